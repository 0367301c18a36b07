import type { DurableTables, TableChange } from './durable-tables';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function failure(name: string, what: string, error: unknown): Error {
  const detail =
    error instanceof DOMException || error instanceof Error
      ? `${error.name}: ${error.message}`
      : String(error);
  return new Error(`IndexedDB "${name}" could not ${what} (${detail})`);
}

/**
 * Tables as object stores of one IndexedDB database. Every commit is one readwrite transaction
 * with strict durability, answered on its "complete": Chromium has then flushed it to disk.
 */
export async function openIndexedDbTables(
  name: string,
  tables: readonly string[],
): Promise<DurableTables> {
  if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
  const open = indexedDB.open(name, 1);
  open.onupgradeneeded = () => {
    for (const table of tables) {
      if (!open.result.objectStoreNames.contains(table)) open.result.createObjectStore(table);
    }
  };
  const db = await request(open).catch((e: unknown) => {
    throw failure(name, 'be opened', e);
  });
  // Another tab of a newer version wants to upgrade: let it, rather than block it.
  db.onversionchange = () => db.close();
  return new IndexedDbTables(name, db);
}

class IndexedDbTables implements DurableTables {
  constructor(
    private readonly name: string,
    private readonly db: IDBDatabase,
  ) {}

  async readAll(table: string): Promise<Map<string, unknown>> {
    try {
      const store = this.db.transaction(table, 'readonly').objectStore(table);
      const [keys, values] = await Promise.all([
        request(store.getAllKeys()),
        request(store.getAll()),
      ]);
      return new Map(keys.map((key, i) => [String(key), values[i]]));
    } catch (e) {
      throw failure(this.name, `read "${table}"`, e);
    }
  }

  commit(changes: readonly TableChange[]): Promise<void> {
    if (changes.length === 0) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      let tx: IDBTransaction | undefined;
      try {
        const names = [...new Set(changes.map((c) => c.table))];
        tx = this.db.transaction(names, 'readwrite', { durability: 'strict' });
        for (const change of changes) {
          const store = tx.objectStore(change.table);
          if ('clear' in change) store.clear();
          else if (change.value === undefined) store.delete(change.key);
          else store.put(change.value, change.key);
        }
      } catch (e) {
        // A value that cannot be cloned, a closed database: the changes before it go too.
        try {
          tx?.abort();
        } catch {
          // Already finished or never started.
        }
        reject(failure(this.name, 'store the change', e));
        return;
      }
      const done = tx;
      done.oncomplete = () => resolve();
      // A request's error (a full disk) aborts the transaction too: answer once, on the abort.
      done.onabort = () => reject(failure(this.name, 'store the change', done.error ?? 'aborted'));
    });
  }
}
