/** Keeps the imports of src/watch_api/ pointing one way. */
import { restrictImports } from './restrict.mjs';

export default restrictImports('src/watch_api', {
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
  message: 'watch_api/ builds on framework/, platform/ and the link engine only.',
  // Tests drive the operations against the simulated watch.
  ignores: ['src/watch_api/**/*.test.{ts,tsx}'],
});
