import { create, toBinary } from '@bufbuild/protobuf';
import { decodeMessage } from '../../src/platform/protobuf';
import { Subject, type Observable } from 'rxjs';
import { CommonNotifyDataSchema, type CommonNotifyData } from '../../src/messages/link/protocol_pb';
import type { SimWatchLink } from './sim-watch-link';
import { cutFrames } from './watch-frames';

const NOTIFY = 0x91;

export interface SimNotifyOptions {
  /** Package indexes of frames that never reach the phone. */
  lose?: number[];
}

/**
 * The watch's notify characteristic: sends notifications (command 0x91 carrying a
 * CommonNotifyData) and records the phone's replies, which come back as 0x91 on the write
 * characteristic.
 */
export class SimWatchNotifier {
  private readonly toPhone = new Subject<Uint8Array>();
  /** Every reply the phone wrote, decoded. */
  readonly replies: CommonNotifyData[] = [];
  /** Every notification frame put on the characteristic, lost ones excluded. */
  readonly sentFrames: Uint8Array[] = [];

  constructor(
    watch: SimWatchLink,
    private readonly frameLength = watch.frameLength,
  ) {
    watch.handle(NOTIFY, (body) => {
      this.replies.push(decodeMessage(CommonNotifyDataSchema, body));
      return undefined;
    });
  }

  /** The phone's notify stream. */
  get packets(): Observable<Uint8Array> {
    return this.toPhone.asObservable();
  }

  /** Sends one notification now, frame by frame. */
  notify(eventId: number, payload: Uint8Array, options: SimNotifyOptions = {}): void {
    const body = toBinary(
      CommonNotifyDataSchema,
      create(CommonNotifyDataSchema, { eventId, notifyData: payload }),
    );
    cutFrames(NOTIFY, body, this.frameLength).forEach((frame, i) => {
      if (options.lose?.includes(i)) return;
      this.sentFrames.push(frame);
      this.toPhone.next(frame);
    });
  }

  /** Puts raw packets on the characteristic (frames of other commands, broken frames). */
  sendRaw(packet: Uint8Array): void {
    this.toPhone.next(packet);
  }
}
