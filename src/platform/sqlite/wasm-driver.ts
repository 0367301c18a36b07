import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { toColumnRows, type ColumnRows } from './column-rows';
import {
  SqlError,
  type RunResult,
  type SqlRow,
  type SqlRowsWrite,
  type SqlValue,
} from './sql-database';
import type { SqlDriver } from './sql-driver';

const CACHE_LIMIT = 256;
const RC_PREFIX = /^SQLITE_[A-Z_]+: sqlite3 result code \d+: /;

/** Turns the engine's error into ours, with the same message text as the Node build. */
export function wasmSqlError(sqlite3: Sqlite3Static, e: unknown): unknown {
  if (e instanceof SqlError || !(e instanceof Error)) return e;
  const rc = (e as { resultCode?: unknown }).resultCode;
  if (typeof rc !== 'number') return new SqlError(e.message, 'SQLITE_MISUSE', { cause: e });
  const code = sqlite3.capi.sqlite3_js_rc_str(rc) ?? `SQLITE_${rc}`;
  return new SqlError(e.message.replace(RC_PREFIX, ''), code, { cause: e });
}

/** One oo1 connection of SQLite WASM with a cache of prepared statements keyed by their text. */
export class WasmDriver implements SqlDriver {
  private readonly statements = new Map<string, PreparedStatement>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  run(sql: string, params: readonly SqlValue[]): RunResult {
    const stmt = this.prepare(sql);
    try {
      if (params.length > 0) stmt.bind(params as SqlValue[]);
      while (stmt.step()) {
        // rows of a statement run for its effect are dropped
      }
      return {
        changes: Number(this.db.changes()),
        lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
      };
    } catch (e) {
      throw wasmSqlError(this.sqlite3, e);
    } finally {
      this.reset(stmt);
    }
  }

  all(sql: string, params: readonly SqlValue[]): SqlRow[] {
    const stmt = this.prepare(sql);
    try {
      if (params.length > 0) stmt.bind(params as SqlValue[]);
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.get({}) as SqlRow);
      return rows;
    } catch (e) {
      throw wasmSqlError(this.sqlite3, e);
    } finally {
      this.reset(stmt);
    }
  }

  /** One statement over many rows of parameters, stopping at the first failure. */
  runMany(sql: string, rows: Iterable<readonly SqlValue[]>): RunResult {
    let changes = 0;
    let lastInsertRowId = 0;
    for (const params of rows) {
      const r = this.run(sql, params);
      changes += r.changes;
      lastInsertRowId = r.lastInsertRowId;
    }
    return { changes, lastInsertRowId };
  }

  /** Every write in one transaction; a failure rolls all of them back and is thrown. */
  writeAll(writes: readonly SqlRowsWrite[]): RunResult {
    this.run('BEGIN IMMEDIATE', []);
    try {
      let changes = 0;
      let lastInsertRowId = 0;
      for (const { sql, rows } of writes) {
        const r = this.runMany(sql, rows);
        changes += r.changes;
        if (rows.length > 0) lastInsertRowId = r.lastInsertRowId;
      }
      this.run('COMMIT', []);
      return { changes, lastInsertRowId };
    } catch (e) {
      // SQLite may have rolled back on its own already (a full disk, an interrupt).
      if (!this.sqlite3.capi.sqlite3_get_autocommit(this.db)) this.run('ROLLBACK', []);
      throw e;
    }
  }

  /** The rows as column arrays (what the worker sends the page). */
  allColumns(sql: string, params: readonly SqlValue[]): ColumnRows {
    const stmt = this.prepare(sql);
    try {
      if (params.length > 0) stmt.bind(params as SqlValue[]);
      const rows: SqlValue[][] = [];
      while (stmt.step()) rows.push(stmt.get([]) as SqlValue[]);
      return toColumnRows(stmt.getColumnNames([]), rows);
    } catch (e) {
      throw wasmSqlError(this.sqlite3, e);
    } finally {
      this.reset(stmt);
    }
  }

  private reset(stmt: PreparedStatement): void {
    try {
      stmt.reset(true);
    } catch {
      // reset repeats the error of a failed step, which has been reported already
    }
  }

  close(): void {
    for (const stmt of this.statements.values()) stmt.finalize();
    this.statements.clear();
    this.db.close();
  }

  private prepare(sql: string): PreparedStatement {
    let stmt = this.statements.get(sql);
    if (stmt) return stmt;
    try {
      stmt = this.db.prepare(sql);
    } catch (e) {
      throw wasmSqlError(this.sqlite3, e);
    }
    if (this.statements.size >= CACHE_LIMIT) {
      for (const old of this.statements.values()) old.finalize();
      this.statements.clear();
    }
    this.statements.set(sql, stmt);
    return stmt;
  }
}
