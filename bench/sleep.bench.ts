// The first full load of the sleep month chart (93 days) and of the week chart (21 days): one
// read of all the days through the page controller, the data provider and the real sleep bridge
// into the health database on better-sqlite3, beside the 100 ms response budget.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { seedHealthDatabase } from '../sim/host/fixtures';
import { VeltoHealthSleepBridge } from '../src/app/bridges';
import { DataBaseUtil, setDatabaseLog } from '../src/database';
import {
  CenterVeltoBusinessProvider,
  VeltoControllerStateHandler,
  type VeltoBuildContext,
} from '../src/framework';
import { openNodeDatabase } from '../src/platform/sqlite/node';
import {
  VeltoSleepChartMonthController,
  VeltoSleepChartMonthState,
  VeltoSleepChartWeekController,
  VeltoSleepChartWeekState,
  VeltoSleepMonthController,
  VeltoSleepWeekController,
} from '../src/chart_components';

/**
 * Limit in milliseconds used only in the printed verdict and the suite's title; a slower median is
 * reported as missed but does not fail the bench.
 */
const budgetMs = 100;
const context = { locale: 'en_US', textDirection: 'ltr' } as unknown as VeltoBuildContext;
const root = mkdtempSync(join(tmpdir(), 'sleep-bench-'));
const bridge = new VeltoHealthSleepBridge({ deviceManager: () => undefined });
/**
 * Shared by both loads: each sets it to zero just before its timed onInit and checks it right
 * after, so two loads must not run at the same time.
 */
let calls = 0;
/**
 * Three of the four reads add to the counter. The monthly status goes through uncounted, so asking
 * for it does not upset the check for exactly one read.
 */
const counted = {
  fetchSleepByTimestamp: (t: number) => (calls++, bridge.fetchSleepByTimestamp(t)),
  fetchNapByTimestamp: (t: number) => (calls++, bridge.fetchNapByTimestamp(t)),
  fetchMonthlySleepStatus: (t: number) => bridge.fetchMonthlySleepStatus(t),
  fetchSleepDays: (times: readonly number[]) => (calls++, bridge.fetchSleepDays(times)),
};
// The registry keeps one provider per class: the counting wrapper is its own class.
class CountedSleepBridge {
  fetchSleepByTimestamp = counted.fetchSleepByTimestamp;
  fetchNapByTimestamp = counted.fetchNapByTimestamp;
  fetchMonthlySleepStatus = counted.fetchMonthlySleepStatus;
  fetchSleepDays = counted.fetchSleepDays;
}
/**
 * The keys are also the chart names that the final report prints, and each load pushes its own
 * milliseconds here.
 */
const timings: Record<'month' | 'week', number[]> = { month: [], week: [] };
const log = console.log;

beforeAll(async () => {
  setDatabaseLog({ print: () => undefined, printXLog: () => undefined });
  // The database path must be configured before init, and the seeding below needs the handle that
  // init has opened. The files go to the temporary folder, which is removed at the end.
  DataBaseUtil().configure({ openDatabase: openNodeDatabase, databasesPath: root });
  await DataBaseUtil().init();
  // A fixed seed of 7 and 100 days, a few more than the 93 that the longest load covers.
  await DataBaseUtil().mDatabase.transaction((tx) =>
    seedHealthDatabase(tx, { seed: 7, days: 100 }),
  );
  CenterVeltoBusinessProvider.instance.reset();
  CenterVeltoBusinessProvider.instance.put(new CountedSleepBridge());
  // The bridge logs every answer: the bench measures the work, not the console.
  console.log = () => undefined;
});

afterAll(() => {
  console.log = log;
  // Sorts a copy, so the order of the runs is kept, and takes the upper middle: ten timings give
  // index 5, the sixth smallest.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  for (const [name, list] of Object.entries(timings)) {
    // The first two timings are dropped, as they carry the cost of code running cold.
    const ms = median(list.slice(2));
    log(
      `sleep ${name} chart, first full load: ${ms.toFixed(1)} ms (budget ${budgetMs} ms: ${ms < budgetMs ? 'met' : `missed by ${(ms - budgetMs).toFixed(1)} ms`})`,
    );
  }
  rmSync(root, { recursive: true, force: true });
});

/**
 * Builds a new controller each run, so no run finds days loaded by an earlier one. State and event
 * receiver are attached before the clock starts; only onInit is timed.
 */
async function monthLoad(): Promise<void> {
  const chart = new VeltoSleepChartMonthController();
  VeltoControllerStateHandler.updateState(chart, new VeltoSleepChartMonthState());
  chart._mEventReceiver = new VeltoSleepMonthController();
  calls = 0;
  const t0 = performance.now();
  await chart.onInit(context);
  timings.month.push(performance.now() - t0);
  // Guards what is being measured: if the load fell back to one read per day, or returned another
  // number of days, the timing would describe different work, so the run throws.
  if (calls !== 1 || chart.mSleepDetailList.length !== 93)
    throw new Error(`month load made ${calls} calls for ${chart.mSleepDetailList.length} days`);
}

/**
 * Takes the same steps as the month load, with the week classes and 21 days expected from a single
 * read.
 */
async function weekLoad(): Promise<void> {
  const chart = new VeltoSleepChartWeekController();
  VeltoControllerStateHandler.updateState(chart, new VeltoSleepChartWeekState());
  chart._mEventReceiver = new VeltoSleepWeekController();
  calls = 0;
  const t0 = performance.now();
  await chart.onInit(context);
  timings.week.push(performance.now() - t0);
  if (calls !== 1 || chart.mSleepDetailList.length !== 21)
    throw new Error(`week load made ${calls} calls for ${chart.mSleepDetailList.length} days`);
}

describe(`sleep charts' first full load (budget ${budgetMs} ms)`, () => {
  bench('month: 93 days, one read', monthLoad, { iterations: 12, warmupIterations: 0 });
  bench('week: 21 days, one read', weekLoad, { iterations: 12, warmupIterations: 0 });
});
