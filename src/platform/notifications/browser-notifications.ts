/*
 * Shows local notifications through the window's Notification constructor, looked up anew on each
 * call. Where the browser lacks it, initialize and show reject, while both permission calls answer
 * false.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationInitSettings,
} from './local-notifications';

/** The Notifications API of the page; it needs no per-platform settings. */
export class BrowserNotifications implements LocalNotifications {
  constructor(private readonly win: Window = window) {}

  private get api(): typeof Notification | undefined {
    return (this.win as Window & { Notification?: typeof Notification }).Notification;
  }

  initialize(_settings: NotificationInitSettings): Promise<void> {
    return this.api
      ? Promise.resolve()
      : Promise.reject(new Error('This browser has no Notifications API'));
  }

  isPermissionGranted(): Promise<boolean> {
    return Promise.resolve(this.api?.permission === 'granted');
  }

  async requestPermission(): Promise<boolean> {
    const api = this.api;
    return api ? (await api.requestPermission()) === 'granted' : false;
  }

  show({ id, title, body, payload }: LocalNotification): Promise<void> {
    const Api = this.api;
    if (!Api) return Promise.reject(new Error('This browser has no Notifications API'));
    // The tag identifies a notification to the browser: showing id 7 twice replaces the one tagged
    // "7" instead of adding another.
    new Api(title, { body, tag: String(id), data: payload });
    return Promise.resolve();
  }
}
