/*
 * Checks how writes to the health database become time spans and reach listeners. The first group
 * feeds SQL text to writeOf directly, the second runs real statements against a SQLite file and
 * collects what a listener is told, and the third asks a separate TableWrites what happened after
 * a mark. The database group shares one module-wide reporter, so its subscription has to be opened
 * and closed around each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHostTables } from '../../../sim/host/fixtures';
import { openNodeDatabase } from '../../platform/sqlite/node';
import {
  DataBaseUtil,
  PhoneHeartRateDao,
  PhoneHeartRateEntity,
  TableWrites,
  healthTableWrites,
  writeOf,
  type TableWrite,
} from '../index';

/**
 * The span expected when a write cannot be placed in time.
 */
const all = { from: -Infinity, to: Infinity };

describe('what a statement writes', () => {
  // In the multi-row case, time is the second of two columns, so the flat parameters 70, 50, 80,
  // 20 are read at positions 1 and 3, which gives the span 20 to 50.
  it.each([
    [
      'the rows of a one-row insert, by their time key',
      'INSERT OR REPLACE INTO WatchPressureEntity (date, intervalTime, list) VALUES (?, ?, ?)',
      [
        [300, 30, '[]'],
        [100, 30, '[]'],
      ],
      { table: 'WatchPressureEntity', from: 100, to: 300 },
    ],
    [
      'each row of a multi-row insert with quoted names',
      'INSERT OR REPLACE INTO "PhoneHeartRateEntity" ("value", "time") VALUES (?, ?), (?, ?)',
      [[70, 50, 80, 20]],
      { table: 'PhoneHeartRateEntity', from: 20, to: 50 },
    ],
    [
      'a workout by its start',
      'INSERT INTO WatchSportListEntity (startTime, endTime) VALUES (?, ?)',
      [[5, 9]],
      { table: 'WatchSportListEntity', from: 5, to: 5 },
    ],
    [
      'a table without a time key, whole',
      'INSERT OR REPLACE INTO DataEntity (month, hasWatchHRV) VALUES (?, ?)',
      [['2026-12', 1]],
      { table: 'DataEntity', ...all },
    ],
    [
      'a time that is not a number, whole',
      'INSERT INTO PhoneHrvEntity (time, value) VALUES (?, ?)',
      [['2026-12-01 08:00:00', 40]],
      { table: 'PhoneHrvEntity', ...all },
    ],
    [
      'an update, whole',
      'UPDATE "PhonePressureEntity" SET "complete" = ? WHERE time IN (?)',
      [[1, 10]],
      { table: 'PhonePressureEntity', ...all },
    ],
    [
      'a delete, whole',
      'DELETE FROM "HeartBloodTagEntity" WHERE tagType = ?',
      [[3]],
      { table: 'HeartBloodTagEntity', ...all },
    ],
    [
      'an insert of no rows, nothing',
      'INSERT INTO PhoneHrvEntity (time) VALUES (?)',
      [],
      undefined,
    ],
    ['a table made, nothing', 'CREATE TABLE IF NOT EXISTS T (time INTEGER)', [[]], undefined],
    ['a read, nothing', 'SELECT * FROM PhoneHrvEntity WHERE time > ?', [[1]], undefined],
  ])('%s', (_, sql, rows, expected) => {
    expect(writeOf(sql, rows)).toEqual(expected);
  });
});

