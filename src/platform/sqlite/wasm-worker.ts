/// <reference lib="webworker" />
// The SQLite worker of the browser build: OPFS needs a worker, so each database lives in one.
import type { Database } from '@sqlite.org/sqlite-wasm';
import { columnBuffers, type ColumnRows } from './column-rows';
import { SqlError } from './sql-database';
import { WasmDriver, wasmSqlError } from './wasm-driver';
import type { WasmRequest, WasmResponse, WasmResult } from './wasm-messages';
import { loadSqliteWasm, memoryFileName } from './wasm-module';
import { openPooled, opfsPoolAvailable, takeRefusedWrites } from './opfs-pool';

const scope = self as unknown as DedicatedWorkerGlobalScope;
let driver: WasmDriver | undefined;
let openPath = '';
let queue: Promise<void> = Promise.resolve();
/** Lets go of the storage behind the open database once it is closed. */
let release = () => undefined as void;

async function handle(req: WasmRequest): Promise<WasmResult> {
  const sqlite3 = await loadSqliteWasm();
  if (req.op === 'open') {
    if (driver) throw new SqlError('this worker already holds a database', 'SQLITE_MISUSE');
    let db: Database;
    const persistent = opfsPoolAvailable();
    try {
      const waiting = () => scope.postMessage({ id: req.id, waiting: true } satisfies WasmResponse);
      if (persistent) ({ db, release } = await openPooled(sqlite3, req.path, waiting));
      else db = new sqlite3.oo1.DB(memoryFileName(req.path), 'c');
    } catch (e) {
      throw e instanceof SqlError ? e : wasmSqlError(sqlite3, e);
    }
    driver = new WasmDriver(sqlite3, db);
    openPath = req.path;
    return { persistent };
  }
  if (!driver) throw new SqlError('no database is open in this worker', 'SQLITE_MISUSE');
  if (req.op === 'run') return driver.run(req.sql, req.params);
  if (req.op === 'all') return driver.allColumns(req.sql, req.params);
  if (req.op === 'many') return driver.runMany(req.sql, req.rows);
  if (req.op === 'write') return driver.writeAll(req.writes);
  driver.close();
  driver = undefined;
  release();
  release = () => undefined;
  return null;
}

/** The tables the request read or wrote, for the page's kept answers. */
function accessOf(req: WasmRequest) {
  if (!driver) return null;
  if (req.op === 'run' || req.op === 'all' || req.op === 'many') return driver.accessOf(req.sql);
  if (req.op === 'write') return driver.accessOf(req.writes.map((w) => w.sql));
  return null;
}

/**
 * The error to answer with: an I/O error of a request during which the browser cut writes short
 * is storage that is full, and says so.
 */
function refusedRoom(e: unknown): { message: string; code: string } {
  const code = e instanceof SqlError ? e.code : 'SQLITE_ERROR';
  const message = e instanceof Error ? e.message : String(e);
  if (!code.startsWith('SQLITE_IOERR') || takeRefusedWrites() === 0) return { message, code };
  return {
    message: `database or disk is full: the browser gave ${openPath} no more room (${message})`,
    code: 'SQLITE_FULL',
  };
}

scope.onmessage = (event: MessageEvent<WasmRequest>) => {
  const req = event.data;
  const receivedAt = performance.timeOrigin + performance.now();
  // Requests are answered strictly in arrival order, like one connection.
  queue = queue.then(async () => {
    let reply: WasmResponse;
    let transfer: ArrayBuffer[] = [];
    const start = performance.now();
    const timing = () => ({
      ms: performance.now() - start,
      receivedAt,
      startedAt: performance.timeOrigin + start,
    });
    takeRefusedWrites();
    try {
      const result = await handle(req);
      if (req.op === 'all') transfer = columnBuffers(result as ColumnRows);
      reply = { id: req.id, ok: true, result, access: accessOf(req), ...timing() };
    } catch (e) {
      const { message, code } = refusedRoom(e);
      reply = { id: req.id, ok: false, message, code, ...timing() };
    }
    scope.postMessage(reply, transfer);
  });
};
