import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

let module: Promise<Sqlite3Static> | undefined;

/** The SQLite WASM module, loaded once per thread. */
export function loadSqliteWasm(): Promise<Sqlite3Static> {
  if (module) return module;
  // The engine warns on the console about every failed step (callers get those as errors) and,
  // while it starts, about the OPFS file system it does not use here (the pool stands in).
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { warn: () => undefined };
  module = sqlite3InitModule().catch((e: unknown) => {
    module = undefined;
    throw e;
  });
  return module;
}

/**
 * The in-memory file system of the module keeps files for the life of the thread; each database
 * path maps to one flat file name there.
 */
export function memoryFileName(path: string): string {
  return '/' + encodeURIComponent(path);
}
