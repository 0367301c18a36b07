// The health data manager's chart reads against raw better-sqlite3 reads of the same rows:
// a year of one member's phone heart rate (100,000 rows), over the year and for one day.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import {
  DataBaseUtil,
  PhoneHeartRateDao,
  PhoneHeartRateEntity,
  setDatabaseLog,
} from '../src/database';
import { HealthDataImpl } from '../src/health_data';
import { openNodeDatabase } from '../src/platform/sqlite/node';
import { createMemoryPreferences } from '../src/platform/storage';

const DAY = 86_400_000;
const YEAR_START = new Date(2024, 0, 1).getTime();
const YEAR_END = new Date(2024, 11, 31, 12).getTime();
const ONE_DAY = new Date(2024, 5, 15, 12).getTime();
const ROWS = 100_000;
/**
 * 2024 has 366 days, so the step is 316,224 ms, about 5 min 16 s: the last row still falls inside
 * the year and a day holds about 273 rows.
 */
const STEP = Math.floor((366 * DAY) / ROWS);
const TAG = 3;
const BUDGET_MS = 100;

const root = mkdtempSync(join(tmpdir(), 'health-data-bench-'));
const file = join(root, 'db');
/**
 * The manager is handed no database; beforeAll must configure and fill the shared one before the
 * first read.
 */
const health = new HealthDataImpl({ preferences: () => createMemoryPreferences() });
let raw: Database.Database;
const times: Record<string, number[]> = { year: [], yearRaw: [], day: [], dayRaw: [] };
// The manager's log lines go to the console; a benchmark keeps it quiet.
console.debug = () => undefined;
setDatabaseLog({ print: () => undefined, printXLog: () => undefined });

beforeAll(async () => {
  // The opener and path must be set before init, which opens the database with them.
  DataBaseUtil().configure({ openDatabase: openNodeDatabase, databasesPath: file });
  await DataBaseUtil().init();
  // One transaction spares a commit for each of the 100,000 inserts; withExecutor makes the DAO
  // write through it.
  await DataBaseUtil().mDatabase.transaction(async (tx) => {
    const dao = PhoneHeartRateDao().withExecutor(tx);
    for (let i = 0; i < ROWS; i++) {
      await dao.insertEntity(
        new PhoneHeartRateEntity({
          time: YEAR_START + i * STEP,
          value: 55 + ((i * 7) % 70),
          tagType: TAG,
        }),
      );
    }
  });
  // A second connection to the same file, opened after the fill because a read-only open needs an
  // existing file.
  raw = new Database(join(file, 'HealthDataBase'), { readonly: true });
});

afterAll(async () => {
  // Sorts a copy, leaving the samples in order; an even count yields the upper of the two middle
  // values.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  const line = (name: string, ours: number[], theirs: number[]) => {
    // Only the manager's median is held to the budget; the raw read serves as a yardstick for the
    // ratio.
    const a = median(ours);
    const b = median(theirs);
    const verdict = a < BUDGET_MS ? 'met' : `missed by ${(a - BUDGET_MS).toFixed(2)} ms`;
    console.log(
      `${name}: manager ${a.toFixed(2)} ms (target < ${BUDGET_MS} ms: ${verdict}), ` +
        `raw better-sqlite3 read of every row ${b.toFixed(2)} ms, ratio ${(a / b).toFixed(2)}`,
    );
  };
  line('year of per-day lists', times.year!, times.yearRaw!);
  line('one day of 48 lists', times.day!, times.dayRaw!);
  // Both connections are closed before their directory is deleted.
  raw.close();
  await DataBaseUtil().close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Awaiting lets one helper time the manager's promises and the synchronous raw reads alike. The
 * key must already exist in times.
 */
const timed = async (key: string, work: () => unknown) => {
  const t0 = performance.now();
  await work();
  times[key]!.push(performance.now() - t0);
};

/**
 * Both bounds are inclusive. The statement is prepared on every call, so its compilation counts in
 * the raw time, as does building an object for each row.
 */
const rawRows = (start: number, end: number) =>
  raw
    .prepare('SELECT * FROM PhoneHeartRateEntity WHERE time >= ? AND time <= ? AND tagType = ?')
    .all(start, end, TAG);

describe('a year of phone heart rate', () => {
  bench('rangeDayHeartRateChartDataByTagType over the year', () =>
    timed('year', () => health.rangeDayHeartRateChartDataByTagType(YEAR_START, YEAR_END, TAG)),
  );
  // The last row lies at 23:54:43.776 on 31 December, so ending at 23:59:59 takes in the whole
  // year.
  bench('raw read of the year', () =>
    timed('yearRaw', () => rawRows(YEAR_START, new Date(2024, 11, 31, 23, 59, 59).getTime())),
  );
  bench('dayHeartRateChartDataByTagType for one day', () =>
    timed('day', () => health.dayHeartRateChartDataByTagType(ONE_DAY, TAG)),
  );
  bench('raw read of the day', () =>
    timed('dayRaw', () =>
      rawRows(new Date(2024, 5, 15).getTime(), new Date(2024, 5, 15, 23, 59, 59).getTime()),
    ),
  );
});
