export { CallTally } from './call-tally';
export { SqlError } from './sql-database';
export type {
  OpenDatabase,
  OpenDatabaseOptions,
  RunResult,
  SqlDatabase,
  SqlExecutor,
  SqlRow,
  SqlRowsWrite,
  SqlStatement,
  SqlValue,
} from './sql-database';
export { openWasmDatabase } from './open-wasm-database';
export type { OpenWasmOptions } from './open-wasm-database';
export {
  isStorageFailure,
  onStorageFailure,
  type StorageFailureListener,
} from './storage-failures';
