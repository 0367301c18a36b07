import type { NotificationQuickReplyMessage, VeltoCommonResponse } from './model';

/** Hands a quick reply chosen on the watch to whoever answers it; the result goes to the watch. */
export interface IDeviceNotificationReplyListener {
  onNotificationReply(
    message: NotificationQuickReplyMessage,
  ): Promise<VeltoCommonResponse | undefined>;
}
