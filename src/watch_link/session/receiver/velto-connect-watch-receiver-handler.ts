/*
 * Turns one notification, an id with its bytes, into a published event and the response for the
 * watch. A notification reply goes to the app through the stream set, and the app's answer becomes
 * the response body. Other ids are looked up in the kind table, published through the receiver
 * method of the same name and answered with success at once; an id not in the table gets a "not
 * supported" error.
 */
import {
  VCCommonResponse,
  VCCommonResponseExtra,
  VCNotificationReplyMessage,
  VCResponseCode,
} from '../../api';
import { COMMAND_NOTIFY, MqttLogUtils, NotifyResponse, ProtobufBean } from '../../engine/index';
import {
  NOTIFY_NOTIFICATION_REPLY,
  RECEIVE_KIND_BY_NOTIFY_ID,
  RECEIVE_KINDS,
} from './receive-kinds';
import type { VeltoConnectWatchReceiver } from './velto-connect-watch-receiver';
import type { VeltoConnectWatchSdkReceiveStream } from './velto-connect-watch-sdk-receive-stream';

function reply(eventId: number, response: VCCommonResponse, needReply: boolean): NotifyResponse {
  return new NotifyResponse(
    COMMAND_NOTIFY,
    eventId,
    new ProtobufBean(VCCommonResponse.writeToBuffer(response)),
    needReply,
  );
}

/** Maps a notification to its message and receiver method, and builds the watch's reply. */
export const VeltoConnectWatchReceiverHandler = {
  /** Fails with the parse error when the payload is not its message: nothing is published. */
  async handlerReceive(
    stream: VeltoConnectWatchSdkReceiveStream,
    receiver: VeltoConnectWatchReceiver,
    notifyId: number,
    bytes: Uint8Array,
  ): Promise<NotifyResponse> {
    const response = VCCommonResponse.create({ eventId: notifyId });
    if (notifyId === NOTIFY_NOTIFICATION_REPLY) {
      const message = VCNotificationReplyMessage.fromBuffer(bytes);
      MqttLogUtils.logNotify(
        'onNotificationReply parameter:',
        message,
        VCNotificationReplyMessage.schema,
      );
      // The one path that waits: the response is held until the app has answered, and a rejection
      // from the app rejects the handler too.
      const answer = await stream.onNotificationReply(message, receiver.remoteId);
      return reply(notifyId, answer, true);
    }
    const name = RECEIVE_KIND_BY_NOTIFY_ID.get(notifyId);
    if (name === undefined) {
      MqttLogUtils.logNotify(`EXE_CMD_ERR_NOT_SUPPORT :${notifyId}`);
      // Fills response in place, as buildSuccess does below; the return value is not needed.
      VCCommonResponseExtra.buildError(response, { code: VCResponseCode.EXE_CMD_ERR_NOT_SUPPORT });
      return reply(notifyId, response, true);
    }
    const kind = RECEIVE_KINDS[name];
    // Taking the method off the receiver loses its this, which it needs for the remote id and the
    // streams, so both calls below go through publish.call.
    const publish = receiver[name] as (data?: unknown) => Promise<VCCommonResponse>;
    let started: Promise<VCCommonResponse>;
    if (kind.type === undefined) {
      MqttLogUtils.logNotify(name);
      started = publish.call(receiver);
    } else {
      const message = kind.type.fromBuffer(bytes);
      MqttLogUtils.logNotify(`${name} parameter:`, message, kind.type.schema);
      started = publish.call(receiver, message);
    }
    // The reply does not wait for the subscribers, nor depend on them.
    started.catch(() => {});
    VCCommonResponseExtra.buildSuccess(response);
    return reply(notifyId, response, kind.needReply);
  },
};
