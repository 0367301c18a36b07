/** Keeps the imports of src/framework/ pointing one way. */
import { restrictImports } from './restrict.mjs';

export default restrictImports('src/framework', {
  folders: [
    'app',
    'watch_link',
    'watch_api',
    'device',
    'wearable',
    'database',
    'health_data',
    'charts',
    'chart_components',
    'sim',
  ],
  message: 'framework/ builds on platform/ only.',
  // Tests and their fixtures drive the module against the simulated host and cloud.
  ignores: ['src/framework/**/*.{test,fixture}.{ts,tsx}'],
});
