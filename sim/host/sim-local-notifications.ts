import type {
  LocalNotification,
  LocalNotifications,
  NotificationInitSettings,
} from '../../src/platform/notifications';
import { ChangeListeners } from './change-listeners';

/**
 * The simulated phone's notification service, as an Android or an iOS phone. Each platform
 * refuses to start without its own part of the settings; permission questions go to the iOS
 * part, which an Android phone does not have.
 */
export class SimLocalNotifications implements LocalNotifications {
  readonly changes = new ChangeListeners();
  readonly shown: LocalNotification[] = [];
  private initialized = false;

  constructor(
    readonly target: 'android' | 'ios' = 'android',
    public granted = true,
  ) {}

  initialize(settings: NotificationInitSettings): Promise<void> {
    if (this.target === 'android' && !settings.android)
      return Promise.reject(
        new Error('Android settings must be set when targeting Android platform.'),
      );
    if (this.target === 'ios' && !settings.darwin)
      return Promise.reject(new Error('iOS settings must be set when targeting iOS platform.'));
    this.initialized = true;
    return Promise.resolve();
  }

  isPermissionGranted(): Promise<boolean> {
    return Promise.resolve(this.target === 'ios' && this.granted);
  }

  requestPermission(): Promise<boolean> {
    return this.isPermissionGranted();
  }

  show(notification: LocalNotification): Promise<void> {
    if (!this.initialized) return Promise.reject(new Error('Notifications are not initialised'));
    this.shown.push(notification);
    this.changes.notify();
    return Promise.resolve();
  }
}
