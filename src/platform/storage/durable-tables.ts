/** One change to a table: a value put under a key, a key deleted (value undefined), or every key dropped. */
export type TableChange =
  | { readonly table: string; readonly key: string; readonly value: unknown }
  | { readonly table: string; readonly clear: true };

/**
 * A few tables of keys and values kept on disk (IndexedDB in the browser). A commit applies its
 * changes in order, all or none, and resolves only once they are durable: a process killed after
 * that finds them at its next start.
 */
export interface DurableTables {
  readAll(table: string): Promise<Map<string, unknown>>;
  commit(changes: readonly TableChange[]): Promise<void>;
}
