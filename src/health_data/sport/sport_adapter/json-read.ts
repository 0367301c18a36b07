import type { JsonMap } from '../../../database';

/** A JSON list under key, or null when the key is missing or null. */
export function optionalList(json: JsonMap, key: string): unknown[] | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new TypeError(`"${key}": expected a list`);
  return v;
}

/** A JSON object, for the elements of a list or a nested record. */
export function asObject(v: unknown, key: string): JsonMap {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) {
    throw new TypeError(`"${key}": expected an object`);
  }
  return v as JsonMap;
}
