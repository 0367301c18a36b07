import type { VCCommonResponse, VCNotificationReplyMessage } from '../../api';

/** The app's answering object for the watch's notification replies (2038). */
export interface IVeltoConnectWatchResponseReceiver {
  onNotificationReply(message: VCNotificationReplyMessage): Promise<VCCommonResponse | undefined>;
}
