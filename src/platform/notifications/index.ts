export type {
  LocalNotification,
  LocalNotifications,
  NotificationInitSettings,
} from './local-notifications';
export { BrowserNotifications } from './browser-notifications';
