export {
  VeltoConnectWatchConnectChannelApi,
  CONNECT_PLUGIN_CHANNEL_PREFIX,
} from './velto-connect-watch-connect-channel-api';
export { VeltoConnectWatchConnectCallback } from './velto-connect-watch-connect-callback';
export type { ConnectStateListener } from './velto-connect-watch-connect-callback';
export { VeltoConnectWatchConnectImpl } from './velto-connect-watch-connect-impl';
export { VeltoConnectWatchConnectPlugin } from './velto-connect-watch-connect-plugin';
export { VeltoConnectWatchConnectProvider } from './velto-connect-watch-connect-provider';
export type { VeltoConnectWatchConnectProviderOptions } from './velto-connect-watch-connect-provider';
export { VeltoConnectWatchConnectManager } from './velto-connect-watch-connect-manager';
