/** Keeps the imports of src/watch_link/ pointing one way. */
import { restrictImports } from './restrict.mjs';

export default restrictImports('src/watch_link', {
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
      regex: '(^|/)watch_api(/(?!gen/).*)?$',
      message: 'watch_link/ uses only the generated messages of watch_api/.',
    },
  ],
  message: 'watch_link/ builds on platform/, framework/ and the generated messages only.',
  ignores: [
    'src/watch_link/**/*.test.{ts,tsx}',
    // The receive streams and the watch link set-up build on the command API: see watch-link-setup.js.
    'src/watch_link/session/receiver/**',
    'src/watch_link/session/sdk/**',
  ],
});
