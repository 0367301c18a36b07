import type { MtuParseBean } from '../../mtu/mtu-parse-bean';
import { ByteChunks } from '../../utils/byte-chunks';
import { LinkLog, protocolTag } from '../../utils/link-log';
import { WINDOW_SIZE } from '../send/command-sender';

export interface IPackageMtuCallback {
  onComplete(isLastPackage: boolean): void;
  onReceiveLastPackage(): void;
  onMtuLost(lostIndexes: number[]): void;
}

/** A frame that ends a window: the message's last frame, or index 255. */
export function isTerminal(frame: MtuParseBean): boolean {
  return !frame.isFragment || frame.mtuIndex === WINDOW_SIZE - 1;
}

/** One window of up to 256 frames, placed by package index. */
export class PackageMtuHandler {
  private readonly tag = protocolTag('PackageMtuHandler');
  readonly slots: Array<MtuParseBean | undefined> = new Array(WINDOW_SIZE);
  private count = 0;
  private highest = -1;
  /** The bodies of slots 0..highest once the window is complete. */
  readonly windowData = new ByteChunks();

  constructor(
    private readonly callback: IPackageMtuCallback,
    private readonly flag: number,
  ) {}

  get receivedCount(): number {
    return this.count;
  }

  addMtu(frame: MtuParseBean): void {
    const i = frame.mtuIndex;
    if (LinkLog.verbose)
      LinkLog.d(this.tag, `flag:${this.flag},receiveMtu :${frame.toLogString()}`);
    if (this.slots[i] !== undefined) {
      LinkLog.i(this.tag, `flag:${this.flag},discard repeat package :${i}`);
      return;
    }
    const h = this.highest;
    if (i > h) {
      if (i - h > 1) LinkLog.i(this.tag, `flag:${this.flag},lost package offset:${i - h}`);
      this.highest = i;
    } else {
      LinkLog.i(this.tag, `flag:${this.flag},receive resend package:${i} `);
    }
    this.slots[i] = frame;
    this.count += 1;

    const end = this.slots[this.highest]!;
    if (!isTerminal(end)) return;
    if (end === frame) {
      LinkLog.i(this.tag, `flag:${this.flag},onReceiveLastPackage index :${i}`);
      const missing = this.checkReceiveData();
      if (missing.length > 0) {
        this.callback.onReceiveLastPackage();
        this.callback.onMtuLost(missing);
      } else {
        this.callback.onComplete(end.isLastPackage());
      }
      return;
    }
    // A resent frame for a window whose end has already arrived.
    if (this.count === this.highest + 1) {
      LinkLog.i(
        this.tag,
        end.isLastPackage()
          ? `flag:${this.flag},isLastPackage size:${this.highest}`
          : `flag:${this.flag},verifyPackage size:255`,
      );
      this.checkReceiveData();
      this.callback.onComplete(end.isLastPackage());
    }
  }

  /** True when the window's end has arrived and nothing below it is missing. */
  isReceiveComplete(): boolean {
    const end = this.highest >= 0 ? this.slots[this.highest] : undefined;
    return end !== undefined && isTerminal(end) && this.count === this.highest + 1;
  }

  /**
   * The missing indexes, ascending; empty when the end has not arrived. A complete window
   * fills the window data.
   */
  checkReceiveData(): number[] {
    const end = this.highest >= 0 ? this.slots[this.highest] : undefined;
    if (end === undefined || !isTerminal(end)) return [];
    LinkLog.i(
      this.tag,
      `checkReceiveData flag:${this.flag}, packageLength:${this.highest},last:${end.toLogString()}`,
    );
    this.windowData.clear();
    const missing: number[] = [];
    for (let n = 0; n <= this.highest; n++) {
      const slot = this.slots[n];
      if (slot === undefined) {
        missing.push(n);
        LinkLog.i(this.tag, `checkReceiveData flag:${this.flag}, index ${n} is null`);
      } else if (missing.length === 0) {
        this.windowData.push(slot.responseBody);
      }
    }
    if (missing.length > 0) this.windowData.clear();
    return missing;
  }
}
