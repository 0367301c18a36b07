/*
 * Converts messages to and from JSON objects keyed by field number. Writing walks the set fields
 * of the schema, passes each value through singleToJson, which recurses into nested messages, and
 * then adds the unknown keys remembered for that message. Reading goes the other way: readMessage
 * walks the JSON keys, readField fills the new message, and numeric keys without a field are
 * remembered beside it. A path of type name, field numbers and indexes is passed down the reading
 * calls, so that an error names the exact spot.
 */
import {
  create,
  isFieldSet,
  protoInt64,
  ScalarType,
  type DescField,
  type DescMessage,
  type JsonObject,
  type JsonValue,
  type Message,
  type MessageShape,
} from '@bufbuild/protobuf';
import { base64Decode, base64Encode } from '@bufbuild/protobuf/wire';
import { FieldJsonError } from './field-json-error';
import {
  integerRangeProblem,
  isInt32Kind,
  isInt64Kind,
  isUint32Kind,
  isUnsigned64,
} from './field-values';
import { fieldByNumber } from './field-by-number';
import { jsonUnknownKeys, keepJsonUnknownKey } from './json-unknown-keys';
import { keepUnknownEnumValue } from '../../platform/protobuf';

// The JSON form keyed by field numbers ("1", "2", ...) in which messages are stored as text. It is
// not protobuf's canonical JSON: int64 goes as a decimal string, enums as wire values, maps as
// arrays of {"1": key, "2": value}.

const NUMERIC_KEY = /^[0-9]+$/;
/**
 * Plus signs, exponents, blanks and empty text do not match, so BigInt() gets no text it would
 * throw on or read as 0.
 */
const DECIMAL_INTEGER = /^-?[0-9]+$/;
/**
 * Takes "1.", ".5" and "1e-3", but not " 1" or "0x10", which Number() alone would accept.
 */
const DECIMAL_NUMBER = /^-?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][-+]?[0-9]+)?$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

// ---- writing ----

function scalarToJson(scalar: ScalarType, value: unknown): JsonValue {
  switch (scalar) {
    case ScalarType.DOUBLE:
    case ScalarType.FLOAT: {
      const n = value as number;
      // JSON has no literal for these three. JSON.stringify would write them as null, which the
      // reader refuses.
      if (Number.isNaN(n)) return 'NaN';
      if (n === Infinity) return 'Infinity';
      if (n === -Infinity) return '-Infinity';
      return n;
    }
    case ScalarType.BYTES:
      return base64Encode(value as Uint8Array, 'std');
    case ScalarType.STRING:
    case ScalarType.BOOL:
      return value as string | boolean;
    default:
      // A 64-bit value can exceed 2^53, where a JSON number loses digits, and JSON.stringify
      // throws on a bigint, so 9007199254740993n goes as "9007199254740993".
      return isInt64Kind(scalar) ? String(value) : (value as number);
  }
}

/**
 * Map fields are plain objects, so each key arrives as a string and gets its JSON type back here:
 * "5" of an int32 map becomes 5. 64-bit keys stay text for the same reason as 64-bit values.
 */
function mapKeyToJson(scalar: ScalarType, key: string): JsonValue {
  if (scalar === ScalarType.BOOL) return key === 'true';
  if (isInt32Kind(scalar) || isUint32Kind(scalar)) return Number(key);
  return key;
}

function singleToJson(
  field: DescField,
  kind: 'scalar' | 'enum' | 'message',
  value: unknown,
): JsonValue {
  if (kind === 'message') return toFieldNumberJson(field.message!, value as Message);
  if (kind === 'enum') return value as number;
  return scalarToJson(field.scalar!, value);
}

/** The field-number JSON form of a message: one key per set field, then the kept unknown keys. */
export function toFieldNumberJson<Desc extends DescMessage>(
  schema: Desc,
  message: MessageShape<Desc>,
): JsonObject {
  const json: JsonObject = {};
  const values = message as Record<string, unknown>;
  for (const field of schema.fields) {
    // Presence decides, not the value: an optional field set to 0 gets a key, an unset one gets
    // none, and reading back gives the same difference.
    if (!isFieldSet(message, field)) continue;
    const value = values[field.localName];
    const key = String(field.number);
    switch (field.fieldKind) {
      case 'list':
        json[key] = (value as unknown[]).map((item) => singleToJson(field, field.listKind, item));
        break;
      case 'map':
        json[key] = Object.entries(value as Record<string, unknown>).map(([k, v]) => ({
          '1': mapKeyToJson(field.mapKey, k),
          '2': singleToJson(field, field.mapKind, v),
        }));
        break;
      default:
        json[key] = singleToJson(field, field.fieldKind, value);
    }
  }
  const unknown = jsonUnknownKeys(message);
  if (unknown !== undefined) {
    for (const [key, value] of Object.entries(unknown)) {
      // A key already written from a set field wins over a kept one.
      if (!(key in json)) json[key] = value;
    }
  }
  return json;
}

