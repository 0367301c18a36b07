import type { MtuParseBean } from '../mtu/mtu-parse-bean';
import { ResponseBeanWrapper } from '../command/handler/response-bean-wrapper';
import {
  PackageMtuHandler,
  type IPackageMtuCallback,
} from '../command/receive/package-mtu-handler';
import { decodeLinkMessage } from '../messages/link-codec';
import { CommonNotifyDataSchema } from '../messages/link-messages';
import { describeError } from '../utils/describe-error';
import { LinkLog, protocolTag } from '../utils/link-log';
import type { NotifyCallbackManager } from './notify-callback-manager';

/**
 * Reassembles one notification at a time and delivers it whole. A notification with a lost
 * frame is dropped: notifications are never acknowledged nor asked for again.
 */
export class NotifyReceiveHandler implements IPackageMtuCallback {
  protected readonly tag: string;
  private packageMtuHandler: PackageMtuHandler | undefined;
  /** After a notification longer than one window, its remaining frames are skipped. */
  private skippingOverlong = false;

  constructor(
    private readonly callbackManager: NotifyCallbackManager,
    tag = 'NotifyReceiveHandler',
  ) {
    this.tag = protocolTag(tag);
  }

  handlerReceiveMtuInfo(frame: MtuParseBean): void {
    if (this.skippingOverlong) {
      if (frame.isLastPackage()) this.skippingOverlong = false;
      return;
    }
    if (frame.mtuIndex === 0) this.packageMtuHandler = new PackageMtuHandler(this, 0);
    const handler = this.packageMtuHandler;
    if (!handler) {
      LinkLog.w(this.tag, `drop frame without start, mtuIndex:${frame.mtuIndex}`);
      return;
    }
    handler.addMtu(frame);
  }

  onComplete(isLastPackage: boolean): void {
    const handler = this.packageMtuHandler;
    if (!handler) return;
    if (!isLastPackage) {
      // Frame 255 still has more fragments: what arrived is only the start of the notification.
      LinkLog.w(this.tag, 'onComplete drop: notification longer than 256 frames');
      this.packageMtuHandler = undefined;
      this.skippingOverlong = true;
      return;
    }
    let notify;
    try {
      notify = decodeLinkMessage(CommonNotifyDataSchema, handler.windowData.toBytes());
    } catch (e) {
      LinkLog.w(this.tag, `onComplete parse fail:${describeError(e)}`);
      return;
    }
    LinkLog.i(this.tag, `onComplete eventId ${notify.eventId}`);
    this.callbackManager.notify(new ResponseBeanWrapper(notify.eventId, notify.notifyData, true));
  }

  onReceiveLastPackage(): void {}

  onMtuLost(_lostIndexes: number[]): void {}
}
