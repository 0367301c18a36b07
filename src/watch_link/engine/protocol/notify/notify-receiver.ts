import type { MtuParseBean } from '../mtu/mtu-parse-bean';
import type { IReceiveDataCallback } from '../command/receive/i-receive-data-callback';
import type { NotifyCallbackManager } from './notify-callback-manager';
import type { NotifyReceiveHandler } from './notify-receive-handler';

/** Passes the frames of notification commands to their reassembly; other frames are ignored. */
export class NotifyReceiver implements IReceiveDataCallback<MtuParseBean> {
  constructor(
    private readonly callbackManager: NotifyCallbackManager,
    private readonly receiveHandler: NotifyReceiveHandler,
  ) {}

  receiveData(frame: MtuParseBean): void {
    if (!this.callbackManager.isNotifyCommand(frame.commandId)) return;
    this.receiveHandler.handlerReceiveMtuInfo(frame);
  }
}
