/*
 * Takes rows from an in-memory WASM database as column arrays, moves them through
 * `structuredClone` as a message between threads would, and compares the rebuilt rows with those
 * the driver reads directly.
 */
import { expect, it } from 'vitest';
import { columnBuffers, fromColumnRows } from './column-rows';
import { WasmDriver } from './wasm-driver';
import { loadSqliteWasm } from './wasm-module';

it('hands rows over as column arrays and gives back the same rows', async () => {
  const sqlite3 = await loadSqliteWasm();
  const driver = new WasmDriver(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
  driver.run(
    'CREATE TABLE t (time INTEGER PRIMARY KEY, value REAL, note TEXT, big INTEGER, raw BLOB)',
    [],
  );
  // The bigint is 2^53 + 1, which no double can hold. One null, bigint, text or blob is enough to
  // keep a column a plain array.
  const rows = [
    [1, 60.5, 'a', 9007199254740993n, new Uint8Array([1, 2])],
    [2, 61, null, 3, null],
    [3, 70, 'c', null, new Uint8Array([])],
  ];
  for (const r of rows) driver.run('INSERT INTO t VALUES (?, ?, ?, ?, ?)', r);
  const sql = 'SELECT time, value, note, big, raw FROM t ORDER BY time';
  const packed = driver.allColumns(sql, []);
  expect(packed.columns).toEqual(['time', 'value', 'note', 'big', 'raw']);
  // Numeric columns travel as typed arrays; the others as plain arrays of their values.
  expect(packed.values.map((v) => v instanceof Float64Array)).toEqual([
    true,
    true,
    false,
    false,
    false,
  ]);
  const moved = structuredClone(packed, { transfer: columnBuffers(packed) });
  // A transferred buffer is detached at its source, so length 0 proves it moved and was not
  // copied.
  expect(packed.values[0]!.length).toBe(0);
  const back = fromColumnRows(moved);
  expect(back).toEqual(driver.all(sql, []));
  // Without rows the column names must still come through.
  const none = driver.allColumns('SELECT time AS t FROM t WHERE time > 9', []);
  expect([none.columns, none.count, fromColumnRows(none)]).toEqual([['t'], 0, []]);
  driver.close();
});
