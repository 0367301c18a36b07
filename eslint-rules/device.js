/** Keeps the imports of src/device/ (beside its model/) pointing one way. */
import { restrictImports } from './restrict.mjs';

export default restrictImports('src/device', {
  folders: [
    'app',
    'wearable',
    'health_data',
    'chart_components',
    'health',
    'home_charts',
    'sim',
    'demo',
  ],
  message:
    'device/ builds on framework/, platform/ and its model/; the wearable service plugs in through DeviceSenderSlot.',
  // model/ has its own rule; tests drive the manager with the simulated watch's sender.
  ignores: ['src/device/model/**', 'src/device/**/*.test.{ts,tsx}'],
});
