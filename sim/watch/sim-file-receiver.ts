import { create, toBinary } from '@bufbuild/protobuf';
import { decodeMessage } from '../../src/platform/protobuf';
import { VCCommonResponseSchema } from '../../src/messages/vc/vc_common_pb';
import {
  VCFileTransferRequestSchema,
  type VCFileTransferRequest,
} from '../../src/messages/vc/vc_file_pb';
import type { SimWatchLink } from './sim-watch-link';

const REQUEST = 0x70;
const DATA = 0x71;
const STOP = 114;

/** How the watch answers one announcement or block: accept, refuse with a code, or stay silent. */
export type SimFileStep = 'accept' | 'silent' | { refuse: number };

/** A block as the watch received it, accepted or not. */
export interface SimFileBlock {
  offset: number;
  length: number;
  accepted: boolean;
}

/**
 * The watch's side of a file transfer: announcements (0x70) set the offset, blocks (0x71) are
 * written there. Scripts say how the next announcements and blocks are answered; everything
 * past the script is accepted.
 */
export class SimFileReceiver {
  readonly announcements: VCFileTransferRequest[] = [];
  /** The announcement bodies as the phone wrote them. */
  readonly announcementBodies: Uint8Array[] = [];
  readonly blocks: SimFileBlock[] = [];
  /** The bodies of the phone's stop commands (114). */
  readonly stops: Uint8Array[] = [];
  /** Called with each block's number as it arrives, before it is answered. */
  onBlock: ((index: number) => void) | undefined;
  private announceScript: SimFileStep[] = [];
  private blockScript: SimFileStep[] = [];
  private offset = 0;
  private content = new Uint8Array(0);

  constructor(watch: SimWatchLink) {
    this.attach(watch);
  }

  /** Takes the file commands of the watch (again, after a scenario answered every command). */
  attach(watch: SimWatchLink): void {
    watch.handle(REQUEST, (body) => this.announce(body));
    watch.handle(DATA, (body) => this.block(body));
    watch.handle(STOP, (body) => {
      this.stops.push(body);
      return answer(STOP, 0);
    });
  }

  scriptAnnouncements(...steps: SimFileStep[]): this {
    this.announceScript.push(...steps);
    return this;
  }

  scriptBlocks(...steps: SimFileStep[]): this {
    this.blockScript.push(...steps);
    return this;
  }

  /** The file as written so far. */
  get received(): Uint8Array {
    return this.content;
  }

  private announce(body: Uint8Array): Uint8Array | undefined {
    const request = decodeMessage(VCFileTransferRequestSchema, body);
    this.announcements.push(request);
    this.announcementBodies.push(body);
    const step = this.announceScript.shift() ?? 'accept';
    if (step === 'silent') return undefined;
    if (step !== 'accept') return answer(REQUEST, step.refuse);
    if (this.content.length !== request.fileSize) {
      const grown = new Uint8Array(Math.max(0, request.fileSize));
      grown.set(this.content.subarray(0, grown.length));
      this.content = grown;
    }
    this.offset = request.offset;
    return answer(REQUEST, 0);
  }

  private block(body: Uint8Array): Uint8Array | undefined {
    const step = this.blockScript.shift() ?? 'accept';
    const accepted = step === 'accept';
    this.blocks.push({ offset: this.offset, length: body.length, accepted });
    this.onBlock?.(this.blocks.length - 1);
    if (step === 'silent') return undefined;
    if (step !== 'accept') return answer(DATA, step.refuse);
    this.content.set(body.subarray(0, this.content.length - this.offset), this.offset);
    this.offset += body.length;
    return answer(DATA, 0);
  }
}

function answer(eventId: number, responseCode: number): Uint8Array {
  return toBinary(
    VCCommonResponseSchema,
    create(VCCommonResponseSchema, { eventId, responseCode }),
  );
}
