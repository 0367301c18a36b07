/** Strict readers of a decoded JSON map: a missing key or a value of another type throws. */
export type JsonMap = Readonly<Record<string, unknown>>;

function fail(key: string, want: string, value: unknown): never {
  throw new TypeError(
    `"${key}" must be ${want}, got ${value === undefined ? 'nothing' : JSON.stringify(value)}`,
  );
}

export function intOf(map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
  return v;
}

/** Any JSON number: a host may write a whole real as 60 instead of 60.0. */
export function realOf(map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number', v);
  return v;
}

export function boolOf(map: JsonMap, key: string): boolean {
  const v = map[key];
  if (typeof v !== 'boolean') fail(key, 'true or false', v);
  return v;
}

/** A list that may be absent or null (undefined then); anything else but a list throws. */
export function optionalListOf(map: JsonMap, key: string): unknown[] | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v;
}

export function mapOf(value: unknown, key: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    fail(key, 'a map', value);
  return value as JsonMap;
}
