import { MessageFormatError } from './message-format-error';

const TWO_32 = 0x1_0000_0000;
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * A bounds-checked little-endian reader over one message. Every read checks the remaining
 * length first, so truncated input fails with a MessageFormatError instead of reading garbage.
 */
export class ReadBuffer {
  private readonly view: DataView;
  private pos = 0;

  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get position(): number {
    return this.pos;
  }

  get remaining(): number {
    return this.bytes.length - this.pos;
  }

  get hasRemaining(): boolean {
    return this.pos < this.bytes.length;
  }

  fail(message: string, offset = this.pos): never {
    throw new MessageFormatError(`${message} (at byte ${offset} of ${this.bytes.length})`, offset);
  }

  /** Checks that `count` more bytes are there. */
  need(count: number): void {
    if (count > this.bytes.length - this.pos) {
      this.fail(`Message truncated: ${count} more bytes needed, ${this.remaining} left`);
    }
  }

  getUint8(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }

  getUint16(): number {
    this.need(2);
    const v = this.view.getUint16(this.pos, true);
    this.pos += 2;
    return v;
  }

  getUint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }

  getInt32(): number {
    this.need(4);
    const v = this.view.getInt32(this.pos, true);
    this.pos += 4;
    return v;
  }

  /** An int64 as a number when it is exact as one, else as a bigint. */
  getInt64(): number | bigint {
    this.need(8);
    const high = this.view.getInt32(this.pos + 4, true);
    let v: number | bigint;
    if (high >= -0x20_0000 && high < 0x20_0000) {
      v = high * TWO_32 + this.view.getUint32(this.pos, true);
    } else {
      v = this.view.getBigInt64(this.pos, true);
    }
    this.pos += 8;
    return v;
  }

  getFloat64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }

  /** Skips the zero padding that brings the position to a multiple of `alignment`. */
  align(alignment: number): void {
    const mod = this.pos % alignment;
    if (mod === 0) return;
    this.need(alignment - mod);
    this.pos += alignment - mod;
  }

  getSize(): number {
    const b = this.getUint8();
    if (b < 254) return b;
    return b === 254 ? this.getUint16() : this.getUint32();
  }

  /** A view of the next `count` bytes (no copy). */
  getBytesView(count: number): Uint8Array {
    this.need(count);
    const v = this.bytes.subarray(this.pos, this.pos + count);
    this.pos += count;
    return v;
  }

  /** A copy of the next `count * elementSize` bytes, for building a typed array. */
  getAlignedCopy(count: number, elementSize: number): ArrayBuffer {
    const length = count * elementSize;
    this.need(length);
    const start = this.bytes.byteOffset + this.pos;
    this.pos += length;
    return this.bytes.buffer.slice(start, start + length) as ArrayBuffer;
  }

  getUtf8(count: number): string {
    const start = this.pos;
    const bytes = this.getBytesView(count);
    // TextDecoder's call cost dominates for short texts; most keys and names are short ASCII.
    if (count <= 32) {
      let ascii = true;
      for (let i = 0; i < count; i++) {
        if (bytes[i] >= 0x80) {
          ascii = false;
          break;
        }
      }
      if (ascii) return String.fromCharCode.apply(null, bytes as unknown as number[]);
    }
    try {
      return decoder.decode(bytes);
    } catch {
      return this.fail('Invalid UTF-8 in string', start);
    }
  }
}
