/*
 * Turns link messages into bytes and back, with a filter in front of decoding. The filter walks
 * the wire fields, compares the wire type of each field the schema knows with its declaration, and
 * recurses into length-delimited child messages. Only the filtered bytes reach the parser, while
 * encoding goes straight to the library.
 */
import {
  fromBinary,
  toBinary,
  ScalarType,
  type DescField,
  type DescMessage,
  type MessageShape,
} from '@bufbuild/protobuf';
import { BinaryReader, BinaryWriter, WireType } from '@bufbuild/protobuf/wire';

/**
 * Decodes a link message. A field whose wire type does not fit its declaration is skipped
 * instead of being misread (bytes read as a number or the reverse), at every level; fields
 * the schema lacks are kept as unknown data. Invalid bytes fail with the codec's error.
 */
export function decodeLinkMessage<Desc extends DescMessage>(
  schema: Desc,
  bytes: Uint8Array,
): MessageShape<Desc> {
  return fromBinary(schema, fitting(schema, bytes));
}

export function encodeLinkMessage<Desc extends DescMessage>(
  schema: Desc,
  message: MessageShape<Desc>,
): Uint8Array {
  return toBinary(schema, message);
}

/** The bytes with every field of unfitting wire type left out (the input itself when none). */
function fitting(schema: DescMessage, bytes: Uint8Array): Uint8Array {
  const reader = new BinaryReader(bytes);
  // Created at the first change, so fitting input comes back as the same array; the recursive call
  // relies on that identity to tell that a child is unchanged.
  let writer: BinaryWriter | undefined;
  // Input before this offset is already copied or dropped. If the field at bytes 4 to 6 is
  // dropped, bytes 0 to 3 are written and this becomes 7.
  let copiedUpTo = 0;
  while (reader.pos < reader.len) {
    const start = reader.pos;
    const [no, wireType] = reader.tag();
    const field = schema.fields.find((f) => f.number === no);
    const valueStart = reader.pos;
    reader.skip(wireType, no);
    const end = reader.pos;
    // An unknown field leaves copiedUpTo alone, so the next raw copy carries it along.
    if (!field) continue;
    const drop = !fits(field, wireType);
    let replacement: Uint8Array | undefined;
    const child = nested(field);
    if (!drop && child && wireType === WireType.LengthDelimited) {
      // valueStart lies before the length prefix, so bytes() reads that prefix and yields the
      // content alone.
      const content = new BinaryReader(bytes.subarray(valueStart, end)).bytes();
      const cleaned = fitting(child, content);
      if (cleaned !== content) replacement = cleaned;
    }
    if (!drop && replacement === undefined) continue;
    writer ??= new BinaryWriter();
    writer.raw(bytes.subarray(copiedUpTo, start));
    // A cleaned child needs a new length prefix, since the old one counts the removed bytes too.
    if (replacement !== undefined) writer.tag(no, WireType.LengthDelimited).bytes(replacement);
    copiedUpTo = end;
  }
  if (!writer) return bytes;
  writer.raw(bytes.subarray(copiedUpTo));
  return writer.finish();
}

function nested(field: DescField): DescMessage | undefined {
  if (field.fieldKind === 'message') return field.message;
  if (field.fieldKind === 'list' && field.listKind === 'message') return field.message;
  return undefined;
}

function fits(field: DescField, wireType: WireType): boolean {
  switch (field.fieldKind) {
    case 'message':
      return (
        wireType === (field.delimitedEncoding ? WireType.StartGroup : WireType.LengthDelimited)
      );
    case 'map':
      return wireType === WireType.LengthDelimited;
    case 'enum':
      return wireType === WireType.Varint;
    case 'scalar':
      return wireType === scalarWireType(field.scalar);
    case 'list':
      if (field.listKind === 'message') {
        return (
          wireType === (field.delimitedEncoding ? WireType.StartGroup : WireType.LengthDelimited)
        );
      }
      if (field.listKind === 'enum') {
        return wireType === WireType.Varint || wireType === WireType.LengthDelimited;
      }
      // Repeated numbers may come one per tag or packed into one length-delimited block. Strings
      // and bytes cannot be packed; their own wire type already passes the first test.
      return (
        wireType === scalarWireType(field.scalar) ||
        (wireType === WireType.LengthDelimited &&
          field.scalar !== ScalarType.STRING &&
          field.scalar !== ScalarType.BYTES)
      );
  }
}

function scalarWireType(scalar: ScalarType): WireType {
  switch (scalar) {
    case ScalarType.STRING:
    case ScalarType.BYTES:
      return WireType.LengthDelimited;
    case ScalarType.DOUBLE:
    case ScalarType.FIXED64:
    case ScalarType.SFIXED64:
      return WireType.Bit64;
    case ScalarType.FLOAT:
    case ScalarType.FIXED32:
    case ScalarType.SFIXED32:
      return WireType.Bit32;
    default:
      return WireType.Varint;
  }
}
