import {
  create,
  fromBinary,
  type DescField,
  type DescMessage,
  type DescOneof,
  type Message,
  type MessageShape,
  type UnknownField,
} from '@bufbuild/protobuf';
import { BinaryReader, BinaryWriter, WireType } from '@bufbuild/protobuf/wire';
import { fittingField, planOf, ValueKind, type FieldPlan, type MessagePlan } from './message-plan';
import { unknownEnumValue } from './unknown-enum-values';
import { bytesFit, mapEntryBytesFit, RECURSION_LIMIT } from './wire-check';

// The codec reads a record by its field number alone, whatever its wire type
// (a length-delimited field 1 read as a varint), keeps closed-enum numbers that
// are no member inside repeated fields, and loses a singular one when the same
// message also holds an undeclared field. Bytes the codec reads correctly (the
// normal case) are only checked and then handed to it; the others are decoded
// record by record here, every misfit kept as unknown data in wire order.

function concat(parts: Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function readEnumValues(reader: BinaryReader, wireType: WireType): number[] {
  if (wireType !== WireType.LengthDelimited) return [reader.int32()];
  const values: number[] = [];
  const end = reader.uint32() + reader.pos;
  while (reader.pos < end) values.push(reader.int32());
  if (reader.pos > end) throw new RangeError('premature EOF');
  return values;
}

/**
 * A misfit entry is kept as unknown data only when it is well formed: a key or value running
 * past the entry, or a malformed message value, fails as the codec does for any record.
 */
function assertWellFormedEntry(entry: FieldPlan, bytes: Uint8Array, depth: number): void {
  const reader = new BinaryReader(bytes);
  while (reader.pos < reader.len) {
    const [no, wireType] = reader.tag();
    if (no === 2 && entry.child !== undefined && wireType === WireType.LengthDelimited) {
      decodeAt(entry.child, reader.bytes(), depth + 1);
    } else {
      reader.skip(wireType, no);
    }
  }
}

function decodeAt(plan: MessagePlan, bytes: Uint8Array, depth: number): Message {
  if (bytes.length === 0) return create(plan.desc);
  return bytesFit(plan, bytes, depth)
    ? fromBinary(plan.desc, bytes)
    : decodeRecordByRecord(plan, bytes, depth);
}

/**
 * Fitting records are copied for the codec, every other record goes to the
 * unknown data in wire order, and nested messages are decoded like the whole.
 */
function decodeRecordByRecord(plan: MessagePlan, bytes: Uint8Array, depth: number): Message {
  if (depth > RECURSION_LIMIT) {
    throw new Error(
      `cannot decode ${plan.desc} from binary: maximum recursion depth of ${RECURSION_LIMIT} reached`,
    );
  }
  const reader = new BinaryReader(bytes);
  const clean = new BinaryWriter();
  const unknown: UnknownField[] = [];
  const singularParts = new Map<FieldPlan, Uint8Array[]>();
  const listItems = new Map<FieldPlan, Message[]>();
  const lastOfOneof = new Map<DescOneof, DescField>();
  while (reader.pos < reader.len) {
    const start = reader.pos;
    const [no, wireType] = reader.tag();
    const valueStart = reader.pos;
    const fieldPlan = fittingField(plan, no, wireType);
    if (fieldPlan === undefined) {
      unknown.push({ no, wireType, data: reader.skip(wireType, no) });
      continue;
    }
    const { field } = fieldPlan;
    if (field.oneof !== undefined) lastOfOneof.set(field.oneof, field);
    switch (fieldPlan.kind) {
      case ValueKind.Message:
        if (wireType === WireType.StartGroup) {
          reader.skip(wireType, no);
          clean.raw(bytes.subarray(start, reader.pos));
        } else if (field.fieldKind === 'list') {
          const items = listItems.get(fieldPlan) ?? [];
          items.push(decodeAt(fieldPlan.child!, reader.bytes(), depth + 1));
          listItems.set(fieldPlan, items);
        } else {
          const parts = singularParts.get(fieldPlan) ?? [];
          parts.push(reader.bytes());
          singularParts.set(fieldPlan, parts);
        }
        break;
      case ValueKind.MapEntry: {
        const entry = reader.bytes();
        if (mapEntryBytesFit(fieldPlan, entry, depth + 1)) {
          clean.raw(bytes.subarray(start, reader.pos));
        } else {
          assertWellFormedEntry(fieldPlan, entry, depth + 1);
          unknown.push({ no, wireType, data: bytes.subarray(valueStart, reader.pos) });
        }
        break;
      }
      case ValueKind.ClosedEnum: {
        const members = fieldPlan.members!;
        const known: number[] = [];
        for (const value of readEnumValues(reader, wireType)) {
          if (members[value] !== undefined) known.push(value);
          else unknown.push(unknownEnumValue(no, value));
        }
        if (field.fieldKind !== 'list') {
          if (known.length > 0) clean.tag(no, WireType.Varint).int32(known[0]);
        } else if (known.length > 0) {
          clean.tag(no, WireType.LengthDelimited).fork();
          for (const value of known) clean.int32(value);
          clean.join();
        }
        break;
      }
      default:
        reader.skip(wireType, no);
        clean.raw(bytes.subarray(start, reader.pos));
    }
  }
  const message = fromBinary(plan.desc, clean.finish()) as Message & Record<string, unknown>;
  // Repeated occurrences of a singular message merge, as their concatenation does.
  for (const [fieldPlan, parts] of singularParts) {
    const { field } = fieldPlan;
    const value = decodeAt(fieldPlan.child!, concat(parts), depth + 1);
    if (field.oneof === undefined) message[field.localName] = value;
    else if (lastOfOneof.get(field.oneof) === field) {
      message[field.oneof.localName] = { case: field.localName, value };
    }
  }
  for (const [fieldPlan, items] of listItems) message[fieldPlan.field.localName] = items;
  if (unknown.length > 0) message.$unknown = unknown;
  return message;
}

/**
 * Decodes bytes as the message. Records whose wire type does not fit their
 * field, closed-enum numbers that are no member (singular or in lists) and
 * undeclared fields are kept as unknown data in wire order, at every level,
 * and written back after the known fields. Malformed bytes throw the codec's
 * error.
 */
export function decodeMessage<Desc extends DescMessage>(
  schema: Desc,
  bytes: Uint8Array,
): MessageShape<Desc> {
  return decodeAt(planOf(schema), bytes, 1) as MessageShape<Desc>;
}
