import {
  SqlError,
  type SqlExecutor,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
} from '../../platform/sqlite';
import { DataBaseUtil } from '../utils/data-base-util';
import { dayBoundsJson, type DayRange, type LocalDayBounds } from '../utils/local-day-bounds';
import { quoteId } from '../utils/schema';

// Values bound per multi-row statement: within SQLite's oldest default limit (999).
const MAX_BOUND_VALUES = 999;

export interface QueryOptions {
  /** Condition text with ? placeholders; only constant text of the objects themselves. */
  where?: string;
  args?: readonly SqlValue[];
  orderBy?: string;
  limit?: number;
}

/** A number as SQLite's printf writes it ("Inf" and "-Inf" for the infinities). */
function printedNumber(text: string): number {
  if (text === 'Inf') return Infinity;
  if (text === '-Inf') return -Infinity;
  return Number(text);
}

function bindValue(table: string, column: string, v: unknown): SqlValue {
  if (
    v === null ||
    typeof v === 'number' ||
    typeof v === 'string' ||
    typeof v === 'bigint' ||
    v instanceof Uint8Array
  ) {
    return v;
  }
  throw new TypeError(`${table}.${column}: cannot store ${typeof v}`);
}

/** Whether the map's keys are exactly keys, in order; allocates nothing. */
function sameShape(values: Readonly<Record<string, unknown>>, keys: readonly string[]): boolean {
  let i = 0;
  for (const key in values) if (keys[i++] !== key) return false;
  return i === keys.length;
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Base of every data-access object. Column maps become SQL only through the table's known
 * columns, quoted; values are always bound.
 */
export abstract class BaseDao {
  private executor: SqlExecutor | undefined;
  private readonly known: ReadonlySet<string>;
  private readonly sqlByKeys = new Map<string, string>();
  private lastInsert: { keys: readonly string[]; sql: string } | undefined;

  protected constructor(
    private readonly table: string,
    columns: readonly string[],
  ) {
    this.known = new Set(columns);
  }

  getTableName(): string {
    return this.table;
  }

  /** This object working on tx (a transaction) rather than the shared handle. */
  withExecutor(tx: SqlExecutor): this {
    const bound = Object.create(this) as this;
    bound.executor = tx;
    return bound;
  }

  /** The open handle, taken at every call. */
  protected get db(): SqlExecutor {
    return this.executor ?? DataBaseUtil().mDatabase;
  }

  /** Insert-or-replace of one row given as column name to value. */
  insert(values: Readonly<Record<string, unknown>>): Promise<void> {
    try {
      const sql = this.insertSql(Object.keys(values));
      // Object.values follows the same key order; the engine refuses values it cannot store.
      const params = Object.values(values) as SqlValue[];
      // Handing back the statement's own promise saves a microtask per row in bulk writes.
      return this.db.execute(sql, params) as Promise<unknown> as Promise<void>;
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /**
   * Insert-or-replace of many rows, in order: the rows and errors are those of `insert` row by
   * row, but consecutive rows of one shape are written as multi-row INSERT statements (a few
   * hundred rows each) in one savepoint. Each such run is all or none; a run that fails is run
   * again row by row, so the error is the failing row's own. Use it inside a transaction
   * (`withExecutor`) to make the whole list all or none. Each column map is made (`toRow`) as its
   * row is taken, and only its values are kept.
   */
  insertAll(rows: Iterable<Readonly<Record<string, unknown>>>): Promise<void>;
  insertAll<T>(
    items: Iterable<T>,
    toRow: (item: T) => Readonly<Record<string, unknown>>,
  ): Promise<void>;
  async insertAll<T>(
    items: Iterable<T>,
    toRow: (item: T) => Readonly<Record<string, unknown>> = (item) =>
      item as Readonly<Record<string, unknown>>,
  ): Promise<void> {
    const source = items[Symbol.iterator]();
    const read = () => {
      const step = source.next();
      return step.done ? undefined : toRow(step.value);
    };
    let next = read();
    let refused: { error: unknown } | undefined;
    while (next !== undefined && !refused) {
      const keys = Object.keys(next);
      const sql = this.insertSql(keys);
      const run: SqlValue[][] = [];
      while (next !== undefined) {
        const values = next;
        if (!sameShape(values, keys)) {
          try {
            if (this.insertSql(Object.keys(values)) !== sql) break;
          } catch (error) {
            // The rows before a refused one are written, as row by row.
            refused = { error };
            break;
          }
        }
        run.push(Object.values(values) as SqlValue[]);
        next = read();
      }
      await this.writeRun(keys, sql, run);
    }
    if (refused) throw refused.error;
  }

  /** One run of rows of one shape: multi-row statements in one savepoint, row by row on failure. */
  private async writeRun(keys: readonly string[], sql: string, rows: SqlValue[][]): Promise<void> {
    const per = Math.max(1, Math.floor(MAX_BOUND_VALUES / keys.length));
    if (rows.length < 2) {
      await this.db.executeMany(sql, rows);
      return;
    }
    const statements: SqlStatement[] = [];
    for (let i = 0; i < rows.length; i += per) {
      const n = Math.min(per, rows.length - i);
      const params: SqlValue[] = [];
      for (let r = i; r < i + n; r++) for (const v of rows[r]!) params.push(v);
      statements.push({ sql: this.multiInsertSql(keys, sql, n), params });
    }
    try {
      await this.db.batch(statements);
    } catch {
      await this.db.executeMany(sql, rows);
    }
  }

  /** The single-row statement with n rows of values. */
  private multiInsertSql(keys: readonly string[], sql: string, n: number): string {
    if (n === 1) return sql;
    const signature = `${n}\u0000${keys.join('\u0000')}`;
    let multi = this.sqlByKeys.get(signature);
    if (multi === undefined) {
      const row = `, (${keys.map(() => '?').join(', ')})`;
      multi = sql + row.repeat(n - 1);
      this.sqlByKeys.set(signature, multi);
    }
    return multi;
  }

  /** The statement for one shape of column map; maps of one record class share one shape. */
  private insertSql(keys: readonly string[]): string {
    const last = this.lastInsert;
    if (last && sameKeys(last.keys, keys)) return last.sql;
    const signature = keys.join('\u0000');
    let sql = this.sqlByKeys.get(signature);
    if (sql === undefined) {
      this.checkColumns(keys);
      const marks = keys.map(() => '?').join(', ');
      sql = `INSERT OR REPLACE INTO ${quoteId(this.table)} (${keys.map(quoteId).join(', ')}) VALUES (${marks})`;
      this.sqlByKeys.set(signature, sql);
    }
    this.lastInsert = { keys, sql };
    return sql;
  }

  protected query(options: QueryOptions = {}): Promise<SqlRow[]> {
    let sql = `SELECT * FROM ${quoteId(this.table)}`;
    const args = [...(options.args ?? [])];
    if (options.where) sql += ` WHERE ${options.where}`;
    if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
    if (options.limit !== undefined) {
      sql += ' LIMIT ?';
      args.push(options.limit);
    }
    return this.db.query(sql, args);
  }

  /** Sets the given columns on the rows matching where; gives the number of rows changed. */
  protected async updateWhere(
    values: Readonly<Record<string, unknown>>,
    where: string,
    args: readonly SqlValue[],
  ): Promise<number> {
    const keys = Object.keys(values);
    this.checkColumns(keys);
    const set = keys.map((k) => `${quoteId(k)} = ?`).join(', ');
    const params = keys.map((k) => bindValue(this.table, k, values[k]));
    const sql = `UPDATE ${quoteId(this.table)} SET ${set} WHERE ${where}`;
    return (await this.db.execute(sql, [...params, ...args])).changes;
  }

  protected async deleteWhere(where: string, args: readonly SqlValue[]): Promise<number> {
    return (await this.db.execute(`DELETE FROM ${quoteId(this.table)} WHERE ${where}`, args))
      .changes;
  }

  /**
   * The distinct values of a column on each local day, ascending (a missing value reads 0): one
   * query for the whole range, each day a range scan of the time column (the rowid of every
   * table keyed by time). `where` holds constant text with ? placeholders only.
   *
   * Each day comes back as one row holding its values as a JSON array: a day's distinct set is
   * small, while one row per value costs the engine a large sort and the page a row object each.
   * A finite real goes as text of 17 digits, so it reads back as stored (JSON would round it).
   */
  protected async dayValueLists(
    columns: { time: string; value: string },
    bounds: LocalDayBounds,
    where: string,
    args: readonly SqlValue[],
  ): Promise<number[][]> {
    const lists: number[][] = bounds.starts.map(() => []);
    if (lists.length === 0) return lists;
    const time = `t.${quoteId(columns.time)}`;
    const rows = await this.db.query(
      'SELECT d.key AS day, (SELECT json_group_array(' +
        "CASE WHEN typeof(v) = 'real' AND abs(v) < 9e999 THEN printf('%!.17g', v) ELSE v END) " +
        `FROM (SELECT DISTINCT IFNULL(t.${quoteId(columns.value)}, 0) AS v ` +
        `FROM ${quoteId(this.table)} AS t ` +
        `WHERE ${time} >= d.value ->> 0 AND ${time} <= d.value ->> 1 AND (${where}))) AS dayValues ` +
        'FROM json_each(?) AS d',
      [...args, dayBoundsJson(bounds)],
    );
    for (const row of rows) {
      const values = (JSON.parse(String(row.dayValues)) as unknown[]).map(Number);
      lists[Number(row.day)] = values.sort((a, b) => a - b);
    }
    return lists;
  }

  /**
   * The lowest and highest value of a column on each local day (a missing value reads 0), null
   * for a day without rows: one query for the whole range, each day one range scan of the time
   * column. `where` holds constant text with ? placeholders only.
   *
   * A day's two values come back as one text of 17 digits each, so a real reads back as stored,
   * and NULL without rows: a scalar subquery gives one column, and two would scan the day twice.
   */
  protected async dayRanges(
    columns: { time: string; value: string },
    bounds: LocalDayBounds,
    where: string,
    args: readonly SqlValue[],
  ): Promise<(DayRange | null)[]> {
    const ranges: (DayRange | null)[] = bounds.starts.map(() => null);
    if (ranges.length === 0) return ranges;
    const time = `t.${quoteId(columns.time)}`;
    const value = `IFNULL(t.${quoteId(columns.value)}, 0)`;
    const rows = await this.db.query(
      `SELECT d.key AS day, (SELECT CASE WHEN MIN(${value}) IS NOT NULL THEN ` +
        `printf('%!.17g %!.17g', MIN(${value}), MAX(${value})) END ` +
        `FROM ${quoteId(this.table)} AS t ` +
        `WHERE ${time} >= d.value ->> 0 AND ${time} <= d.value ->> 1 AND (${where})) AS dayRange ` +
        'FROM json_each(?) AS d',
      [...args, dayBoundsJson(bounds)],
    );
    for (const row of rows) {
      if (row.dayRange == null) continue;
      const [min, max] = String(row.dayRange).split(' ').map(printedNumber);
      ranges[Number(row.day)] = { min: min!, max: max! };
    }
    return ranges;
  }

  /**
   * As dayValueLists, from one plain read of the range's rows grouped here: cheaper for a table
   * of a few values a day (values measured by hand), where a subquery a day costs more than the
   * rows. `where` holds constant text with ? placeholders only.
   */
  protected async dayValueListsOfRows(
    columns: { time: string; value: string },
    bounds: LocalDayBounds,
    where: string,
    args: readonly SqlValue[],
  ): Promise<number[][]> {
    const { starts, end } = bounds;
    if (starts.length === 0) return [];
    const time = quoteId(columns.time);
    const rows = await this.db.query(
      `SELECT ${time} AS t, IFNULL(${quoteId(columns.value)}, 0) AS v ` +
        `FROM ${quoteId(this.table)} WHERE ${time} >= ? AND ${time} <= ? AND (${where}) ` +
        `ORDER BY ${time}`,
      [starts[0]!, end, ...args],
    );
    const days = starts.map(() => new Set<number>());
    let day = 0;
    for (const row of rows) {
      const t = Number(row.t);
      while (day + 1 < starts.length && t >= starts[day + 1]!) day++;
      days[day]!.add(Number(row.v));
    }
    return days.map((values) => [...values].sort((a, b) => a - b));
  }

  protected rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.query(sql, args);
  }

  private checkColumns(keys: readonly string[]): void {
    if (keys.length === 0) throw new SqlError(`no columns given for ${this.table}`, 'SQLITE_ERROR');
    for (const k of keys) {
      if (!this.known.has(k)) {
        throw new SqlError(`table ${this.table} has no column named ${k}`, 'SQLITE_ERROR');
      }
    }
  }
}
