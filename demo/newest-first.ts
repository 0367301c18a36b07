// The demo's database fill, written so that the page and the module go on answering meanwhile:
// the rows are made first, then written newest first in short transactions, so a page opened
// during the fill finds today's rows at once and waits behind one slice at most.
import type {
  CallTally,
  RunResult,
  SqlDatabase,
  SqlExecutor,
  SqlStatement,
  SqlValue,
} from '../src/platform/sqlite';

/**
 * Rows per transaction after today's: a read waits behind the slice being written, so each slice
 * is sized to take about `SLICE_MS` in the worker (rows differ in size from table to table, and
 * the worker's speed from phone to phone), at most twice the last. The first is short, as a tap
 * is likeliest then; none is under `LEAST_SLICE_ROWS`, since each commit writes again the pages
 * it touched, and a busy phone's slices of a few rows would make the fill twice as long.
 */
const FIRST_SLICE_ROWS = 100;
const LEAST_SLICE_ROWS = 100;
const MOST_SLICE_ROWS = 4800;
const SLICE_MS = 100;

/** The rows of the next slice after one of `rows` took `ms` to write. */
export function nextSliceRows(rows: number, ms: number): number {
  const fitting = Math.round((rows * SLICE_MS) / Math.max(ms, 1));
  return Math.max(LEAST_SLICE_ROWS, Math.min(MOST_SLICE_ROWS, rows * 2, fitting));
}
/** Statements made between two turns of the event loop while the rows are made. */
const MADE_PER_TURN = 400;

const NOTHING: RunResult = { changes: 0, lastInsertRowId: 0 };

const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextTurn = () => after(0);

/**
 * How long the app's own calls must have been still before the next slice goes: longer than a
 * page leaves between two reads of one load (a host or cloud call between them).
 */
const QUIET_MS = 200;
/** The longest a slice gives way: a page that reads all the time slows the fill, never stops it. */
const MOST_GIVE_WAY_MS = 1000;
const LOOK_MS = 16;

/**
 * The calls on a database other than the fill's own, from the database's tally: the fill gives
 * way while they go on, so a page's load, read after read, waits behind one slice at most rather
 * than behind one slice for each of its reads.
 */
export class OtherCalls {
  /** The fill's own calls so far; none runs while the others are looked at. */
  private own = 0;
  private seen: number;
  private changedAt = -Infinity;

  constructor(private readonly tally: CallTally) {
    this.seen = this.stamp();
  }

  /** Changes with every call made or ended by others. */
  private stamp(): number {
    return this.tally.made + this.tally.ended - 2 * this.own;
  }

  /** Whether others are at work: a call unanswered, or one made or answered under `QUIET_MS` ago. */
  private busy(now: number): boolean {
    const stamp = this.stamp();
    if (stamp !== this.seen) {
      this.seen = stamp;
      this.changedAt = now;
    }
    return this.tally.made > this.tally.ended || now - this.changedAt < QUIET_MS;
  }

  /**
   * Resolves once the others have been still for `QUIET_MS`, or after `MOST_GIVE_WAY_MS` (counted
   * in looks, so a page clock that stands still cannot hold the fill).
   */
  async stillness(): Promise<void> {
    for (let looks = 0; looks * LOOK_MS < MOST_GIVE_WAY_MS && this.busy(performance.now()); looks++)
      await after(LOOK_MS);
  }

  /** The fill's own call, not counted as the others'; theirs made meanwhile are seen next. */
  async ownCall<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } finally {
      this.own++;
    }
  }
}

/**
 * An executor that keeps what it is asked to write, for code that only writes (a fixture):
 * reads answer nothing. It gives the event loop a turn now and then, so making many rows is not
 * one long task.
 */
export class StatementRecorder implements SqlExecutor {
  readonly statements: SqlStatement[] = [];

  execute(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    this.statements.push({ sql, params });
    return this.statements.length % MADE_PER_TURN === 0
      ? nextTurn().then(() => NOTHING)
      : Promise.resolve(NOTHING);
  }

  query(): Promise<never[]> {
    return Promise.resolve([]);
  }

