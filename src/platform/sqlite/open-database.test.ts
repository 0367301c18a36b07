/*
 * Holds two SQLite back ends to one contract: the suite runs once per entry of a table of openers,
 * so a difference in result codes, row ids or transaction behaviour between them fails a test.
 * Tests reach a database through the opener and the shared interface, and work on a path of their
 * own. Several close and reopen the same path to see what was really stored. Others start calls
 * without awaiting them at once, to observe the order the connection gives them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { openNodeDatabase } from './node';
import { openWasmDatabase, SqlError, type OpenDatabase, type SqlExecutor } from './index';

/**
 * One temporary folder serves the whole run; removal is recursive because databases sit in
 * subfolders of it.
 */
const dir = mkdtempSync(join(tmpdir(), 'sqlite-layer-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The counter runs on across both openers. A repeated path would matter even in memory, where a
 * file lasts as long as the thread and a later test would find the earlier tables.
 */
let fileNo = 0;
/**
 * The db-N folder isn't made here: the first call gives db-1/test.db, and openNodeDatabase creates
 * the missing parent.
 */
const freshPath = () => join(dir, `db-${++fileNo}`, 'test.db');

/**
 * No storage option is passed to the WASM opener: outside a browser page it goes straight to the
 * in-thread memory driver.
 */
const openers: [string, OpenDatabase][] = [
  ['better-sqlite3', openNodeDatabase],
  ['sqlite-wasm (in memory)', (path, options) => openWasmDatabase(path, options)],
];

const tables = async (db: SqlExecutor) =>
  (await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map(
    (r) => r.name,
  );

describe.each(openers)('openDatabase with %s', (_name, open) => {
  it('runs onCreate once for a new file, onUpgrade(1, 2) on a higher version, and keeps the version', async () => {
    const path = freshPath();
    // An expectation failing in here rejects the callback, which makes the open itself reject, so
    // it can't go unnoticed.
    const onCreate = vi.fn(async (db: SqlExecutor, version: number) => {
      await db.execute('CREATE TABLE a (id INTEGER PRIMARY KEY, name TEXT)');
      expect(version).toBe(1);
    });
    const onUpgrade = vi.fn(async (db: SqlExecutor) => {
      await db.execute('CREATE TABLE b (id INTEGER PRIMARY KEY)');
    });
    const onOpen = vi.fn(async () => undefined);

    let db = await open(path, { version: 1, onCreate, onUpgrade, onOpen });
    expect(await db.getVersion()).toBe(1);
    await db.close();
    // The stored version equals the requested one, so the version step returns before any upgrade
    // callback; onOpen still runs.
    db = await open(path, { version: 1, onCreate, onUpgrade, onOpen });
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(onUpgrade).not.toHaveBeenCalled();
    await db.close();

    db = await open(path, { version: 2, onCreate, onUpgrade, onOpen });
    expect(onUpgrade).toHaveBeenCalledTimes(1);
    // The first argument is the transaction's executor, sliced off to leave the old and new
    // versions.
    expect(onUpgrade.mock.calls[0]!.slice(1)).toEqual([1, 2]);
    expect(onOpen).toHaveBeenCalledTimes(3);
    await db.close();

    // With no version given the open leaves the stored one alone, so the 2 read next comes from
    // the file.
    db = await open(path);
    expect(await db.getVersion()).toBe(2);
    expect(await tables(db)).toEqual(['a', 'b']);
    await db.close();
  });

  it('runs onDowngrade for a lower version and onConfigure before everything', async () => {
    const path = freshPath();
    const order: string[] = [];
    // No onCreate is given, yet version 3 is still written, which sets up the downgrade below.
    await (await open(path, { version: 3 })).close();
    const db = await open(path, {
      version: 2,
      onConfigure: async () => void order.push('configure'),
      onDowngrade: async (_db, oldV, newV) => void order.push(`downgrade ${oldV}>${newV}`),
      onOpen: async () => void order.push('open'),
    });
    expect(order).toEqual(['configure', 'downgrade 3>2', 'open']);
    expect(await db.getVersion()).toBe(2);
    await db.close();
  });

  it('rolls the whole open back when a callback fails', async () => {
    const path = freshPath();
    const boom = new Error('step failed');
    // toBe asks for the very same error object: the open must neither wrap it nor replace it with
    // one from closing.
    await expect(
      open(path, {
        version: 1,
        onCreate: async (db) => {
          await db.execute('CREATE TABLE a (x)');
          throw boom;
        },
      }),
    ).rejects.toBe(boom);
    // Schema changes are transactional in SQLite, so both the table and the version must be gone
    // on reopening.
    const db = await open(path);
    expect(await db.getVersion()).toBe(0);
    expect(await tables(db)).toEqual([]);
    await db.close();
  });

  it('binds parameters, returns rows, changes and row ids', async () => {
    const db = await open(freshPath(), {
      version: 1,
      onCreate: async (tx) => {
        await tx.execute(
          'CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, s TEXT, n, b BLOB)',
        );
      },
    });
    // Spliced into the SQL text, this would end the INSERT and drop the table; bound, it must come
    // back unchanged.
    const evil = "x'); DROP TABLE t; --";
    const r = await db.execute('INSERT INTO t (s, n, b) VALUES (?, ?, ?)', [
      evil,
      2 ** 40,
      new Uint8Array([1, 255]),
    ]);
    expect(r).toEqual({ changes: 1, lastInsertRowId: 1 });
    await db.execute('INSERT INTO t (s, n, b) VALUES (?, ?, ?)', ['y', 1.5, null]);
    // Column n has no declared type, so typeof shows how the driver bound each number: 2 ** 40,
    // too big for 32 bits, as an integer and 1.5 as a real.
    expect(await db.query('SELECT s, n, b, typeof(n) AS tn FROM t ORDER BY id')).toEqual([
      { s: evil, n: 2 ** 40, b: new Uint8Array([1, 255]), tn: 'integer' },
      { s: 'y', n: 1.5, b: null, tn: 'real' },
    ]);
    expect((await db.execute('UPDATE t SET s = ? WHERE id > ?', ['z', 0])).changes).toBe(2);
    await db.close();
  });

  it('reports SQL failures as SqlError with the result code', async () => {
    const db = await open(freshPath());
    // Turning the rejection into a value allows two checks on it; had the query succeeded, the
    // rows would fail the first.
    const error = await db.query('SELECT * FROM missing WHERE a = ?', [1]).catch((e) => e);
    expect(error).toBeInstanceOf(SqlError);
    expect(error).toMatchObject({ code: 'SQLITE_ERROR', message: 'no such table: missing' });
    await db.execute('CREATE TABLE k (id INTEGER PRIMARY KEY)');
    await db.execute('INSERT INTO k VALUES (1)');
    await expect(db.execute('INSERT INTO k VALUES (1)')).rejects.toMatchObject({
      code: 'SQLITE_CONSTRAINT_PRIMARYKEY',
    });
    await db.close();
    expect(db.isOpen()).toBe(false);
    await expect(db.query('SELECT 1')).rejects.toMatchObject({ code: 'SQLITE_MISUSE' });
  });

  it('keeps a transaction to itself and rolls back on failure', async () => {
    const db = await open(freshPath());
    await db.execute('CREATE TABLE t (v INTEGER)');
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const tx = db.transaction(async (t) => {
      await t.execute('INSERT INTO t VALUES (?)', [1]);
      await held;
      throw new Error('abandon');
    });
    // Issued while the transaction is open: must wait for it, not join it.
    const outside = db.execute('INSERT INTO t VALUES (?)', [2]);
    // Released only after the outside insert has been issued, so that call really meets an open
    // transaction. Had it joined, the rollback would have taken the 2 away as well.
    release();
    await expect(tx).rejects.toThrow('abandon');
    await outside;
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 2 }]);
    await db.close();
  });

  it('applies a batch all or nothing, also inside a transaction', async () => {
    const db = await open(freshPath());
    await db.execute('CREATE TABLE t (v INTEGER PRIMARY KEY)');
    // The second insert repeats the key of the first, so the failure comes after one row is
    // already in and there is something to undo.
    const bad = [
      { sql: 'INSERT INTO t VALUES (?)', params: [1] },
      { sql: 'INSERT INTO t VALUES (?)', params: [1] },
    ];
    await expect(db.batch(bad)).rejects.toBeInstanceOf(SqlError);
    expect(await db.query('SELECT v FROM t')).toEqual([]);
    await db.transaction(async (tx) => {
      await tx.execute('INSERT INTO t VALUES (?)', [5]);
      // The rejection is handled inside the body, so the transaction goes on to commit: only the
      // batch is undone and the 5 stays.
      await expect(tx.batch(bad)).rejects.toBeInstanceOf(SqlError);
    });
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 5 }]);
    // The table holds 5 and then 6, so the DELETE changes 2 rows; it leaves the last insert id at
    // 6.
    expect(
      await db.batch([{ sql: 'INSERT INTO t VALUES (?)', params: [6] }, { sql: 'DELETE FROM t' }]),
    ).toEqual([
      { changes: 1, lastInsertRowId: 6 },
      { changes: 2, lastInsertRowId: 6 },
    ]);
    await db.close();
  });

  it('runs one statement over many rows all or nothing, also inside a transaction', async () => {
    const db = await open(freshPath());
    await db.execute('CREATE TABLE t (v INTEGER PRIMARY KEY, s TEXT)');
    const insert = 'INSERT INTO t (v, s) VALUES (?, ?)';
    expect(
      await db.executeMany(insert, [
        [1, 'a'],
        [2, 5],
        [3, null],
      ]),
    ).toEqual({
      changes: 3,
      lastInsertRowId: 3,
    });
    // The number 5 was bound to a TEXT column, whose affinity stores it as the string '5'.
    expect(await db.query('SELECT v, s, typeof(s) AS type FROM t WHERE v = 2')).toEqual([
      { v: 2, s: '5', type: 'text' },
    ]);
    // The middle row clashes with the stored key 1: 4 has gone in by then and must be taken out,
    // and 5 is not reached.
    const clash = [
      [4, 'd'],
      [1, 'again'],
      [5, 'e'],
    ];
    await expect(db.executeMany(insert, clash)).rejects.toMatchObject({
      name: 'SqlError',
      code: 'SQLITE_CONSTRAINT_PRIMARYKEY',
    });
    await db.transaction(async (tx) => {
      await tx.execute(insert, [6, 'f']);
      await expect(tx.executeMany(insert, clash)).rejects.toBeInstanceOf(SqlError);
      // No rows means zeros, even though this connection has just inserted row 6.
      expect(await tx.executeMany(insert, [])).toEqual({ changes: 0, lastInsertRowId: 0 });
    });
    expect((await db.query('SELECT v FROM t')).map((r) => r.v)).toEqual([1, 2, 3, 6]);
    await db.close();
  });

  it('writes several statements over their rows in one transaction, all or nothing', async () => {
    const db = await open(freshPath());
    await db.execute('CREATE TABLE a (v INTEGER PRIMARY KEY)');
    await db.execute('CREATE TABLE b (v INTEGER PRIMARY KEY, s TEXT)');
    const intoA = 'INSERT INTO a (v) VALUES (?)';
    const intoB = 'INSERT INTO b (v, s) VALUES (?, ?)';
    // Not awaited yet, so the read below is issued while the write is pending. The empty middle
    // entry adds nothing: 2 + 0 + 1 gives 3 changes, and the last id is 7.
    const written = db.writeMany([
      { sql: intoA, rows: [[1], [2]] },
      { sql: intoB, rows: [] },
      { sql: intoB, rows: [[7, 'x']] },
    ]);
    // Asked meanwhile, a read waits for the whole write.
    const seen = db.query('SELECT (SELECT count(*) FROM a) AS a, (SELECT count(*) FROM b) AS b');
    expect(await written).toEqual({ changes: 3, lastInsertRowId: 7 });
    expect(await seen).toEqual([{ a: 2, b: 1 }]);
    // Key 3 in the first table and 8 in the second succeed before 7 clashes; the maxima must fall
    // back to 2 and 7.
    await expect(
      db.writeMany([
        { sql: intoA, rows: [[3]] },
        {
          sql: intoB,
          rows: [
            [8, 'y'],
            [7, 'again'],
          ],
        },
      ]),
    ).rejects.toMatchObject({ name: 'SqlError', code: 'SQLITE_CONSTRAINT_PRIMARYKEY' });
    expect(
      await db.query('SELECT (SELECT max(v) FROM a) AS a, (SELECT max(v) FROM b) AS b'),
    ).toEqual([{ a: 2, b: 7 }]);
    // The connection is out of the failed transaction: the next one begins.
    expect(await db.writeMany([{ sql: intoA, rows: [[3]] }])).toEqual({
      changes: 1,
      lastInsertRowId: 3,
    });
    await db.close();
  });

  it('counts each call once from its start to its end, a failed one too', async () => {
    const db = await open(freshPath());
    const calls = db.calls!;
    // Copies the numbers, since the tally object itself keeps changing.
    const counts = () => ({ made: calls.made, ended: calls.ended });
    const start = counts();
    // Left pending on purpose: the call must count as made at once, while its end is still
    // outstanding.
    const read = db.query('SELECT 1 AS one');
    expect(calls.made - start.made).toBe(1);
    expect(calls.made - calls.ended).toBe(1);
    await read;
    await db.execute('CREATE TABLE a (v INTEGER PRIMARY KEY)');
    await db.batch([
      { sql: 'INSERT INTO a (v) VALUES (1)' },
      { sql: 'INSERT INTO a (v) VALUES (2)' },
    ]);
    await db.executeMany('INSERT INTO a (v) VALUES (?)', [[3], [4]]);
    await db.writeMany([{ sql: 'INSERT INTO a (v) VALUES (?)', rows: [[5], [6]] }]);
    await db.transaction(async (tx) => {
      await tx.execute('INSERT INTO a (v) VALUES (7)');
    });
    await expect(db.execute('INSERT INTO a (v) VALUES (1)')).rejects.toThrow(SqlError);
    // Seven calls: query, execute, batch, executeMany, writeMany, transaction and the failed
    // execute. The statement inside the transaction adds none of its own.
    expect(counts()).toEqual({ made: start.made + 7, ended: start.made + 7 });
    await db.close();
  });

  // Zero is refused as a target because a stored 0 marks a new file.
  it.each([0, -1, 1.5])('refuses version %s', async (version) => {
    await expect(open(freshPath(), { version })).rejects.toMatchObject({ code: 'SQLITE_MISUSE' });
  });
});
