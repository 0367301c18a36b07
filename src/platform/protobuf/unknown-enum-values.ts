import type { DescField, Message, UnknownField } from '@bufbuild/protobuf';
import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire';

/** An enum value that is no member, as the unknown varint field it is kept as. */
export function unknownEnumValue(no: number, value: number): UnknownField {
  return { no, wireType: WireType.Varint, data: new BinaryWriter().int32(value).finish() };
}

/**
 * Keeps a value that is no member of a closed enum as an unknown varint of the field, so that it
 * goes out again, after the known fields, when the message is encoded.
 */
export function keepUnknownEnumValue(message: Message, field: DescField, value: number): void {
  (message.$unknown ??= []).push(unknownEnumValue(field.number, value));
}
