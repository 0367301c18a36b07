import type { DurableTables } from './durable-tables';
import { loadTable } from './durable-table';
import type { KeyValueStorage } from './key-value-storage';
import { defaultPreferencePrefix } from './local-storage-preferences';
import { parsePreferenceEntry } from './preference-entry';
import type { PreferenceProblemReporter, SharedPreferences } from './preferences';
import { TypedPreferences } from './typed-preferences';
import type { WriteBatcher } from './write-batcher';

export const preferenceTable = 'preferences';

export interface DurablePreferencesOptions {
  /** The localStorage prefix an earlier version kept the values under. */
  prefix?: string;
  /** Items under this prefix are another store's (the secure store's, say). */
  otherPrefix?: string;
  /** Where the earlier version's items are; defaults to globalThis.localStorage. */
  storage?: KeyValueStorage;
  onProblem?: PreferenceProblemReporter;
}

/**
 * Preferences in the "preferences" table, one {"type", "value"} record per key. A change is
 * answered once its transaction is on disk; values an earlier version kept in localStorage are
 * taken over at the first open. `reload` reads the table again (another tab may have
 * changed it).
 */
export async function openDurablePreferences(
  tables: DurableTables,
  writer: WriteBatcher,
  options: DurablePreferencesOptions = {},
): Promise<SharedPreferences> {
  const report = options.onProblem ?? ((message: string) => console.error(message));
  const storage = options.storage ?? globalThis.localStorage;
  const entries = await loadTable(tables, preferenceTable, {
    parse: parsePreferenceEntry,
    title: 'Preferences',
    report,
    legacy: storage && {
      storage,
      prefix: options.prefix ?? defaultPreferencePrefix,
      otherPrefix: options.otherPrefix,
      parse: parseJson,
    },
  });
  const preferences = new TypedPreferences(entries, {
    write: (key, entry) => writer.write({ table: preferenceTable, key, value: entry }),
    clear: () => writer.write({ table: preferenceTable, clear: true }),
  });
  return Object.assign(preferences, {
    async reload() {
      // What could not be read was reported at the open.
      const again = await loadTable(tables, preferenceTable, {
        parse: parsePreferenceEntry,
        title: 'Preferences',
        report: () => undefined,
      });
      preferences.replaceAll(again);
    },
  });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
