/** A value SQLite binds or returns. Integers that exceed 2^53 come back as bigint. */
export type SqlValue = number | bigint | string | Uint8Array | null;

export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  changes: number;
  /** Row id of the last inserted row (0 when none was inserted). */
  lastInsertRowId: number;
}

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/** What a transaction body and a database share: statements with bound parameters only. */
export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs every statement in one transaction; all or none take effect. */
  batch(statements: readonly SqlStatement[]): Promise<RunResult[]>;
}

export interface SqlDatabase extends SqlExecutor {
  readonly path: string;
  /** Runs fn inside BEGIN/COMMIT; a rejection rolls back and rejects with the same error. */
  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** PRAGMA user_version. */
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
  isOpen(): boolean;
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /** Target schema version; when given, onCreate / onUpgrade / onDowngrade run as needed. */
  version?: number;
  onConfigure?: (db: SqlExecutor) => Promise<void>;
  /** A new file (stored version 0): create the schema at `version`. */
  onCreate?: (db: SqlExecutor, version: number) => Promise<void>;
  onUpgrade?: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  onDowngrade?: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  onOpen?: (db: SqlDatabase) => Promise<void>;
}

export type OpenDatabase = (path: string, options?: OpenDatabaseOptions) => Promise<SqlDatabase>;
