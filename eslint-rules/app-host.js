/** Keeps the imports of src/app/host/ pointing one way. */
import { restrictImports } from './restrict.mjs';

/**
 * Shared by the folder ban and the device/ pattern below.
 */
const message =
  'app/host/ builds on platform/, framework/, the front door of device/ and the app-side messages of device/model only.';

/**
 * The device/ regex needs a slash, so a bare `../../device` passes, as does `device/model/x`,
 * while `device/manager` is reported.
 */
export default restrictImports('src/app/host', {
  folders: [
    'ui',
    'watch_link',
    'watch_api',
    'wearable',
    'database',
    'health_data',
    'charts',
    'chart_components',
    'health',
    'home_charts',
    'sim',
    'demo',
  ],
  patterns: [{ regex: 'device/(?!model(/|$))', message }],
  message,
  ignores: ['src/app/host/**/*.test.ts'],
});
