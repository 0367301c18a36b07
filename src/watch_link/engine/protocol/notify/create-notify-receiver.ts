import { isWrappedAnswerLink } from '../utils/link-version';
import type { MtuBean } from '../mtu/mtu-bean';
import type { IReceiveDataCallback } from '../command/receive/i-receive-data-callback';
import { MtuReceiver } from '../command/receive/mtu-receiver';
import type { ReceiverDispatcher } from '../command/receive/receiver-dispatcher';
import type { NotifyCallbackManager } from './notify-callback-manager';
import { NotifyReceiveHandler } from './notify-receive-handler';
import { NotifyReceiveHandlerV1_1 } from './notify-receive-handler-v1-1';
import { NotifyReceiver } from './notify-receiver';

/**
 * Builds the notification receiver for the link version: registers it for decoded frames with
 * the notify dispatcher and returns the packet receiver that decodes them, for the caller to
 * register.
 */
export function createNotifyReceiver(
  dispatcher: ReceiverDispatcher,
  callbackManager: NotifyCallbackManager,
  veltoConnectVersion: number,
): IReceiveDataCallback<MtuBean> {
  const handler = isWrappedAnswerLink(veltoConnectVersion)
    ? new NotifyReceiveHandler(callbackManager)
    : new NotifyReceiveHandlerV1_1(callbackManager);
  dispatcher.addMtuParseBeanReceiveListener(new NotifyReceiver(callbackManager, handler));
  return new MtuReceiver(dispatcher);
}
