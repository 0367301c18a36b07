const TWO_32 = 0x1_0000_0000;
const encoder = new TextEncoder();

/**
 * A growable little-endian byte buffer. Positions (and so alignment) count from the start of
 * the buffer, which is the start of the whole message.
 */
export class WriteBuffer {
  private bytes: Uint8Array;
  private view: DataView;
  private pos = 0;

  constructor(initialCapacity = 64) {
    this.bytes = new Uint8Array(initialCapacity);
    this.view = new DataView(this.bytes.buffer);
  }

  get length(): number {
    return this.pos;
  }

  /** Empties the buffer, keeping its storage for the next message. */
  reset(): void {
    this.pos = 0;
  }

  private ensure(extra: number): void {
    const needed = this.pos + extra;
    if (needed <= this.bytes.length) return;
    let capacity = this.bytes.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.bytes.subarray(0, this.pos));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  putUint8(value: number): void {
    this.ensure(1);
    this.bytes[this.pos++] = value;
  }

  putUint16(value: number): void {
    this.ensure(2);
    this.view.setUint16(this.pos, value, true);
    this.pos += 2;
  }

  putUint32(value: number): void {
    this.ensure(4);
    this.view.setUint32(this.pos, value, true);
    this.pos += 4;
  }

  putInt32(value: number): void {
    this.ensure(4);
    this.view.setInt32(this.pos, value, true);
    this.pos += 4;
  }

  /** Writes a safe integer as int64 without going through BigInt. */
  putInt64Number(value: number): void {
    this.ensure(8);
    const high = Math.floor(value / TWO_32);
    this.view.setUint32(this.pos, value - high * TWO_32, true);
    this.view.setInt32(this.pos + 4, high, true);
    this.pos += 8;
  }

  putBigInt64(value: bigint): void {
    this.ensure(8);
    this.view.setBigInt64(this.pos, value, true);
    this.pos += 8;
  }

  putFloat32(value: number): void {
    this.ensure(4);
    this.view.setFloat32(this.pos, value, true);
    this.pos += 4;
  }

  putFloat64(value: number): void {
    this.ensure(8);
    this.view.setFloat64(this.pos, value, true);
    this.pos += 8;
  }

  putBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.bytes.set(bytes, this.pos);
    this.pos += bytes.length;
  }

  /** Pads with zeros until the position is a multiple of `alignment`. */
  align(alignment: number): void {
    const mod = this.pos % alignment;
    if (mod === 0) return;
    const pad = alignment - mod;
    this.ensure(pad);
    this.bytes.fill(0, this.pos, this.pos + pad);
    this.pos += pad;
  }

  /** Writes the standard size prefix: one byte below 254, 254 + uint16, or 255 + uint32. */
  putSize(size: number): void {
    if (size < 254) {
      this.putUint8(size);
    } else if (size <= 0xffff) {
      this.putUint8(254);
      this.putUint16(size);
    } else {
      this.putUint8(255);
      this.putUint32(size);
    }
  }

  /** Writes a size-prefixed UTF-8 string. */
  putSizedUtf8(text: string): void {
    // Up to 84 UTF-16 units can take at most 252 UTF-8 bytes, so the prefix is one byte and
    // the text can be encoded in place.
    if (text.length <= 84) {
      this.ensure(1 + text.length * 3);
      const start = this.pos + 1;
      let n = 0;
      for (; n < text.length; n++) {
        const c = text.charCodeAt(n);
        if (c >= 0x80) break;
        this.bytes[start + n] = c;
      }
      if (n < text.length) {
        n = encoder.encodeInto(text, this.bytes.subarray(start)).written;
      }
      this.bytes[this.pos] = n;
      this.pos = start + n;
      return;
    }
    const encoded = encoder.encode(text);
    this.putSize(encoded.length);
    this.putBytes(encoded);
  }

  /** A copy of the bytes written so far. */
  toBytes(): Uint8Array {
    return this.bytes.slice(0, this.pos);
  }
}
