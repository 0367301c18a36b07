import { create, toBinary } from '@bufbuild/protobuf';
import { decodeMessage } from '../../src/platform/protobuf';
import {
  MutilLongDataInfoSchema,
  MutilLongDataRequestSchema,
  type LongDataRequest,
} from '../../src/messages/link/protocol_pb';
import type { SimWatchLink } from './sim-watch-link';

const DESCRIBE = 137;

/** One piece of a described data set: fixed-size records and the extra bytes of each range. */
export interface SimLongDataPiece {
  requestId: number;
  records: Uint8Array[];
  extra?: Uint8Array;
}

export interface SimLongDataSetOptions {
  maxRequestCount?: number;
}

/**
 * A data set the watch describes (command 137) and serves in ranges: each range of a
 * MutilLongDataRequest is answered with the piece's extra bytes and then its records from
 * start to end.
 */
export class SimLongDataSet {
  /** The ranges of every fetch request, in the order asked. */
  readonly requests: LongDataRequest[][] = [];
  readonly descriptionRequests: Uint8Array[] = [];
  /** Called with each fetch request as it arrives, before it is answered. */
  onRequest: ((index: number) => void) | undefined;
  private unanswered = 0;

  constructor(
    watch: SimWatchLink,
    readonly commandId: number,
    private readonly pieces: SimLongDataPiece[],
    private readonly options: SimLongDataSetOptions = {},
  ) {
    watch.handle(DESCRIBE, (body) => {
      this.descriptionRequests.push(body);
      return this.description();
    });
    watch.handle(commandId, (body) => this.serve(body));
  }

  /** Forgets the requests recorded so far: a watch that stays connected for long. */
  clearRecords(): void {
    this.requests.length = 0;
    this.descriptionRequests.length = 0;
  }

  /** The encoded MutilLongDataInfo of the set. */
  description(): Uint8Array {
    return toBinary(
      MutilLongDataInfoSchema,
      create(MutilLongDataInfoSchema, {
        fileList: this.pieces.map((p) => ({
          requestId: p.requestId,
          messageLength: p.records.length,
          messageSize: p.records[0]?.length ?? 0,
          extraSize: p.extra?.length ?? 0,
        })),
        ...(this.options.maxRequestCount !== undefined
          ? { maxRequestCount: this.options.maxRequestCount }
          : {}),
      }),
    );
  }

  /** The next n fetch requests get no answer. */
  leaveUnanswered(n: number): this {
    this.unanswered = n;
    return this;
  }

  /** What the watch sends for one range. */
  rangeBytes(requestId: number, start: number, end: number): Uint8Array {
    const piece = this.pieces.find((p) => p.requestId === requestId);
    if (!piece) return new Uint8Array(0);
    return join([piece.extra ?? new Uint8Array(0), ...piece.records.slice(start, end)]);
  }

  private serve(body: Uint8Array): Uint8Array | undefined {
    const request = decodeMessage(MutilLongDataRequestSchema, body);
    this.requests.push(request.requestList);
    this.onRequest?.(this.requests.length - 1);
    if (this.unanswered > 0) {
      this.unanswered -= 1;
      return undefined;
    }
    return join(request.requestList.map((r) => this.rangeBytes(r.requestId, r.start, r.end)));
  }
}

function join(parts: Uint8Array[]): Uint8Array {
  return Uint8Array.from(parts.flatMap((p) => Array.from(p)));
}
