import type { ReadBuffer } from './read-buffer';
import { StandardMessageCodec } from './standard-message-codec';
import type { WriteBuffer } from './write-buffer';

/**
 * A record type of a typed channel: on the wire its tag (128 to 255), then `toWire(value)` in
 * the standard encoding. A type without `matches` is only read (an alias tag).
 */
export interface RecordType<T = unknown> {
  readonly tag: number;
  readonly name: string;
  matches?(value: unknown): value is T;
  toWire?(value: T): unknown;
  fromWire(wire: unknown): T;
}

/** The usual record shape: the tag, then a list of its fields in order (empty fields as null). */
export function listRecord<T>(spec: {
  tag: number;
  name: string;
  matches: (value: unknown) => value is T;
  fields: (value: T) => unknown[];
  create: (fields: unknown[]) => T;
}): RecordType<T> {
  return {
    tag: spec.tag,
    name: spec.name,
    matches: spec.matches,
    toWire: spec.fields,
    fromWire(wire) {
      if (!Array.isArray(wire)) {
        throw new TypeError(`Record ${spec.name} (tag ${spec.tag}) expects a list of fields`);
      }
      return spec.create(wire);
    },
  };
}

export interface TypedMessageCodecOptions {
  records: readonly RecordType<unknown>[];
  /** Write every integer as int64, as the host's typed channels of the link layer expect. */
  allInt64?: boolean;
}

/** The standard message encoding extended by a channel's own record types. */
export class TypedMessageCodec extends StandardMessageCodec {
  private readonly writers: RecordType[];
  private readonly readers = new Map<number, RecordType>();

  constructor(options: TypedMessageCodecOptions) {
    super({ allInt64: options.allInt64 });
    const records = options.records;
    for (const record of records) {
      if (!Number.isInteger(record.tag) || record.tag < 128 || record.tag > 255) {
        throw new RangeError(`Record ${record.name}: tag ${record.tag} is not in 128..255`);
      }
      if (this.readers.has(record.tag)) {
        throw new Error(`Record ${record.name}: tag ${record.tag} is taken`);
      }
      if (!!record.matches !== !!record.toWire) {
        throw new Error(`Record ${record.name}: matches and toWire go together`);
      }
      this.readers.set(record.tag, record);
    }
    this.writers = records.filter((r) => r.matches);
  }

  override writeValue(buffer: WriteBuffer, value: unknown, depth = 0): void {
    for (const record of this.writers) {
      if (record.matches!(value)) {
        buffer.putUint8(record.tag);
        super.writeValue(buffer, record.toWire!(value), depth + 1);
        return;
      }
    }
    super.writeValue(buffer, value, depth);
  }

  protected override readValueOfType(
    type: number,
    buffer: ReadBuffer,
    depth: number,
    start: number,
  ): unknown {
    const record = type >= 128 ? this.readers.get(type) : undefined;
    if (!record) return super.readValueOfType(type, buffer, depth, start);
    const wire = this.readValue(buffer, depth + 1);
    try {
      return record.fromWire(wire);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      return buffer.fail(`Invalid ${record.name} record: ${reason}`, start);
    }
  }
}
