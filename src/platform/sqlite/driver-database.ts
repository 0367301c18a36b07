/*
 * Turns a driver, which may answer at once or through a promise, into a database whose calls wait
 * their turn. A call is counted, waits at the gate, checks that the database is open and then
 * reaches the driver. A transaction closes the gate, gives its callback an executor that goes
 * straight to the driver, and opens the gate again after commit or rollback. Bulk writes and
 * batches run in such a transaction, and inside an open one they become savepoints.
 */
import {
  SqlError,
  type RunResult,
  type SqlDatabase,
  type SqlExecutor,
  type SqlRow,
  type SqlRowsWrite,
  type SqlStatement,
  type SqlValue,
} from './sql-database';
import type { SqlDriver } from './sql-driver';
import { CallTally } from './call-tally';

const NO_PARAMS: readonly SqlValue[] = [];
const MAX_VERSION = 0x7fffffff;

export function checkVersion(version: number): void {
  // Fractions, NaN and infinities fail the integer test; 0 and 2147483647 pass, -1 and 2147483648
  // throw.
  if (!Number.isInteger(version) || version < 0 || version > MAX_VERSION) {
    throw new SqlError(`invalid database version: ${version}`, 'SQLITE_MISUSE');
  }
}

export async function readVersion(db: SqlExecutor): Promise<number> {
  const rows = await db.query('PRAGMA user_version');
  return Number(rows[0]?.user_version ?? 0);
}

export async function writeVersion(db: SqlExecutor, version: number): Promise<void> {
  checkVersion(version);
  // PRAGMA takes no bound parameters; the value is a checked integer.
  await db.execute(`PRAGMA user_version = ${version}`);
}

/**
 * Runs sql for each row on the driver. A driver that answers at once is never awaited, so a long
 * list costs no promise per row; one that answers later (a worker) is awaited row by row.
 */
function runMany(
  driver: SqlDriver,
  sql: string,
  rows: Iterable<readonly SqlValue[]>,
): RunResult | Promise<RunResult> {
  if (driver.runMany) return driver.runMany(sql, rows);
  // The iterator is stepped by hand so that `finishLater` can go on from the next row; leaving a
  // `for...of` loop would close it.
  const source = rows[Symbol.iterator]();
  let changes = 0;
  let lastInsertRowId = 0;
  for (let row = source.next(); !row.done; row = source.next()) {
    const result = driver.run(sql, row.value);
    // `changes` covers only the rows already answered; the pending one is added after the await.
    if (result instanceof Promise) return finishLater(driver, sql, source, result, changes);
    changes += result.changes;
    lastInsertRowId = result.lastInsertRowId;
  }
  return { changes, lastInsertRowId };
}

/**
 * With three rows of one change each and a promise from the first, it enters with 0, reaches 1
 * after the await and 3 after the loop.
 */
async function finishLater(
  driver: SqlDriver,
  sql: string,
  source: Iterator<readonly SqlValue[]>,
  pending: Promise<RunResult>,
  changes: number,
): Promise<RunResult> {
  let result = await pending;
  changes += result.changes;
  for (let row = source.next(); !row.done; row = source.next()) {
    result = await driver.run(sql, row.value);
    changes += result.changes;
  }
  return { changes, lastInsertRowId: result.lastInsertRowId };
}

/** Statements of an open transaction; a batch inside it is a savepoint. */
class TransactionExecutor implements SqlExecutor {
  /**
   * Cleared when the transaction ends, so an executor kept beyond it refuses statements instead of
   * running them outside.
   */
  active = true;
  /**
   * Counts up and never down, so savepoint names stay distinct within one transaction.
   */
  private savepoints = 0;

  constructor(private readonly driver: SqlDriver) {}

