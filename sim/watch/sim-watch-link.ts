import { create, toBinary } from '@bufbuild/protobuf';
import { Subject, type Observable } from 'rxjs';
import type { Clock } from '../../src/platform/clock';
import { decodeMessage } from '../../src/platform/protobuf';
import {
  CommonResponseSchema,
  PackageVerifySchema,
  type PackageVerify,
} from '../../src/messages/link/protocol_pb';
import { cutFrames, readFrame, type WatchFrame } from './watch-frames';

const ACK = 0xb0;
const WINDOW = 256;

/**
 * What a handler answers: the answer's payload (wrapped in a CommonResponse below link
 * version 110), a long-data description, bytes sent exactly as given, or no answer at all.
 */
export type SimAnswer = Uint8Array | { description: Uint8Array } | { raw: Uint8Array } | undefined;

export type SimHandler = (request: Uint8Array, commandId: number) => SimAnswer | Promise<SimAnswer>;

export interface SimWatchLinkOptions {
  /** Link version of the watch: 100 wraps answers and acknowledgements, 110 and up do not. */
  linkVersion?: number;
  /** Largest frame the watch sends. */
  frameLength?: number;
  clock?: Clock;
  /** Source of randomness for the loss rates. */
  random?: () => number;
}

export interface ReceivedCommand {
  commandId: number;
  body: Uint8Array;
}

interface Outgoing {
  commandId: number;
  frames: Uint8Array[];
  window: number;
}

interface Incoming {
  commandId: number;
  slots: Array<WatchFrame | undefined>;
  highest: number;
  count: number;
  parts: Uint8Array[];
  reportedLost: Set<number>;
}

/**
 * The watch's end of the link, bytes in and bytes out: it reassembles and acknowledges the
 * phone's frames, answers each command from a registry of handlers by command id, and sends
 * the answer in acknowledged windows, resending what the phone reports lost. Faults are
 * plain methods; each applies to the watch's next frames unless it says otherwise.
 */
export class SimWatchLink {
  readonly linkVersion: number;
  readonly frameLength: number;
  private readonly clock: Clock | undefined;
  private readonly random: () => number;
  private readonly handlers = new Map<number, SimHandler>();
  private readonly toPhone = new Subject<Uint8Array>();
  private wire: ((packet: Uint8Array) => void) | undefined;
  private pending: Uint8Array[] = [];
  private flushQueued = false;
  private incoming: Incoming | undefined;
  private outgoing: Outgoing | undefined;
  /** Number of the watch's next answer frame, resends included, for the frame faults. */
  private answerSeq = 0;

  // Faults
  private dropAnswerFrames = new Set<number>();
  private duplicateAnswerFrames = new Set<number>();
  private delayAnswerFrames = new Map<number, number>();
  private swapAnswer: [number, number] | undefined;
  private heldFrame: Uint8Array | undefined;
  private lateAnswerMs = 0;
  private lostToReport: number[] | undefined;
  private dropPhoneFrames = new Set<number>();
  private phoneSeq = 0;
  private failWrites = 0;
  private reverseResends = false;
  private lossFromPhone = 0;
  private lossFromWatch = 0;
  private latencyMs = 0;

  /** Every packet the phone wrote, as written. */
  readonly phoneWrites: Uint8Array[] = [];
  /** Every command the watch received whole. */
  readonly received: ReceivedCommand[] = [];
  /** The phone's acknowledgements and lost-frame reports of the watch's answers. */
  readonly phoneAcks: PackageVerify[] = [];
  /** Commands that had no handler. */
  readonly unhandled: number[] = [];

  /** Forgets what was recorded so far: a watch that stays connected for long. */
  clearRecords(): void {
    for (const record of [this.phoneWrites, this.received, this.phoneAcks, this.unhandled]) {
      record.length = 0;
    }
  }

  constructor(options: SimWatchLinkOptions = {}) {
    this.linkVersion = options.linkVersion ?? 120;
    this.frameLength = options.frameLength ?? 512;
    this.clock = options.clock;
    this.random = options.random ?? Math.random;
  }

  /** The packets the watch sends on the write characteristic: the phone's receive stream. */
  get packets(): Observable<Uint8Array> {
    return this.toPhone.asObservable();
  }

  /** Sends the watch's packets somewhere else than `packets` (a modelled radio link). */
  attachWire(wire: (packet: Uint8Array) => void): void {
    this.wire = wire;
  }

  handle(commandId: number, handler: SimHandler): this {
    this.handlers.set(commandId, handler);
    return this;
  }

  /** A packet the phone wrote. Yields whether the write succeeded. */
  write(packet: Uint8Array): Promise<boolean> {
    if (this.failWrites > 0) {
      this.failWrites -= 1;
      return Promise.resolve(false);
    }
    const copy = packet.slice();
    this.phoneWrites.push(copy);
    const seq = this.phoneSeq++;
    if (this.dropPhoneFrames.delete(seq)) return Promise.resolve(true);
    if (this.lossFromPhone > 0 && this.random() < this.lossFromPhone) return Promise.resolve(true);
    this.onPhoneFrame(copy);
    return Promise.resolve(true);
  }

