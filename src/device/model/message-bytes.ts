import {
  fromBinary,
  toBinary,
  type DescField,
  type DescMessage,
  type Message,
  type MessageShape,
  type Registry,
  type UnknownField,
} from '@bufbuild/protobuf';
import { BinaryReader, WireType } from '@bufbuild/protobuf/wire';
import { fieldByNumber } from './field-by-number';
import { unknownEnumValue } from './unknown-enum-values';

// The protobuf runtime keeps closed-enum values that are no member only for singular fields, and
// loses even those when the same message also holds an undeclared field (the two unknown lists
// overwrite each other). Messages that hold closed enums are therefore read a second time here:
// the values that are no member (singular and list elements alike) and the undeclared fields are
// collected in wire order and become the message's unknown fields.

const scanNeeded = new WeakMap<DescMessage, boolean>();

function isClosedEnumField(field: DescField): boolean {
  if (field.fieldKind === 'enum') return !field.enum.open;
  return field.fieldKind === 'list' && field.listKind === 'enum' && !field.enum.open;
}

function childToScan(field: DescField): DescMessage | undefined {
  const child =
    field.fieldKind === 'message' || (field.fieldKind === 'list' && field.listKind === 'message')
      ? field.message
      : undefined;
  return child !== undefined && needsScan(child) ? child : undefined;
}

function needsScan(schema: DescMessage): boolean {
  const known = scanNeeded.get(schema);
  if (known !== undefined) return known;
  scanNeeded.set(schema, false); // a message type that holds itself adds nothing by that
  const result = schema.fields.some((f) => isClosedEnumField(f) || childToScan(f) !== undefined);
  scanNeeded.set(schema, result);
  return result;
}

type Collected = Map<Message, UnknownField[]>;

function collect(schema: DescMessage, message: Message, collected: Collected): UnknownField[] {
  let unknown = collected.get(message);
  if (unknown === undefined) {
    unknown = [];
    collected.set(message, unknown);
    const values = message as unknown as Record<string, unknown>;
    for (const field of schema.fields) {
      if (field.fieldKind !== 'list' || field.listKind !== 'enum' || field.enum.open) continue;
      const members = field.enum.value;
      const list = values[field.localName] as number[];
      if (!list.every((v) => members[v] !== undefined)) {
        values[field.localName] = list.filter((v) => members[v] !== undefined);
      }
    }
  }
  return unknown;
}

function scan(
  schema: DescMessage,
  reader: BinaryReader,
  end: number,
  message: Message,
  collected: Collected,
): void {
  const unknown = collect(schema, message, collected);
  const values = message as unknown as Record<string, unknown>;
  const listIndex = new Map<number, number>();
  while (reader.pos < end) {
    const [no, wireType] = reader.tag();
    const field = fieldByNumber(schema, no);
    if (field === undefined) {
      unknown.push({ no, wireType, data: reader.skip(wireType, no) });
      continue;
    }
    if (isClosedEnumField(field)) {
      const members = field.enum!.value;
      const last = wireType === WireType.LengthDelimited ? reader.uint32() + reader.pos : -1;
      do {
        const value = reader.int32();
        if (members[value] === undefined) unknown.push(unknownEnumValue(no, value));
      } while (reader.pos < last);
      continue;
    }
    const child = childToScan(field);
    if (child === undefined || wireType !== WireType.LengthDelimited) {
      reader.skip(wireType, no);
      continue;
    }
    const length = reader.uint32();
    let target = values[field.localName] as Message;
    if (field.fieldKind === 'list') {
      const index = listIndex.get(no) ?? 0;
      listIndex.set(no, index + 1);
      target = (values[field.localName] as Message[])[index];
    }
    scan(child, reader, reader.pos + length, target, collected);
  }
}

/**
 * Decodes bytes as the message. Fields the message does not declare, and enum values that are no
 * member (in singular fields and in lists alike), are kept and written back after the known fields.
 * Bytes that are no encoding of a message fail with an error.
 */
export function decodeMessage<Desc extends DescMessage>(
  schema: Desc,
  bytes: Uint8Array,
): MessageShape<Desc> {
  const message = fromBinary(schema, bytes);
  if (needsScan(schema)) {
    const collected: Collected = new Map();
    scan(schema, new BinaryReader(bytes), bytes.byteLength, message, collected);
    for (const [target, unknown] of collected) {
      if (unknown.length > 0) target.$unknown = unknown;
      else delete target.$unknown;
    }
  }
  return message;
}

/**
 * Carries a message into the other revision of the set: encoded in its own revision, decoded as
 * the message of the same name in the other. The target is that message type, or the other
 * revision's registry to find it by name.
 */
export function crossRevision<From extends DescMessage, To extends DescMessage>(
  fromSchema: From,
  message: MessageShape<From>,
  target: To,
): MessageShape<To>;
export function crossRevision<From extends DescMessage>(
  fromSchema: From,
  message: MessageShape<From>,
  target: Registry,
): Message;
export function crossRevision(
  fromSchema: DescMessage,
  message: Message,
  target: DescMessage | Registry,
): Message {
  const toSchema = target.kind === 'message' ? target : target.getMessage(fromSchema.typeName);
  if (toSchema === undefined) {
    throw new Error(`${fromSchema.typeName} does not exist in the other revision`);
  }
  return decodeMessage(toSchema, toBinary(fromSchema, message));
}
