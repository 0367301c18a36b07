export { ReceiveStreamEvent } from './receive-stream-event';
export {
  RECEIVE_KINDS,
  RECEIVE_KIND_NAMES,
  RECEIVE_KIND_BY_NOTIFY_ID,
  NOTIFY_NOTIFICATION_REPLY,
} from './receive-kinds';
export type { ReceiveKind, ReceiveKindName, PayloadOf, ReceiveGetters } from './receive-kinds';
export type { IVeltoConnectWatchReceiver } from './i-velto-connect-watch-receiver';
export type { IVeltoConnectWatchReceiveStream } from './i-velto-connect-watch-receive-stream';
export type { IVeltoConnectWatchResponseReceiver } from './i-velto-connect-watch-response-receiver';
export { VeltoConnectWatchSdkReceiveStream } from './velto-connect-watch-sdk-receive-stream';
export type { ReceiveStreamPublishers } from './velto-connect-watch-sdk-receive-stream';
export { VeltoConnectWatchReceiver } from './velto-connect-watch-receiver';
export { VeltoConnectWatchReceiverHandler } from './velto-connect-watch-receiver-handler';
export { WatchReceiveNotifyCallback } from './watch-receive-notify-callback';
