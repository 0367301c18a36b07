import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHostTables, seededRandom } from '../../../sim/host/fixtures';
import {
  DataBaseUtil,
  PhoneHeartRateDao,
  PhoneHrvDao,
  setDatabaseLog,
  type DayRange,
} from '../../database';
import { openWasmDatabase, type OpenDatabase, type SqlRow } from '../../platform/sqlite';
import { openNodeDatabase } from '../../platform/sqlite/node';
import { createMemoryPreferences } from '../../platform/storage';
import { HealthDataImpl } from '../health-data-impl';
import { DataManagerUtil } from '../util/data-manager-util';

type Row = [time: number, value: number | null, tagType: number];

type Lists = (start: number, end: number, tagType: number) => Promise<number[][]>;
type Ranges = (start: number, end: number, tagType: number) => Promise<(DayRange | null)[]>;

/**
 * A phone table: its rows of a range, and its day lists (and, where a page reads them, each
 * day's lowest and highest value) as the health data reads them.
 */
interface PhoneTable {
  table: string;
  rows: (from: number, to: number, tagType: number) => Promise<SqlRow[]>;
  lists: (health: HealthDataImpl) => Lists;
  ranges?: (health: HealthDataImpl) => Ranges;
}

/** Heart rate groups its days in SQL (many values a day), HRV from one plain read (a few). */
const tables: [string, PhoneTable][] = [
  [
    'heart rate',
    {
      table: 'PhoneHeartRateEntity',
      rows: (f, t, tag) => PhoneHeartRateDao().getPhoneHeartRateListMapByTagType(f, t, tag),
      lists: (health) => health.rangeDayHeartRateChartDataByTagType,
      ranges: (health) => health.rangeDayHeartRateMinMaxByTagType,
    },
  ],
  [
    'HRV',
    {
      table: 'PhoneHrvEntity',
      rows: (f, t, tag) => PhoneHrvDao().getPhoneHrvListMapByTagType(f, t, tag),
      lists: (health) => health.rangeDayHrvChartDataByTagType,
    },
  ],
];

/** The reading before the grouping moved out of the page: all rows of the range, grouped in JS. */
async function oldRangeLists(
  phone: PhoneTable,
  start: number,
  end: number,
  tagType: number,
): Promise<number[][]> {
  const util = DataManagerUtil.instance;
  const from = util.timeStampDStartTime(start);
  const to = util.timeStampDEndTime(end);
  return util.processData(await phone.rows(from, to, tagType), start, to);
}

const engines: [string, OpenDatabase][] = [
  ['better-sqlite3', openNodeDatabase],
  ['sqlite-wasm', (path, options) => openWasmDatabase(path, options)],
];

/**
 * Old and new range reads of the phone heart rate give the same lists (and the same lowest and
 * highest value a day), over a fixture around
 * the zone's clock changes and 200 random data sets, with the Node and the browser's engine.
 * `changes` are local dates [y, m, d] on which the clocks change in the zone.
 */
export function rangeListsEquivalence(changes: readonly [number, number, number][]): void {
  describe.each(tables)('of %s', (_table, phone) =>
    describe.each(engines)('with %s', (_name, openDatabase) =>
      equivalence(changes, openDatabase, phone),
    ),
  );
}

