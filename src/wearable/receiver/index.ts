export {
  LEGACY_FORWARDED,
  LEGACY_NOTIFICATIONS,
  type LegacyNotification,
  type LegacyNotifyCallback,
  type LegacyOnlyCallback,
} from './legacy-notifications';
export { WatchReceiveHandler, type LegacyNotifyReceiver } from './watch-receive-handler';
export { WatchReceiveNotifyCallback } from './watch-receive-notify-callback';
