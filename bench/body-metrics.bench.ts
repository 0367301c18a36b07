// @vitest-environment jsdom
// The body-metric pages in the started module, through the channel codec and the in-process
// messenger, one run each:
// - the heart-rate home opened by "launch_page" "id_heart_rate" on its stored Month tab, over a
//   year of days of 1,440 values, to the month chart holding its 93 bars (in jsdom the canvas
//   itself is not drawn), beside decoding the same 93 replies alone;
// - "launch_page" "id_blood_oxygen" and "id_sleep" over a year of seeded rows on better-sqlite3,
//   to the first chart content, beside the same reads straight through better-sqlite3.
// Their budgets are the browser benchmark's.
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
import { DataBaseUtil, setDatabaseLog } from '../src/database';
import { TimeFormatUtil } from '../src/framework/format';
import { heartRateTab } from '../src/home_charts/body_metrics';
import { HOST_PLATFORM_CHANNEL, HealthQBInterface } from '../src/host_interfaces';
import { createMemoryPlatform } from '../src/platform';
import { setDefaultMessenger } from '../src/platform/channel';
import { openNodeDatabase } from '../src/platform/sqlite/node';
import { warmUp } from './warm-up';
import { browserBudget } from './jsdom-open';

/**
 * The setup fills two sources: heart-rate days held in memory by the simulated host, and a seeded
 * SQLite file in this temporary folder. Each bench launches a page by id, polls the DOM until its
 * content is there, then times a smaller piece of work as the baseline for the ratio it reports.
 * The heart-rate baseline reduces host replies, while the other two read the file through `raw`, a
 * second connection beside the module's own. Teardown prints the lines, closes both connections
 * and removes the folder.
 */
const root = mkdtempSync(join(tmpdir(), 'body-metrics-bench-'));
const log = console.log;
const results: string[] = [];
let host: SimHost;
let raw: Database.Database;

beforeAll(async () => {
  setDatabaseLog({ print: () => undefined, printXLog: () => undefined });
  console.log = () => undefined;
  console.debug = () => undefined;
  const c = connectSimHost();
  host = c.host;
  setDefaultMessenger(c.messenger);
  const data = hostInterfaceData(host);
  const today = new Date();
  // Stepping the day of the month lets `Date` roll over months, and each key stays at local
  // midnight even across a clock change, which subtracting 24 hours would not ensure.
  for (let i = 0; i < 366; i++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
    // Minutes divisible by 97 (15 of the 1,440, from 0 to 1358) hold 0, as gaps without a reading.
    // The rest lie between 55 and 114, and `i` shifts the pattern from day to day: minute 10 of
    // day 3 gives 55 + (73 % 60) = 68.
    data.heartRateDays.set(
      day.getTime(),
      Array.from({ length: 1440 }, (_, m) => (m % 97 === 0 ? 0 : 55 + ((m * 7 + i) % 60))),
    );
  }
  await startModule({
    platform: createMemoryPlatform(),
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    database: { openDatabase: openNodeDatabase, databasesPath: root },
    runApp: () => render(createElement(MyApp)),
  });
  // The database must be open before the seeding transaction can run on it, and the read-only
  // connection below needs the file to exist already.
  await DataBaseUtil().init();
  await DataBaseUtil().mDatabase.transaction((tx) =>
    seedHealthDatabase(tx, { seed: 7, days: 365 }),
  );
  TimeFormatUtil.instance.setLocale('en_US');
  raw = new Database(DataBaseUtil().path, { readonly: true });
  // One untimed open of each page first: its modules load and compile once, as in a running app.
  heartRateTab.set(2);
  await warmUp(host, 'id_heart_rate', '[data-testid="heart-month-chart-box"]');
  // The chosen tab outlives the page, so it is put back once the Month warm-up is done.
  heartRateTab.set(0);
  await warmUp(host, 'id_blood_oxygen', '[data-testid="oxygen-content"]');
  await warmUp(host, 'id_sleep', '[data-testid="sleep-day-page-root"]');
}, 60_000);

afterAll(async () => {
  // Restored before the loop, since the setup replaced `console.log` with a function that prints
  // nothing.
  console.log = log;
  for (const line of results) log(line);
  // Still undefined if the setup failed before opening it. Both connections close before the
  // folder is deleted, because some systems refuse to remove files that are open.
  raw?.close();
  await DataBaseUtil().close();
  rmSync(root, { recursive: true, force: true });
});

async function until(done: () => boolean): Promise<void> {
  const end = performance.now() + 30_000;
  while (!done()) {
    if (performance.now() > end) throw new Error('the page did not load');
    await act(() => new Promise((r) => setTimeout(r, 0)));
  }
}

