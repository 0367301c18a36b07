import { expectAnswer } from '../answers';
import { AnswerCache, type ReadStamp, type StatementAccess } from './answer-cache';
import { fromColumnRows, type ColumnRows } from './column-rows';
import {
  SqlError,
  type RunResult,
  type SqlRow,
  type SqlRowsWrite,
  type SqlValue,
} from './sql-database';
import type { SqlDriver } from './sql-driver';
import { reportStorageFailure } from './storage-failures';
import type { WasmRequest, WasmResponse, WasmResult } from './wasm-messages';

type Pending = {
  resolve: (r: WasmResult, access: StatementAccess | null) => void;
  reject: (e: unknown) => void;
  traced?: SqlTraceEntry;
  /** A statement run for its effect (a write), whose storage failure the app reports. */
  writes: boolean;
  /** An open told that the file is held elsewhere and that it waits. */
  waiting?: () => void;
};

/** One request as the browser benchmark's trace sees it (page clock, ms). */
export interface SqlTraceEntry {
  readonly sql: string;
  readonly sentAt: number;
  /** When the worker got it (the hop there) and when its turn came (the worker's queue). */
  receivedAt: number;
  startedAt: number;
  workerMs: number;
  answeredAt: number;
}

/** Where a page that set `__sqlTrace` to an array collects its requests. */
const traceList = () => (globalThis as { __sqlTrace?: SqlTraceEntry[] }).__sqlTrace;

/** A read answered from the page's memory, in the trace: no hop, no worker time. */
function traceKept(sql: string): void {
  const at = performance.now();
  traceList()?.push({
    sql: `(kept) ${sql}`,
    sentAt: at,
    receivedAt: at,
    startedAt: at,
    workerMs: 0,
    answeredAt: at,
  });
}
type Request = WasmRequest extends infer R
  ? R extends WasmRequest
    ? Omit<R, 'id'>
    : never
  : never;

// Rows per message of a bulk write: large enough to amortise the hop, small enough to stay cheap to copy.
const MANY_CHUNK = 2000;

/** The page's side of the SQLite worker. */
export class WorkerDriver implements SqlDriver {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: Error | undefined;
  private readonly answers = new AnswerCache();

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WasmResponse>) => {
      const reply = event.data;
      const p = this.pending.get(reply.id);
      if (!p) return;
      if ('waiting' in reply) return p.waiting?.();
      this.pending.delete(reply.id);
      if (p.traced)
        Object.assign(p.traced, {
          workerMs: reply.ms,
          receivedAt: reply.receivedAt - performance.timeOrigin,
          startedAt: reply.startedAt - performance.timeOrigin,
          answeredAt: performance.now(),
        });
      if (reply.ok) p.resolve(reply.result, reply.access);
      else {
        const error = new SqlError(reply.message, reply.code);
        p.reject(p.writes ? reportStorageFailure(error) : error);
      }
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      // Not an SqlError: the worker itself is gone (it failed to load or crashed).
      this.fail(new Error(`SQLite worker failed: ${event.message}`));
    };
  }

  /**
   * Starts a worker and opens path in it; persistent is false where OPFS is missing. While another
   * tab or window holds the file, the open waits for it and `onWaiting` is told once.
   */
  static async start(
    path: string,
    onWaiting?: () => void,
  ): Promise<{ driver: WorkerDriver; persistent: boolean }> {
    const worker = new Worker(new URL('./wasm-worker.ts', import.meta.url), { type: 'module' });
    const driver = new WorkerDriver(worker);
    try {
      const opened = (await driver.send({ op: 'open', path }, undefined, onWaiting)) as {
        persistent: boolean;
      };
      return { driver, persistent: opened.persistent };
    } catch (e) {
      worker.terminate();
      throw e;
    }
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    return (await this.send({ op: 'run', sql, params })) as RunResult;
  }

  /** A read answered before, and unchanged since, is answered again from the page's memory. */
  async all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const key = AnswerCache.keyOf(sql, params);
    const kept = key === undefined ? undefined : this.answers.lookup(key);
    if (kept) {
      traceKept(sql);
      return fromColumnRows(kept);
    }
    const rows = (await this.send({ op: 'all', sql, params }, (result, access, stamp) => {
      if (key !== undefined) this.answers.readAnswered(key, stamp, access, result as ColumnRows);
    })) as ColumnRows;
    return fromColumnRows(rows);
  }

  /** Many rows in a few messages rather than a round trip per row. */
  async runMany(sql: string, rows: Iterable<readonly SqlValue[]>): Promise<RunResult> {
    let changes = 0;
    let lastInsertRowId = 0;
    let chunk: (readonly SqlValue[])[] = [];
    const flush = async () => {
      const r = (await this.send({ op: 'many', sql, rows: chunk })) as RunResult;
      changes += r.changes;
      if (chunk.length > 0) lastInsertRowId = r.lastInsertRowId;
      chunk = [];
    };
    for (const row of rows) {
      chunk.push(row);
      if (chunk.length === MANY_CHUNK) await flush();
    }
    if (chunk.length > 0) await flush();
    return { changes, lastInsertRowId };
  }

  /** A whole transaction of writes in one message: it holds the worker, not the page. */
  async writeAll(writes: readonly SqlRowsWrite[]): Promise<RunResult> {
    return (await this.send({ op: 'write', writes })) as RunResult;
  }

  async close(): Promise<void> {
    try {
      await this.send({ op: 'close' });
    } finally {
      this.worker.terminate();
      this.fail(new SqlError('database is closed', 'SQLITE_MISUSE'));
    }
  }

  private send(
    req: Request,
    answered?: (result: WasmResult, access: StatementAccess | null, stamp: ReadStamp) => void,
    waiting?: () => void,
  ): Promise<WasmResult> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    const writes = req.op === 'run' || req.op === 'many' || req.op === 'write';
    // Whatever else the worker does (open, close) may change any table, and so may a query not
    // yet known to be a read alone (`... RETURNING`).
    const mayWrite = req.op !== 'all' || !this.answers.isRead(req.sql);
    if (mayWrite) this.answers.writeSent();
    const stamp = this.answers.readSent();
    const list = traceList();
    let traced: SqlTraceEntry | undefined;
    if (list) {
      const sql =
        'sql' in req
          ? req.sql
          : req.op === 'write'
            ? `write: ${req.writes.map((w) => `${w.rows.length} x ${w.sql}`).join('; ')}`
            : req.op;
      traced = {
        sql,
        sentAt: performance.now(),
        receivedAt: 0,
        startedAt: 0,
        workerMs: 0,
        answeredAt: 0,
      };
      list.push(traced);
    }
    return expectAnswer(
      new Promise<WasmResult>((resolve, reject) => {
        this.pending.set(id, {
          resolve: (result, access) => {
            if (mayWrite) this.answers.writeAnswered(access);
            if (req.op === 'all') this.answers.noteAccess(req.sql, access);
            answered?.(result, access, stamp);
            resolve(result);
          },
          reject: (e) => {
            if (mayWrite) this.answers.writeAnswered(null);
            reject(e);
          },
          traced,
          writes,
          waiting,
        });
        this.worker.postMessage({ ...req, id } as WasmRequest);
      }),
    );
  }

  private fail(error: Error): void {
    this.failure ??= error;
    this.answers.clear();
    for (const p of this.pending.values()) p.reject(error);
    this.pending.clear();
  }
}