/** The field-number JSON form of a message as text. */
export function encodeFieldNumberJson<Desc extends DescMessage>(
  schema: Desc,
  message: MessageShape<Desc>,
): string {
  return JSON.stringify(toFieldNumberJson(schema, message));
}

// ---- reading ----

function fail(path: string, problem: string): never {
  // Since this always throws, code after an "if (...) fail(...)" can rely on the check having
  // passed; the never return type tells the compiler so.
  throw new FieldJsonError(`${path}: ${problem}`);
}

function describe(value: JsonValue): string {
  return value === null ? 'null' : Array.isArray(value) ? 'an array' : JSON.stringify(value);
}

/**
 * Parses first, then checks the range. 64-bit text goes through BigInt to keep all digits, while a
 * JSON number was already rounded by JSON.parse and is refused beyond 2^53 - 1: the text
 * "9007199254740993" passes for an int64, the bare number fails.
 */
function integerFromJson(scalar: ScalarType, value: JsonValue, path: string): number | bigint {
  let n: number | bigint;
  if (typeof value === 'number') {
    n = value;
  } else if (typeof value === 'string' && DECIMAL_INTEGER.test(value)) {
    n = isInt64Kind(scalar) ? BigInt(value) : Number(value);
  } else {
    return fail(path, `expected a whole number, got ${describe(value)}`);
  }
  const problem = integerRangeProblem(scalar, n);
  if (problem !== undefined) fail(path, problem);
  return n;
}

function scalarFromJson(
  field: DescField,
  scalar: ScalarType,
  value: JsonValue,
  path: string,
): unknown {
  switch (scalar) {
    case ScalarType.STRING:
      return typeof value === 'string'
        ? value
        : fail(path, `expected a string, got ${describe(value)}`);
    case ScalarType.BOOL:
      if (value === true || value === 'true' || value === 1) return true;
      if (value === false || value === 'false' || value === 0) return false;
      return fail(path, `expected a boolean, got ${describe(value)}`);
    case ScalarType.BYTES:
      // One character beyond a multiple of four carries only 6 bits, less than a byte, so that
      // length is refused. Text without padding, such as "QQ", passes.
      if (typeof value !== 'string' || !BASE64.test(value) || value.length % 4 === 1) {
        return fail(path, `expected Base64 text, got ${describe(value)}`);
      }
      return base64Decode(value);
    case ScalarType.DOUBLE:
    case ScalarType.FLOAT:
      if (typeof value === 'number') return value;
      if (value === 'NaN') return NaN;
      if (value === 'Infinity') return Infinity;
      if (value === '-Infinity') return -Infinity;
      if (typeof value === 'string' && DECIMAL_NUMBER.test(value)) return Number(value);
      return fail(path, `expected a number, got ${describe(value)}`);
    default: {
      const n = integerFromJson(scalar, value, path);
      if (!isInt64Kind(scalar)) return n;
      const big = isUnsigned64(scalar) ? protoInt64.uParse(n) : protoInt64.parse(n);
      // Not every field descriptor has longAsString, hence the "in" test. Where it is set, the
      // message holds decimal strings instead of bigints.
      return 'longAsString' in field && field.longAsString ? String(big) : big;
    }
  }
}

/**
 * The result is a string because it becomes a property name. Integers are normalised on the way,
 * so 7 and "007" both give "7" and address the same entry.
 */
function mapKeyFromJson(scalar: ScalarType, value: JsonValue, path: string): string {
  if (scalar === ScalarType.STRING) {
    return typeof value === 'string'
      ? value
      : fail(path, `expected a string, got ${describe(value)}`);
  }
  if (scalar === ScalarType.BOOL) {
    if (value === true || value === 'true' || value === 1) return 'true';
    if (value === false || value === 'false' || value === 0) return 'false';
    return fail(path, `expected a boolean, got ${describe(value)}`);
  }
  return String(integerFromJson(scalar, value, path));
}

function isJsonObject(value: JsonValue): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one value; undefined means an enum value that is no member (kept by the caller). */
function singleFromJson(
  field: DescField,
  kind: 'scalar' | 'enum' | 'message',
  value: JsonValue,
  path: string,
): unknown {
  if (kind === 'message') return readMessage(field.message!, value, path);
  if (kind === 'enum') {
    const n = integerFromJson(ScalarType.INT32, value, path) as number;
    // A number that is no member of a closed enum comes back wrapped in an object, so that callers
    // can tell it from an accepted number and decide where to keep it. An open enum accepts any
    // int32.
    return field.enum!.value[n] !== undefined || field.enum!.open ? n : { unknownEnum: n };
  }
  return scalarFromJson(field, field.scalar!, value, path);
}

function isUnknownEnum(value: unknown): value is { unknownEnum: number } {
  return typeof value === 'object' && value !== null && 'unknownEnum' in value;
}

/**
 * Fills one field of a message that create() has just made. A JSON null does not mean unset: each
 * kind of field refuses it.
 */
