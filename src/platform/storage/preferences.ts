/**
 * Key-value preferences. Reads are synchronous from the loaded copy; writes persist and resolve
 * once stored. A value read with the wrong getter gives undefined rather than a coerced value.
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
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