describe('the writes of the health database, told once they are in the file', () => {
  const root = mkdtempSync(join(tmpdir(), 'table-writes-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  let n = 0;
  let told: string[];
  let stop: () => void;
  beforeEach(async () => {
    // The counter gives each test its own directory, so no rows carry over from the one before.
    DataBaseUtil().configure({
      openDatabase: openNodeDatabase,
      databasesPath: join(root, `case-${++n}`),
    });
    await DataBaseUtil().init();
    await createHostTables(DataBaseUtil().mDatabase);
    told = [];
    // One table name is in lower case on purpose of the check: names must match in any case.
    // PhoneHrvEntity is left out, so writes to it must stay silent.
    stop = healthTableWrites.listen(['PhoneHeartRateEntity', 'phonepressureentity'], (from, to) =>
      told.push(`${from}..${to}`),
    );
  });
  afterEach(async () => {
    // The callback pushes into whichever array `told` holds at the time, so a subscription left
    // open would add every span twice in the next test.
    stop();
    await DataBaseUtil().close();
  });
  const db = () => DataBaseUtil().mDatabase;
  const phone = (time: number) => new PhoneHeartRateEntity({ time, value: 70 }).toJson();

  it("tells a DAO's rows by the span of their times, and nothing of other tables", async () => {
    await PhoneHeartRateDao().insertAll([phone(3000), phone(1000), phone(2000)]);
    await PhoneHeartRateDao().insert(phone(4000));
    // Goes to a table that is not listened to, so it must add no entry.
    await db().execute('INSERT INTO PhoneHrvEntity (time, value) VALUES (?, ?)', [5, 40]);
    expect(told).toEqual(['1000..3000', '4000..4000']);
  });

  it("tells a transaction's writes once, after its commit; one that fails tells nothing", async () => {
    await db().transaction(async (tx) => {
      await tx.execute('INSERT INTO PhoneHeartRateEntity (time, value) VALUES (?, ?)', [7, 60]);
      await tx.executeMany('INSERT INTO PhonePressureEntity (time, value) VALUES (?, ?)', [
        [9, 30],
        [8, 31],
      ]);
      // Still empty inside the transaction, since the rows are not committed yet.
      expect(told).toEqual([]);
    });
    // Heart rate gives 7..7 and pressure 8..9; the listener follows both tables, so it gets one
    // merged span.
    expect(told).toEqual(['7..9']);
    await expect(
      db().transaction(async (tx) => {
        await tx.execute('INSERT INTO PhoneHeartRateEntity (time, value) VALUES (?, ?)', [11, 60]);
        throw new Error('given up');
      }),
    ).rejects.toThrow('given up');
    // The insert at 11 ran before the throw, but its note was dropped with the rollback.
    expect(told).toEqual(['7..9']);
  });

  it("tells a bulk write's statements together, and an update of a table as all of it", async () => {
    await db().writeMany([
      { sql: 'INSERT INTO PhoneHeartRateEntity (time, value) VALUES (?, ?)', rows: [[20, 1]] },
      { sql: 'INSERT INTO PhonePressureEntity (time, value) VALUES (?, ?)', rows: [[10, 2]] },
    ]);
    // The WHERE clause names time 10, yet an update is reported as the whole table because its
    // condition is not read.
    await db().execute('UPDATE PhonePressureEntity SET complete = 1 WHERE time = ?', [10]);
    // After this, the insert at 30 must go unheard. The second call in afterEach does nothing, as
    // the listener is already removed.
    stop();
    await PhoneHeartRateDao().insert(phone(30));
    expect(told).toEqual(['10..20', '-Infinity..Infinity']);
  });
});

describe('the writes since a mark', () => {
  // Months count from 0, so this is 5 March. Hours below 0 fall on the day before: at(-1) is 23:00
  // on 4 March.
  const day = new Date(2024, 2, 5);
  const at = (h: number) => new Date(2024, 2, 5, h).getTime();
  const rows = (table: string, from: number, to = from): TableWrite => ({ table, from, to });
  it.each([
    ['nothing written', [], false],
    ['another table', [[rows('SleepEntity', at(9))]], false],
    ['the day before', [[rows('PhoneHeartRateEntity', at(-2), at(-1))]], false],
    ['the day, in any case', [[rows('phoneheartrateentity', at(23))]], true],
    ['across midnight into the day', [[rows('PhoneHeartRateEntity', at(-1), at(0))]], true],
    ['an update of the whole table', [[rows('PhoneHeartRateEntity', -Infinity, Infinity)]], true],
    [
      'more writes than are kept, none of the day',
      Array.from({ length: 65 }, () => [rows('SleepEntity', at(9))]),
      true,
    ],
  ] as [string, TableWrite[][], boolean][])('%s', (_, reports, written) => {
    const writes = new TableWrites();
    // This write does reach the day but comes before the mark, so it must not count; the case with
    // no further reports proves it.
    writes.report([rows('PhoneHeartRateEntity', at(8))]);
    const mark = writes.mark();
    // With 65 reports after mark 1, the numbers run from 2 to 66 and the 64 kept start at 3.
    // Number 2 is gone, so the answer has to be true even though no report touched the day.
    for (const r of reports) writes.report(r);
    expect(writes.wroteDaySince(mark, ['PhoneHeartRateEntity'], day)).toBe(written);
  });
});
