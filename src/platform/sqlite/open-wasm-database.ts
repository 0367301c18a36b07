import { openWithDriver } from './open-with-driver';
import { SqlError, type OpenDatabaseOptions, type SqlDatabase } from './sql-database';
import type { SqlDriver } from './sql-driver';
import { WorkerDriver } from './worker-driver';

export interface OpenWasmOptions extends OpenDatabaseOptions {
  /**
   * "auto" (default): in a browser page, a worker with OPFS where the browser offers it, else in
   * memory; elsewhere (Node, a worker) in memory in this thread. "memory": always in this thread.
   */
  storage?: 'auto' | 'memory';
}

/**
 * Opens path with SQLite WASM. In-memory files last as long as the thread (a reopen in the same
 * thread finds them); OPFS files last across page loads.
 */
export async function openWasmDatabase(
  path: string,
  options: OpenWasmOptions = {},
): Promise<SqlDatabase> {
  let driver: SqlDriver | undefined;
  const inPage = typeof window !== 'undefined' && typeof Worker !== 'undefined';
  if ((options.storage ?? 'auto') === 'auto' && inPage) {
    try {
      const started = await WorkerDriver.start(path, options.onWaiting);
      driver = started.driver;
      if (!started.persistent) console.warn(`SQLite: OPFS unavailable, ${path} is kept in memory`);
    } catch (e) {
      // A refusal of the file itself (locked, corrupt) must not turn into a silent empty database.
      if (e instanceof SqlError) throw e;
      console.warn(`SQLite: worker unavailable, ${path} is kept in memory`, e);
    }
  }
  // The in-thread engine and its glue load only when needed: a page with a worker never does.
  driver ??= await (await import('./memory-driver')).memoryDriver(path);
  return openWithDriver(path, driver, options);
}
