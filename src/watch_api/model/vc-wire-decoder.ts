import {
  create,
  fromBinary,
  ScalarType,
  type DescEnum,
  type DescField,
  type DescMessage,
  type Message,
  type UnknownField,
} from '@bufbuild/protobuf';
import { BinaryReader, BinaryWriter, WireType } from '@bufbuild/protobuf/wire';

// The codec trusts the declared type of a known field number and never checks
// its wire type, and it keeps unknown numbers of closed enums inside repeated
// fields. The watch protocol needs both kept as unrecognised data instead: the
// answer parser decodes every typed answer as VCCommonResponse, so a
// length-delimited field 1 must not be read as a varint event id.
// Well-formed bytes (the normal case) are only scanned and then decoded by the
// codec itself; bytes with a misfit take the slower path below.

const varintScalars = new Set<ScalarType>([
  ScalarType.INT32,
  ScalarType.INT64,
  ScalarType.UINT32,
  ScalarType.UINT64,
  ScalarType.SINT32,
  ScalarType.SINT64,
  ScalarType.BOOL,
]);

function scalarWireType(scalar: ScalarType): WireType {
  if (varintScalars.has(scalar)) return WireType.Varint;
  switch (scalar) {
    case ScalarType.DOUBLE:
    case ScalarType.FIXED64:
    case ScalarType.SFIXED64:
      return WireType.Bit64;
    case ScalarType.FLOAT:
    case ScalarType.FIXED32:
    case ScalarType.SFIXED32:
      return WireType.Bit32;
    default:
      return WireType.LengthDelimited;
  }
}

/** Whether a record of this wire type can be read as the field. */
function fitsField(field: DescField, wireType: WireType): boolean {
  switch (field.fieldKind) {
    case 'scalar':
      return wireType === scalarWireType(field.scalar);
    case 'enum':
      return wireType === WireType.Varint;
    case 'message':
    case 'map':
      return wireType === WireType.LengthDelimited;
    case 'list': {
      if (field.listKind === 'message') return wireType === WireType.LengthDelimited;
      const single = field.listKind === 'enum' ? WireType.Varint : scalarWireType(field.scalar);
      // Numeric lists come packed or one record per element.
      return wireType === single || wireType === WireType.LengthDelimited;
    }
  }
}

const enumNumbers = new WeakMap<DescEnum, Set<number>>();

function isKnownEnumNumber(field: DescField, value: number): boolean {
  const desc = field.enum;
  if (desc === undefined || desc.open) return true;
  let numbers = enumNumbers.get(desc);
  if (numbers === undefined) {
    numbers = new Set(desc.values.map((v) => v.number));
    enumNumbers.set(desc, numbers);
  }
  return numbers.has(value);
}

/** A known field with the wire types it accepts, as a bit per wire type. */
interface FieldPlan {
  readonly field: DescField;
  readonly wireMask: number;
}

const plans = new WeakMap<DescMessage, Map<number, FieldPlan>>();

function fieldsByNumber(desc: DescMessage): Map<number, FieldPlan> {
  let map = plans.get(desc);
  if (map === undefined) {
    map = new Map();
    for (const field of desc.fields) {
      let wireMask = 0;
      for (let wt = WireType.Varint; wt <= WireType.Bit32; wt++) {
        if (fitsField(field, wt)) wireMask |= 1 << wt;
      }
      map.set(field.number, { field, wireMask });
    }
    plans.set(desc, map);
  }
  return map;
}

function planFor(
  fields: Map<number, FieldPlan>,
  no: number,
  wireType: WireType,
): DescField | undefined {
  const plan = fields.get(no);
  return plan !== undefined && (plan.wireMask & (1 << wireType)) !== 0 ? plan.field : undefined;
}

/** A map entry whose key or value has an unfitting wire type (or an unknown closed-enum value). */
function mapEntryFits(
  field: DescField & { fieldKind: 'map' },
  reader: BinaryReader,
  end: number,
): boolean {
  while (reader.pos < end) {
    const [no, wireType] = reader.tag();
    if (no === 1) {
      if (wireType !== scalarWireType(field.mapKey)) return false;
      reader.skip(wireType, no);
    } else if (no === 2) {
      if (field.mapKind === 'message') {
        if (wireType !== WireType.LengthDelimited) return false;
        if (!recordsFit(field.message, reader, reader.uint32() + reader.pos)) return false;
      } else if (field.mapKind === 'enum') {
        if (wireType !== WireType.Varint || !isKnownEnumNumber(field, reader.int32())) return false;
      } else {
        if (wireType !== scalarWireType(field.scalar)) return false;
        reader.skip(wireType, no);
      }
    } else {
      reader.skip(wireType, no);
    }
  }
  if (reader.pos > end) throw new RangeError('premature EOF');
  return true;
}

/**
 * True when the codec's own decoder reads the records up to `end` as the
 * protocol demands: every known field has a fitting wire type and repeated
 * closed enums hold only known numbers, also in nested messages. One reader
 * walks the whole tree. Throws the reader's error on malformed bytes.
 */
