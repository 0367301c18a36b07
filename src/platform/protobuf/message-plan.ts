import { ScalarType, type DescField, type DescMessage } from '@bufbuild/protobuf';
import { WireType } from '@bufbuild/protobuf/wire';

/** What the wire check does with a field's value once its wire type fits. */
export const ValueKind = {
  /** Skipped: any value of a fitting wire type reads as the codec reads it. */
  Plain: 0,
  /** A closed enum, singular or repeated: every number must be a member. */
  ClosedEnum: 1,
  /** A message, singular or repeated: checked record by record. */
  Message: 2,
  /** A map entry: key and value checked like fields 1 and 2. */
  MapEntry: 3,
} as const;
export type ValueKind = (typeof ValueKind)[keyof typeof ValueKind];

/** The members of a closed enum by number, or undefined for an open enum or none. */
export type EnumMembers = Readonly<Record<number, unknown>>;

export interface FieldPlan {
  readonly field: DescField;
  /** One bit per wire type the field accepts. */
  readonly wireMask: number;
  readonly kind: ValueKind;
  readonly members: EnumMembers | undefined;
  /** The nested message, or the map's message value. */
  readonly child: MessagePlan | undefined;
  /** For map entries: the wire types of key and value. */
  readonly keyWire: WireType;
  readonly valueWire: WireType;
}

export interface MessagePlan {
  readonly desc: DescMessage;
  /** Field plans indexed by field number (small numbers); larger numbers are in `sparse`. */
  readonly dense: (FieldPlan | undefined)[];
  readonly sparse: Map<number, FieldPlan>;
}

export const DENSE_LIMIT = 1024;

const varintScalars = new Set<ScalarType>([
  ScalarType.INT32,
  ScalarType.INT64,
  ScalarType.UINT32,
  ScalarType.UINT64,
  ScalarType.SINT32,
  ScalarType.SINT64,
  ScalarType.BOOL,
]);

export function scalarWireType(scalar: ScalarType): WireType {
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

function messageWire(field: DescField): WireType {
  return 'delimitedEncoding' in field && field.delimitedEncoding === true
    ? WireType.StartGroup
    : WireType.LengthDelimited;
}

function wireMaskOf(field: DescField): number {
  switch (field.fieldKind) {
    case 'scalar':
      return 1 << scalarWireType(field.scalar);
    case 'enum':
      return 1 << WireType.Varint;
    case 'message':
      return 1 << messageWire(field);
    case 'map':
      return 1 << WireType.LengthDelimited;
    case 'list': {
      if (field.listKind === 'message') return 1 << messageWire(field);
      const single = field.listKind === 'enum' ? WireType.Varint : scalarWireType(field.scalar);
      // Numeric lists come packed or one record per element.
      return (1 << single) | (1 << WireType.LengthDelimited);
    }
  }
}

function closedMembers(field: DescField): EnumMembers | undefined {
  const desc = field.enum;
  return desc === undefined || desc.open ? undefined : desc.value;
}

const plans = new WeakMap<DescMessage, MessagePlan>();

/** The plan of a message type, made once; a type that holds itself shares its own plan. */
export function planOf(desc: DescMessage): MessagePlan {
  let plan = plans.get(desc);
  if (plan !== undefined) return plan;
  const maxDense = Math.max(0, ...desc.fields.map((f) => f.number).filter((n) => n < DENSE_LIMIT));
  // Filled up front so that the engine keeps the array in its fast, packed form.
  plan = {
    desc,
    dense: new Array<FieldPlan | undefined>(maxDense + 1).fill(undefined),
    sparse: new Map(),
  };
  plans.set(desc, plan);
  for (const field of desc.fields) {
    const members = closedMembers(field);
    const nested = field.message;
    let kind: ValueKind = ValueKind.Plain;
    if (field.fieldKind === 'map') kind = ValueKind.MapEntry;
    else if (nested !== undefined) kind = ValueKind.Message;
    else if (members !== undefined) kind = ValueKind.ClosedEnum;
    const fieldPlan: FieldPlan = {
      field,
      wireMask: wireMaskOf(field),
      kind,
      members,
      child: nested === undefined ? undefined : planOf(nested),
      keyWire: field.fieldKind === 'map' ? scalarWireType(field.mapKey) : WireType.Varint,
      valueWire:
        field.fieldKind !== 'map'
          ? WireType.Varint
          : field.mapKind === 'scalar'
            ? scalarWireType(field.scalar)
            : field.mapKind === 'enum'
              ? WireType.Varint
              : WireType.LengthDelimited,
    };
    if (field.number < DENSE_LIMIT) plan.dense[field.number] = fieldPlan;
    else plan.sparse.set(field.number, fieldPlan);
  }
  return plan;
}

export function fieldPlanOf(plan: MessagePlan, no: number): FieldPlan | undefined {
  return no < DENSE_LIMIT ? plan.dense[no] : plan.sparse.get(no);
}

/** The field the record belongs to, when its wire type fits; undefined makes it unknown data. */
export function fittingField(
  plan: MessagePlan,
  no: number,
  wireType: WireType,
): FieldPlan | undefined {
  const fieldPlan = fieldPlanOf(plan, no);
  return fieldPlan !== undefined && (fieldPlan.wireMask & (1 << wireType)) !== 0
    ? fieldPlan
    : undefined;
}