function equivalence(
  changes: readonly [number, number, number][],
  openDatabase: OpenDatabase,
  phone: PhoneTable,
) {
  const root = mkdtempSync(join(tmpdir(), 'range-lists-'));
  const health = new HealthDataImpl({ preferences: () => createMemoryPreferences() });

  beforeAll(async () => {
    setDatabaseLog({ print: () => undefined, printXLog: () => undefined });
    DataBaseUtil().configure({ openDatabase, databasesPath: join(root, 'db') });
    await DataBaseUtil().init();
    // The phone's HRV table is the host's: made as the host makes it.
    await createHostTables(DataBaseUtil().mDatabase);
  });
  afterAll(async () => {
    await DataBaseUtil().close();
    rmSync(root, { recursive: true, force: true });
  });
  beforeEach(() => DataBaseUtil().mDatabase.execute(`DELETE FROM ${phone.table}`));

  const store = (rows: readonly Row[]) =>
    DataBaseUtil().mDatabase.executeMany(
      `INSERT OR REPLACE INTO ${phone.table} (time, value, complete, tagType) VALUES (?, ?, 0, ?)`,
      rows.map(([time, value, tag]) => [time, value, tag]),
    );
  const same = async (start: number, end: number, tagType: number) => {
    const expected = await oldRangeLists(phone, start, end, tagType);
    expect(await phone.lists(health)(start, end, tagType)).toEqual(expected);
    if (phone.ranges) {
      const ranges = expected.map((l) => (l.length ? { min: l[0], max: l[l.length - 1] } : null));
      expect(await phone.ranges(health)(start, end, tagType)).toEqual(ranges);
    }
    return expected;
  };
  const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
    new Date(y, m - 1, d, h, min, s, ms).getTime();

  it('groups the fixture by local day across the clock changes, the last day to 23:59:59', async () => {
    const rows: Row[] = [];
    for (const [y, m, d] of changes) {
      const midnight = at(y, m, d);
      const next = at(y, m, d + 1);
      rows.push(
        [midnight - 1, 61, 0],
        [midnight, 62, 0],
        [midnight + 3600_000, 62, 0],
        [at(y, m, d, 2, 30), 80, 0],
        [at(y, m, d, 12), 55, 0],
        [at(y, m, d, 12, 1), null, 0],
        [at(y, m, d, 23, 59, 59, 500), 90, 0],
        [next - 1, 91, 0],
        [next, 70, 0],
        [at(y, m, d + 1, 23, 59, 59), 71, 0],
        [at(y, m, d + 1, 23, 59, 59, 1), 72, 0],
        [at(y, m, d, 13), 99, 1],
      );
    }
    await store(rows);
    for (const [y, m, d] of changes) {
      const lists = await same(at(y, m, d - 2, 9), at(y, m, d + 1, 3), 0);
      // The clock-change day keeps its rows up to the next midnight; the last day stops at 23:59:59.
      expect(lists).toEqual([[], [61], [0, 55, 62, 80, 90, 91], [70, 71]]);
      expect(await same(at(y, m, d, 5), at(y, m, d, 6), 0)).toEqual([[0, 55, 62, 80]]);
      expect(await same(at(y, m, d), at(y, m, d), 1)).toEqual([[99]]);
    }
    expect(await same(at(2024, 5, 2), at(2024, 5, 1), 0)).toEqual([]);
  });

  it('reads back every kind of stored value as stored: reals to the last digit and infinities', async () => {
    const [y, m, d] = changes[0]!;
    const values = [
      72.30000000000001,
      0.1 + 0.2,
      1e-7,
      5e-324,
      123456789.12345679,
      4503599627370495.5,
      Infinity,
      -Infinity,
      -5,
      72,
      72.0,
      60.5,
    ];
    await store(values.map((v, i) => [at(y, m, d, 12, i), v, 0]));
    // One reading alone on the next day.
    await store([[at(y, m, d + 1, 8), 64.25, 0]]);
    const lists = await same(at(y, m, d), at(y, m, d + 2), 0);
    expect(lists).toEqual([[...new Set(values)].sort((a, b) => a - b), [64.25], []]);
  });

  it('gives the same lists as the old reading over 200 random data sets', async () => {
    const next = seededRandom(39);
    const pick = <T>(xs: readonly T[]) => xs[Math.floor(next() * xs.length)]!;
    const near = () => {
      const [y, m, d] = pick(changes);
      const base = at(y, m, d + Math.floor(next() * 9) - 4);
      // Within a few milliseconds of a midnight or of the last second read, or anywhere.
      const r = next();
      const jitter = Math.floor(next() * 7) - 3;
      if (r < 0.3) return base + jitter;
      if (r < 0.5) return new Date(base).setHours(23, 59, 59, 0) + jitter;
      return base + Math.floor(next() * 86_400_000);
    };
    for (let set = 0; set < 200; set++) {
      await DataBaseUtil().mDatabase.execute(`DELETE FROM ${phone.table}`);
      const rows: Row[] = Array.from({ length: Math.floor(next() * 120) }, () => [
        near(),
        next() < 0.05 ? null : next() < 0.05 ? 40 + next() * 30 : 40 + Math.floor(next() * 30),
        next() < 0.8 ? 0 : 2,
      ]);
      await store(rows);
      const a = near();
      const b = next() < 0.9 ? a + Math.floor(next() * 6 * 86_400_000) : a - 3_600_000 * 30;
      await same(a, b, pick([0, 2]));
    }
  });
}