  // ---- faults ----

  /** Drops the frames of the next answers with these numbers (counted over all answer frames from now). */
  dropFrames(...answerFrameNumbers: number[]): this {
    for (const n of answerFrameNumbers) this.dropAnswerFrames.add(this.answerSeq + n);
    return this;
  }

  duplicateFrames(...answerFrameNumbers: number[]): this {
    for (const n of answerFrameNumbers) this.duplicateAnswerFrames.add(this.answerSeq + n);
    return this;
  }

  /** Holds frame a back and sends it right after frame b (a < b, counted as in dropFrames). */
  reorderFrames(a: number, b: number): this {
    this.swapAnswer = [this.answerSeq + a, this.answerSeq + b];
    return this;
  }

  /** Holds one answer frame back for ms. */
  delayFrame(answerFrameNumber: number, ms: number): this {
    this.delayAnswerFrames.set(this.answerSeq + answerFrameNumber, ms);
    return this;
  }

  /** The next answer starts after ms. */
  answerLate(ms: number): this {
    this.lateAnswerMs = ms;
    return this;
  }

  /** At the end of the phone's next window, reports these indexes lost whether or not they came. */
  reportLostFrames(indexes: number[]): this {
    this.lostToReport = [...indexes];
    return this;
  }

  /** The watch never sees these frames of the phone (counted over the phone's writes from now). */
  dropPhoneWrites(...writeNumbers: number[]): this {
    for (const n of writeNumbers) this.dropPhoneFrames.add(this.phoneSeq + n);
    return this;
  }

  /** The phone's next n writes fail. */
  failNextWrites(n: number): this {
    this.failWrites = n;
    return this;
  }

  /** Resends reported frames from the highest index down. */
  resendInReverse(on = true): this {
    this.reverseResends = on;
    return this;
  }

  /** Every packet of the watch from now on takes ms to reach the phone. */
  setLatency(ms: number): this {
    this.latencyMs = ms;
    return this;
  }

  /** Random loss of frames in each direction, as a probability from 0 to 1. */
  setLoss(fromPhone: number, fromWatch: number): this {
    this.lossFromPhone = fromPhone;
    this.lossFromWatch = fromWatch;
    return this;
  }

  /** Puts arbitrary bytes on the wire now. */
  sendGarbage(bytes: Uint8Array = new Uint8Array([0xef, 0x01, 0x02])): void {
    this.emit(bytes.slice());
  }

  /** Sends a whole message from the watch now (a late answer of an ended exchange, say). */
  sendMessage(commandId: number, payload: Uint8Array): void {
    for (const f of cutFrames(commandId, payload, this.frameLength)) this.emit(f);
  }

  // ---- the phone's frames ----

  private onPhoneFrame(packet: Uint8Array): void {
    const frame = readFrame(packet);
    if (!frame) return;
    if (frame.commandId === ACK) {
      this.onPhoneAck(frame);
      return;
    }
    let msg = this.incoming;
    const isResend = msg !== undefined && msg.reportedLost.has(frame.index);
    if (
      msg === undefined ||
      msg.commandId !== frame.commandId ||
      (msg.slots[frame.index] !== undefined && !isResend)
    ) {
      // A new command: whatever the watch was still sending is abandoned.
      this.outgoing = undefined;
      msg = {
        commandId: frame.commandId,
        slots: new Array(WINDOW),
        highest: -1,
        count: 0,
        parts: [],
        reportedLost: new Set(),
      };
      this.incoming = msg;
    }
    if (isResend) msg.reportedLost.delete(frame.index);
    if (msg.slots[frame.index] === undefined) msg.count += 1;
    msg.slots[frame.index] = frame;
    if (frame.index > msg.highest) msg.highest = frame.index;
    const end = msg.slots[msg.highest]!;
    if (end.more && msg.highest !== WINDOW - 1) return;
    this.checkWindow(msg, end);
  }

  private checkWindow(msg: Incoming, end: WatchFrame): void {
    const forced = this.lostToReport;
    if (forced !== undefined && msg.reportedLost.size === 0) {
      this.lostToReport = undefined;
      for (const i of forced) if (i <= msg.highest) msg.reportedLost.add(i);
      this.sendAck(msg.commandId, forced);
      return;
    }
    if (msg.count !== msg.highest + 1 || msg.reportedLost.size > 0) {
      if (msg.reportedLost.size > 0) return;
      const lost: number[] = [];
      for (let i = 0; i <= msg.highest; i++) if (msg.slots[i] === undefined) lost.push(i);
      for (const i of lost) msg.reportedLost.add(i);
      this.sendAck(msg.commandId, lost);
      return;
    }
    for (let i = 0; i <= msg.highest; i++) msg.parts.push(msg.slots[i]!.body);
    if (end.more) {
      msg.slots = new Array(WINDOW);
      msg.highest = -1;
      msg.count = 0;
      this.sendAck(msg.commandId, []);
      return;
    }
    this.incoming = undefined;
    const body = join(msg.parts);
    this.received.push({ commandId: msg.commandId, body });
    void this.answer(msg.commandId, body);
  }

