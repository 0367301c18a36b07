import { LinkLog } from '../utils/link-log';
import type { NotifyCallbackManager } from './notify-callback-manager';
import { NotifyReceiveHandler } from './notify-receive-handler';

/** From link version 110: the same reassembly, with the lost frames logged. */
export class NotifyReceiveHandlerV1_1 extends NotifyReceiveHandler {
  constructor(callbackManager: NotifyCallbackManager) {
    super(callbackManager, 'NotifyReceiveHandlerV1_1');
  }

  override onReceiveLastPackage(): void {
    LinkLog.i(this.tag, 'onReceiveLastPackage');
  }

  override onMtuLost(lostIndexes: number[]): void {
    LinkLog.i(this.tag, `onMtuLost:${lostIndexes.join(',')}`);
  }
}
