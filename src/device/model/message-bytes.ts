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
import { unknownEnumValue } from './unknown-enum-values';

// The protobuf runtime keeps closed-enum values that are no member only for singular fields, and
// loses even those when the same message also holds an undeclared field (the two unknown lists
// overwrite each other). Messages that hold closed enums are therefore read a second time here:
// the values that are no member (singular and list elements alike) and the undeclared fields are
// collected in wire order and become the message's unknown fields.

// How each field number of a message is treated by the second reading; messages without closed
// enums anywhere inside are not read again at all.
type Step =
  | { kind: 'enum'; members: Record<number, unknown> }
  | { kind: 'enumList'; members: Record<number, unknown>; field: DescField }
  | { kind: 'message' | 'messageList'; child: DescMessage; localName: string }
  | { kind: 'skip' };
type Plan = { steps: Map<number, Step>; enumLists: Step[] };

const plans = new WeakMap<DescMessage, Plan | null>();

function planOf(schema: DescMessage): Plan | null {
  const known = plans.get(schema);
  if (known !== undefined) return known;
  plans.set(schema, null); // a message type that holds itself adds nothing by that
  const steps = new Map<number, Step>();
  const enumLists: Step[] = [];
  let needed = false;
  for (const field of schema.fields) {
    let step: Step = { kind: 'skip' };
    if (field.fieldKind === 'enum' && !field.enum.open) {
      step = { kind: 'enum', members: field.enum.value };
    } else if (field.fieldKind === 'list' && field.listKind === 'enum' && !field.enum.open) {
      step = { kind: 'enumList', members: field.enum.value, field };
      enumLists.push(step);
    } else if (
      (field.fieldKind === 'message' ||
        (field.fieldKind === 'list' && field.listKind === 'message')) &&
      planOf(field.message) !== null
    ) {
      const kind = field.fieldKind === 'list' ? 'messageList' : 'message';
      step = { kind, child: field.message, localName: field.localName };
    }
    if (step.kind !== 'skip') needed = true;
    steps.set(field.number, step);
  }
  const plan = needed ? { steps, enumLists } : null;
  plans.set(schema, plan);
  return plan;
}

// Unknown fields found so far for a singular nested message, which the wire may split over
// several records that merge into one message.
type SharedEntry = { plan: Plan; unknown: UnknownField[]; sawEnum: boolean };
type Shared = Map<Message, SharedEntry>;

function commit(plan: Plan, message: Message, unknown: UnknownField[]): void {
  if (unknown.length > 0) message.$unknown = unknown;
  else delete message.$unknown;
  const values = message as unknown as Record<string, number[]>;
  for (const step of plan.enumLists) {
    if (step.kind !== 'enumList') continue;
    const members = step.members;
    const list = values[step.field.localName];
    if (!list.every((v) => members[v] !== undefined)) {
      values[step.field.localName] = list.filter((v) => members[v] !== undefined);
    }
  }
}

// Moves past a value without copying it out: the runtime already read these bytes, so they are
// known to be well formed.
function skipValue(reader: BinaryReader, bytes: Uint8Array, no: number, wireType: WireType): void {
  switch (wireType) {
    case WireType.Varint: {
      let pos = reader.pos;
      while (bytes[pos++] & 0x80);
      reader.pos = pos;
      return;
    }
    case WireType.Bit64:
      reader.pos += 8;
      return;
    case WireType.Bit32:
      reader.pos += 4;
      return;
    case WireType.LengthDelimited: {
      const length = reader.uint32();
      reader.pos += length;
      return;
    }
    default:
      reader.skip(wireType, no);
  }
}

function scan(
  plan: Plan,
  bytes: Uint8Array,
  reader: BinaryReader,
  end: number,
  message: Message,
  shared: Shared | undefined,
  sharedEntry: SharedEntry | undefined,
): Shared | undefined {
  const unknown = sharedEntry?.unknown ?? [];
  let sawEnum = false;
  let listIndex: Map<number, number> | undefined;
  const values = message as unknown as Record<string, unknown>;
  while (reader.pos < end) {
    const tag = reader.uint32();
    const no = tag >>> 3;
    const wireType = (tag & 7) as WireType;
    const step = plan.steps.get(no);
    if (step === undefined) {
      unknown.push({ no, wireType, data: reader.skip(wireType, no) });
    } else if (step.kind === 'enum' || step.kind === 'enumList') {
      const last = wireType === WireType.LengthDelimited ? reader.uint32() + reader.pos : -1;
      do {
        const value = reader.int32();
        if (step.members[value] === undefined) {
          unknown.push(unknownEnumValue(no, value));
          sawEnum = true;
        }
      } while (reader.pos < last);
    } else if (step.kind === 'skip' || wireType !== WireType.LengthDelimited) {
      skipValue(reader, bytes, no, wireType);
    } else {
      const childEnd = reader.uint32() + reader.pos;
      const childPlan = planOf(step.child)!;
      if (step.kind === 'messageList') {
        listIndex ??= new Map();
        const index = listIndex.get(no) ?? 0;
        listIndex.set(no, index + 1);
        const item = (values[step.localName] as Message[])[index];
        shared = scan(childPlan, bytes, reader, childEnd, item, shared, undefined);
      } else {
        const child = values[step.localName] as Message;
        shared ??= new Map();
        let entry = shared.get(child);
        if (entry === undefined) {
          entry = { plan: childPlan, unknown: [], sawEnum: false };
          shared.set(child, entry);
        }
        shared = scan(childPlan, bytes, reader, childEnd, child, shared, entry);
      }
    }
  }
  if (sharedEntry !== undefined) sharedEntry.sawEnum ||= sawEnum;
  else if (sawEnum) commit(plan, message, unknown);
  return shared;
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
  const plan = planOf(schema);
  if (plan !== null) {
    const shared = scan(
      plan,
      bytes,
      new BinaryReader(bytes),
      bytes.byteLength,
      message,
      undefined,
      undefined,
    );
    // Only messages that held a value outside an enum need their unknown fields replaced; the
    // runtime's own list is complete for the others.
    for (const [child, entry] of shared ?? []) {
      if (entry.sawEnum) commit(entry.plan, child, entry.unknown);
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
