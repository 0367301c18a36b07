import type { IDeviceNotificationReplyListener } from '../i-device-notification-reply-listener';

/** Holds the one quick-reply listener the host registered (a later one replaces it). */
export class DeviceListenerManager {
  private static single: DeviceListenerManager | undefined;
  notificationReplyListener: IDeviceNotificationReplyListener | undefined;

  private constructor() {}

  static get instance(): DeviceListenerManager {
    DeviceListenerManager.single ??= new DeviceListenerManager();
    return DeviceListenerManager.single;
  }

  static reset(): void {
    DeviceListenerManager.single = undefined;
  }
}
