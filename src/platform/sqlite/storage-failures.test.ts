import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openNodeDatabase } from './node';
import { onStorageFailure, type SqlDatabase, type SqlError } from './index';

const dir = mkdtempSync(join(tmpdir(), 'sqlite-storage-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('storage failures of writes', () => {
  let db: SqlDatabase;
  const told: SqlError[] = [];
  const stop = onStorageFailure((e) => told.push(e));
  afterAll(stop);
  afterEach(async () => {
    told.length = 0;
    await db?.close();
  });

  const open = async (name: string) => {
    db = await openNodeDatabase(join(dir, name), { version: 1 });
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, blob BLOB)');
    return db;
  };

  it('tells the listeners of a write the full database refused, with the caller getting the same error', async () => {
    await open('full.db');
    // The file may not grow past the pages it has: a real SQLITE_FULL.
    const [{ page_count: pages }] = await db.query('PRAGMA page_count');
    await db.execute(`PRAGMA max_page_count = ${Number(pages)}`);
    const error = (await db
      .execute('INSERT INTO t (blob) VALUES (?)', [new Uint8Array(64 * 1024)])
      .then(
        () => undefined,
        (e: unknown) => e,
      )) as SqlError;
    expect([error.code, error.message]).toEqual(['SQLITE_FULL', 'database or disk is full']);
    expect(told).toEqual([error]);
  });

  it.each([
    ['a refused constraint', 'INSERT INTO t (id) VALUES (1), (1)'],
    ['a statement that does not parse', 'INSERT INTO nowhere VALUES (1'],
  ])('leaves out %s: the statement, not the storage, failed', async (_, sql) => {
    await open(`statement-${sql.length}.db`);
    await expect(db.execute(sql)).rejects.toThrow();
    expect(told).toEqual([]);
  });

  it('a read-only database is a storage failure of the write', async () => {
    await open('read-only.db');
    await db.execute('PRAGMA query_only = 1');
    await expect(db.execute('INSERT INTO t (id) VALUES (1)')).rejects.toMatchObject({
      code: 'SQLITE_READONLY',
    });
    expect(told.map((e) => e.code)).toEqual(['SQLITE_READONLY']);
  });
});
