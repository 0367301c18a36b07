import type { ColumnRows } from './column-rows';
import type { SqlValue } from './sql-database';

/**
 * The tables a statement reads or writes, as SQLite reports them when it compiles it. `reads`
 * is null unless the statement only reads, with functions whose answer depends on nothing but
 * their arguments; `writes` is null where its effect cannot be bounded to tables (a schema
 * change, a transaction's end, a pragma).
 */
export interface StatementAccess {
  readonly reads: readonly string[] | null;
  readonly writes: readonly string[] | null;
}

interface Entry {
  readonly tables: readonly string[];
  readonly rows: ColumnRows;
  readonly cells: number;
}

const holdsObjects = (column: ColumnRows['values'][number]) =>
  !(column instanceof Float64Array) && column.some((v) => v !== null && typeof v === 'object');

/** What `readSent` hands back and `readAnswered` takes: the writes sent before the read. */
export type ReadStamp = number;

/**
 * The answers of reads the page has had, while no write since could have changed them: a page
 * that opens again, or a chart paging back, has its rows at once, in the task that asked.
 *
 * One connection answers every request in the order sent, so an answer stays true until a write
 * sent after it reaches one of the tables it read. Hence: no answer comes from here while a
 * write is on its way (the read must see it); an answer is kept only when no write was sent
 * after its read; and each answered write drops the answers of the tables it changed, or all
 * of them when its reach is unknown or it failed. A query counts as a write until SQLite has
 * said that its text only reads (a query may write: `DELETE ... RETURNING`).
 */
export class AnswerCache {
  private readonly entries = new Map<string, Entry>();
  // Query texts SQLite said read alone: only these are sent as reads, anything else as a write.
  private readonly reads = new Set<string>();
  private cells = 0;
  private writesSent = 0;
  private writesWaiting = 0;

  /** Bounds: the number of answers kept and their values in all (rows times columns). */
  constructor(
    private readonly maxEntries = 128,
    private readonly maxCells = 200_000,
  ) {}

  /**
   * The key of a read, or undefined for parameters that have no exact text. Every part says its
   * length or ends where its kind allows no separator, so no two reads share a key (a text may
   * hold a NUL).
   */
  static keyOf(sql: string, params: readonly SqlValue[]): string | undefined {
    const parts: string[] = [`${sql.length}:${sql}`];
    for (const p of params) {
      if (p === null) parts.push('n');
      else if (typeof p === 'number') parts.push(`d${Object.is(p, -0) ? '-0' : String(p)}`);
      else if (typeof p === 'string') parts.push(`s${p.length}:${p}`);
      else if (typeof p === 'bigint') parts.push(`i${p.toString()}`);
      else return undefined;
    }
    return parts.join('\u0000');
  }

  /** The kept answer of this read, when no write is on its way. */
  lookup(key: string): ColumnRows | undefined {
    if (this.writesWaiting > 0) return undefined;
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    // The newest use goes last: the oldest is dropped first.
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.rows;
  }

  /** True once SQLite has said this query text only reads. */
  isRead(sql: string): boolean {
    return this.reads.has(sql);
  }

  /** What SQLite said of a query text as it ran it. */
  noteAccess(sql: string, access: StatementAccess | null): void {
    if (!access?.reads) return;
    if (this.reads.size >= this.maxEntries * 4) this.reads.clear();
    this.reads.add(sql);
  }

  readSent(): ReadStamp {
    return this.writesSent;
  }

  /** Keeps the answer of a read sent at `stamp`, when it can be kept. */
  readAnswered(key: string, stamp: ReadStamp, access: StatementAccess | null, rows: ColumnRows) {
    if (!access?.reads || stamp !== this.writesSent) return;
    const cells = rows.count * Math.max(1, rows.columns.length);
    // A blob is one object that every later answer would share.
    if (cells > this.maxCells / 4 || rows.values.some(holdsObjects)) return;
    this.drop(key);
    this.entries.set(key, { tables: access.reads, rows, cells });
    this.cells += cells;
    for (const old of this.entries.keys()) {
      if (this.entries.size <= this.maxEntries && this.cells <= this.maxCells) break;
      this.drop(old);
    }
  }

  writeSent(): void {
    this.writesSent++;
    this.writesWaiting++;
  }

  /** A write's answer: `access` null when it failed or its reach is unknown. */
  writeAnswered(access: StatementAccess | null): void {
    this.writesWaiting = Math.max(0, this.writesWaiting - 1);
    const tables = access?.writes;
    if (!tables) {
      this.clear();
      return;
    }
    if (tables.length === 0) return;
    const changed = new Set(tables.map((t) => t.toLowerCase()));
    for (const [key, entry] of this.entries)
      if (entry.tables.some((t) => changed.has(t.toLowerCase()))) this.drop(key);
  }

  clear(): void {
    this.entries.clear();
    this.cells = 0;
  }

  get size(): number {
    return this.entries.size;
  }

  private drop(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.cells -= entry.cells;
  }
}
