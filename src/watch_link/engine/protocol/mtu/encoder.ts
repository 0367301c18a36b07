import { LinkLog, protocolTag } from '../utils/link-log';
import { hex2 } from '../utils/hex';
import { MtuBean } from './mtu-bean';

export const FRAME_HEADER_LENGTH = 5;
export const FRAME_START = 0xee;

export interface IEncoder {
  enCode(mtuLength: number, commandId: number, body: Uint8Array): MtuBean[];
}

/**
 * Cuts one payload into frames of at most mtuLength bytes. All frames share one buffer,
 * each a view of its own range.
 */
export class Encoder implements IEncoder {
  private readonly tag = protocolTag('Encoder');

  constructor(readonly isReply = false) {}

  enCode(mtuLength: number, commandId: number, body: Uint8Array): MtuBean[] {
    const n = body.length;
    LinkLog.i(
      this.tag,
      `enCode mtuLength:${mtuLength},commandId:${hex2(commandId)},body length:${n}`,
    );
    const chunk = mtuLength - FRAME_HEADER_LENGTH;
    const full = n + FRAME_HEADER_LENGTH <= mtuLength ? 0 : Math.trunc(n / chunk);
    const frameCount = full + 1;
    const buffer = new Uint8Array(n + frameCount * FRAME_HEADER_LENGTH);
    const frames = new Array<MtuBean>(frameCount);
    let at = 0;
    for (let i = 0; i < frameCount; i++) {
      const from = i * chunk;
      const length = i < full ? chunk : n - from;
      const start = at;
      buffer[at++] = FRAME_START;
      buffer[at++] = length & 0xff;
      buffer[at++] = commandId & 0xff;
      buffer[at++] = this.getFlagByte(length, i < full, this.isReply);
      buffer[at++] = i & 0xff;
      buffer.set(body.subarray(from, from + length), at);
      at += length;
      frames[i] = new MtuBean(buffer.subarray(start, at));
    }
    return frames;
  }

  getFlagByte(bodyLength: number, isFragment: boolean, isReply: boolean): number {
    return (((bodyLength >> 8) & 3) << 4) | (isFragment ? 2 : 0) | (isReply ? 1 : 0);
  }
}
