// The heart-rate home's loads over a year of watch day rows and 100,000 phone measurements: the
// day tab's chart data and latest value (what its first paint waits for; the paint itself needs
// a browser) and the month tab's full load (three 31-day pages), each beside the 100 ms response budget.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { VeltoHealthChartBridge, VeltoHealthToolsBridge } from '../src/app/bridges';
import {
  DataBaseUtil,
  PhoneHeartRateDao,
  PhoneHeartRateEntity,
  WatchHeartRateDao,
  WatchHeartRateListEntity,
  setDatabaseLog,
} from '../src/database';
import { CenterVeltoBusinessProvider, serviceLocator } from '../src/framework';
import { TimeFormatUtil } from '../src/framework/format';
import { HealthDataImpl, HealthDataInterface } from '../src/health_data';
import {
  CalendarDataUtil,
  HeartRateRangeController,
  VeltoRateDbProvider,
} from '../src/health/heart_rate';
import { openNodeDatabase } from '../src/platform/sqlite/node';
import { createMemoryPreferences } from '../src/platform/storage';

const DAY = 86_400_000;
const BUDGET_MS = 100;
// The month tab's reads leave half the budget to the worker hop and the paint in a browser.
const MONTH_TARGET_MS = 50;
/**
 * Local midnight, the time the newest watch row gets and the day the day tab is asked for.
 */
const today = new Date();
today.setHours(0, 0, 0, 0);
/**
 * 364 days back, so that day 0 to day 364 makes 365 rows with today as the last.
 */
const yearStart = today.getTime() - 364 * DAY;
const PHONE_ROWS = 100_000;
const root = mkdtempSync(join(tmpdir(), 'heart-rate-bench-'));
/**
 * Durations in ms by bench; the keys must match those passed to timed and those listed in
 * afterAll.
 */
const times: Record<string, number[]> = { day: [], month: [] };
console.debug = () => undefined;
setDatabaseLog({ print: () => undefined, printXLog: () => undefined });

beforeAll(async () => {
  // The opener and folder have to be set before init, and mDatabase is used only after it.
  DataBaseUtil().configure({ openDatabase: openNodeDatabase, databasesPath: join(root, 'db') });
  await DataBaseUtil().init();
  // Both DAOs are bound to this one transaction, so the 100,365 inserts share a single commit
  // instead of paying for one each.
  await DataBaseUtil().mDatabase.transaction(async (tx) => {
    const watch = WatchHeartRateDao().withExecutor(tx);
    for (let d = 0; d < 365; d++) {
      // Noon is aimed at first because a clock change can shift a plain multiple of 24 hours to
      // 23:00 or 01:00; with 12 hours added it still falls in the intended day, and setHours then
      // takes it back to that day's local midnight.
      const time = new Date(yearStart + d * DAY + 12 * 3600_000).setHours(0, 0, 0, 0);
      // 144 values at interval 10 span 1440, the minutes of a day. They stay within 55 to 104 and
      // shift with the day: i = 10 on day 0 gives 55 + 70 % 50 = 75.
      await watch.insertEntity(
        new WatchHeartRateListEntity({
          time,
          heartRateList: Array.from({ length: 144 }, (_, i) => 55 + ((i * 7 + d) % 50)),
          interval: 10,
        }),
      );
    }
    const phone = PhoneHeartRateDao().withExecutor(tx);
    // 31,536,000,000 ms over 100,000 rows is a step of 315,360 ms, about 274 rows a day, the last
    // one step before today ends.
    const step = Math.floor((365 * DAY) / PHONE_ROWS);
    for (let i = 0; i < PHONE_ROWS; i++) {
      await phone.insertEntity(
        new PhoneHeartRateEntity({ time: yearStart + i * step, value: 60 + (i % 60), tagType: 0 }),
      );
    }
  });
  serviceLocator.register(
    HealthDataInterface,
    new HealthDataImpl({ preferences: () => createMemoryPreferences() }),
  );
  TimeFormatUtil.instance.setLocale('en_US');
  CenterVeltoBusinessProvider.instance.reset();
  CenterVeltoBusinessProvider.instance.put(
    new VeltoHealthChartBridge({
      hasCalendarMonthHeartData: (m, t) => CalendarDataUtil.hasCalendarMonthHeartData(m, t),
      hasContext: () => true,
    }),
  );
  CenterVeltoBusinessProvider.instance.put(new VeltoHealthToolsBridge());
});

afterAll(async () => {
  // Sorts a copy, so the recorded order stays; an even count gives the upper of the two middle
  // values.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  for (const [name, key, target] of [
    ['day tab: chart data and latest value of today', 'day', BUDGET_MS],
    ['month tab: full load of three 31-day pages', 'month', MONTH_TARGET_MS],
  ] as const) {
    const m = median(times[key]!);
    // The target itself does not pass: exactly 50.00 ms for the month tab reads as missed by 0.00
    // ms.
    const verdict = m < target ? 'met' : `missed by ${(m - target).toFixed(2)} ms`;
    console.log(`${name}: ${m.toFixed(2)} ms (target < ${target} ms: ${verdict})`);
  }
  // The database is closed before its folder is deleted, so no open file is removed.
  await DataBaseUtil().close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Records a duration only when the work resolves; a rejection passes on to the bench and leaves no
 * entry.
 */
const timed = async (key: string, work: () => Promise<unknown>) => {
  const t0 = performance.now();
  await work();
  times[key]!.push(performance.now() - t0);
};

describe('heart-rate home loads', () => {
  bench(
    'day tab data',
    () =>
      timed('day', () => {
        // A new provider for each run, so no run starts with what an earlier instance held. Both
        // reads start together and the time ends with the slower one.
        const p = new VeltoRateDbProvider('day');
        return Promise.all([p.fetchChartData(today), p.fetchLatestData(today)]);
      }),
    { iterations: 20, warmupIterations: 3 },
  );

  bench(
    'month tab full load',
    () =>
      timed('month', async () => {
        const c = new HeartRateRangeController('month');
        await c.loadData(true);
        // Work the model still has under way once loadData resolves counts towards the time too.
        await c.model.whenIdle();
      }),
    { iterations: 10, warmupIterations: 2 },
  );
});
