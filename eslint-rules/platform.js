/** Keeps the imports of src/platform/ pointing one way. */
import { restrictImports } from './restrict.mjs';

export default restrictImports('src/platform', {
  folders: ['framework', 'app', 'ui', 'watch_link', 'watch_api', 'device', 'database'],
  group: ['../../sim/**'],
  message: 'platform/ imports nothing of ours beyond platform/.',
});