const once = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 };

/**
 * Returns without waiting for the host call's own reply, so a caller must follow it with `until`
 * to know that the page is showing.
 */
async function launch(id: string): Promise<void> {
  await act(async () => {
    void host.invokeModule(HOST_PLATFORM_CHANNEL, 'launch_page', id);
  });
}

/**
 * Accepts arguments either as a Map or as a plain object. The result is a new array, so requests
 * made while looping over it do not extend it.
 */
function dayCalls(from: number): number[] {
  return host.calls
    .slice(from)
    .filter((c) => c.method === 'day_heart_rate_list')
    .map(({ args }) =>
      Number(args instanceof Map ? args.get('day_time') : (args as { day_time: unknown }).day_time),
    );
}

describe('body-metric pages', () => {
  bench(
    'heart-rate home on Month to its 93 bars',
    async () => {
      // Has to be set before the launch, as the page opens on the stored tab.
      heartRateTab.set(2);
      const before = host.calls.length;
      const t0 = performance.now();
      await launch('id_heart_rate');
      // The attribute is compared as text and must be exactly 93; a partly loaded chart or a
      // missing box keeps the wait going.
      await until(
        () =>
          document
            .querySelector('[data-testid="heart-month-chart-box"]')
            ?.getAttribute('data-bars') === '93',
      );
      const open = performance.now() - t0;
      // The replies are fetched before `r0`, so the baseline covers just the reduction below and
      // not the channel or its codec.
      const replies: number[][] = [];
      for (const day of dayCalls(before))
        replies.push(await HealthQBInterface.instance.getDayHeartRateList(day));
      const r0 = performance.now();
      for (const r of replies) {
        // Zero means that no reading has been seen yet. For 0, 62, 69 the first value is skipped,
        // 62 sets both bounds and 69 raises `high`. A day of zeros leaves both at 0.
        let low = 0;
        let high = 0;
        for (const v of r) {
          if (v < 1) continue;
          low = low === 0 ? v : Math.min(low, v);
          high = Math.max(high, v);
        }
        // Cannot be true, because the first reading sets both bounds to the same value; the test
        // gives the loop's results a use.
        if (high < low) throw new Error('unreachable');
      }
      const base = performance.now() - r0;
      results.push(
        `heart-rate Month from launch_page to its bars: ${open.toFixed(2)} ms, ${(open / Math.max(base, 0.001)).toFixed(1)}x the same ${replies.length} replies reduced alone (${base.toFixed(2)} ms); ${browserBudget('body-heart-rate: Month tab to first paint')}`,
      );
      // Undoes the choice made at the start of this bench, so a later open does not inherit the
      // Month tab.
      heartRateTab.set(0);
    },
    once,
  );

  bench(
    'blood-oxygen page to its chart',
    async () => {
      const t0 = performance.now();
      await launch('id_blood_oxygen');
      await until(() => document.querySelector('[data-testid="oxygen-content"]') !== null);
      const open = performance.now() - t0;
      // The baseline includes preparing the statement as well as running it. It takes the 7 newest
      // rows up to now, or fewer if the table holds fewer.
      const r0 = performance.now();
      const rows = raw
        .prepare('SELECT * FROM WatchBloodOxygenEntity WHERE time <= ? ORDER BY time DESC LIMIT 7')
        .all(Date.now());
      const base = performance.now() - r0;
      results.push(
        `blood oxygen from launch_page to its chart: ${open.toFixed(2)} ms, ${(open / Math.max(base, 0.001)).toFixed(1)}x the same read of ${rows.length} rows through better-sqlite3 (${base.toFixed(2)} ms); ${browserBudget('body-blood-oxygen: open to first paint')}`,
      );
    },
    once,
  );

  bench(
    'sleep home to its day chart',
    async () => {
      const t0 = performance.now();
      await launch('id_sleep');
      await until(() => document.querySelector('[data-testid="sleep-day-page-root"]') !== null);
      const open = performance.now() - t0;
      const r0 = performance.now();
      // A count without grouping returns exactly one row whatever the schema holds, so
      // `rows.length` is 1. This baseline is a small fixed query that touches no sleep rows, so
      // its ratio is not on the same scale as the blood-oxygen one.
      const rows = raw.prepare('SELECT COUNT(*) AS n FROM sqlite_master').all();
      const base = performance.now() - r0;
      results.push(
        `sleep home from launch_page to its day page: ${open.toFixed(2)} ms, ${(open / Math.max(base, 0.001)).toFixed(1)}x a read of the schema (${rows.length} row) through better-sqlite3 (${base.toFixed(2)} ms); ${browserBudget('body-sleep: open to first paint')}`,
      );
    },
    once,
  );
});
