/**
 * Key-value preferences. Reads are synchronous from the loaded copy; writes persist and resolve
 * once stored (and reject when they could not be stored). Each value keeps the type it was
 * written with: a value read with the wrong getter gives undefined rather than a coerced value.
 */
export interface Preferences {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): string[] | undefined;
  containsKey(key: string): boolean;
  keys(): string[];
  setString(key: string, value: string): Promise<void>;
  /** Rejects with a RangeError for a value that is not a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  /** Rejects with a RangeError for NaN and the infinities, which cannot be stored. */
  setDouble(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Preferences kept where another tab or window of the app can change them. */
export interface SharedPreferences extends Preferences {
  /** Reads every value again from where it is kept, once this one's own changes are stored. */
  reload(): Promise<void>;
}

export type PreferenceType = 'string' | 'int' | 'double' | 'bool' | 'stringList';

/** One stored value with its type, as the stores persist it. */
export type PreferenceEntry =
  | { type: 'string'; value: string }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'bool'; value: boolean }
  | { type: 'stringList'; value: string[] };

/** Called once when stored preferences could not be read in full; the store goes on without them. */
export type PreferenceProblemReporter = (message: string) => void;
