/*
 * Decides whether values fit their protobuf fields, and sorts the integer scalar kinds into groups
 * for range checks and JSON conversion. The two exported checks descend through fieldProblem,
 * singleProblem and messageProblem, which call one another for nested messages and return a text
 * or undefined instead of throwing. Each message level puts its field name before the text coming
 * up, and the exported check throws the result as one ArgumentError. The search stops at the first
 * problem.
 */
import { isMessage, ScalarType, type DescField, type DescMessage } from '@bufbuild/protobuf';
import { ArgumentError } from './argument-error';

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;
const UINT32_MAX = 4294967295;
/**
 * The 64-bit bounds are bigints because a number cannot hold 2^63 - 1 exactly: it would round up
 * to 2^63 and let one value too many through.
 */
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const UINT64_MAX = 2n ** 64n - 1n;

/** The scalar kinds that travel as 32-bit integers: plain, zigzag, fixed and enum values. */
export function isInt32Kind(scalar: ScalarType): boolean {
  return (
    scalar === ScalarType.INT32 || scalar === ScalarType.SINT32 || scalar === ScalarType.SFIXED32
  );
}

export function isUint32Kind(scalar: ScalarType): boolean {
  return scalar === ScalarType.UINT32 || scalar === ScalarType.FIXED32;
}

/**
 * Covers the unsigned kinds as well, unlike isInt32Kind, so isUnsigned64 must be asked before
 * choosing a range.
 */
export function isInt64Kind(scalar: ScalarType): boolean {
  return (
    scalar === ScalarType.INT64 ||
    scalar === ScalarType.SINT64 ||
    scalar === ScalarType.SFIXED64 ||
    scalar === ScalarType.UINT64 ||
    scalar === ScalarType.FIXED64
  );
}

export function isUnsigned64(scalar: ScalarType): boolean {
  return scalar === ScalarType.UINT64 || scalar === ScalarType.FIXED64;
}

/** The reason a number is no value of the scalar kind, or undefined when it is one. */
export function integerRangeProblem(
  scalar: ScalarType,
  value: number | bigint,
): string | undefined {
  if (isInt64Kind(scalar)) {
    // A number counts only while it is a safe integer. Beyond 2^53 - 1 it may already stand for a
    // neighbouring value, so it is refused even though 64 bits could hold it; 1.5 and NaN end in
    // the same message.
    const big =
      typeof value === 'bigint' ? value : Number.isSafeInteger(value) ? BigInt(value) : undefined;
    if (big === undefined) return `${value} is not a whole number`;
    const [min, max] = isUnsigned64(scalar) ? [0n, UINT64_MAX] : [INT64_MIN, INT64_MAX];
    return big < min || big > max ? `${value} is outside ${min}..${max}` : undefined;
  }
  // A bigint is refused here even when it is small: 5n is no value for an int32, which messages
  // hold as a number.
  if (typeof value !== 'number' || !Number.isInteger(value))
    return `${value} is not a whole number`;
  // 3000000000 passes for UINT32 but lies outside the signed range used for INT32. Both ends are
  // inclusive.
  const [min, max] = isUint32Kind(scalar) ? [0, UINT32_MAX] : [INT32_MIN, INT32_MAX];
  return value < min || value > max ? `${value} is outside ${min}..${max}` : undefined;
}

function scalarProblem(scalar: ScalarType, value: unknown): string | undefined {
  switch (scalar) {
    case ScalarType.STRING:
      return typeof value === 'string' ? undefined : 'expected a string';
    case ScalarType.BOOL:
      return typeof value === 'boolean' ? undefined : 'expected a boolean';
    case ScalarType.BYTES:
      return value instanceof Uint8Array ? undefined : 'expected bytes';
    case ScalarType.DOUBLE:
    case ScalarType.FLOAT:
      // NaN and the infinities pass, being values of both kinds.
      return typeof value === 'number' ? undefined : 'expected a number';
    default:
      // The type tests come first so that the cast in the call below holds.
      if (isInt64Kind(scalar) && typeof value !== 'bigint' && typeof value !== 'number') {
        return 'expected a bigint';
      }
      if (!isInt64Kind(scalar) && typeof value !== 'number') return 'expected a number';
      return integerRangeProblem(scalar, value as number | bigint);
  }
}

function singleProblem(
  kind: 'scalar' | 'enum' | 'message',
  scalar: ScalarType | undefined,
  message: DescMessage | undefined,
  value: unknown,
): string | undefined {
  // Enums are checked as int32 only, so a number that is no member passes.
  if (kind === 'enum') return scalarProblem(ScalarType.INT32, value);
  if (kind === 'scalar') return scalarProblem(scalar!, value);
  // isMessage goes by the type name, so a plain object or a message of another type is refused
  // even if its fields look the same.
  if (!isMessage(value, message!)) return `expected a ${message!.typeName}`;
  return messageProblem(message!, value);
}

function fieldProblem(field: DescField, value: unknown): string | undefined {
  switch (field.fieldKind) {
    case 'scalar':
      return scalarProblem(field.scalar, value);
    case 'enum':
      return scalarProblem(ScalarType.INT32, value);
    case 'message':
      return singleProblem('message', undefined, field.message, value);
    case 'list': {
      if (!Array.isArray(value)) return 'expected a list';
      for (const item of value) {
        const problem = singleProblem(field.listKind, field.scalar, field.message, item);
        if (problem !== undefined) return `element ${problem}`;
      }
      return undefined;
    }
    case 'map': {
      if (typeof value !== 'object' || value === null || Array.isArray(value))
        return 'expected a map';
      for (const item of Object.values(value)) {
        const problem = singleProblem(field.mapKind, field.scalar, field.message, item);
        if (problem !== undefined) return `entry ${problem}`;
      }
      return undefined;
    }
  }
}

function messageProblem(schema: DescMessage, message: Record<string, unknown>): string | undefined {
  for (const field of schema.fields) {
    // The default of an unset field can sit on the message's prototype. The own-property test
    // skips it, so only values held by the message itself are checked.
    if (!Object.prototype.hasOwnProperty.call(message, field.localName)) continue;
    const value = message[field.localName];
    if (value === undefined) continue;
    const problem = fieldProblem(field, value);
    if (problem !== undefined) return `${field.localName}: ${problem}`;
  }
  return undefined;
}

/** Refuses a value that the field cannot hold (wrong kind, or a number outside its range). */
export function checkFieldValue(schema: DescMessage, field: DescField, value: unknown): void {
  const problem = fieldProblem(field, value);
  if (problem !== undefined) {
    throw new ArgumentError(`${schema.typeName}.${field.localName}: ${problem}`);
  }
}

/** Refuses a message that holds, at any depth, a value its field cannot hold. */
export function checkMessageValues(schema: DescMessage, message: object): void {
  const problem = messageProblem(schema, message as Record<string, unknown>);
  // Nested levels show in the text: a bad int32 in field b of the message in field a gives "T.a:
  // b: 5000000000 is outside -2147483648..2147483647".
  if (problem !== undefined) throw new ArgumentError(`${schema.typeName}.${problem}`);
}

/** The field of the schema with that name, or an argument error. */
export function fieldByName(schema: DescMessage, name: string): DescField {
  // The own-property test keeps inherited names such as "toString" from being taken for fields.
  const field = Object.prototype.hasOwnProperty.call(schema.field, name)
    ? schema.field[name]
    : undefined;
  if (field === undefined) throw new ArgumentError(`${schema.typeName} has no field ${name}`);
  return field;
}