  async executeMany(sql: string, rows: Iterable<readonly SqlValue[]>): Promise<RunResult> {
    for (const params of rows) await this.execute(sql, params);
    return NOTHING;
  }

  async batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    for (const s of statements) await this.execute(s.sql, s.params);
    return statements.map(() => NOTHING);
  }
}

const INSERT = /^INSERT(?: OR \w+)? INTO (\w+) \(([^)]*)\) VALUES/i;

/** The table and the columns' values of an insert of one row; undefined for another statement. */
export function insertedRow({
  sql,
  params = [],
}: SqlStatement): { table: string; row: Record<string, SqlValue | undefined> } | undefined {
  const match = INSERT.exec(sql);
  if (!match) return undefined;
  const columns = match[2]!.split(',').map((c) => c.trim());
  return { table: match[1]!, row: Object.fromEntries(columns.map((c, i) => [c, params[i]])) };
}

/** The row's time (its "time", "startTime" or "date" column), or +∞ for a row of no day (a member, a month). */
function rowTime(statement: SqlStatement): number {
  const row = insertedRow(statement)?.row ?? {};
  const column = Object.keys(row).find((c) => c === 'time' || c === 'startTime' || c === 'date');
  const value = column === undefined ? undefined : row[column];
  return typeof value === 'number' ? value : Infinity;
}

/**
 * Writes one slice in one transaction, each statement's rows in one bulk write; in a worker the
 * whole slice is one request, so a page's read waits only while the worker writes it.
 */
async function writeSlice(db: SqlDatabase, slice: readonly SqlStatement[]): Promise<void> {
  const bySql = new Map<string, (readonly SqlValue[])[]>();
  for (const { sql, params = [] } of slice) {
    const rows = bySql.get(sql);
    if (rows) rows.push(params);
    else bySql.set(sql, [params]);
  }
  await db.writeMany([...bySql].map(([sql, rows]) => ({ sql, rows })));
}

/**
 * Writes what a recorder kept: its statements that are not inserts first (the tables), then the
 * rows from the newest back, those from `todayStart` on in a slice of their own. The rows of one
 * statement keep their order, so its later write of a row still wins. `onToday` is called once
 * today's rows are written.
 */
export async function writeNewestFirst(
  db: SqlDatabase,
  statements: readonly SqlStatement[],
  todayStart: number,
  onToday?: () => void,
): Promise<void> {
  const others = db.calls && new OtherCalls(db.calls);
  const own = <T>(call: () => Promise<T>) => (others ? others.ownCall(call) : call());
  const schema = statements.filter((s) => !INSERT.test(s.sql));
  if (schema.length > 0) await own(() => db.batch(schema));
  const rows = statements
    .filter((s) => INSERT.test(s.sql))
    .map((s) => ({ s, at: rowTime(s) }))
    // A stable sort: rows of one time keep the order they were made in.
    .sort((a, b) => b.at - a.at);
  const part = (from: number, end: number) => rows.slice(from, end).map((r) => r.s);
  // Today's rows alone and first, so a page opened now finds them.
  const today = rows.findIndex((r) => r.at < todayStart);
  let from = Math.min(rows.length, Math.max(today < 0 ? rows.length : today, 1));
  if (from > 0) await own(() => writeSlice(db, part(0, from)));
  onToday?.();
  // The rest one slice at a time, each sent once the last is written and the page's own reads
  // have stopped: a load's reads, each sent as the last is answered, then wait behind one slice
  // at most. (A slice kept waiting behind the one written made each of a page's reads wait
  // behind two, and the fill was no quicker.)
  let size = FIRST_SLICE_ROWS;
  while (from < rows.length) {
    // Input and frames between two slices, and the page's reads before the next.
    await nextTurn();
    await others?.stillness();
    const end = Math.min(rows.length, from + size);
    const sent = performance.now();
    await own(() => writeSlice(db, part(from, end)));
    size = nextSliceRows(end - from, performance.now() - sent);
    from = end;
  }
  // The log held every slice since its last checkpoint: written back and emptied, it gives the
  // storage its room back (a database outside write-ahead logging answers and does nothing).
  await own(() => db.query('PRAGMA wal_checkpoint(TRUNCATE)'));
}
