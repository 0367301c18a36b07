/*
 * Narrows an unknown value to a typed entry by matching its type tag against its value, building a
 * fresh object so that extra properties are dropped.
 */
import type { PreferenceEntry } from './preferences';

/** Checks a stored value read back from outside; gives undefined for anything malformed. */
export function parsePreferenceEntry(raw: unknown): PreferenceEntry | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { type, value } = raw as { type?: unknown; value?: unknown };
  switch (type) {
    case 'string':
      return typeof value === 'string' ? { type, value } : undefined;
    case 'int':
      // The int 1.5 or the string "7" is refused here, while a double may hold the whole number 2.
      return Number.isSafeInteger(value) ? { type, value: value as number } : undefined;
    case 'double':
      return typeof value === 'number' && Number.isFinite(value) ? { type, value } : undefined;
    case 'bool':
      return typeof value === 'boolean' ? { type, value } : undefined;
    case 'stringList':
      return Array.isArray(value) && value.every((v) => typeof v === 'string')
        ? { type, value: [...(value as string[])] }
        : undefined;
    default:
      return undefined;
  }
}
