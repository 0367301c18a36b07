import { InterfaceToken } from '../../framework';
import type { NotificationQuickReplyMessage, VeltoCommonResponse } from '../../device/model';

/** Hands a quick reply chosen on the watch to whoever answers it; the result goes to the watch. */
export interface IDeviceNotificationReplyListener {
  onNotificationReply(
    message: NotificationQuickReplyMessage,
  ): Promise<VeltoCommonResponse | undefined>;
}

/**
 * The part of the device manager that keeps the one notification-reply listener (a later
 * registration replaces it). The device manager registers itself under this token.
 */
export interface NotificationReplyListenerRegistry {
  registerNotificationReplyListener(listener: IDeviceNotificationReplyListener): void;
}

export const NotificationReplyListenerRegistry =
  new InterfaceToken<NotificationReplyListenerRegistry>('IDeviceManager', [
    'registerNotificationReplyListener',
  ]);
