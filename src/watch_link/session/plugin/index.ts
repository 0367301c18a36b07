export {
  VeltoConnectWatchPluginSender,
  PLUGIN_OPERATION_NAMES,
} from './velto-connect-watch-plugin-sender';
export { VeltoConnectWatchPluginReceiverHandler } from './velto-connect-watch-plugin-receiver-handler';
export { VeltoConnectWatchPluginImpl } from './velto-connect-watch-plugin-impl';
export {
  VeltoConnectWatchPluginManager,
  WATCH_PLUGIN_CHANNEL,
} from './velto-connect-watch-plugin-manager';
export type { VeltoConnectWatchPluginManagerOptions } from './velto-connect-watch-plugin-manager';
export { pluginBytes } from './plugin-bytes';
