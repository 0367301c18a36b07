// @vitest-environment jsdom
// The blood-oxygen home over a year of seeded data, in the started module on better-sqlite3: the
// page open, from the host's "launch_page" of "id_phone_blood_oxygen_table" to the day chart's
// first paint (in jsdom: the first day page mounted with its bars; the canvas drawing itself
// needs a browser), and the month tab's full load of 124 days. Each is printed as a ratio against
// the same reads straight through better-sqlite3; the load has its target, the open's budget is
// the browser benchmark's.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import {
  connectSimHost,
  hostInterfaceData,
  SimConnectivity,
  SimDeviceIdentity,
  type SimHost,
} from '../sim/host';
import { seedHealthDatabase } from '../sim/host/fixtures';
import { MyApp, startModule } from '../src/app';
import { addDays, startOfDay } from '../src/chart_components';
import { DataBaseUtil, setDatabaseLog } from '../src/database';
import { GlobalNavigatorKey, serviceLocator } from '../src/framework';
import { TimeFormatUtil } from '../src/framework/format';
import { HealthDataImpl, HealthDataInterface } from '../src/health_data';
import { BloodOxygenMonthController } from '../src/health/blood_oxygen';
import { HOST_PLATFORM_CHANNEL } from '../src/host_interfaces';
import { createMemoryPlatform } from '../src/platform';
import { setDefaultMessenger } from '../src/platform/channel';
import { openNodeDatabase } from '../src/platform/sqlite/node';
import { createMemoryPreferences } from '../src/platform/storage';
import { browserBudget } from './jsdom-open';

// The heart-rate month tab's full-load target.
const MONTH_MS = 50;
/**
 * The database lives in a fresh temporary folder for each run, so rows left by an earlier run
 * cannot mix with the seeded ones.
 */
const root = mkdtempSync(join(tmpdir(), 'blood-oxygen-bench-'));
const today = startOfDay(new Date());
// A pick 40 days back loads three pages before it and one after: 124 days.
const monthOrigin = addDays(today, -40);
/**
 * Samples are kept by hand because afterAll compares results across benches. The warm-up rounds
 * run the same callbacks, so their times land here too; taking the median keeps those slow first
 * rounds from setting the figure.
 */
const times: Record<'open' | 'openRaw' | 'month' | 'monthRaw', number[]> = {
  open: [],
  openRaw: [],
  month: [],
  monthRaw: [],
};
const log = console.log;
let raw: Database.Database;
let host: SimHost;

beforeAll(async () => {
  setDatabaseLog({ print: () => undefined, printXLog: () => undefined });
  console.log = () => undefined;
  console.debug = () => undefined;
  const c = connectSimHost();
  host = c.host;
  // The messenger is installed before startModule, so channel calls made during start-up already
  // reach the simulated host.
  setDefaultMessenger(c.messenger);
  hostInterfaceData(host).phoneHeartBloodSensor = true;
  await startModule({
    platform: createMemoryPlatform(),
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    database: { openDatabase: openNodeDatabase, databasesPath: root },
    runApp: () => render(createElement(MyApp)),
  });
  await DataBaseUtil().init();
  // One transaction gives the whole year of rows a single commit, and the fixed seed keeps the
  // generated data comparable between runs.
  await DataBaseUtil().mDatabase.transaction((tx) =>
    seedHealthDatabase(tx, { seed: 7, days: 365 }),
  );
  // Registers an implementation only when the locator has none after start-up; its preferences
  // live in memory.
  if (!serviceLocator.find(HealthDataInterface))
    serviceLocator.register(
      HealthDataInterface,
      new HealthDataImpl({ preferences: () => createMemoryPreferences() }),
    );
  TimeFormatUtil.instance.setLocale('en_US');
  // A second, read-only connection to the same file gives the baseline a path that bypasses the
  // module's database layer. It is opened after the seeding has been committed, so it sees all of
  // those rows.
  raw = new Database(DataBaseUtil().path, { readonly: true });
});

afterAll(async () => {
  console.log = log;
  // Sorts a copy, because sort works in place, and takes the upper middle of an even count: index
  // 2 of 4 samples. Each list needs at least one sample, since an empty one yields undefined.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  const open = median(times.open);
  const openRaw = median(times.openRaw);
  const month = median(times.month);
  const monthRaw = median(times.monthRaw);
  log(
    `page open, "launch_page" to the day chart's first paint: ${open.toFixed(2)} ms, ${(open / openRaw).toFixed(1)}x the raw reads (${openRaw.toFixed(2)} ms); ${browserBudget('blood-oxygen: open to first paint')}`,
  );
  log(
    `month tab full load, 124 days: ${month.toFixed(2)} ms, ${(month / monthRaw).toFixed(2)}x the raw reads (${monthRaw.toFixed(2)} ms); target under ${MONTH_MS} ms: ${month < MONTH_MS ? 'met' : 'missed'}`,
  );
  // Both connections are closed before the folder goes, as some systems refuse to delete a file
  // that is still open.
  raw.close();
  await DataBaseUtil().close();
  rmSync(root, { recursive: true, force: true });
});

