/** Readers of one JSON key: absent means missing or null; a value of another type fails. */
export type JsonObject = Record<string, unknown>;

/**
 * As a subclass of TypeError it also satisfies checks for that class, which the tests of the
 * shared file rely on.
 */
export class ConfigFormatError extends TypeError {}

/**
 * Folds null into undefined, so the readers below need one test for an absent key. Values such as
 * 0, false and '' count as present.
 */
function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/**
 * The never return type lets the compiler narrow the value after a failed check, so the readers
 * need no else branch.
 */
function wrong(key: string, expected: string, value: unknown): never {
  throw new ConfigFormatError(`"${key}": expected ${expected}, got ${JSON.stringify(value)}`);
}

export function asObject(value: unknown, what: string): JsonObject {
  // Arrays and null need their own tests because typeof reports "object" for both.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    wrong(what, 'an object', value);
  return value as JsonObject;
}

export function stringOr(json: JsonObject, key: string, fallback: string): string;
export function stringOr(json: JsonObject, key: string, fallback: undefined): string | undefined;
/**
 * The overloads tie the result to the fallback: with a string the caller gets a string, with
 * undefined it must handle absence.
 */
export function stringOr(json: JsonObject, key: string, fallback: string | undefined) {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') wrong(key, 'a string', value);
  return value;
}

export function intOr(json: JsonObject, key: string, fallback: number): number {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) wrong(key, 'an integer', value);
  return value;
}

export function boolOr(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') wrong(key, 'a boolean', value);
  return value;
}

/** A list; `fallback` undefined makes the key required. */
export function listOf<T>(
  json: JsonObject,
  key: string,
  read: (item: unknown) => T,
  fallback?: T[],
): T[] {
  const value = present(json, key);
  if (value === undefined) {
    if (fallback === undefined) throw new ConfigFormatError(`"${key}": required`);
    return fallback;
  }
  if (!Array.isArray(value)) wrong(key, 'an array', value);
  // One item that its reader refuses throws and fails the whole list; no item is skipped.
  return value.map(read);
}

export function readString(key: string): (item: unknown) => string {
  return (item) => (typeof item === 'string' ? item : wrong(key, 'strings', item));
}