function readField(message: Message, field: DescField, value: JsonValue, path: string): void {
  const target = message as unknown as Record<string, unknown>;
  switch (field.fieldKind) {
    case 'list': {
      if (!Array.isArray(value)) fail(path, `expected an array, got ${describe(value)}`);
      // create() gives list and map fields an empty container, so this one is filled in place.
      const list = target[field.localName] as unknown[];
      value.forEach((item, i) => {
        const read = singleFromJson(field, field.listKind, item, `${path}[${i}]`);
        // An unknown element leaves no gap: if 3 is no member, [2, 3] reads as the list [2] and
        // the 3 is set aside.
        if (isUnknownEnum(read)) keepUnknownEnumValue(message, field, read.unknownEnum);
        else list.push(read);
      });
      return;
    }
    case 'map': {
      if (!Array.isArray(value)) fail(path, `expected an array of entries, got ${describe(value)}`);
      const map = target[field.localName] as Record<string, unknown>;
      value.forEach((entry, i) => {
        const at = `${path}[${i}]`;
        if (!isJsonObject(entry)) fail(at, `expected an entry object, got ${describe(entry)}`);
        for (const k of Object.keys(entry))
          if (k !== '1' && k !== '2') fail(at, `unexpected key "${k}"`);
        // As in protobuf's binary map entries, a missing key or value means its zero: {"2": "x"}
        // in an int32 map is stored under "0".
        const key =
          '1' in entry
            ? mapKeyFromJson(field.mapKey, entry['1'], `${at}.1`)
            : zeroKey(field.mapKey);
        const read =
          '2' in entry
            ? singleFromJson(field, field.mapKind, entry['2'], `${at}.2`)
            : singleFromJson(field, field.mapKind, zeroValue(field), `${at}.2`);
        // Unlike a list, a map keeps the raw number of an unknown enum value in place, so the
        // entry stays with its key. A repeated key overwrites the earlier entry.
        map[key] = isUnknownEnum(read) ? read.unknownEnum : read;
      });
      return;
    }
    default: {
      const read = singleFromJson(field, field.fieldKind, value, path);
      if (isUnknownEnum(read)) keepUnknownEnumValue(message, field, read.unknownEnum);
      else target[field.localName] = read;
    }
  }
}

/**
 * Gives the property name itself, since it is not passed through mapKeyFromJson.
 */
function zeroKey(scalar: ScalarType): string {
  return scalar === ScalarType.STRING ? '' : scalar === ScalarType.BOOL ? 'false' : '0';
}

/**
 * Gives the zero in JSON form, because singleFromJson still converts it: 0 becomes 0n for an int64
 * value, and {} becomes an empty message.
 */
function zeroValue(field: DescField & { fieldKind: 'map' }): JsonValue {
  if (field.mapKind === 'message') return {};
  if (field.mapKind === 'enum') return 0;
  switch (field.scalar) {
    case ScalarType.STRING:
    case ScalarType.BYTES:
      return '';
    case ScalarType.BOOL:
      return false;
    default:
      return 0;
  }
}

function readMessage<Desc extends DescMessage>(
  schema: Desc,
  json: JsonValue,
  path: string,
): MessageShape<Desc> {
  if (!isJsonObject(json)) fail(path, `expected an object, got ${describe(json)}`);
  const message = create(schema);
  for (const [key, value] of Object.entries(json)) {
    // A key that is not all digits, such as a field name, means the object is not in this form, so
    // it is refused rather than kept.
    if (!NUMERIC_KEY.test(key)) fail(path, `key "${key}" is no field number`);
    // Number() drops leading zeros, so "1" and "01" look up the same field; a list then collects
    // the elements of both.
    const field = fieldByNumber(schema, Number(key));
    if (field === undefined) keepJsonUnknownKey(message, key, value);
    else readField(message, field, value, `${path}.${key}`);
  }
  return message;
}

/**
 * Reads a message from its field-number JSON form. Numbers may also come as decimal strings and
 * booleans as "true", "false", 1 or 0; an enum value that is no member leaves the field unset and
 * is kept for the binary encoding; a numeric key that matches no field is kept for writing back.
 * Anything else fails with a {@link FieldJsonError}.
 */
export function fromFieldNumberJson<Desc extends DescMessage>(
  schema: Desc,
  json: JsonValue,
): MessageShape<Desc> {
  // The type name starts the path, so an error reads like "T.3[1].2: expected a string, got 5".
  return readMessage(schema, json, schema.typeName);
}

/** Reads a message from the text of its field-number JSON form. */
export function decodeFieldNumberJson<Desc extends DescMessage>(
  schema: Desc,
  text: string,
): MessageShape<Desc> {
  let json: JsonValue;
  try {
    json = JSON.parse(text) as JsonValue;
  } catch (e) {
    // Gives broken text the same error type as a failed field check, so callers can handle both
    // alike.
    throw new FieldJsonError(`${schema.typeName}: not JSON text (${(e as Error).message})`);
  }
  return fromFieldNumberJson(schema, json);
}