/** Polls each macrotask until the element is there (30 s at most). */
async function waitFor(find: () => Element | null): Promise<void> {
  const end = performance.now() + 30_000;
  while (!find()) {
    if (performance.now() > end) throw new Error('the day chart did not appear');
    // Yielding inside act lets pending replies arrive and React apply the resulting updates before
    // the next look.
    await act(() => new Promise((r) => setTimeout(r, 0)));
  }
}

/**
 * A sample is stored only when the work completes; if it throws, nothing is pushed.
 */
const timed = async (key: keyof typeof times, work: () => unknown) => {
  const t0 = performance.now();
  await work();
  times[key].push(performance.now() - t0);
};

/** The rows a day or a run of days needs, read and grouped by local day without the module. */
function rawDays(from: Date, days: number): number[][] {
  const start = startOfDay(from).getTime();
  // The queries include both ends, so the range stops 1 ms before the midnight that follows the
  // last day.
  const end = addDays(startOfDay(from), days).getTime() - 1;
  const phone = raw
    .prepare(
      'SELECT time, value FROM PhoneBloodOxygenEntity WHERE time >= ? AND time <= ? AND tagType = ?',
    )
    .all(start, end, 0) as { time: number; value: number }[];
  const watch = raw
    .prepare(
      'SELECT time, bloodOxygen AS value FROM WatchBloodOxygenEntity WHERE time >= ? AND time <= ?',
    )
    .all(start, end) as { time: number; value: number }[];
  const out: number[][] = Array.from({ length: days }, () => []);
  const seen = new Set<number>();
  // Phone rows come first, so when both tables hold the same timestamp the phone's value is kept
  // and the watch's is skipped.
  for (const r of [...phone, ...watch]) {
    if (seen.has(r.time)) continue;
    seen.add(r.time);
    // Rounding absorbs clock changes: two neighbouring local midnights can lie 23 or 25 hours
    // apart, giving 0.96 or 1.04, and both become day 1.
    const d = Math.round((startOfDay(new Date(r.time)).getTime() - start) / 86_400_000);
    out[d]?.push(r.value);
  }
  return out;
}

describe('blood-oxygen home', () => {
  bench(
    'page open: "launch_page" to the day chart with its bars',
    async () => {
      const t0 = performance.now();
      await act(() =>
        host.invokeModule(HOST_PLATFORM_CHANNEL, 'launch_page', 'id_phone_blood_oxygen_table'),
      );
      await waitFor(() => document.querySelector('[data-testid="spo2-day-chart-page"]'));
      // The sample is taken before the page is closed, so the clean-up below is not timed. Without
      // that clean-up the next round would find the old chart at once and measure almost nothing.
      times.open.push(performance.now() - t0);
      const nav = GlobalNavigatorKey.instance.navigatorKey.currentState!;
      await act(async () => {
        nav.popUntil((r) => r.settings.name !== 'id_phone_blood_oxygen_table');
      });
    },
    { iterations: 20, warmupIterations: 3 },
  );

  bench(
    'page open, raw reads',
    () =>
      timed('openRaw', () => {
        // The baseline reads one day from both tables, then the phone's range for the day and the
        // newest row of each table. Statements are prepared again each round, so their preparation
        // counts as part of the raw cost.
        rawDays(today, 1);
        raw
          .prepare(
            'SELECT MIN(value), MAX(value) FROM PhoneBloodOxygenEntity WHERE time >= ? AND time <= ? AND tagType = 0',
          )
          .get(today.getTime(), addDays(today, 1).getTime() - 1);
        raw
          .prepare(
            'SELECT time, value FROM PhoneBloodOxygenEntity WHERE tagType = 0 ORDER BY time DESC LIMIT 1',
          )
          .get();
        raw
          .prepare(
            'SELECT time, bloodOxygen FROM WatchBloodOxygenEntity ORDER BY time DESC LIMIT 1',
          )
          .get();
      }),
    { iterations: 20, warmupIterations: 3 },
  );

  bench(
    'month tab full load, 124 days',
    () =>
      timed('month', async () => {
        // A new controller each round starts with an empty model, so no round profits from days
        // loaded by the one before. The sensor check is answered with true straight away.
        const c = new BloodOxygenMonthController({ sensor: async () => true });
        await c.selectDay(monthOrigin);
        // Guards the comparison: the raw side reads four pages of 31 days, so any other count here
        // would make the ratio meaningless.
        if (c.model.data.length !== 124) throw new Error(`${c.model.data.length} days loaded`);
      }),
    { iterations: 10, warmupIterations: 2 },
  );

  bench(
    'month tab, raw reads',
    () =>
      timed('monthRaw', () => {
        // Page starts relative to the picked day, each 31 days long: -92 to -62, -61 to -31, -30
        // to 0 and 1 to 31. The picked day closes the third page, and the last page ends 9 days
        // before today (-40 + 31).
        for (const page of [-92, -61, -30, 1]) rawDays(addDays(monthOrigin, page), 31);
      }),
    { iterations: 10, warmupIterations: 2 },
  );
});
