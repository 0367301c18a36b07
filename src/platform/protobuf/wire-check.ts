import { WireType } from '@bufbuild/protobuf/wire';
import { DENSE_LIMIT, ValueKind, type FieldPlan, type MessagePlan } from './message-plan';

// A walk over the raw bytes that answers one question: would the codec's own
// decoder read these bytes exactly as the link needs? It allocates nothing and
// reads only tags, lengths and enum numbers, so that well-formed bytes cost
// little on top of the codec. Anything unusual (a wire type that does not fit,
// a closed-enum number that is no member, a group, malformed bytes) answers
// no, and the careful decoder takes over.
// Positions are passed and returned as plain numbers (-1: no) so that the hot
// loop works on locals; a varint of more than one byte leaves its value here.

/** The codec's own nesting limit. */
export const RECURSION_LIMIT = 100;

const MISFIT = -1;

// Local copies of the imported constants: the hot loop reads no other module's bindings (test
// runners turn those into property reads on a module object).
const VARINT: number = WireType.Varint;
const BIT64: number = WireType.Bit64;
const LENGTH_DELIMITED: number = WireType.LengthDelimited;
const BIT32: number = WireType.Bit32;
const PLAIN: number = ValueKind.Plain;
const CLOSED_ENUM: number = ValueKind.ClosedEnum;
const MESSAGE: number = ValueKind.Message;
const MAP_ENTRY: number = ValueKind.MapEntry;
const DENSE: number = DENSE_LIMIT;

let varintValue = 0;

/** Reads the varint at `pos` as the codec's int32 does (low 32 bits, signed); the position after it. */
function readVarint(buf: Uint8Array, pos: number): number {
  let result = 0;
  for (let shift = 0; shift < 70; shift += 7) {
    const b = buf[pos++];
    if (shift < 32) result |= (b & 0x7f) << shift;
    // Past the end `b` is undefined, which ends the loop; the caller sees pos beyond its end.
    if (!(b >= 0x80)) {
      varintValue = result;
      return pos;
    }
  }
  return buf.length + 1;
}

/** The position after a value of that wire type, past the end when it cannot be skipped here. */
function skip(buf: Uint8Array, pos: number, wireType: number): number {
  switch (wireType) {
    case VARINT:
      while (buf[pos++] >= 0x80);
      return pos;
    case BIT64:
      return pos + 8;
    case LENGTH_DELIMITED: {
      let length = buf[pos++];
      if (length >= 0x80) {
        pos = readVarint(buf, pos - 1);
        length = varintValue >>> 0;
      }
      return pos + length;
    }
    case BIT32:
      return pos + 4;
    default:
      // Groups and invalid wire types are left to the careful decoder.
      return buf.length + 1;
  }
}

function isMember(members: Readonly<Record<number, unknown>>, value: number): boolean {
  return members[value] !== undefined;
}

function enumFits(
  field: FieldPlan,
  buf: Uint8Array,
  pos: number,
  wireType: number,
  limit: number,
): number {
  const members = field.members!;
  if (wireType !== LENGTH_DELIMITED) {
    pos = readVarint(buf, pos);
    return isMember(members, varintValue) ? pos : MISFIT;
  }
  pos = readVarint(buf, pos);
  const end = (varintValue >>> 0) + pos;
  // A declared length past the enclosing message would read missing bytes as zeros (a
  // member) for up to 2^32 rounds: every length is checked before its content is read.
  if (end > limit) return MISFIT;
  while (pos < end) {
    pos = readVarint(buf, pos);
    if (!isMember(members, varintValue)) return MISFIT;
  }
  return pos === end ? pos : MISFIT;
}

