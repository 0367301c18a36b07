import type { SqlDriver } from './sql-driver';
import { WasmDriver, wasmSqlError } from './wasm-driver';
import { loadSqliteWasm, memoryFileName } from './wasm-module';

/** SQLite WASM in this thread, the file in memory for the life of the thread. */
export async function memoryDriver(path: string): Promise<SqlDriver> {
  const sqlite3 = await loadSqliteWasm();
  try {
    return new WasmDriver(sqlite3, new sqlite3.oo1.DB(memoryFileName(path), 'c'));
  } catch (e) {
    throw wasmSqlError(sqlite3, e);
  }
}