  // Plain functions rather than async ones: a transaction may carry 100,000 statements.
  execute(sql: string, params: readonly SqlValue[] = NO_PARAMS): Promise<RunResult> {
    // Without `async`, a driver that throws at once would throw at the caller; the catch makes it
    // a rejected promise.
    try {
      this.check();
      return Promise.resolve(this.driver.run(sql, params));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  query(sql: string, params: readonly SqlValue[] = NO_PARAMS): Promise<SqlRow[]> {
    try {
      this.check();
      return Promise.resolve(this.driver.all(sql, params));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  async executeMany(sql: string, rows: Iterable<readonly SqlValue[]>): Promise<RunResult> {
    this.check();
    const name = `many_${++this.savepoints}`;
    await this.driver.run(`SAVEPOINT ${name}`, NO_PARAMS);
    try {
      const result = await runMany(this.driver, sql, rows);
      await this.driver.run(`RELEASE ${name}`, NO_PARAMS);
      return result;
    } catch (e) {
      // ROLLBACK TO undoes the rows but leaves the savepoint in place, so it must still be
      // released. Earlier work of the transaction stays.
      await this.driver.run(`ROLLBACK TO ${name}`, NO_PARAMS);
      await this.driver.run(`RELEASE ${name}`, NO_PARAMS);
      throw e;
    }
  }

  async batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    this.check();
    const name = `batch_${++this.savepoints}`;
    await this.driver.run(`SAVEPOINT ${name}`, NO_PARAMS);
    try {
      const results: RunResult[] = [];
      // One at a time, so results match the order of the statements and the first failure stops
      // the rest.
      for (const s of statements) results.push(await this.driver.run(s.sql, s.params ?? NO_PARAMS));
      await this.driver.run(`RELEASE ${name}`, NO_PARAMS);
      return results;
    } catch (e) {
      await this.driver.run(`ROLLBACK TO ${name}`, NO_PARAMS);
      await this.driver.run(`RELEASE ${name}`, NO_PARAMS);
      throw e;
    }
  }

  private check(): void {
    if (!this.active) throw new SqlError('transaction has already ended', 'SQLITE_MISUSE');
  }
}

/**
 * A database over one driver connection. A transaction holds the connection: calls on the
 * database made meanwhile wait for it to end rather than slipping into it.
 */
export class DriverDatabase implements SqlDatabase {
  readonly calls = new CallTally();
  /**
   * Null while the connection is free; otherwise a promise that resolves when the holder is done.
   */
  private gate: Promise<void> | null = null;
  private open = true;

  constructor(
    readonly path: string,
    private readonly driver: SqlDriver,
  ) {}

  execute(sql: string, params: readonly SqlValue[] = NO_PARAMS): Promise<RunResult> {
    return this.calls.count(async () => {
      // The loop sits here, not in a helper, so the statement starts in the same tick as the check.
      while (this.gate) await this.gate;
      // Checked after the wait, since the database may have been closed meanwhile.
      this.check();
      return this.driver.run(sql, params);
    });
  }

  query(sql: string, params: readonly SqlValue[] = NO_PARAMS): Promise<SqlRow[]> {
    return this.calls.count(async () => {
      while (this.gate) await this.gate;
      this.check();
      return this.driver.all(sql, params);
    });
  }

  executeMany(sql: string, rows: Iterable<readonly SqlValue[]>): Promise<RunResult> {
    return this.transaction((tx) => tx.executeMany(sql, rows));
  }

  batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.transaction(async (tx) => {
      const results: RunResult[] = [];
      // Needs no savepoint: a failure rolls back the whole transaction, which holds nothing else.
      for (const s of statements) results.push(await tx.execute(s.sql, s.params));
      return results;
    });
  }

  writeMany(writes: readonly SqlRowsWrite[]): Promise<RunResult> {
    return this.calls.count(() => this.writeAll(writes));
  }

  private async writeAll(writes: readonly SqlRowsWrite[]): Promise<RunResult> {
    // The fallback uses `inTransaction` rather than `transaction` because `writeMany` has already
    // counted the call.
    if (!this.driver.writeAll)
      return this.inTransaction(async (tx) => {
        let changes = 0;
        let lastInsertRowId = 0;
        for (const { sql, rows } of writes) {
          const r = await tx.executeMany(sql, rows);
          changes += r.changes;
          // An empty list has no row id to give, so the one from the write before it is kept.
          if (rows.length > 0) lastInsertRowId = r.lastInsertRowId;
        }
        return { changes, lastInsertRowId };
      });
    while (this.gate) await this.gate;
    this.check();
    let release!: () => void;
    this.gate = new Promise<void>((r) => (release = r));
    try {
      return await this.driver.writeAll(writes);
    } finally {
      this.gate = null;
      release();
    }
  }

  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.calls.count(() => this.inTransaction(fn));
  }

  /**
   * The callback must work through `tx`: awaiting a call on the database itself would wait for a
   * gate that opens only when the callback ends.
   */
  private async inTransaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    // A loop, because several waiters wake together: the first closes the gate again and the
    // others must wait once more. Nothing is awaited between here and setting the gate, so no
    // other call gets in between.
    while (this.gate) await this.gate;
    this.check();
    let release!: () => void;
    this.gate = new Promise<void>((r) => (release = r));
    const tx = new TransactionExecutor(this.driver);
    try {
      // IMMEDIATE takes the write lock now, so a conflict with another writer shows before the
      // callback has run.
      await this.driver.run('BEGIN IMMEDIATE', NO_PARAMS);
      let result: T;
      try {
        result = await fn(tx);
      } catch (e) {
        // Set before the rollback is awaited, so a statement the callback left running late cannot
        // follow it.
        tx.active = false;
        await this.rollback();
        throw e;
      }
      tx.active = false;
      try {
        await this.driver.run('COMMIT', NO_PARAMS);
      } catch (e) {
        // A refused commit can leave the transaction open, and later calls would then run inside
        // it.
        await this.rollback();
        throw e;
      }
      return result;
    } finally {
      tx.active = false;
      // The gate must be null before the waiters resume, or their loops would find it still
      // closed.
      this.gate = null;
      release();
    }
  }

  async getVersion(): Promise<number> {
    return readVersion(this);
  }

  async setVersion(version: number): Promise<void> {
    return writeVersion(this, version);
  }

  isOpen(): boolean {
    return this.open;
  }

  async close(): Promise<void> {
    // Lets a running transaction finish first. A second close returns quietly, and `open` is
    // cleared before the driver closes so that calls made meanwhile are refused.
    while (this.gate) await this.gate;
    if (!this.open) return;
    this.open = false;
    await this.driver.close();
  }

  /**
   * Its own failure is swallowed so that the caller can rethrow the error that led here.
   */
  private async rollback(): Promise<void> {
    try {
      await this.driver.run('ROLLBACK', NO_PARAMS);
    } catch {
      // SQLite may already have rolled back on its own (a full disk, an interrupt).
    }
  }

  private check(): void {
    if (!this.open) throw new SqlError(`database is closed: ${this.path}`, 'SQLITE_MISUSE');
  }
}
