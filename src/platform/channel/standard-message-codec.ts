import { Float64Value } from './float64-value';
import { Int64Value } from './int64-value';
import type { MessageCodec } from './message-codec';
import { ReadBuffer } from './read-buffer';
import { WriteBuffer } from './write-buffer';

/** Type bytes of the standard message encoding. */
export const ValueType = {
  null: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  largeInt: 5,
  float64: 6,
  string: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
  float32List: 14,
} as const;

export interface StandardMessageCodecOptions {
  /** Write every integer as int64 (type 4), as some typed channels require. */
  allInt64?: boolean;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
// Deeper nesting than this only comes from garbage or a cyclic value; fail clearly instead of
// overflowing the stack.
const MAX_DEPTH = 512;
const littleEndianHost = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/**
 * The standard message encoding: little-endian, one type byte then the value.
 *
 * Writing: null/undefined, booleans, numbers (int32 when whole and in range, int64 when whole
 * and safe, float64 otherwise; -0 stays float64), bigint (int64 when it fits, else type 5 as
 * hex text), strings, Uint8Array, Int32Array, BigInt64Array, Float64Array, Float32Array,
 * arrays, Map and plain objects (string keys). `float64(x)` and `int64(x)` force a type.
 *
 * Reading: maps always come back as a `Map`, which keeps non-string keys and key order; int64
 * and type 5 come back as a number when exact, else as a bigint; typed lists as
 * their typed arrays (copies, never views of the message).
 */
export class StandardMessageCodec implements MessageCodec<unknown> {
  static readonly instance = new StandardMessageCodec();

  protected readonly allInt64: boolean;
  private scratch: WriteBuffer | null = new WriteBuffer(256);

  constructor(options: StandardMessageCodecOptions = {}) {
    this.allInt64 = options.allInt64 ?? false;
  }

  encodeMessage(message: unknown): Uint8Array {
    return this.encodeWith((buffer) => this.writeValue(buffer, message));
  }

  /** Runs `write` on an empty buffer and returns a copy of what it wrote. */
  encodeWith(write: (buffer: WriteBuffer) => void): Uint8Array {
    // Reuse one buffer; a nested encode (from a record's converter) gets its own.
    const buffer = this.scratch ?? new WriteBuffer();
    this.scratch = null;
    try {
      buffer.reset();
      write(buffer);
      return buffer.toBytes();
    } finally {
      this.scratch = buffer;
    }
  }

  decodeMessage(message: Uint8Array | null): unknown {
    if (message === null) return null;
    const buffer = new ReadBuffer(message);
    const value = this.readValue(buffer);
    if (buffer.hasRemaining) buffer.fail(`Message corrupted: ${buffer.remaining} bytes left over`);
    return value;
  }

  writeValue(buffer: WriteBuffer, value: unknown, depth = 0): void {
    switch (typeof value) {
      case 'undefined':
        buffer.putUint8(ValueType.null);
        return;
      case 'boolean':
        buffer.putUint8(value ? ValueType.true : ValueType.false);
        return;
      case 'number':
        this.writeNumber(buffer, value);
        return;
      case 'bigint':
        this.writeBigInt(buffer, value);
        return;
      case 'string':
        buffer.putUint8(ValueType.string);
        buffer.putSizedUtf8(value);
        return;
      case 'object':
        if (value === null) {
          buffer.putUint8(ValueType.null);
          return;
        }
        if (depth >= MAX_DEPTH) {
          throw new RangeError(`Value nested deeper than ${MAX_DEPTH} levels (cyclic?)`);
        }
        this.writeObject(buffer, value, depth + 1);
        return;
      default:
        throw new TypeError(`Unsupported value for the standard message codec: ${typeof value}`);
    }
  }

  private writeNumber(buffer: WriteBuffer, value: number): void {
    if (Number.isInteger(value) && !Object.is(value, -0)) {
      if (!this.allInt64 && value >= -0x8000_0000 && value <= 0x7fff_ffff) {
        buffer.putUint8(ValueType.int32);
        buffer.putInt32(value);
        return;
      }
      if (Number.isSafeInteger(value)) {
        buffer.putUint8(ValueType.int64);
        buffer.putInt64Number(value);
        return;
      }
    }
    buffer.putUint8(ValueType.float64);
    buffer.align(8);
    buffer.putFloat64(value);
  }

  private writeBigInt(buffer: WriteBuffer, value: bigint): void {
    if (value >= INT64_MIN && value <= INT64_MAX) {
      buffer.putUint8(ValueType.int64);
      buffer.putBigInt64(value);
      return;
    }
    buffer.putUint8(ValueType.largeInt);
    buffer.putSizedUtf8(value.toString(16));
  }

  private writeObject(buffer: WriteBuffer, value: object, depth: number): void {
    if (Array.isArray(value)) {
      buffer.putUint8(ValueType.list);
      buffer.putSize(value.length);
      for (let i = 0; i < value.length; i++) this.writeValue(buffer, value[i], depth);
      return;
    }
    if (value instanceof Uint8Array) {
      buffer.putUint8(ValueType.uint8List);
      buffer.putSize(value.length);
      buffer.putBytes(value);
      return;
    }
    if (value instanceof Float64Value) {
      buffer.putUint8(ValueType.float64);
      buffer.align(8);
      buffer.putFloat64(value.value);
      return;
    }
    if (value instanceof Int64Value) {
      buffer.putUint8(ValueType.int64);
      if (typeof value.value === 'bigint') buffer.putBigInt64(value.value);
      else buffer.putInt64Number(value.value);
      return;
    }
    if (value instanceof Map) {
      buffer.putUint8(ValueType.map);
      buffer.putSize(value.size);
      for (const [k, v] of value) {
        this.writeValue(buffer, k, depth);
        this.writeValue(buffer, v, depth);
      }
      return;
    }
    if (value instanceof Int32Array) {
      this.writeTypedList(buffer, ValueType.int32List, 4, value);
      return;
    }
    if (value instanceof BigInt64Array) {
      this.writeTypedList(buffer, ValueType.int64List, 8, value);
      return;
    }
    if (value instanceof Float64Array) {
      this.writeTypedList(buffer, ValueType.float64List, 8, value);
      return;
    }
    if (value instanceof Float32Array) {
      this.writeTypedList(buffer, ValueType.float32List, 4, value);
      return;
    }
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      const keys = Object.keys(value);
      buffer.putUint8(ValueType.map);
      buffer.putSize(keys.length);
      for (const key of keys) {
        buffer.putUint8(ValueType.string);
        buffer.putSizedUtf8(key);
        this.writeValue(buffer, (value as Record<string, unknown>)[key], depth);
      }
      return;
    }
    const name = (value as { constructor?: { name?: string } }).constructor?.name ?? 'object';
    throw new TypeError(`Unsupported value for the standard message codec: ${name}`);
  }

