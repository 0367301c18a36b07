import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { StatementAccess } from './answer-cache';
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

// The authorizer's action codes (sqlite3.h) that a statement's reach is told by.
const SQLITE_DELETE = 9;
const SQLITE_INSERT = 18;
const SQLITE_READ = 20;
const SQLITE_SELECT = 21;
const SQLITE_UPDATE = 23;
const SQLITE_FUNCTION = 31;
const SQLITE_RECURSIVE = 33;
const SCHEMA_CODES = new Set([
  1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16, 17, 24, 25, 26, 29, 30,
]);
// Functions whose answer depends on their arguments alone: a read that calls another (random(),
// a date of 'now', changes()) is not kept.
const PURE_FUNCTIONS = new Set(
  (
    'abs avg coalesce count group_concat hex ifnull iif instr length lower ltrim max min ' +
    'nullif printf format quote replace round rtrim substr substring sum total trim typeof ' +
    'upper unicode char string_agg'
  ).split(' '),
);

// Tables that change without a write naming them: the sequence of AUTOINCREMENT keys (kept by
// SQLite on an insert), the pragmas' table-valued functions and the storage statistics. A read
// of one is never kept.
const unnamedByWrites = (table: string) => /^(sqlite_sequence|dbstat|pragma_\w+)$/i.test(table);

/** What SQLite reports of a statement as it compiles it. */
class AccessRecord {
  readonly reads = new Set<string>();
  readonly writes = new Set<string>();
  pure = true;
  bounded = true;
  schema = false;

  note(code: number, s0: string | null, s1: string | null): void {
    if (code === SQLITE_READ) {
      if (s0) this.reads.add(s0);
      if (s0 && unnamedByWrites(s0)) this.pure = false;
    } else if (code === SQLITE_INSERT || code === SQLITE_UPDATE || code === SQLITE_DELETE) {
      this.pure = false;
      if (s0) this.writes.add(s0);
      else this.bounded = false;
    } else if (code === SQLITE_FUNCTION) {
      if (!PURE_FUNCTIONS.has((s1 ?? '').toLowerCase())) this.pure = false;
    } else if (code !== SQLITE_SELECT && code !== SQLITE_RECURSIVE) {
      this.pure = false;
      this.bounded = false;
      if (SCHEMA_CODES.has(code)) this.schema = true;
    }
  }

  access(readonly: boolean): StatementAccess {
    return {
      reads: readonly && this.pure ? [...this.reads].sort() : null,
      writes: this.bounded ? [...this.writes].sort() : null,
    };
  }
}

/**
 * One oo1 connection of SQLite WASM with a cache of prepared statements keyed by their text,
 * each with the tables it reads and writes.
 */
export class WasmDriver implements SqlDriver {
  private readonly statements = new Map<string, PreparedStatement>();
  private readonly access = new Map<string, StatementAccess>();
  private readonly schemaChanges = new Set<string>();
  private recording: AccessRecord | undefined;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {
    sqlite3.capi.sqlite3_set_authorizer(
      db,
      (_, code, s0, s1) => {
        this.recording?.note(code, s0 || null, s1 || null);
        return 0;
      },
      0,
    );
  }

  /**
   * The tables a statement run here reads and writes; null before it is compiled. A write of
   * several statements reaches the tables of each.
   */
  accessOf(sqls: string | readonly string[]): StatementAccess | null {
    const list = typeof sqls === 'string' ? [sqls] : sqls;
    const writes = new Set<string>();
    for (const sql of list) {
      const one = this.access.get(sql);
      if (!one?.writes) return null;
      for (const t of one.writes) writes.add(t);
    }
    return list.length === 1 ? this.access.get(list[0]!)! : { reads: null, writes: [...writes] };
  }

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
      // A new schema may give a statement compiled before it other tables (a view made anew):
      // each is compiled again, and its tables told again.
      if (this.schemaChanges.has(sql)) this.forgetStatements();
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
    this.forgetStatements();
    this.db.close();
  }

  private prepare(sql: string): PreparedStatement {
    let stmt = this.statements.get(sql);
    if (stmt) return stmt;
    const record = new AccessRecord();
    this.recording = record;
    try {
      stmt = this.db.prepare(sql);
    } catch (e) {
      throw wasmSqlError(this.sqlite3, e);
    } finally {
      this.recording = undefined;
    }
    if (this.statements.size >= CACHE_LIMIT) this.forgetStatements();
    this.statements.set(sql, stmt);
    const readonly = this.sqlite3.capi.sqlite3_stmt_readonly(stmt) !== 0;
    this.access.set(sql, record.access(readonly));
    if (record.schema) this.schemaChanges.add(sql);
    return stmt;
  }

  private forgetStatements(): void {
    for (const old of this.statements.values()) old.finalize();
    this.statements.clear();
    this.access.clear();
    this.schemaChanges.clear();
  }
}
