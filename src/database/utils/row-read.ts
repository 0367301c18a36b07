import { DataFormatError } from './data-format-error';

/** A row as SQLite gives it, or a decoded JSON object of the cloud. */
export type JsonMap = Readonly<Record<string, unknown>>;

function describe(v: unknown): string {
  if (v instanceof Uint8Array) return 'bytes';
  if (Array.isArray(v)) return 'list';
  return typeof v === 'string' ? `text "${v}"` : `${typeof v} ${String(v)}`;
}

function typeError(key: string, expected: string, v: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${describe(v)}`);
}

export function isInt(v: unknown): v is number | bigint {
  return (typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint';
}

/** An integer column; NULL or missing gives the default, any other type fails. */
export function intOr<D extends number | null>(map: JsonMap, key: string, dflt: D): number | D {
  const v = map[key];
  if (v === null || v === undefined) return dflt;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint') return Number(v);
  throw typeError(key, 'an integer', v);
}

export function requireInt(map: JsonMap, key: string): number {
  const v = map[key];
  if (!isInt(v)) throw typeError(key, 'an integer', v);
  return Number(v);
}

/** A real column (positions); an integer is a real too. */
export function requireDouble(map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v !== 'number') throw typeError(key, 'a number', v);
  return v;
}

export function doubleOrNull(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number') throw typeError(key, 'a number', v);
  return v;
}

/** A text column; NULL or missing gives the default, any other type fails. */
export function strOr<D extends string | null>(map: JsonMap, key: string, dflt: D): string | D {
  const v = map[key];
  if (v === null || v === undefined) return dflt;
  if (typeof v === 'string') return v;
  throw typeError(key, 'a text', v);
}

export function requireStr(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw typeError(key, 'a text', v);
  return v;
}

/** Truth values are stored as 1 or 0: only the integer 1 is true. */
export function flag(map: JsonMap, key: string): boolean {
  const v = map[key];
  return v === 1 || v === 1n;
}

export function bit(b: boolean): number {
  return b ? 1 : 0;
}

export function decodeJson(text: string, key: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw new DataFormatError(`"${key}": not JSON: ${text.slice(0, 60)}`, { cause: e });
  }
}

/** A list column written as compact JSON text of integers; NULL or other shapes fail. */
export function readIntListColumn(map: JsonMap, key: string): number[] {
  const decoded = decodeJson(requireStr(map, key), key);
  return intList(decoded, key);
}

export function intList(decoded: unknown, key: string): number[] {
  if (!Array.isArray(decoded)) throw typeError(key, 'a JSON list', decoded);
  for (const v of decoded) if (!isInt(v)) throw typeError(`${key}[]`, 'an integer', v);
  return decoded as number[];
}

/** Integer lists go to the table as JSON without blanks: "[72,75,0]". */
export function compactJson(value: unknown): string {
  return JSON.stringify(value);
}

/** Lists in log lines read "[72, 75, 0]". */
export function listText(list: readonly unknown[] | null): string {
  return list === null ? 'null' : `[${list.map(String).join(', ')}]`;
}
