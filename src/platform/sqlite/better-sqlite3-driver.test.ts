/*
 * Checks, against real database files, which storage class a whole number ends up with after the
 * driver has bound it. Inside a transaction the driver may pass a number as it is when the target
 * column is numeric; elsewhere it converts to BigInt. The cases therefore vary the column type,
 * change the schema between inserts, and add a trigger.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { BetterSqlite3Driver } from './better-sqlite3-driver';

const dir = mkdtempSync(join(tmpdir(), 'sqlite-driver-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
let fileNo = 0;

/**
 * Has the plain form whose target columns the driver can read from the schema.
 */
const INSERT = 'INSERT OR REPLACE INTO "t" ("k", "a") VALUES (?, ?)';
/**
 * `typeof` is asked of SQLite because 5 and 5.0 are the same number once in JavaScript.
 */
const stored = (d: BetterSqlite3Driver, k: number) =>
  d.all('SELECT a, typeof(a) AS type FROM t WHERE k = ?', [k])[0];

function inTransaction(d: BetterSqlite3Driver, body: () => void): void {
  d.run('BEGIN IMMEDIATE', []);
  body();
  d.run('COMMIT', []);
}

describe('BetterSqlite3Driver binding whole numbers', () => {
  it.each([
    ['TEXT', '5', 'text'],
    ['', 5, 'integer'],
    ['BLOB', 5, 'integer'],
    ['INTEGER', 5, 'integer'],
    ['REAL', 5, 'real'],
    ['NUMERIC', 5, 'integer'],
  ])('stores 5 into a %s column of a plain insert in a transaction as %s', (type, value, kind) => {
    const d = BetterSqlite3Driver.open(join(dir, `${++fileNo}.db`));
    d.run(`CREATE TABLE t (k INTEGER PRIMARY KEY, a ${type})`, []);
    inTransaction(d, () => {
      d.run(INSERT, [1, 5]);
      // Beyond the safe integers, so it is bound as a BigInt even for a numeric column.
      d.run(INSERT, [2, 2 ** 53 + 2]);
    });
    expect(stored(d, 1)).toEqual({ a: value, type: kind });
    d.close();
  });

  it('follows a column changing type, in another connection or this one', () => {
    const path = join(dir, `${++fileNo}.db`);
    const d = BetterSqlite3Driver.open(path);
    const recreate = (type: string) =>
      ['DROP TABLE t', `CREATE TABLE t (k INTEGER PRIMARY KEY, a ${type})`].forEach((s) =>
        d.run(s, []),
      );
    d.run('CREATE TABLE t (k INTEGER PRIMARY KEY, a INTEGER)', []);
    // Makes the driver learn that `a` is numeric, which the next steps must make it forget.
    inTransaction(d, () => d.run(INSERT, [1, 5]));
    expect(stored(d, 1)).toEqual({ a: 5, type: 'integer' });

    // The other connection's change raises the schema version, which the driver compares in its
    // next transaction.
    const other = new Database(path);
    other.exec('DROP TABLE t; CREATE TABLE t (k INTEGER PRIMARY KEY, a TEXT)');
    other.close();
    inTransaction(d, () => d.run(INSERT, [2, 5]));
    expect(stored(d, 2)).toEqual({ a: '5', type: 'text' });

    inTransaction(d, () => {
      recreate('INTEGER');
      d.run(INSERT, [3, 5]);
      recreate('TEXT');
      d.run(INSERT, [4, 5]);
    });
    expect(stored(d, 4)).toEqual({ a: '5', type: 'text' });

    // The rollback brings the TEXT column back. Had the driver kept what it learnt about the
    // INTEGER one, 5 would be bound as REAL and read "5.0".
    d.run('BEGIN IMMEDIATE', []);
    recreate('INTEGER');
    d.run(INSERT, [5, 5]);
    d.run('ROLLBACK', []);
    inTransaction(d, () => d.run(INSERT, [5, 5]));
    expect(stored(d, 5)).toEqual({ a: '5', type: 'text' });
    d.close();
  });

  it('keeps whole numbers whole outside a transaction and through a trigger', () => {
    const d = BetterSqlite3Driver.open(join(dir, `${++fileNo}.db`));
    d.run('CREATE TABLE t (k INTEGER PRIMARY KEY, a INTEGER)', []);
    // A column without a type keeps the storage class it is given, so a REAL would show up here.
    d.run('CREATE TABLE log (v)', []);
    d.run('CREATE TRIGGER t_log BEFORE INSERT ON t BEGIN INSERT INTO log VALUES (NEW.a); END', []);
    d.run(INSERT, [1, 5]);
    // The trigger makes the driver give up on the column targets, so 6 goes as a BigInt inside the
    // transaction too.
    inTransaction(d, () => d.run(INSERT, [2, 6]));
    expect(d.all('SELECT v, typeof(v) AS type FROM log', [])).toEqual([
      { v: 5, type: 'integer' },
      { v: 6, type: 'integer' },
    ]);
    d.close();
  });
});
