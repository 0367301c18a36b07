import type { PreferenceEntry, PreferenceProblemReporter, SharedPreferences } from './preferences';
import { parsePreferenceEntry } from './preference-entry';
import { TypedPreferences } from './typed-preferences';
import { itemsWithPrefix, type KeyValueStorage } from './key-value-storage';

export type { KeyValueStorage } from './key-value-storage';

export interface LocalStoragePreferencesOptions {
  /** Put before every key so the module's values stay apart from other users of the origin. */
  prefix?: string;
  /** Defaults to globalThis.localStorage. */
  storage?: KeyValueStorage;
  /** Told once when some stored values could not be read; defaults to console.error. */
  onProblem?: PreferenceProblemReporter;
}

export const defaultPreferencePrefix = 'velto.prefs.';

/**
 * Preferences in localStorage, one item per key holding {"type", "value"}. An item that cannot
 * be read is left where it is (a later write of that key replaces it) and reported once.
 */
export function openLocalStoragePreferences(
  options: LocalStoragePreferencesOptions = {},
): SharedPreferences {
  const prefix = options.prefix ?? defaultPreferencePrefix;
  const storage = options.storage ?? globalThis.localStorage;
  if (!storage) throw new Error('localStorage is not available');
  const report = options.onProblem ?? ((message: string) => console.error(message));

  const { entries, bad } = readItems(storage, prefix);
  if (bad.length > 0) {
    report(
      `Preferences in localStorage under "${prefix}" could not be read for ` +
        `${bad.map((k) => `"${k}"`).join(', ')}; those items are left untouched`,
    );
  }

  const preferences = new TypedPreferences(entries, {
    write(key, entry) {
      return attempt(() => {
        if (entry) storage.setItem(prefix + key, JSON.stringify(entry));
        else storage.removeItem(prefix + key);
      });
    },
    clear() {
      return attempt(() => {
        for (const item of itemsWithPrefix(storage, prefix)) storage.removeItem(item);
      });
    },
  });
  return Object.assign(preferences, {
    reload() {
      preferences.replaceAll(readItems(storage, prefix).entries);
      return Promise.resolve();
    },
  });
}

function readItems(storage: KeyValueStorage, prefix: string) {
  const entries = new Map<string, PreferenceEntry>();
  const bad: string[] = [];
  for (const item of itemsWithPrefix(storage, prefix)) {
    const key = item.slice(prefix.length);
    const entry = parseItem(storage.getItem(item));
    if (entry) entries.set(key, entry);
    else bad.push(key);
  }
  return { entries, bad };
}

function parseItem(text: string | null): PreferenceEntry | undefined {
  if (text === null) return undefined;
  try {
    return parsePreferenceEntry(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** A full storage (QuotaExceededError) rejects the write instead of throwing at the caller. */
function attempt(write: () => void): Promise<void> {
  try {
    write();
    return Promise.resolve();
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
}
