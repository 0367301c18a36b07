/*
 * Wraps a channel write in a promise that settles once: with the channel's answer, or with false
 * on a time-out, a throw or a rejection. CommandSender can thus treat all of these alike and
 * decide on retries.
 */
import type { Clock } from '../../../../../platform/clock';
import { LinkLog, protocolTag } from '../../utils/link-log';
import { MockUtils } from '../../utils/mock-utils';
import type { MtuBean } from '../../mtu/mtu-bean';
import type { IMtuWriteChannel } from './i-mtu-write-channel';

export const WRITE_TIMEOUT_MS = 5_000;

/** Writes one frame through the channel, counting a write that takes over 5 s as failed. */
export class MtuSender {
  private readonly tag = protocolTag('MtuSender');

  constructor(
    private readonly channel: IMtuWriteChannel,
    private readonly flag: number,
    private readonly clock: Clock,
    /** Frames of a command with personal data show only their header on the tap. */
    private readonly personal = false,
  ) {}

  sendMtuData(frame: MtuBean): Promise<boolean> {
    const bytes = frame.data;
    MockUtils.addPacket('write ', bytes, this.personal);
    const verbose = LinkLog.verbose;
    if (verbose) LinkLog.d(this.tag, `flag:${this.flag},send data:<${bytes.length} bytes>`);
    return new Promise<boolean>((resolve) => {
      // Whichever of time-out and write comes first sets this; the later one is ignored. The
      // time-out only ends the waiting and does not cancel the write.
      let done = false;
      const fail = (why: unknown) => {
        if (done) return;
        done = true;
        LinkLog.w(this.tag, `flag:${this.flag},sendMtuData fail:${String(why)}`);
        resolve(false);
      };
      // Started before the write, so that the catch below has a timer to clear when writeMtu
      // throws at once.
      const timer = this.clock.setTimeout(() => fail('write time out'), WRITE_TIMEOUT_MS);
      let write: Promise<boolean>;
      try {
        write = this.channel.writeMtu(bytes);
      } catch (e) {
        this.clock.clearTimeout(timer);
        fail(e);
        return;
      }
      write.then(
        (ok) => {
          if (done) return;
          done = true;
          this.clock.clearTimeout(timer);
          if (verbose)
            LinkLog.d(this.tag, `flag:${this.flag},sendSuccess:${ok},size:${bytes.length}`);
          // A write that completes with false is resolved as a failure, although it is logged
          // under sendSuccess.
          resolve(ok === true);
        },
        (e: unknown) => {
          this.clock.clearTimeout(timer);
          fail(e);
        },
      );
    });
  }
}
