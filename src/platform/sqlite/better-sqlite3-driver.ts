import Database from 'better-sqlite3';
import type { Database as Connection, Statement } from 'better-sqlite3';
import { SqlError, type RunResult, type SqlRow, type SqlValue } from './sql-database';
import type { SqlDriver } from './sql-driver';

const CACHE_LIMIT = 256;

function toSqlError(e: unknown): unknown {
  if (e instanceof SqlError) return e;
  if (e instanceof Database.SqliteError) return new SqlError(e.message, e.code, { cause: e });
  if (e instanceof RangeError || e instanceof TypeError) {
    return new SqlError(e.message, 'SQLITE_MISUSE', { cause: e });
  }
  return e;
}

/** Blobs come back as Buffers; hand out plain Uint8Arrays like the WASM build. */
function plainRow(row: Record<string, unknown>): SqlRow {
  for (const key in row) {
    const v = row[key];
    if (typeof v === 'object' && v !== null && v.constructor !== Uint8Array) {
      const b = v as Uint8Array;
      row[key] = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
    }
  }
  return row as SqlRow;
}

/**
 * better-sqlite3 binds every JS number as REAL (5 into a TEXT column reads "5.0"); whole numbers
 * go as INTEGER instead, as in the WASM build.
 */
function bindable(params: readonly SqlValue[]): unknown[] {
  const out = new Array<unknown>(params.length);
  for (let i = 0; i < params.length; i++) {
    const v = params[i];
    out[i] = typeof v === 'number' && Number.isInteger(v) ? BigInt(v) : v;
  }
  return out;
}

/** A better-sqlite3 connection with a cache of prepared statements keyed by their text. */
export class BetterSqlite3Driver implements SqlDriver {
  private readonly statements = new Map<string, Statement<unknown[]>>();

  constructor(private readonly connection: Connection) {}

  static open(path: string): BetterSqlite3Driver {
    try {
      return new BetterSqlite3Driver(new Database(path));
    } catch (e) {
      throw toSqlError(e);
    }
  }

  run(sql: string, params: readonly SqlValue[]): RunResult {
    try {
      const stmt = this.prepare(sql);
      if (stmt.reader) {
        stmt.all(...bindable(params));
        return { changes: 0, lastInsertRowId: this.lastRowId() };
      }
      const info = stmt.run(...bindable(params));
      return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
    } catch (e) {
      throw toSqlError(e);
    }
  }

  all(sql: string, params: readonly SqlValue[]): SqlRow[] {
    try {
      const stmt = this.prepare(sql);
      if (!stmt.reader) {
        stmt.run(...bindable(params));
        return [];
      }
      const rows = stmt.all(...bindable(params)) as Record<string, unknown>[];
      for (let i = 0; i < rows.length; i++) plainRow(rows[i]!);
      return rows as SqlRow[];
    } catch (e) {
      throw toSqlError(e);
    }
  }

  close(): void {
    this.statements.clear();
    this.connection.close();
  }

  private prepare(sql: string): Statement<unknown[]> {
    let stmt = this.statements.get(sql);
    if (!stmt) {
      stmt = this.connection.prepare(sql);
      if (this.statements.size >= CACHE_LIMIT) this.statements.clear();
      this.statements.set(sql, stmt);
    }
    return stmt;
  }

  private lastRowId(): number {
    const row = this.prepare('SELECT last_insert_rowid() AS id').get() as { id: number };
    return Number(row.id);
  }
}
