import type { DurableTables, TableChange } from './durable-tables';
import { itemsWithPrefix, type KeyValueStorage } from './key-value-storage';

/** The table that records which localStorage items were taken over. */
export const metaTable = 'meta';

/** Where an earlier version kept a table's values: one localStorage item per key. */
export interface LegacyItems {
  readonly storage: KeyValueStorage;
  readonly prefix: string;
  /** Items under this longer prefix belong to another store and are not taken. */
  readonly otherPrefix?: string;
  /** Turns an item's text into its value; undefined for one that cannot be read. */
  readonly parse: (text: string) => unknown;
}

export interface LoadTableOptions<T> {
  /** Checks a value read back; undefined for one that is malformed. */
  readonly parse: (raw: unknown) => T | undefined;
  readonly legacy?: LegacyItems;
  /** Names the values in messages: "Preferences", "Secure values". */
  readonly title: string;
  readonly report: (message: string) => void;
}

/**
 * Reads a table whole. The first time, it takes over the values an earlier version left in
 * localStorage: they are committed with the marker in one transaction, and only once that is
 * durable are the items removed. A value stored since wins over an old item of the same key.
 */
export async function loadTable<T>(
  tables: DurableTables,
  table: string,
  options: LoadTableOptions<T>,
): Promise<Map<string, T>> {
  const entries = new Map<string, T>();
  const malformed: string[] = [];
  for (const [key, raw] of await tables.readAll(table)) {
    const value = options.parse(raw);
    if (value === undefined) malformed.push(key);
    else entries.set(key, value);
  }
  if (malformed.length > 0) {
    options.report(
      `${options.title} in IndexedDB table "${table}" could not be read for ` +
        `${quoted(malformed)}; those values are left untouched`,
    );
  }
  const legacy = options.legacy;
  if (legacy) await takeOver(tables, table, entries, legacy, options);
  return entries;
}

async function takeOver<T>(
  tables: DurableTables,
  table: string,
  entries: Map<string, T>,
  legacy: LegacyItems,
  options: LoadTableOptions<T>,
): Promise<void> {
  const marker = `${table} taken from localStorage "${legacy.prefix}"`;
  if ((await tables.readAll(metaTable)).has(marker)) return;
  const taken: [item: string, key: string, value: T][] = [];
  const bad: string[] = [];
  for (const item of itemsWithPrefix(legacy.storage, legacy.prefix)) {
    if (legacy.otherPrefix !== undefined && item.startsWith(legacy.otherPrefix)) continue;
    const key = item.slice(legacy.prefix.length);
    const text = legacy.storage.getItem(item);
    const value = text === null ? undefined : options.parse(legacy.parse(text));
    if (value === undefined) bad.push(key);
    else taken.push([item, key, value]);
  }
  if (bad.length > 0) {
    options.report(
      `${options.title} in localStorage under "${legacy.prefix}" could not be read for ` +
        `${quoted(bad)}; those items are left untouched`,
    );
  }
  const fresh = taken.filter(([, key]) => !entries.has(key));
  const changes: TableChange[] = fresh.map(([, key, value]) => ({ table, key, value }));
  changes.push({ table: metaTable, key: marker, value: Date.now() });
  try {
    await tables.commit(changes);
  } catch (e) {
    // The items stay where they are and are taken over at the next start.
    options.report(
      `${options.title} in localStorage under "${legacy.prefix}" could not be taken over: ` +
        `${(e as Error).message}`,
    );
    for (const [, key, value] of fresh) entries.set(key, value);
    return;
  }
  for (const [, key, value] of fresh) entries.set(key, value);
  for (const [item] of taken) legacy.storage.removeItem(item);
}

const quoted = (keys: readonly string[]) => keys.map((k) => `"${k}"`).join(', ');
