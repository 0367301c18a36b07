/*
 * Connects the engine's notification callback to the receive handler, adding this watch's receiver
 * and the stream set to the command id and data of each wrapper. The handler's promise is returned
 * as it is, so a payload that cannot be parsed rejects here without a response.
 */
import type {
  ICommandNotifyCallback,
  NotifyResponse,
  ResponseBeanWrapper,
} from '../../engine/index';
import type { VeltoConnectWatchReceiver } from './velto-connect-watch-receiver';
import { VeltoConnectWatchReceiverHandler } from './velto-connect-watch-receiver-handler';
import type { VeltoConnectWatchSdkReceiveStream } from './velto-connect-watch-sdk-receive-stream';

/** The engine's notification callback of one in-house watch. */
export class WatchReceiveNotifyCallback implements ICommandNotifyCallback {
  constructor(
    readonly stream: VeltoConnectWatchSdkReceiveStream,
    readonly receiver: VeltoConnectWatchReceiver,
  ) {}

  onCommandNotify(wrapper: ResponseBeanWrapper): Promise<NotifyResponse> {
    return VeltoConnectWatchReceiverHandler.handlerReceive(
      this.stream,
      this.receiver,
      wrapper.commandId,
      wrapper.data,
    );
  }
}
