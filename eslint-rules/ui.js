/** Keeps the imports of src/ui/ (beside its texts) pointing one way. */
import { restrictImports } from './restrict.mjs';

export default restrictImports('src/ui', {
  ignores: ['src/ui/texts/**'],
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
