/** Keeps the imports of src/ui/ (beside its texts) pointing one way. */
import { restrictImports } from './restrict.mjs';

export default restrictImports('src/ui', {
  // Tests drive the controls against the simulated host, as the framework's do.
  ignores: ['src/ui/texts/**', 'src/ui/**/*.{test,fixture}.{ts,tsx}'],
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
    'health',
    'home_charts',
    'sim',
  ],
  message: 'ui/ builds on framework/ and platform/ only.',
});