function recordsFit(desc: DescMessage, reader: BinaryReader, end: number): boolean {
  const fields = fieldsByNumber(desc);
  while (reader.pos < end) {
    const [no, wireType] = reader.tag();
    const field = planFor(fields, no, wireType);
    if (field === undefined) {
      if (fields.has(no)) return false;
      reader.skip(wireType, no);
      continue;
    }
    switch (field.fieldKind) {
      case 'message':
        if (!recordsFit(field.message, reader, reader.uint32() + reader.pos)) return false;
        break;
      case 'map':
        if (!mapEntryFits(field, reader, reader.uint32() + reader.pos)) return false;
        break;
      case 'list':
        if (field.listKind === 'message') {
          if (!recordsFit(field.message, reader, reader.uint32() + reader.pos)) return false;
        } else if (field.listKind === 'enum') {
          if (wireType === WireType.LengthDelimited) {
            const listEnd = reader.uint32() + reader.pos;
            while (reader.pos < listEnd)
              if (!isKnownEnumNumber(field, reader.int32())) return false;
          } else if (!isKnownEnumNumber(field, reader.int32())) {
            return false;
          }
        } else {
          reader.skip(wireType, no);
        }
        break;
      default:
        reader.skip(wireType, no);
    }
  }
  // A nested length running past its parent's end is malformed.
  if (reader.pos > end) throw new RangeError('premature EOF');
  return true;
}

function bytesFit(desc: DescMessage, bytes: Uint8Array): boolean {
  return recordsFit(desc, new BinaryReader(bytes), bytes.length);
}

function varintRecord(no: number, value: number): UnknownField {
  return { no, wireType: WireType.Varint, data: new BinaryWriter().int32(value).finish() };
}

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

/**
 * Decodes field by field: fitting records are rewritten for the codec, every
 * other record goes to the unrecognised data in wire order, and nested
 * messages are decoded the same way.
 */
function decodeRecordByRecord(desc: DescMessage, bytes: Uint8Array): Message {
  const fields = fieldsByNumber(desc);
  const reader = new BinaryReader(bytes);
  const clean = new BinaryWriter();
  const unknown: UnknownField[] = [];
  const singularParts = new Map<DescField, Uint8Array[]>();
  const listItems = new Map<DescField, Message[]>();
  while (reader.pos < reader.len) {
    const start = reader.pos;
    const [no, wireType] = reader.tag();
    const valueStart = reader.pos;
    const field = planFor(fields, no, wireType);
    if (field === undefined) {
      unknown.push({ no, wireType, data: reader.skip(wireType, no) });
      continue;
    }
    switch (field.fieldKind) {
      case 'message': {
        const parts = singularParts.get(field) ?? [];
        parts.push(reader.bytes());
        singularParts.set(field, parts);
        break;
      }
      case 'map': {
        const entryEnd = reader.uint32() + reader.pos;
        if (entryEnd > reader.len) throw new RangeError('premature EOF');
        const fits = mapEntryFits(field, reader, entryEnd);
        reader.pos = entryEnd;
        if (fits) clean.raw(bytes.subarray(start, reader.pos));
        else unknown.push({ no, wireType, data: bytes.subarray(valueStart, reader.pos) });
        break;
      }
      case 'enum': {
        const value = reader.int32();
        if (isKnownEnumNumber(field, value)) clean.raw(bytes.subarray(start, reader.pos));
        else unknown.push(varintRecord(no, value));
        break;
      }
      case 'list':
        if (field.listKind === 'message') {
          const items = listItems.get(field) ?? [];
          items.push(decodeRecordByRecord(field.message, reader.bytes()));
          listItems.set(field, items);
        } else if (field.listKind === 'enum') {
          const known: number[] = [];
          const values: number[] = [];
          if (wireType === WireType.LengthDelimited) {
            const end = reader.uint32() + reader.pos;
            while (reader.pos < end) values.push(reader.int32());
            if (reader.pos > end) throw new RangeError('premature EOF');
          } else {
            values.push(reader.int32());
          }
          for (const value of values) {
            if (isKnownEnumNumber(field, value)) known.push(value);
            else unknown.push(varintRecord(no, value));
          }
          if (known.length > 0) {
            clean.tag(no, WireType.LengthDelimited).fork();
            for (const v of known) clean.int32(v);
            clean.join();
          }
        } else {
          reader.skip(wireType, no);
          clean.raw(bytes.subarray(start, reader.pos));
        }
        break;
      default:
        reader.skip(wireType, no);
        clean.raw(bytes.subarray(start, reader.pos));
    }
  }
  const message = fromBinary(desc, clean.finish()) as Message & Record<string, unknown>;
  // Repeated occurrences of a singular message merge, as their concatenation does.
  for (const [field, parts] of singularParts) {
    if (field.fieldKind === 'message') {
      message[field.localName] = decodeRecordByRecord(field.message, concat(parts));
    }
  }
  for (const [field, items] of listItems) message[field.localName] = items;
  if (unknown.length > 0) message.$unknown = unknown;
  return message;
}

/**
 * Decodes protocol bytes into a message of the given type. Misfitting records
 * and unknown enum numbers stay with the message as unrecognised data and are
 * written back after the known fields; malformed bytes throw the codec's error.
 */
export function decodeVcMessage<T extends Message>(desc: DescMessage, bytes: Uint8Array): T {
  if (bytes.length === 0) return create(desc) as T;
  let fits: boolean;
  try {
    fits = bytesFit(desc, bytes);
  } catch {
    // Malformed: the field-by-field path stops at the same record with the codec's reader error.
    fits = false;
  }
  return (fits ? fromBinary(desc, bytes) : decodeRecordByRecord(desc, bytes)) as T;
}
