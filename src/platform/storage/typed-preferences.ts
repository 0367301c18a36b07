import type { PreferenceEntry, PreferenceType, Preferences } from './preferences';

/** Where a TypedPreferences store writes its changes. */
export interface PreferenceBackend {
  /** Persists one change: the key's new entry, or undefined when it was removed. */
  write(
    key: string,
    entry: PreferenceEntry | undefined,
    all: ReadonlyMap<string, PreferenceEntry>,
  ): Promise<void>;
  /** Persists the removal of every key. */
  clear(keys: readonly string[]): Promise<void>;
}

const noBackend: PreferenceBackend = {
  write: () => Promise.resolve(),
  clear: () => Promise.resolve(),
};

/**
 * The typed key-value store over an in-memory copy; the backend makes it durable. A change the
 * backend could not store is taken back, so reads and later writes never carry a value whose
 * write was reported as failed.
 */
export class TypedPreferences implements Preferences {
  private readonly entries: Map<string, PreferenceEntry>;
  /** What the backend last stored for each key (a missing key: stored as absent). */
  private readonly stored: Map<string, PreferenceEntry>;

  constructor(
    initial: ReadonlyMap<string, PreferenceEntry> = new Map(),
    private readonly backend: PreferenceBackend = noBackend,
  ) {
    this.entries = new Map(initial);
    this.stored = new Map(initial);
  }

  /**
   * Takes what the backend holds now (another tab or window of the app may have stored changes
   * since this one read it); a change of this one's that is not stored yet stays.
   */
  replaceAll(entries: ReadonlyMap<string, PreferenceEntry>): void {
    const pending = new Set(
      [...this.entries.keys(), ...this.stored.keys()].filter(
        (key) => this.entries.get(key) !== this.stored.get(key),
      ),
    );
    this.stored.clear();
    for (const [key, entry] of entries) this.stored.set(key, entry);
    for (const key of [...this.entries.keys()]) if (!pending.has(key)) this.entries.delete(key);
    for (const [key, entry] of entries) if (!pending.has(key)) this.entries.set(key, entry);
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string') as string | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int') as number | undefined;
  }

  getDouble(key: string): number | undefined {
    return this.read(key, 'double') as number | undefined;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool') as boolean | undefined;
  }

  getStringList(key: string): string[] | undefined {
    const list = this.read(key, 'stringList') as string[] | undefined;
    return list && [...list];
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    if (typeof value !== 'string')
      return reject(new TypeError(`setString("${key}"): not a string`));
    return this.put(key, { type: 'string', value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value))
      return reject(new RangeError(`setInt("${key}"): ${value} is not a safe integer`));
    return this.put(key, { type: 'int', value });
  }

  setDouble(key: string, value: number): Promise<void> {
    if (typeof value !== 'number' || !Number.isFinite(value))
      return reject(new RangeError(`setDouble("${key}"): ${value} cannot be stored`));
    return this.put(key, { type: 'double', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    if (typeof value !== 'boolean')
      return reject(new TypeError(`setBool("${key}"): not a boolean`));
    return this.put(key, { type: 'bool', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    if (!Array.isArray(value) || !value.every((v) => typeof v === 'string'))
      return reject(new TypeError(`setStringList("${key}"): not a list of strings`));
    return this.put(key, { type: 'stringList', value: [...value] });
  }

  remove(key: string): Promise<void> {
    if (!this.entries.delete(key)) return Promise.resolve();
    return this.settle([key], this.backend.write(key, undefined, this.entries));
  }

  clear(): Promise<void> {
    const keys = [...this.entries.keys()];
    this.entries.clear();
    return this.settle(keys, this.backend.clear(keys));
  }

  private read(key: string, type: PreferenceType): PreferenceEntry['value'] | undefined {
    const entry = this.entries.get(key);
    return entry?.type === type ? entry.value : undefined;
  }

  private put(key: string, entry: PreferenceEntry): Promise<void> {
    this.entries.set(key, entry);
    return this.settle([key], this.backend.write(key, entry, this.entries));
  }

  /**
   * Once a write of keys ends: stored, their values are what the backend holds; failed, each key
   * that no later change touched goes back to its stored value. A backend that saves several
   * changes at once fails them together, and the last of them restores the stored value.
   */
  private settle(keys: readonly string[], write: Promise<void>): Promise<void> {
    const written = keys.map((key) => [key, this.entries.get(key)] as const);
    return write.then(
      () => {
        for (const [key, entry] of written) {
          if (entry) this.stored.set(key, entry);
          else this.stored.delete(key);
        }
      },
      (e: unknown) => {
        for (const [key, entry] of written) {
          if (this.entries.get(key) !== entry) continue;
          const before = this.stored.get(key);
          if (before) this.entries.set(key, before);
          else this.entries.delete(key);
        }
        throw e;
      },
    );
  }
}

function reject(error: Error): Promise<void> {
  return Promise.reject(error);
}
