// The demo's database fill, written so that the page and the module go on answering meanwhile:
// the rows are made first, then written newest first in short transactions, so a page opened
// during the fill finds today's rows at once and waits behind one slice at most.
import type {
  RunResult,
  SqlDatabase,
  SqlExecutor,
  SqlStatement,
  SqlValue,
} from '../src/platform/sqlite';

/**
 * Rows per transaction after today's: a read waits behind one slice at most, so the first are
 * short; they grow (each twice the last, up to the most) as the days they hold get older.
 */
const FIRST_SLICE_ROWS = 300;
const MOST_SLICE_ROWS = 4800;
/** Statements made between two turns of the event loop while the rows are made. */
const MADE_PER_TURN = 400;

const NOTHING: RunResult = { changes: 0, lastInsertRowId: 0 };

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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

const INSERT = /^INSERT(?: OR \w+)? INTO \w+ \(([^)]*)\) VALUES/i;

/** The row's time (its "time", "startTime" or "date" column), or +∞ for a row of no day (a member, a month). */
function rowTime({ sql, params = [] }: SqlStatement): number {
  const columns = INSERT.exec(sql)?.[1]
    ?.split(',')
    .map((c) => c.trim());
  const at = columns
    ? columns.findIndex((c) => c === 'time' || c === 'startTime' || c === 'date')
    : -1;
  const value = at >= 0 ? params[at] : undefined;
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
  const schema = statements.filter((s) => !INSERT.test(s.sql));
  if (schema.length > 0) await db.batch(schema);
  const rows = statements
    .filter((s) => INSERT.test(s.sql))
    .map((s) => ({ s, at: rowTime(s) }))
    // A stable sort: rows of one time keep the order they were made in.
    .sort((a, b) => b.at - a.at);
  if (rows.length === 0) onToday?.();
  let from = 0;
  const today = rows.findIndex((r) => r.at < todayStart);
  const firstEnd = today < 0 ? rows.length : today;
  let size = FIRST_SLICE_ROWS;
  while (from < rows.length) {
    const end = from === 0 ? Math.max(firstEnd, 1) : Math.min(rows.length, from + size);
    if (from > 0) size = Math.min(MOST_SLICE_ROWS, size * 2);
    await writeSlice(
      db,
      rows.slice(from, end).map((r) => r.s),
    );
    if (from === 0) onToday?.();
    from = end;
    // Input and frames between two slices.
    await nextTurn();
  }
}
