import Database from 'better-sqlite3';
import type { Database as Connection, Statement } from 'better-sqlite3';
import { SqlError, type RunResult, type SqlRow, type SqlValue } from './sql-database';
import { reportStorageFailure } from './storage-failures';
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

/**
 * Blobs come back as Buffers; hand out plain Uint8Arrays like the WASM build. Every row of one
 * statement has the same columns: their names are read once, not walked again in each row.
 */
function plainRows(rows: Record<string, unknown>[]): void {
  const first = rows[0];
  if (!first) return;
  const keys = Object.keys(first);
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i]!;
    for (let k = 0; k < keys.length; k++) {
      const v = row[keys[k]!];
      if (typeof v === 'object' && v !== null && v.constructor !== Uint8Array) {
        const b = v as Uint8Array;
        row[keys[k]!] = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
      }
    }
  }
}

/**
 * better-sqlite3 binds every JS number as REAL (5 into a TEXT column reads "5.0"); whole numbers
 * go as INTEGER instead, as in the WASM build. Where a placeholder is known to feed a column of
 * numeric affinity (numeric[i]), SQLite stores a whole REAL as INTEGER itself, so a safe integer
 * can skip the costly BigInt. Gives params itself when nothing needs converting.
 */
function bindable(
  params: readonly SqlValue[],
  numeric: readonly boolean[] | null,
): readonly unknown[] {
  let out: unknown[] | null = null;
  for (let i = 0; i < params.length; i++) {
    const v = params[i];
    if (
      typeof v === 'number' &&
      Number.isInteger(v) &&
      !(numeric !== null && numeric[i] === true && Number.isSafeInteger(v))
    ) {
      out ??= params.slice();
      out[i] = BigInt(v);
    }
  }
  return out ?? params;
}

type Args = readonly unknown[];

/**
 * stmt.run with the values as separate arguments. Spreading an array into the native call costs
 * far more than the insert itself in bulk writes; the common widths are passed one by one.
 */
function runWith(stmt: Statement<unknown[]>, a: Args) {
  switch (a.length) {
    case 0:
      return stmt.run();
    case 1:
      return stmt.run(a[0]);
    case 2:
      return stmt.run(a[0], a[1]);
    case 3:
      return stmt.run(a[0], a[1], a[2]);
    case 4:
      return stmt.run(a[0], a[1], a[2], a[3]);
    case 5:
      return stmt.run(a[0], a[1], a[2], a[3], a[4]);
    case 6:
      return stmt.run(a[0], a[1], a[2], a[3], a[4], a[5]);
    case 7:
      return stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6]);
    case 8:
      return stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7]);
    case 9:
      return stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8]);
    case 10:
      return stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9]);
    default:
      return stmt.run(...a);
  }
}

const NAME = String.raw`(?:"(?:[^"]|"")+"|[A-Za-z_][A-Za-z0-9_]*)`;
/** The plain insert of values into named columns, the only form whose targets are read here. */
const PLAIN_INSERT = new RegExp(
  String.raw`^\s*(?:INSERT(?:\s+OR\s+(?:REPLACE|IGNORE|ABORT|FAIL|ROLLBACK))?|REPLACE)\s+INTO\s+(${NAME})\s*\(\s*(${NAME}(?:\s*,\s*${NAME})*)\s*\)\s*VALUES\s*\(\s*(\?(?:\s*,\s*\?)*)\s*\)\s*$`,
  'i',
);
/** Statements that can neither change the schema nor start or end a transaction. */
const DATA_ONLY = /^\s*(?:INSERT|UPDATE|DELETE|REPLACE|SELECT|WITH|VALUES)\b/i;
/** Statements that start or end a transaction but leave the schema as it is. */
const TRANSACTION_ONLY = /^\s*(?:BEGIN|COMMIT|END|SAVEPOINT|RELEASE)\b/i;
const NAMES = new RegExp(NAME, 'g');

/** What running a statement may do to what is known about the columns. */
const NONE = 0;
/** A transaction starts or ends: the schema must be checked again before trusting it. */
const RECHECK = 1;
/** The schema may change or be rolled back. */
const FORGET = 2;

function unquote(name: string): string {
  return (name.startsWith('"') ? name.slice(1, -1).replace(/""/g, '"') : name).toLowerCase();
}

/** Column affinity from a declared type, by SQLite's rules in their order. */
function isNumericType(declared: string): boolean {
  const t = declared.toUpperCase();
  if (t.includes('INT')) return true;
  if (t.includes('CHAR') || t.includes('CLOB') || t.includes('TEXT')) return false;
  if (t.includes('BLOB') || t === '') return false;
  return true; // REAL, or NUMERIC for any other name
}

interface Prepared {
  stmt: Statement<unknown[]>;
  reader: boolean;
  effect: number;
  /** Per placeholder, whether it feeds a numeric column; undefined until read, null when unknown. */
  numeric: readonly boolean[] | null | undefined;
}

/**
 * A better-sqlite3 connection with a cache of prepared statements keyed by their text.
 *
 * The column targets of plain inserts are read from the schema once and trusted only inside a
 * transaction whose schema version matches the one they were read at: there no other connection
 * can change the schema, and this one's own schema changes and rollbacks drop them.
 */
