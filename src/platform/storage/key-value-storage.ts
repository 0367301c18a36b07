/** The part of the Web Storage API the stores use. */
export interface KeyValueStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The names come back with their prefix, as a finished array, so a caller can remove items while
 * looping without shifting the indexes read here.
 */
export function itemsWithPrefix(storage: KeyValueStorage, prefix: string): string[] {
  const found: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const item = storage.key(i);
    if (item !== null && item.startsWith(prefix)) found.push(item);
  }
  return found;
}
