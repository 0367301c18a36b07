import type { RunResult, SqlRow, SqlRowsWrite, SqlValue } from './sql-database';

/**
 * One connection as an engine offers it: a statement at a time, in call order. The database
 * class on top adds transactions, batches and the version.
 */
export interface SqlDriver {
  run(sql: string, params: readonly SqlValue[]): RunResult | Promise<RunResult>;
  all(sql: string, params: readonly SqlValue[]): SqlRow[] | Promise<SqlRow[]>;
  /**
   * One statement for each row of parameters, stopping at the first failure; gives the summed
   * changes and the last insert id. Optional: without it the rows go through `run` one by one.
   */
  runMany?(sql: string, rows: Iterable<readonly SqlValue[]>): RunResult | Promise<RunResult>;
  /**
   * Every write in one transaction that it begins and ends itself (the connection is in none):
   * all or none take effect. Optional: without it the database runs them in a transaction of
   * its own, statement by statement.
   */
  writeAll?(writes: readonly SqlRowsWrite[]): RunResult | Promise<RunResult>;
  close(): void | Promise<void>;
}
