/*
 * Stands in for localStorage by keeping string items in a map, whose insertion order decides what
 * each index means.
 */
import type { KeyValueStorage } from './key-value-storage';

/** localStorage's calls over a map, for tests in Node. */
export class MapStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // An index past the end gives undefined, which becomes null as in localStorage.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}
