import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

import { readdirSync } from 'node:fs';

// Each folder under src/ keeps its imports pointing one way with one file in eslint-rules/.
const rulesDir = new URL('./eslint-rules/', import.meta.url);
const folderRules = await Promise.all(
  readdirSync(rulesDir)
    .filter((f) => f.endsWith('.js'))
    .sort()
    .map(async (f) => (await import(new URL(f, rulesDir).href)).default),
);

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-e2e', 'src/watch_api/gen', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...folderRules,
);
