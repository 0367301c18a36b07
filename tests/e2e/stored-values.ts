/*
 * Reads what a page has stored, for tests that check what was or was not kept. The work runs
 * inside the page: it opens the database, copies each table into a plain record and returns them
 * with a copy of localStorage.
 */
import type { Page } from 'playwright-core';

/** What the page's origin holds in localStorage and in the module's IndexedDB tables. */
export function storedValues(
  page: Page,
  database = 'velto',
): Promise<{
  localStorage: Record<string, string>;
  tables: Record<string, Record<string, unknown>>;
}> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('not opened'));
    });
    const tables: Record<string, Record<string, unknown>> = {};
    for (const table of [...db.objectStoreNames]) {
      const store = db.transaction(table).objectStore(table);
      const [keys, values] = await Promise.all(
        [store.getAllKeys(), store.getAll()].map(
          (req) =>
            new Promise<unknown[]>((resolve, reject) => {
              req.onsuccess = () => resolve(req.result as unknown[]);
              req.onerror = () => reject(req.error ?? new Error('not read'));
            }),
        ),
      );
      // Both lists come back in key order, so equal positions belong together. Keys become
      // strings: 7 is found under `'7'`.
      tables[table] = Object.fromEntries(keys!.map((k, i) => [String(k), values![i]]));
    }
    db.close();
    return { localStorage: { ...localStorage }, tables };
  }, database);
}
