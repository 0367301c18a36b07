import type {
  RunResult,
  SqlDatabase,
  SqlExecutor,
  SqlRow,
  SqlRowsWrite,
  SqlStatement,
  SqlValue,
} from '../../platform/sqlite';

/**
 * Rows written to one table, by the span of their time (ms, both ends included): the "time",
 * "startTime" or "date" column a row is keyed by. A write whose rows cannot be placed in time
 * (an update, a delete, a table without such a column) spans all of it.
 */
export interface TableWrite {
  readonly table: string;
  readonly from: number;
  readonly to: number;
}

const TIME_COLUMNS = new Set(['time', 'starttime', 'date']);
const INSERT = /^\s*(?:INSERT(?:\s+OR\s+\w+)?|REPLACE)\s+INTO\s+"?(\w+)"?\s*\(([^)]*)\)\s*VALUES/i;
const CHANGE = /^\s*(?:UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+"?(\w+)"?/i;

const whole = (table: string): TableWrite => ({ table, from: -Infinity, to: Infinity });

/** What one statement writes, run for each row of `rows`; undefined when it writes no rows. */
export function writeOf(
  sql: string,
  rows: readonly (readonly SqlValue[])[],
): TableWrite | undefined {
  const insert = INSERT.exec(sql);
  if (!insert) {
    const change = CHANGE.exec(sql);
    return change ? whole(change[1]!) : undefined;
  }
  const table = insert[1]!;
  const columns = insert[2]!.split(',').map((c) => c.trim().replace(/^"|"$/g, '').toLowerCase());
  const at = columns.findIndex((c) => TIME_COLUMNS.has(c));
  if (at < 0) return whole(table);
  let from = Infinity;
  let to = -Infinity;
  // A multi-row insert binds its rows one after another.
  for (const params of rows)
    for (let i = at; i < params.length; i += columns.length) {
      const t = params[i];
      if (typeof t !== 'number') return whole(table);
      if (t < from) from = t;
      if (t > to) to = t;
    }
  return from <= to ? { table, from, to } : undefined;
}

type Span = { readonly from: number; readonly to: number };
/** A report's writes as one span per table (lower case). */
type Spans = ReadonlyMap<string, Span>;
type Listener = (spans: Spans) => void;

/** The spans of one report, by table: a fill's transaction reports a write per row. */
function spansOf(writes: readonly TableWrite[]): Spans {
  const spans = new Map<string, Span>();
  for (const w of writes) {
    const table = w.table.toLowerCase();
    const span = spans.get(table);
    spans.set(table, span ? { from: Math.min(span.from, w.from), to: Math.max(span.to, w.to) } : w);
  }
  return spans;
}

/** The span of time that a report changed in the tables of `names` (lower case); from > to: none. */
function spanIn(spans: Spans, names: ReadonlySet<string>): Span {
  let from = Infinity;
  let to = -Infinity;
  for (const name of names) {
    const span = spans.get(name);
    if (span) {
      from = Math.min(from, span.from);
      to = Math.max(to, span.to);
    }
  }
  return { from, to };
}

/** Whether the span from..to reaches the local calendar day of `d`. */
function reachesDay(from: number, to: number, d: Date): boolean {
  const start = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const end = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  return from < end && to >= start;
}

const lowerNames = (tables: readonly string[]) => new Set(tables.map((t) => t.toLowerCase()));

/** How many reports `wroteDaySince` can look back over. */
const KEPT_REPORTS = 64;

/**
 * Told of what each write on the health database changed, once it is in the file (a transaction
 * once it is committed): a page that shows a period reads it again when a fill or a sync wrote
 * it, rather than keeping what it read before the rows were there.
 */
export class TableWrites {
  private readonly listeners = new Set<Listener>();
  /** The latest reports, numbered: a read made before its page listens asks them after. */
  private readonly recent: { readonly n: number; readonly spans: Spans }[] = [];
  private reports = 0;

  /**
   * Calls `listener` with the span of each write that reached one of `tables` (names as the
   * schema spells them, in any case); answers the unsubscription.
   */
  listen(tables: readonly string[], listener: (from: number, to: number) => void): () => void {
    const names = lowerNames(tables);
    const each: Listener = (spans) => {
      const { from, to } = spanIn(spans, names);
      if (from <= to) listener(from, to);
    };
    this.listeners.add(each);
    return () => this.listeners.delete(each);
  }

  /**
   * Calls `onWritten` when a write to one of `tables` reaches the local calendar day of `day()`
   * (asked at each write: the day on the screen); answers the unsubscription.
   */
  listenDay(tables: readonly string[], day: () => Date, onWritten: () => void): () => void {
    return this.listen(tables, (from, to) => {
      if (reachesDay(from, to, day())) onWritten();
    });
  }

  /** A mark of the writes reported so far, taken before a read that nobody listens for yet. */
  mark(): number {
    return this.reports;
  }

  /**
   * Whether a write to one of `tables` reported after `mark` reached the local calendar day of
   * `day`; true as well when more writes came since than are kept to tell.
   */
  wroteDaySince(mark: number, tables: readonly string[], day: Date): boolean {
    if (mark === this.reports) return false;
    const oldest = this.recent[0];
    if (!oldest || oldest.n > mark + 1) return true;
    const names = lowerNames(tables);
    return this.recent.some(({ n, spans }) => {
      if (n <= mark) return false;
      const { from, to } = spanIn(spans, names);
      return from <= to && reachesDay(from, to, day);
    });
  }

  report(writes: readonly TableWrite[]): void {
    if (writes.length === 0) return;
    const spans = spansOf(writes);
    this.recent.push({ n: ++this.reports, spans });
    if (this.recent.length > KEPT_REPORTS) this.recent.shift();
    for (const listener of [...this.listeners]) {
      try {
        listener(spans);
      } catch (e) {
        console.log(`table write listener failed: ${String(e)}`);
      }
    }
  }
}

/** The writes of the health database's file, whoever writes them (a DAO, a fill, the host). */
export const healthTableWrites = new TableWrites();

/** Collects the writes of the statements run on it, for a report once they are committed. */
class NotingExecutor implements SqlExecutor {
  constructor(
    private readonly inner: SqlExecutor,
    private readonly noted: TableWrite[],
  ) {}

  private note(sql: string, rows: readonly (readonly SqlValue[])[]): void {
    const w = writeOf(sql, rows);
    if (w) this.noted.push(w);
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const r = await this.inner.execute(sql, params);
    this.note(sql, [params]);
    return r;
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.inner.query(sql, params);
  }

  async executeMany(sql: string, rows: Iterable<readonly SqlValue[]>): Promise<RunResult> {
    const kept: (readonly SqlValue[])[] = [];
    const r = await this.inner.executeMany(sql, keeping(rows, kept));
    this.note(sql, kept);
    return r;
  }

  async batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    const r = await this.inner.batch(statements);
    for (const s of statements) this.note(s.sql, [s.params ?? []]);
    return r;
  }
}

