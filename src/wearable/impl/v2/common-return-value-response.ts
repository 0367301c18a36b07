/*
 * Takes a quick reply from the watch, turns it into the app's message, asks the host's receiver
 * and converts its answer back for the link. The reply and the answer are both logged on the way.
 */
import type { IDeviceReceiver } from '../../../device';
import {
  VCCommonResponse,
  VCNotificationReplyMessage,
  type VCCommonResponse as VCCommonResponseMessage,
} from '../../../watch_link/api';
import type { IVeltoConnectWatchResponseReceiver } from '../../../watch_link/session';
import { CommonResponseExtension } from './bean_convert/common-convert';
import { NotificationQuickReplyMessageConvert } from './bean_convert/control-convert';
import { log, textOf } from './velto-connect-log';

/** Answers the quick reply chosen on the watch (2038) with the host's answer. */
export class CommonReturnValueResponse implements IVeltoConnectWatchResponseReceiver {
  constructor(readonly receiver: IDeviceReceiver) {}

  async onNotificationReply(message: VCNotificationReplyMessage): Promise<VCCommonResponseMessage> {
    log(
      `onNotificationReply vCNotificationReplyMessage: ${textOf(message, VCNotificationReplyMessage.schema)}`,
    );
    const reply = NotificationQuickReplyMessageConvert.toNotificationQuickReplyMessage(message);
    const answer = await this.receiver.onNotificationReply(reply);
    log(`onNotificationReply result: ${textOf(answer)}`);
    // A host without an answer still yields a response, one with no field set, which encodes to
    // zero bytes. The caller therefore gets a message in either case.
    return answer
      ? CommonResponseExtension.toVCVeltoCommonResponse(answer)
      : VCCommonResponse.create();
  }
}