  private writeTypedList(
    buffer: WriteBuffer,
    type: number,
    elementSize: number,
    list: Int32Array | BigInt64Array | Float64Array | Float32Array,
  ): void {
    buffer.putUint8(type);
    buffer.putSize(list.length);
    buffer.align(elementSize);
    if (littleEndianHost) {
      buffer.putBytes(new Uint8Array(list.buffer, list.byteOffset, list.byteLength));
      return;
    }
    for (let i = 0; i < list.length; i++) {
      if (list instanceof BigInt64Array) buffer.putBigInt64(list[i]);
      else if (list instanceof Int32Array) buffer.putInt32(list[i]);
      else if (list instanceof Float64Array) buffer.putFloat64(list[i]);
      else buffer.putFloat32(list[i]);
    }
  }

  readValue(buffer: ReadBuffer, depth = 0): unknown {
    const start = buffer.position;
    if (!buffer.hasRemaining) buffer.fail('Message truncated: a value was expected');
    return this.readValueOfType(buffer.getUint8(), buffer, depth, start);
  }

  /** Reads the value after its type byte; subclasses handle their own types first. */
  protected readValueOfType(
    type: number,
    buffer: ReadBuffer,
    depth: number,
    start: number,
  ): unknown {
    switch (type) {
      case ValueType.null:
        return null;
      case ValueType.true:
        return true;
      case ValueType.false:
        return false;
      case ValueType.int32:
        return buffer.getInt32();
      case ValueType.int64:
        return buffer.getInt64();
      case ValueType.largeInt: {
        const text = buffer.getUtf8(buffer.getSize());
        if (!/^-?[0-9a-fA-F]+$/.test(text)) buffer.fail(`Invalid big integer "${text}"`, start);
        const big = text.startsWith('-') ? -BigInt('0x' + text.slice(1)) : BigInt('0x' + text);
        // A safe value comes back as a number, as int64 does, so that writing it again and
        // reading that gives the same value.
        return big >= MIN_SAFE && big <= MAX_SAFE ? Number(big) : big;
      }
      case ValueType.float64:
        buffer.align(8);
        return buffer.getFloat64();
      case ValueType.string:
        return buffer.getUtf8(buffer.getSize());
      case ValueType.uint8List:
        return buffer.getBytesView(buffer.getSize()).slice();
      case ValueType.int32List:
        return this.readTypedList(buffer, 4, Int32Array);
      case ValueType.int64List:
        return this.readTypedList(buffer, 8, BigInt64Array);
      case ValueType.float64List:
        return this.readTypedList(buffer, 8, Float64Array);
      case ValueType.float32List:
        return this.readTypedList(buffer, 4, Float32Array);
      case ValueType.list: {
        const count = buffer.getSize();
        this.checkCount(buffer, count, depth);
        const list = new Array<unknown>(count);
        for (let i = 0; i < count; i++) list[i] = this.readValue(buffer, depth + 1);
        return list;
      }
      case ValueType.map: {
        const count = buffer.getSize();
        this.checkCount(buffer, count * 2, depth);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) {
          const key = this.readValue(buffer, depth + 1);
          map.set(key, this.readValue(buffer, depth + 1));
        }
        return map;
      }
      default:
        return buffer.fail(`Unknown value type ${type}`, start);
    }
  }

  private checkCount(buffer: ReadBuffer, minBytes: number, depth: number): void {
    // Every element takes at least one byte, so a count beyond what is left is truncation;
    // checking it first avoids allocating for a garbage size.
    if (minBytes > buffer.remaining) {
      buffer.fail(
        `Message truncated: ${minBytes} elements announced, ${buffer.remaining} bytes left`,
      );
    }
    if (depth >= MAX_DEPTH) buffer.fail(`Message nested deeper than ${MAX_DEPTH} levels`);
  }

  private readTypedList<T extends Int32Array | BigInt64Array | Float64Array | Float32Array>(
    buffer: ReadBuffer,
    elementSize: number,
    make: { new (buffer: ArrayBuffer): T; new (length: number): T },
  ): T {
    const count = buffer.getSize();
    buffer.align(elementSize);
    const copy = buffer.getAlignedCopy(count, elementSize);
    if (littleEndianHost) return new make(copy);
    const view = new DataView(copy);
    const list = new make(count);
    for (let i = 0; i < count; i++) {
      const at = i * elementSize;
      if (list instanceof BigInt64Array) list[i] = view.getBigInt64(at, true);
      else if (list instanceof Int32Array) list[i] = view.getInt32(at, true);
      else if (list instanceof Float64Array) list[i] = view.getFloat64(at, true);
      else list[i] = view.getFloat32(at, true);
    }
    return list;
  }
}
