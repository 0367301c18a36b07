import type { DurableTables, TableChange } from './durable-tables';
import { HeldWrites } from './held-writes.fixture';

/**
 * Tables in memory with IndexedDB's answers: a commit is all or none and clones its values. A
 * test holds commits back with `hold()` and fails the next ones with `failNext`.
 */
export class MemoryTables extends HeldWrites implements DurableTables {
  readonly data = new Map<string, Map<string, unknown>>();
  readonly commits: TableChange[][] = [];

  readAll(table: string): Promise<Map<string, unknown>> {
    return Promise.resolve(new Map(structuredClone([...(this.data.get(table) ?? [])])));
  }

  async commit(changes: readonly TableChange[]): Promise<void> {
    if (await this.held()) {
      throw new Error('IndexedDB "test" could not store the change (QuotaExceededError: full)');
    }
    this.commits.push([...changes]);
    const next = new Map([...this.data].map(([t, m]) => [t, new Map(m)]));
    for (const change of changes) {
      const table = next.get(change.table) ?? new Map<string, unknown>();
      next.set(change.table, table);
      if ('clear' in change) table.clear();
      else if (change.value === undefined) table.delete(change.key);
      else table.set(change.key, structuredClone(change.value));
    }
    this.data.clear();
    for (const [t, m] of next) this.data.set(t, m);
  }
}
