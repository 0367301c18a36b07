/** Keeps the imports of src/device/model/ pointing one way. */
import { restrictImports } from './restrict.mjs';

const message =
  'device/model/ holds the app-side messages: it builds on their generated code and the protobuf layer only.';

export default restrictImports('src/device/model', {
  folders: ['framework', 'app', 'ui', 'watch_link', 'wearable', 'database', 'health_data', 'sim'],
  group: [
    '**/watch_api/*',
    '!**/watch_api/gen',
    '**/watch_api/gen/*',
    '!**/watch_api/gen/app_v1',
    '!**/watch_api/gen/app_v2',
  ],
  message,
  // Of the platform layers only the protobuf front door.
  patterns: [{ regex: '(^|/)platform(/(?!protobuf$).*)?$', message }],
});