function mapEntryFits(
  entry: FieldPlan,
  buf: Uint8Array,
  pos: number,
  end: number,
  depth: number,
  base: number,
  limit: number,
): number {
  if (end > limit || end > buf.length) return MISFIT;
  while (pos < end) {
    pos = readVarint(buf, pos);
    const tag = varintValue >>> 0;
    const no = tag >>> 3;
    const wireType = tag & 7;
    if (no === 0) return MISFIT;
    if (no > 2) {
      pos = skip(buf, pos, wireType);
    } else if (wireType !== (no === 1 ? entry.keyWire : entry.valueWire)) {
      return MISFIT;
    } else if (no === 2 && entry.members !== undefined) {
      pos = readVarint(buf, pos);
      if (!isMember(entry.members, varintValue)) return MISFIT;
    } else if (no === 2 && entry.child !== undefined) {
      pos = readVarint(buf, pos);
      const childEnd = (varintValue >>> 0) + pos;
      if (childEnd > end) return MISFIT;
      pos = messageFits(entry.child, buf, pos, childEnd, depth + 1, base);
      if (pos === MISFIT) return MISFIT;
    } else {
      pos = skip(buf, pos, wireType);
    }
  }
  return pos === end ? pos : MISFIT;
}

// Nested messages are walked with a stack of their own rather than by
// recursion, which keeps the walk one loop for the engine to optimise.
const planStack: MessagePlan[] = [];
const endStack: number[] = [];

function messageFits(
  plan: MessagePlan,
  buf: Uint8Array,
  pos: number,
  end: number,
  depth: number,
  base: number,
): number {
  if (depth > RECURSION_LIMIT || end > buf.length) return MISFIT;
  let sp = base;
  for (;;) {
    if (pos >= end) {
      if (pos !== end) return MISFIT;
      if (sp === base) return pos;
      sp--;
      plan = planStack[sp];
      end = endStack[sp];
      continue;
    }
    let tag = buf[pos++];
    if (tag >= 0x80) {
      pos = readVarint(buf, pos - 1);
      tag = varintValue >>> 0;
    }
    const no = tag >>> 3;
    const wireType = tag & 7;
    if (no === 0) return MISFIT;
    const field = no < DENSE ? plan.dense[no] : plan.sparse.get(no);
    if (field === undefined) {
      pos = skip(buf, pos, wireType);
      continue;
    }
    if ((field.wireMask & (1 << wireType)) === 0) return MISFIT;
    switch (field.kind) {
      case PLAIN:
        pos = skip(buf, pos, wireType);
        break;
      case CLOSED_ENUM:
        pos = enumFits(field, buf, pos, wireType, end);
        if (pos === MISFIT) return MISFIT;
        break;
      case MESSAGE: {
        if (wireType !== LENGTH_DELIMITED) return MISFIT;
        let length = buf[pos++];
        if (length >= 0x80) {
          pos = readVarint(buf, pos - 1);
          length = varintValue >>> 0;
        }
        const childEnd = pos + length;
        if (childEnd > end || depth + (sp - base) + 1 > RECURSION_LIMIT) return MISFIT;
        planStack[sp] = plan;
        endStack[sp] = end;
        sp++;
        plan = field.child!;
        end = childEnd;
        break;
      }
      case MAP_ENTRY:
        pos = readVarint(buf, pos);
        pos = mapEntryFits(
          field,
          buf,
          pos,
          (varintValue >>> 0) + pos,
          depth + (sp - base),
          sp,
          end,
        );
        if (pos === MISFIT) return MISFIT;
        break;
    }
  }
}

/**
 * True when the codec's decoder reads the bytes as the link needs: every known
 * field has a fitting wire type and every closed-enum number is a member, at
 * every level. False also for groups and for malformed bytes.
 */
export function bytesFit(plan: MessagePlan, bytes: Uint8Array, depth: number): boolean {
  return messageFits(plan, bytes, 0, bytes.length, depth, 0) !== MISFIT;
}

/** The same for the content of one map entry (its bytes without the length). */
export function mapEntryBytesFit(entry: FieldPlan, bytes: Uint8Array, depth: number): boolean {
  return mapEntryFits(entry, bytes, 0, bytes.length, depth, 0, bytes.length) !== MISFIT;
}