export class BetterSqlite3Driver implements SqlDriver {
  private readonly statements = new Map<string, Prepared>();
  private schemaVersion = -1;
  private checked = false;
  private schemaTouched = false;
  private lastSql: string | undefined;
  private last: Prepared | undefined;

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
      const p = this.prepare(sql);
      const args = bindable(params, this.targets(p));
      if (p.reader) {
        p.stmt.all(...args);
        return { changes: 0, lastInsertRowId: this.lastRowId() };
      }
      const info = runWith(p.stmt, args);
      return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
    } catch (e) {
      // A failed statement may have rolled the transaction back.
      this.checked = false;
      throw reportStorageFailure(toSqlError(e));
    }
  }

  runMany(sql: string, rows: Iterable<readonly SqlValue[]>): RunResult {
    try {
      // Prepared and checked once: only this statement runs until the loop ends.
      const p = this.prepare(sql);
      if (p.reader) {
        for (const params of rows) this.run(sql, params);
        return { changes: 0, lastInsertRowId: this.lastRowId() };
      }
      const numeric = this.targets(p);
      const stmt = p.stmt;
      let changes = 0;
      let lastInsertRowId = 0;
      for (const params of rows) {
        const info = runWith(stmt, bindable(params, numeric));
        changes += info.changes;
        lastInsertRowId = info.lastInsertRowid as number;
      }
      return { changes, lastInsertRowId: Number(lastInsertRowId) };
    } catch (e) {
      this.checked = false;
      throw reportStorageFailure(toSqlError(e));
    }
  }

  all(sql: string, params: readonly SqlValue[]): SqlRow[] {
    try {
      const p = this.prepare(sql);
      const args = bindable(params, this.targets(p));
      if (!p.reader) {
        p.stmt.run(...args);
        return [];
      }
      const rows = p.stmt.all(...args) as Record<string, unknown>[];
      plainRows(rows);
      return rows as SqlRow[];
    } catch (e) {
      this.checked = false;
      throw toSqlError(e);
    }
  }

  close(): void {
    this.statements.clear();
    this.lastSql = this.last = undefined;
    this.connection.close();
  }

  private prepare(sql: string): Prepared {
    // Bulk writes repeat one statement text; comparing it first spares the map lookup.
    let p = sql === this.lastSql ? this.last : this.statements.get(sql);
    if (!p) {
      const stmt = this.connection.prepare(sql);
      const effect = DATA_ONLY.test(sql) ? NONE : TRANSACTION_ONLY.test(sql) ? RECHECK : FORGET;
      p = { stmt, reader: stmt.reader, effect, numeric: effect === NONE ? undefined : null };
      if (this.statements.size >= CACHE_LIMIT) this.statements.clear();
      this.statements.set(sql, p);
    }
    this.lastSql = sql;
    this.last = p;
    if (p.effect !== NONE) {
      this.checked = false;
      // What is read after a schema change holds only until its transaction ends.
      if (p.effect === FORGET || this.schemaTouched) this.forgetTargets();
      this.schemaTouched = p.effect === FORGET;
    }
    return p;
  }

  /** The numeric placeholders of p when they can be trusted now, else null. */
  private targets(p: Prepared): readonly boolean[] | null {
    if (p.numeric === null) return null;
    // Once checked, only data statements have run and succeeded: the transaction is still open.
    if (!this.checked) {
      if (!this.connection.inTransaction) {
        if (this.schemaTouched) this.forgetTargets();
        this.schemaTouched = false;
        return null;
      }
      const version = Number(this.connection.pragma('schema_version', { simple: true }));
      if (version !== this.schemaVersion) {
        this.forgetTargets();
        this.schemaVersion = version;
      }
      this.checked = true;
    }
    if (p.numeric === undefined) p.numeric = this.readTargets(p.stmt.source);
    return p.numeric;
  }

  private forgetTargets(): void {
    this.schemaVersion = -1;
    for (const p of this.statements.values()) if (p.numeric) p.numeric = undefined;
  }

  /** For a plain insert into an ordinary table without triggers, which values feed numbers. */
  private readTargets(sql: string): boolean[] | null {
    const m = PLAIN_INSERT.exec(sql);
    if (!m) return null;
    const table = unquote(m[1]!);
    const columns = m[2]!.match(NAMES)!.map(unquote);
    if (columns.length !== m[3]!.split('?').length - 1) return null;
    const where = this.connection.pragma(`table_list(${quote(table)})`) as {
      schema: string;
      type: string;
      strict: number;
    }[];
    if (where.length !== 1 || where[0]!.schema !== 'main' || where[0]!.type !== 'table')
      return null;
    if (where[0]!.strict) return null;
    const triggers = this.connection
      .prepare(
        "SELECT 1 FROM main.sqlite_schema WHERE type = 'trigger' AND tbl_name = ? COLLATE NOCASE",
      )
      .all(table);
    if (triggers.length > 0) return null;
    const types = new Map<string, string>();
    for (const c of this.connection.pragma(`main.table_info(${quote(table)})`) as {
      name: string;
      type: string;
    }[]) {
      types.set(c.name.toLowerCase(), c.type);
    }
    const numeric: boolean[] = [];
    for (const c of columns) {
      const type = types.get(c);
      if (type === undefined) return null;
      numeric.push(isNumericType(type));
    }
    return numeric;
  }

  private lastRowId(): number {
    const row = this.prepare('SELECT last_insert_rowid() AS id').stmt.get() as { id: number };
    return Number(row.id);
  }
}

function quote(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
