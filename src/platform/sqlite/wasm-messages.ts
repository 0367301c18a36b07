import type { StatementAccess } from './answer-cache';
import type { ColumnRows } from './column-rows';
import type { RunResult, SqlRowsWrite, SqlValue } from './sql-database';

/** What the page sends the SQLite worker; one connection per worker. */
export type WasmRequest =
  | { id: number; op: 'open'; path: string }
  | { id: number; op: 'run' | 'all'; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'many'; sql: string; rows: (readonly SqlValue[])[] }
  | { id: number; op: 'write'; writes: readonly SqlRowsWrite[] }
  | { id: number; op: 'close' };

export type WasmResult = RunResult | ColumnRows | { persistent: boolean } | null;

/**
 * `ms`: the time the worker spent on the request, from its turn in the queue to its answer;
 * `receivedAt`: when the worker got it and `startedAt` when its turn came (ms since the epoch,
 * `timeOrigin` + `now()`).
 */
type Timing = { ms: number; receivedAt: number; startedAt: number };
/** `access`: the tables a statement read or wrote (see `StatementAccess`); null for the rest. */
export type WasmResponse =
  /** Before the open's answer: the file is held by another tab or window, and the open waits. */
  | { id: number; waiting: true }
  | ({ id: number; ok: true; result: WasmResult; access: StatementAccess | null } & Timing)
  | ({ id: number; ok: false; message: string; code: string } & Timing);
