import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Each folder under src/ adds one block below that keeps its imports pointing one way.
const folderRules = [
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/framework/**',
                '**/app/**',
                '**/ui/**',
                '**/watch_link/**',
                '**/watch_api/**',
                '**/device/**',
                '**/database/**',
                '../../sim/**',
              ],
              message: 'platform/ imports nothing of ours beyond platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/framework/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/app/**',
                '**/watch_link/**',
                '**/watch_api/**',
                '**/device/**',
                '**/wearable/**',
                '**/database/**',
                '**/health_data/**',
                '**/charts/**',
                '**/chart_components/**',
                '**/sim/**',
              ],
              message: 'framework/ builds on platform/ only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/watch_api/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/app/**',
                '**/ui/**',
                '**/device/**',
                '**/wearable/**',
                '**/database/**',
                '**/health_data/**',
                '**/charts/**',
                '**/chart_components/**',
                '**/health/**',
                '**/home_charts/**',
                '**/sim/**',
              ],
              message: 'watch_api/ builds on framework/, platform/ and the link engine only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/device/model/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/framework/**',
                '**/app/**',
                '**/ui/**',
                '**/watch_link/**',
                '**/watch_api/*',
                '!**/watch_api/gen',
                '**/watch_api/gen/*',
                '!**/watch_api/gen/app_v1',
                '!**/watch_api/gen/app_v2',
                '**/wearable/**',
                '**/database/**',
                '**/health_data/**',
                '**/platform/**',
                '**/sim/**',
              ],
              message:
                'device/model/ holds the app-side messages: it builds on their generated code only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/texts/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/app/**',
                '**/watch_link/**',
                '**/watch_api/**',
                '**/device/**',
                '**/wearable/**',
                '**/database/**',
                '**/health_data/**',
                '**/charts/**',
                '**/chart_components/**',
                '**/sim/**',
              ],
              message: 'ui/texts builds on framework/format only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/ui/texts/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/app/**',
                '**/watch_link/**',
                '**/watch_api/**',
                '**/device/**',
                '**/wearable/**',
                '**/database/**',
                '**/health_data/**',
                '**/charts/**',
                '**/chart_components/**',
                '**/health/**',
                '**/home_charts/**',
                '**/sim/**',
              ],
              message: 'ui/ builds on framework/ and platform/ only.',
            },
          ],
        },
      ],
    },
  },
];

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'src/watch_api/gen', 'test-results'] },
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
