export {
  VeltoConnectWatchImpl,
  APP_SDK_VERSION,
  LINK_SERVICE_UUID,
  WRITE_CHARACTERISTIC_UUID,
  NOTIFY_CHARACTERISTIC_UUID,
  PROTOCOL_INFO_CHARACTERISTIC_UUID,
} from './velto-connect-watch-impl';
export type { VeltoConnectWatchImplOptions, WatchSenderFactory } from './velto-connect-watch-impl';
export { VeltoConnectWatchSdkManager } from './velto-connect-watch-sdk-manager';
export type {
  ConnectStateSource,
  VeltoConnectWatchSdkManagerOptions,
} from './velto-connect-watch-sdk-manager';
export type { IWatchControlProvider } from './i-watch-control-provider';
export { VeltoConnectWatchProvider } from './velto-connect-watch-provider';
export { VeltoConnectWatchProviderManager } from './velto-connect-watch-provider-manager';
export type { WatchLinkFacilities } from './velto-connect-watch-provider-manager';
export { noWatchPlugins } from './watch-plugin-path';
export type { WatchPluginPath } from './watch-plugin-path';
