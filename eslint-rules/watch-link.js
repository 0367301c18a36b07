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
    // The receive streams, the watch link set-up and the plug-in path build on the command API:
    // see watch-link-setup.js.
    'src/watch_link/receiver/**',
    'src/watch_link/sdk/**',
    'src/watch_link/plugin/**',
    'src/watch_link/watch_plugin/**',
  ],
});
