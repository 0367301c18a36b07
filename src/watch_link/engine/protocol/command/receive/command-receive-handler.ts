import type { Clock, TimerHandle } from '../../../../../platform/clock';
import type { MtuParseBean } from '../../mtu/mtu-parse-bean';
import { ByteChunks } from '../../utils/byte-chunks';
import { hex2 } from '../../utils/hex';
import { LinkLog, protocolTag } from '../../utils/link-log';
import { DEFAULT_TIMEOUT_MS } from '../../utils/timeout';
import { ResponseBeanWrapper } from '../handler/response-bean-wrapper';
import type { IResult } from '../send/i-result';
import { LinkErrorCode } from '../../exception/velto-connect-protocol-exception';
import type { IReceiveHandlerCallback } from './i-receive-handler-callback';
import { PackageMtuHandler, type IPackageMtuCallback } from './package-mtu-handler';

/**
 * Reassembles one message window by window: acknowledges each full window that another
 * follows, reports lost frames, and yields the whole message.
 */
export class CommandReceiveHandler implements IPackageMtuCallback {
  private readonly tag = protocolTag('CommandReceiveHandler');
  private window: PackageMtuHandler;
  /** The window just acknowledged, kept until the next window's first frame is taken. */
  private previous: PackageMtuHandler | undefined;
  /** Indexes this window asked the watch to resend, and those of the previous window. */
  private reported = new Set<number>();
  private previousReported = new Set<number>();
  private receiveData = new ByteChunks();
  private timer: TimerHandle | undefined;
  private disposed = false;

  constructor(
    private readonly commandId: number,
    private readonly result: IResult<ResponseBeanWrapper>,
    private readonly callback: IReceiveHandlerCallback,
    private readonly flag: number,
    private readonly clock: Clock,
    /** Whether copies of the previous window's frames are told apart (answers, not acks). */
    private readonly dropStaleCopies: boolean,
  ) {
    this.window = new PackageMtuHandler(this, flag);
  }

  handlerReceiveMtuInfo(frame: MtuParseBean): void {
    if (this.disposed) return;
    if (this.previous !== undefined) {
      // Only a frame we asked for again can be a late copy: other equal bodies are real data.
      if (
        this.previousReported.has(frame.mtuIndex) &&
        isCopyOf(frame, this.previous.slots[frame.mtuIndex])
      ) {
        // A resend of the previous window that crossed our acknowledgement.
        LinkLog.w(
          this.tag,
          `flag:${this.flag},discard package of previous window :${frame.mtuIndex}`,
        );
        return;
      }
      this.previous = undefined;
    }
    this.startTimeout();
    this.window.addMtu(frame);
  }

  onComplete(isLastPackage: boolean): void {
    const done = this.window;
    this.window = new PackageMtuHandler(this, this.flag);
    this.previousReported = this.reported;
    this.reported = new Set();
    this.receiveData.append(done.windowData);
    LinkLog.i(
      this.tag,
      `onComplete flag:${this.flag},isLastPackage:${isLastPackage},size:${this.receiveData.length}`,
    );
    if (isLastPackage) {
      const data = this.receiveData.toBytes();
      this.receiveData = new ByteChunks();
      this.previous = undefined;
      this.stopTimeout();
      LinkLog.i(this.tag, `receiveCallback onSuccess flag:${this.flag},`);
      this.result.onSuccess(new ResponseBeanWrapper(this.commandId, data, true));
    } else {
      if (this.dropStaleCopies) this.previous = done;
      LinkLog.i(this.tag, `sendVerifyPackageCommand flag:${this.flag},`);
      this.callback.sendVerifyPackageCommand(this.commandId);
    }
  }

  onReceiveLastPackage(): void {
    this.startTimeout();
  }

  onMtuLost(lostIndexes: number[]): void {
    LinkLog.i(this.tag, `onMtuLost flag:${this.flag},lostIndexList:${lostIndexes.join(',')}`);
    for (const i of lostIndexes) this.reported.add(i);
    this.callback.sendMtuLostCommand(this.commandId, lostIndexes);
  }

  startTimeout(): void {
    this.stopTimeout();
    if (LinkLog.verbose) LinkLog.d(this.tag, `startTimeout flag:${this.flag},`);
    this.timer = this.clock.setTimeout(() => this.onTimeout(), DEFAULT_TIMEOUT_MS);
  }

  /** Stops the receive time-out for good: the exchange has ended. */
  dispose(): void {
    this.disposed = true;
    this.stopTimeout();
  }

  private stopTimeout(): void {
    if (this.timer !== undefined) {
      this.clock.clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  private onTimeout(): void {
    this.timer = undefined;
    if (this.disposed) return;
    if (this.window.isReceiveComplete()) {
      const end = this.window.slots[this.window.receivedCount - 1]!;
      this.window.checkReceiveData();
      this.onComplete(end.isLastPackage());
      return;
    }
    LinkLog.w(this.tag, `receive time out, flag:${this.flag},commandId:${hex2(this.commandId)}`);
    this.result.onFail(LinkErrorCode.queue, `receive time commandId:${hex2(this.commandId)}`);
  }
}

function isCopyOf(frame: MtuParseBean, old: MtuParseBean | undefined): boolean {
  if (old === undefined || old.isFragment !== frame.isFragment) return false;
  const a = frame.responseBody;
  const b = old.responseBody;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
