import type { CallTally } from './call-tally';

/**
 * A value SQLite binds or returns. Bind integers beyond 2^53 as bigint; reading them back is exact
 * only in the WASM build (as bigint), so keep stored integers within 2^53.
 */
export type SqlValue = number | bigint | string | Uint8Array | null;

export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  changes: number;
  /** Row id of the most recent successful INSERT on this connection (0 before any). */
  lastInsertRowId: number;
}

/** A failed statement or open: `code` is SQLite's result code name, e.g. "SQLITE_CONSTRAINT". */
export class SqlError extends Error {
  override readonly name = 'SqlError';
  constructor(
    message: string,
    readonly code: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/** One statement and the rows of parameters it runs for, as `SqlDatabase.writeMany` takes them. */
export interface SqlRowsWrite {
  sql: string;
  rows: readonly (readonly SqlValue[])[];
}

/**
 * What a transaction body and a database share: one statement per call, values bound as
 * parameters only.
 */
export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs one statement once per row of parameters, in order, all or none (on a database it is a
   * transaction of its own); gives the summed changes and the last row's insert id. Rows are bound
   * one after another without a turn of the event loop between them; `rows` is read as they are
   * bound, so a generator keeps a long list from being held twice.
   */
  executeMany(sql: string, rows: Iterable<readonly SqlValue[]>): Promise<RunResult>;
  /** Runs every statement in one transaction (a savepoint inside one); all or none take effect. */
  batch(statements: readonly SqlStatement[]): Promise<RunResult[]>;
}

export interface SqlDatabase extends SqlExecutor {
  readonly path: string;
  /** The calls made on the database and those ended, where it counts them. */
  readonly calls?: CallTally;
  /**
   * Runs fn inside BEGIN/COMMIT; a rejection rolls back and rejects with the same error. Calls on
   * the database itself wait until the transaction ends, so use `tx` inside fn.
   */
  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /**
   * Runs each write's statement once per row, in order, all in one transaction: all or none take
   * effect; gives the summed changes and the last row's insert id. On a connection in a worker it
   * is one request, so the transaction holds the connection only while the worker runs it, not
   * across turns of a busy page.
   */
  writeMany(writes: readonly SqlRowsWrite[]): Promise<RunResult>;
  /** PRAGMA user_version. */
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
  isOpen(): boolean;
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /**
   * Target schema version (1 or more); when given, onCreate / onUpgrade / onDowngrade and the new
   * version run in one transaction, so a failure leaves the file as it was.
   */
  version?: number;
  /** Runs first, outside any transaction (pragmas such as journal_mode). */
  onConfigure?: (db: SqlExecutor) => Promise<void>;
  /** A new file (stored version 0): create the schema at `version`. */
  onCreate?: (db: SqlExecutor, version: number) => Promise<void>;
  onUpgrade?: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  onDowngrade?: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  /** Runs after the version is settled, on every open. */
  onOpen?: (db: SqlDatabase) => Promise<void>;
  /**
   * The file is open in another tab or window of this app: the open waits until that one lets go
   * of it, and this is called once when the wait begins (a browser with OPFS only).
   */
  onWaiting?: () => void;
}

export type OpenDatabase = (path: string, options?: OpenDatabaseOptions) => Promise<SqlDatabase>;
