/** Keeps the imports of src/ui/texts/ pointing one way. */
import { restrictImports } from './restrict.mjs';

export default restrictImports('src/ui/texts', {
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
  message: 'ui/texts builds on framework/format only.',
});
