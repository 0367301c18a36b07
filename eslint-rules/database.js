/** Keeps the imports of src/database/ pointing one way. */
import { restrictImports } from './restrict.mjs';

/**
 * The lookahead lets `platform/sqlite` and paths under it through but reports `platform/sqlite_x`;
 * framework/ is allowed simply by being absent from `folders`, and tests are exempt.
 */
export default restrictImports('src/database', {
  folders: [
    'app',
    'ui',
    'watch_link',
    'watch_api',
    'device',
    'wearable',
    'health_data',
    'charts',
    'chart_components',
    'sim',
  ],
  patterns: [
    {
      regex: 'platform/(?!sqlite(/|$))',
      message: 'database/ builds on platform/sqlite and framework/ only.',
    },
  ],
  message: 'database/ builds on platform/sqlite and framework/ only.',
  ignores: ['src/database/**/*.test.ts'],
});
