/**
 * Keeps the imports of the watch link set-up (src/watch_link/receiver/, sdk/, plugin/,
 * watch_plugin/)
 * pointing one way: they build on the link engine and on the command API's front door, and
 * are not exported from watch_link/index.ts, which the command API itself imports.
 */
import { restrictImports } from './restrict.mjs';

export default {
  ...restrictImports('src/watch_link/receiver', {
    folders: [
      'app',
      'ui',
      'device',
      'wearable',
      'database',
      'health_data',
      'charts',
      'chart_components',
      'health',
      'home_charts',
      'sim',
    ],
    patterns: [
      {
        regex: '(^|/)watch_api/(?!index$).+',
        message: 'Import watch_api/ through its front door.',
      },
    ],
    message:
      'The watch link set-up builds on platform/, framework/, the link engine and watch_api/ only.',
    ignores: ['src/watch_link/**/*.test.{ts,tsx}'],
  }),
  files: [
    'src/watch_link/receiver/**/*.{ts,tsx}',
    'src/watch_link/sdk/**/*.{ts,tsx}',
    'src/watch_link/plugin/**/*.{ts,tsx}',
    'src/watch_link/watch_plugin/**/*.{ts,tsx}',
  ],
};
