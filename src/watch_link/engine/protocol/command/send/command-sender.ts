/*
 * Splits one payload into frames and writes them one after another, a window at a time. A single
 * asynchronous loop drains the queue; acknowledgements and lost-frame reports change that queue
 * and restart the loop if it has ended. The looping flag keeps two loops from writing at once, and
 * a stop is final because stopped is not reset.
 */
import type { Clock } from '../../../../../platform/clock';
import type { Encoder } from '../../mtu/encoder';
import type { MtuBean } from '../../mtu/mtu-bean';
import { hex2 } from '../../utils/hex';
import { LinkLog, protocolTag } from '../../utils/link-log';
import { Timeout } from '../../utils/timeout';
import { CommandSendException } from './command-send-exception';
import type { ICommandSendQueue } from './i-command-send-queue';
import type { IResult } from './i-result';
import type { MtuSender } from './mtu-sender';

export const WINDOW_SIZE = 256;
const WRITE_RETRIES = 3;

/**
 * Writes one payload's frames in windows of 256. After a window that another follows it
 * waits for the watch's acknowledgement (next window) or lost-frame list (resend).
 * Only failures are reported, as onSuccess(false).
 */
export class CommandSender implements ICommandSendQueue {
  private readonly tag = protocolTag('CommandSender');
  private sendResult: IResult<boolean> | undefined;
  private commandId = -1;
  private readonly sendException = new CommandSendException(this);
  /**
   * True once the loop has drained the queue, which tells resendData that a new loop is needed.
   */
  private sendQueueIdle = false;
  private frames: MtuBean[] = [];
  private windowCount = 0;
  /**
   * Stays whole while the queue is consumed, because the watch names lost frames by their position
   * in the window.
   */
  private currentWindow: MtuBean[] = [];
  private queue: MtuBean[] = [];
  private head = 0;
  private timeout: Timeout | undefined;
  private listIndex = 0;
  private looping = false;
  private stopped = false;

  constructor(
    private readonly mtuSender: MtuSender,
    private readonly encoder: Encoder,
    private readonly clock: Clock,
  ) {}

  sendCommand(
    commandId: number,
    mtuLength: number,
    request: Uint8Array,
    result: IResult<boolean>,
  ): void {
    this.sendResult = result;
    this.commandId = commandId;
    this.listIndex = 0;
    this.frames = this.encoder.enCode(mtuLength, commandId, request);
    // 600 frames make 3 windows of 256, 256 and 88.
    this.windowCount = Math.ceil(this.frames.length / WINDOW_SIZE);
    this.resetData(0);
    this.startLoop();
  }

  /** The watch received the current window whole: send the next one. */
  onSendComplete(): void {
    // The last window has no successor, so an acknowledgement for it is an error.
    if (this.listIndex + 1 >= this.windowCount) {
      throw new Error(`no window after window ${this.listIndex} of ${this.windowCount}`);
    }
    this.listIndex += 1;
    // Must come before the restart, or the old window's timer could report a failure while the
    // next window is being written.
    this.stopTimeout();
    this.resetData(this.listIndex);
    LinkLog.i(this.tag, `onSendComplete _listIndex:${this.listIndex}`);
    this.startLoop();
  }

  onMtuLost(lostIndexes: readonly number[]): void {
    LinkLog.i(this.tag, `onMtuLost lostPackageList:${lostIndexes.join(',')}`);
    this.sendException.handleSendPackageLostException(lostIndexes);
  }

  addFirst(frame: MtuBean): void {
    // Reuses the slot of a frame already taken. After a full window head is 256; lost frames 3 and
    // 7 go to slots 255 and 254, so 7 is written before 3.
    if (this.head > 0) this.queue[--this.head] = frame;
    else this.queue.unshift(frame);
  }

  getMtuBeanList(): readonly MtuBean[] {
    return this.currentWindow;
  }

  resendData(): void {
    LinkLog.w(this.tag, `resendData _sendQueueIdle:${this.sendQueueIdle}`);
    // A loop still running finds the added frames by itself, since it reads queue and head afresh
    // on each turn.
    if (this.sendQueueIdle) this.startLoop();
  }

  stopSend(commandId: number): void {
    // A stop meant for another command leaves this sender running.
    if (commandId !== this.commandId) return;
    LinkLog.i(this.tag, `stopSend commandId:${hex2(commandId)}`);
    this.stopped = true;
    this.stopTimeout();
    this.queue = [];
    this.head = 0;
    this.frames = [];
    this.currentWindow = [];
  }

  stopTimeout(): void {
    this.timeout?.stopTimeout();
    this.timeout = undefined;
  }

  private resetData(index: number): void {
    LinkLog.i(this.tag, `resetData index:${index}`);
    this.currentWindow = this.frames.slice(index * WINDOW_SIZE, (index + 1) * WINDOW_SIZE);
    // A copy, because addFirst overwrites queue slots and would otherwise change the window that
    // resends are looked up in.
    this.queue = this.currentWindow.slice();
    this.head = 0;
  }

  private startLoop(): void {
    if (this.looping || this.stopped) return;
    this.looping = true;
    this.sendQueueIdle = false;
    void this.sendMtu();
  }

  private async sendMtu(): Promise<void> {
    try {
      while (!this.stopped) {
        if (this.head >= this.queue.length) {
          this.sendQueueIdle = true;
          // The last window is answered, not acknowledged: the command time-out covers it.
          if (this.listIndex < this.windowCount - 1) this.startWindowTimeout();
          return;
        }
        if (LinkLog.verbose) LinkLog.d(this.tag, `_sendMtu:${this.queue.length - this.head}`);
        const frame = this.queue[this.head++];
        let written = await this.mtuSender.sendMtuData(frame);
        // A stop can arrive during the write; the loop then ends without reporting a result.
        if (this.stopped) return;
        if (!written) {
          // Up to 3 more writes follow the failed one, so a frame gets at most 4.
          written = await this.sendException.onCommandSendException(
            this.mtuSender,
            frame,
            WRITE_RETRIES,
          );
          if (this.stopped) return;
          if (!written) {
            LinkLog.w(this.tag, '_sendMtu resend fail');
            this.sendResult?.onSuccess(false);
            return;
          }
        }
      }
    } finally {
      this.looping = false;
    }
  }

  private startWindowTimeout(): void {
    // Draining the queue again after a resend starts the wait anew, with only one timer alive.
    this.timeout?.stopTimeout();
    const timeout = new Timeout(this.clock, () => {
      LinkLog.w(this.tag, 'time out');
      this.sendResult?.onSuccess(false);
    });
    this.timeout = timeout;
    timeout.startTimeout();
  }
}
