import { InterfaceToken } from '../framework';
import type { IDeviceNotificationReplyListener } from './i-device-notification-reply-listener';
import type { IDeviceConfig } from './impl/i-device-config';
import type { IDeviceSender } from './impl/device-operations';
import type { IDeviceStreamReceiver } from './impl/i-device-receiver';
import type { VeltoDeviceInfo } from './model';

/** The one way to the watch: operations, events, feature configuration and devices. */
export interface IDeviceManager {
  readonly deviceSender: IDeviceSender;
  readonly deviceStreamReceiver: IDeviceStreamReceiver;
  /** The configuration of the short pid, or of the connected device when none is given. */
  deviceConfig(options?: { shortPid?: string }): Promise<IDeviceConfig | undefined>;
  connectedDevice(): Promise<VeltoDeviceInfo | undefined>;
  historyDevice(): Promise<VeltoDeviceInfo | undefined>;
  registerNotificationReplyListener(listener: IDeviceNotificationReplyListener): void;
}

/** The provider-registry key of the device manager. */
export const IDeviceManager = new InterfaceToken<IDeviceManager>('IDeviceManager', [
  'deviceConfig',
  'connectedDevice',
  'historyDevice',
  'registerNotificationReplyListener',
]);
