import {
  create,
  fromBinary,
  ScalarType,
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

function isKnownEnumNumber(field: DescField, value: number): boolean {
  const desc = field.enum;
  if (desc === undefined || desc.open) return true;
  return desc.values.some((v) => v.number === value);
}

function fieldsByNumber(desc: DescMessage): Map<number, DescField> {
  let map = fieldMaps.get(desc);
  if (map === undefined) {
    map = new Map(desc.fields.map((f) => [f.number, f]));
    fieldMaps.set(desc, map);
  }
  return map;
}
const fieldMaps = new WeakMap<DescMessage, Map<number, DescField>>();

/** A map entry whose key or value has an unfitting wire type (or an unknown closed-enum value). */
function mapEntryFits(field: DescField & { fieldKind: 'map' }, entry: Uint8Array): boolean {
  const reader = new BinaryReader(entry);
  while (reader.pos < reader.len) {
    const [no, wireType] = reader.tag();
    if (no === 1) {
      if (wireType !== scalarWireType(field.mapKey)) return false;
      reader.skip(wireType, no);
    } else if (no === 2) {
      if (field.mapKind === 'message') {
        if (wireType !== WireType.LengthDelimited) return false;
        if (!bytesFit(field.message, reader.bytes())) return false;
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
  return true;
}

/**
 * True when the codec's own decoder reads these bytes as the protocol demands:
 * every known field has a fitting wire type and repeated closed enums hold only
 * known numbers, also in nested messages. Throws the reader's error on
 * malformed bytes.
 */
function bytesFit(desc: DescMessage, bytes: Uint8Array): boolean {
  const fields = fieldsByNumber(desc);
  const reader = new BinaryReader(bytes);
  while (reader.pos < reader.len) {
    const [no, wireType] = reader.tag();
    const field = fields.get(no);
    if (field === undefined) {
      reader.skip(wireType, no);
      continue;
    }
    if (!fitsField(field, wireType)) return false;
    switch (field.fieldKind) {
      case 'message':
        if (!bytesFit(field.message, reader.bytes())) return false;
        break;
      case 'map':
        if (!mapEntryFits(field, reader.bytes())) return false;
        break;
      case 'list':
        if (field.listKind === 'message') {
          if (!bytesFit(field.message, reader.bytes())) return false;
        } else if (field.listKind === 'enum') {
          if (wireType === WireType.LengthDelimited) {
            const end = reader.uint32() + reader.pos;
            while (reader.pos < end) if (!isKnownEnumNumber(field, reader.int32())) return false;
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
  return true;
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
function decodeSorted(desc: DescMessage, bytes: Uint8Array): Message {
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
    const field = fields.get(no);
    if (field === undefined || !fitsField(field, wireType)) {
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
        const entry = reader.bytes();
        if (mapEntryFits(field, entry)) clean.raw(bytes.subarray(start, reader.pos));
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
          items.push(decodeSorted(field.message, reader.bytes()));
          listItems.set(field, items);
        } else if (field.listKind === 'enum') {
          const known: number[] = [];
          const end = wireType === WireType.LengthDelimited ? reader.uint32() + reader.pos : -1;
          do {
            const value = reader.int32();
            if (isKnownEnumNumber(field, value)) known.push(value);
            else unknown.push(varintRecord(no, value));
          } while (reader.pos < end);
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
  // Consecutive occurrences of a singular message merge, as their concatenation does.
  for (const [field, parts] of singularParts) {
    if (field.fieldKind === 'message') {
      message[field.localName] = decodeSorted(field.message, concat(parts));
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
  return (fits ? fromBinary(desc, bytes) : decodeSorted(desc, bytes)) as T;
}
