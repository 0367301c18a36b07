import { LinkLog, protocolTag } from '../../utils/link-log';
import type { MtuBean } from '../../mtu/mtu-bean';
import type { ICommandSendQueue } from './i-command-send-queue';
import type { MtuSender } from './mtu-sender';

/** Retries a failed write, and puts frames the watch reports lost back in the queue. */
export class CommandSendException {
  private readonly tag = protocolTag('CommandSendException');
  maxRetryCount = 0;

  constructor(private readonly sender: ICommandSendQueue) {}

  /** Writes the frame again up to `retries` times, one directly after the other. */
  async onCommandSendException(
    mtuSender: MtuSender,
    frame: MtuBean,
    retries: number,
  ): Promise<boolean> {
    this.maxRetryCount = retries;
    for (;;) {
      if (await mtuSender.sendMtuData(frame)) return true;
      this.maxRetryCount -= 1;
      if (this.maxRetryCount <= 0) return false;
    }
  }

  handleSendPackageLostException(lostIndexes: readonly number[]): void {
    const window = this.sender.getMtuBeanList();
    for (const index of lostIndexes) {
      if (index >= 0 && index < window.length) {
        LinkLog.w(this.tag, `sendQueue addFirst:${index}`);
        this.sender.addFirst(window[index]);
      } else {
        LinkLog.w(this.tag, `error resend index:${index},mtuDataList.size:${window.length}`);
      }
    }
    this.sender.resendData();
  }
}