  private onPhoneAck(frame: WatchFrame): void {
    let verify: PackageVerify;
    try {
      verify = decodeMessage(PackageVerifySchema, frame.body);
    } catch {
      return;
    }
    this.phoneAcks.push(verify);
    const out = this.outgoing;
    if (!out || verify.eventId !== out.commandId) return;
    if (verify.responseCode === 0) {
      out.window += 1;
      this.sendWindow(out);
      return;
    }
    const lost = [...(verify.lostPackages?.lostPackageIndex ?? [])];
    if (this.reverseResends) lost.reverse();
    const base = out.window * WINDOW;
    for (const i of lost) {
      const f = out.frames[base + i];
      if (f) this.emitAnswerFrame(f);
    }
  }

  // ---- the watch's answers ----

  private async answer(commandId: number, request: Uint8Array): Promise<void> {
    const handler = this.handlers.get(commandId);
    if (!handler) {
      this.unhandled.push(commandId);
      return;
    }
    const result = await handler(request, commandId);
    if (result === undefined) return;
    const late = this.lateAnswerMs;
    this.lateAnswerMs = 0;
    const send = () => this.startAnswer(commandId, this.payloadOf(result));
    if (late > 0) this.schedule(send, late);
    else send();
  }

  private payloadOf(result: Exclude<SimAnswer, undefined>): Uint8Array {
    if (result instanceof Uint8Array) {
      return this.linkVersion < 110
        ? toBinary(CommonResponseSchema, create(CommonResponseSchema, { resulPbData: result }))
        : result;
    }
    if ('raw' in result) return result.raw;
    return this.linkVersion < 110
      ? toBinary(
          CommonResponseSchema,
          create(CommonResponseSchema, {
            isLargeData: true,
            resulDescriptionData: result.description,
          }),
        )
      : result.description;
  }

  private startAnswer(commandId: number, payload: Uint8Array): void {
    const out: Outgoing = {
      commandId,
      frames: cutFrames(commandId, payload, this.frameLength),
      window: 0,
    };
    this.outgoing = out;
    this.sendWindow(out);
  }

  private sendWindow(out: Outgoing): void {
    const from = out.window * WINDOW;
    const to = Math.min(out.frames.length, from + WINDOW);
    for (let i = from; i < to; i++) this.emitAnswerFrame(out.frames[i]);
  }

  private emitAnswerFrame(frame: Uint8Array): void {
    const seq = this.answerSeq++;
    if (this.dropAnswerFrames.delete(seq)) return;
    if (this.lossFromWatch > 0 && this.random() < this.lossFromWatch) return;
    const swap = this.swapAnswer;
    if (swap && seq === swap[0]) {
      this.heldFrame = frame;
      return;
    }
    const delay = this.delayAnswerFrames.get(seq);
    if (delay !== undefined) {
      this.delayAnswerFrames.delete(seq);
      this.schedule(() => this.emit(frame), delay);
      return;
    }
    this.emit(frame);
    if (this.duplicateAnswerFrames.delete(seq)) this.emit(frame);
    if (swap && seq === swap[1]) {
      this.swapAnswer = undefined;
      if (this.heldFrame) this.emit(this.heldFrame);
      this.heldFrame = undefined;
    }
  }

  private sendAck(commandId: number, lost: number[]): void {
    const verify = create(PackageVerifySchema, {
      eventId: commandId,
      responseCode: lost.length > 0 ? 1 : 0,
      lostPackages: lost.length > 0 ? { lostPackageIndex: lost } : undefined,
    });
    let payload = toBinary(PackageVerifySchema, verify);
    if (this.linkVersion < 110) {
      payload = toBinary(
        CommonResponseSchema,
        create(CommonResponseSchema, { resulPbData: payload }),
      );
    }
    for (const f of cutFrames(ACK, payload, this.frameLength)) {
      if (this.lossFromWatch > 0 && this.random() < this.lossFromWatch) continue;
      this.emit(f);
    }
  }

  // ---- the wire ----

  private schedule(fn: () => void, ms: number): void {
    if (this.clock) this.clock.setTimeout(fn, ms);
    else setTimeout(fn, ms);
  }

  private emit(packet: Uint8Array): void {
    if (this.latencyMs > 0) this.schedule(() => this.push(packet), this.latencyMs);
    else this.push(packet);
  }

  private push(packet: Uint8Array): void {
    if (this.wire) {
      this.wire(packet);
      return;
    }
    // Notifications reach the phone after the write that caused them has returned.
    this.pending.push(packet);
    if (this.flushQueued) return;
    this.flushQueued = true;
    void Promise.resolve().then(() => {
      this.flushQueued = false;
      const batch = this.pending;
      this.pending = [];
      for (const p of batch) this.toPhone.next(p);
    });
  }
}

function join(parts: Uint8Array[]): Uint8Array {
  let n = 0;
  for (const p of parts) n += p.length;
  const out = new Uint8Array(n);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