/** The rows as they are read, each kept in `kept` too (a generator is read only once). */
function* keeping(
  rows: Iterable<readonly SqlValue[]>,
  kept: (readonly SqlValue[])[],
): Generator<readonly SqlValue[]> {
  for (const row of rows) {
    kept.push(row);
    yield row;
  }
}

/**
 * The database, each of its writes reported to `writes` once it has taken effect; a write that
 * fails reports nothing.
 */
export function reportingWrites(db: SqlDatabase, writes: TableWrites): SqlDatabase {
  const run = async <T>(body: (tx: SqlExecutor) => Promise<T>, on: SqlExecutor): Promise<T> => {
    const noted: TableWrite[] = [];
    const result = await body(new NotingExecutor(on, noted));
    writes.report(noted);
    return result;
  };
  return {
    get path() {
      return db.path;
    },
    get calls() {
      return db.calls;
    },
    execute: (sql, params) => run((x) => x.execute(sql, params), db),
    query: (sql, params) => db.query(sql, params),
    executeMany: (sql, rows) => run((x) => x.executeMany(sql, rows), db),
    batch: (statements) => run((x) => x.batch(statements), db),
    transaction: (fn) => {
      let noted: TableWrite[] = [];
      return db
        .transaction((tx) => {
          // A transaction tried again starts its notes afresh.
          noted = [];
          return fn(new NotingExecutor(tx, noted));
        })
        .then((result) => {
          writes.report(noted);
          return result;
        });
    },
    writeMany: async (list: readonly SqlRowsWrite[]) => {
      const r = await db.writeMany(list);
      writes.report(list.flatMap((w) => writeOf(w.sql, w.rows) ?? []));
      return r;
    },
    getVersion: () => db.getVersion(),
    setVersion: (version) => db.setVersion(version),
    isOpen: () => db.isOpen(),
    close: () => db.close(),
  };
}
