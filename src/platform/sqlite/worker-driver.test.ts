import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SqlError } from './sql-database';
import { WasmDriver } from './wasm-driver';
import type { WasmRequest, WasmResponse } from './wasm-messages';
import { loadSqliteWasm } from './wasm-module';
import { WorkerDriver } from './worker-driver';

/** The worker's side in this thread: one connection, answers in order, each in a later task. */
class FakeWorker {
  static last: FakeWorker | undefined;
  onmessage: ((e: { data: WasmResponse }) => void) | undefined;
  onerror: unknown;
  readonly seen: string[] = [];
  private driver: WasmDriver | undefined;
  private queue = Promise.resolve();

  constructor() {
    FakeWorker.last = this;
  }

  postMessage(req: WasmRequest): void {
    this.queue = this.queue.then(async () => {
      const sqlite3 = await loadSqliteWasm();
      let result: unknown = null;
      let access = null;
      let reply: object;
      try {
        if (req.op === 'open') {
          this.driver = new WasmDriver(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
          result = { persistent: false };
        } else if (req.op === 'run' || req.op === 'all' || req.op === 'many') {
          this.seen.push(req.sql);
          result =
            req.op === 'run'
              ? this.driver!.run(req.sql, req.params)
              : req.op === 'many'
                ? this.driver!.runMany(req.sql, req.rows)
                : this.driver!.allColumns(req.sql, req.params);
          access = this.driver!.accessOf(req.sql);
        }
        reply = { id: req.id, ok: true, result, access };
      } catch (e) {
        const { message, code } = e as SqlError;
        reply = { id: req.id, ok: false, message, code };
      }
      Object.assign(reply, { ms: 0, receivedAt: 0, startedAt: 0 });
      await new Promise((r) => setTimeout(r, 0));
      this.onmessage?.({ data: reply as WasmResponse });
    });
  }

  terminate(): void {}
}

let driver: WorkerDriver;
const rate = 'SELECT value FROM "Rate" WHERE time >= ?';
const values = (rows: { value?: unknown }[]) => rows.map((r) => r.value);
const worker = () => FakeWorker.last!;

beforeEach(async () => {
  vi.stubGlobal('Worker', FakeWorker);
  ({ driver } = await WorkerDriver.start('test.db'));
  await driver.run('CREATE TABLE "Rate" (time INTEGER, value INTEGER)', []);
  await driver.run('CREATE TABLE "Tag" (name TEXT)', []);
  await driver.run('INSERT INTO "Rate" VALUES (1, 60)', []);
});
afterEach(() => vi.unstubAllGlobals());

describe('WorkerDriver: reads answered again from the page', () => {
  it('answers a read again without the worker, in rows of its own, until its table is written', async () => {
    const first = await driver.all(rate, [0]);
    const asked = worker().seen.length;
    const again = await driver.all(rate, [0]);
    expect(worker().seen.length).toBe(asked);
    expect(again).toEqual(first);
    expect(again[0]).not.toBe(first[0]);
    // Another table's write leaves it; its own table's write does not.
    await driver.run('INSERT INTO "Tag" VALUES (?)', ['Sam']);
    await driver.all(rate, [0]);
    expect(worker().seen.length).toBe(asked + 1);
    await driver.run('INSERT INTO "Rate" VALUES (2, 61)', []);
    expect(values(await driver.all(rate, [0]))).toEqual([60, 61]);
    expect(worker().seen.length).toBe(asked + 3);
  });

  it('asks the worker while a write is on its way, so a read sees what was sent before it', async () => {
    await driver.all(rate, [0]);
    const write = driver.run('INSERT INTO "Rate" VALUES (3, 62)', []);
    const read = driver.all(rate, [0]);
    expect(values(await read)).toEqual([60, 62]);
    await write;
  });

  it('keeps no answer of a read sent before a write it was answered after', async () => {
    const read = driver.all(rate, [0]);
    const write = driver.run('INSERT INTO "Rate" VALUES (4, 63)', []);
    expect(values(await read)).toEqual([60]);
    await write;
    expect(values(await driver.all(rate, [0]))).toEqual([60, 63]);
  });

  it('counts a query as a write until SQLite has said that it only reads', async () => {
    await driver.all(rate, [0]);
    const removed = driver.all('DELETE FROM "Rate" WHERE time = ? RETURNING value', [1]);
    const read = driver.all(rate, [0]);
    expect(values(await removed)).toEqual([60]);
    expect(values(await read)).toEqual([]);
    expect(values(await driver.all(rate, [0]))).toEqual([]);
  });

  it('reads afresh after a failed write: the rows it wrote before failing are seen', async () => {
    await driver.run('CREATE TABLE "Member" (name TEXT UNIQUE)', []);
    const count = 'SELECT count(*) AS n FROM "Member"';
    expect(values((await driver.all(count, [])).map((r) => ({ value: r.n })))).toEqual([0]);
    // Row by row, stopping at the first failure: the first two stay.
    await expect(
      driver.runMany('INSERT INTO "Member" VALUES (?)', [['Sam'], ['Ann'], ['Sam']]),
    ).rejects.toThrow('UNIQUE constraint failed: Member.name');
    expect((await driver.all(count, []))[0]).toEqual({ n: 2 });
  });

  it.each([
    [
      'the AUTOINCREMENT sequence',
      "SELECT seq AS value FROM sqlite_sequence WHERE name = 'Sport'",
      async () => void (await driver.run('INSERT INTO "Sport" (note) VALUES (?)', ['run'])),
    ],
    [
      "a pragma's table-valued function",
      'SELECT page_count AS value FROM pragma_page_count()',
      async () =>
        void (await driver.runMany(
          'INSERT INTO "Sport" (note) VALUES (?)',
          Array.from({ length: 64 }, () => ['x'.repeat(1000)]),
        )),
    ],
  ])('never keeps a read of %s, which writes change unnamed', async (_, read, write) => {
    await driver.run('CREATE TABLE "Sport" (id INTEGER PRIMARY KEY AUTOINCREMENT, note TEXT)', []);
    await driver.run('INSERT INTO "Sport" (note) VALUES (?)', ['walk']);
    const before = values(await driver.all(read, []));
    await write();
    const after = values(await driver.all(read, []));
    expect(after).not.toEqual(before);
    expect(Number(after[0])).toBeGreaterThan(Number(before[0]));
  });

  it('reads afresh after a statement whose reach is unknown', async () => {
    await driver.all(rate, [0]);
    await driver.run('PRAGMA user_version = 2', []);
    const asked = worker().seen.length;
    await driver.all(rate, [0]);
    expect(worker().seen.length).toBe(asked + 1);
  });
});
