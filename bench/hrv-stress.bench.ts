// The HRV and stress pages over a year of seeded data (the demo fixture: watch HRV and stress
// day rows, phone values of Me and a family member), each beside the same reads made straight
// through better-sqlite3: the HRV month page's full load of 155 days with its month checks
// (target a ratio of at most 1.5), and the stress day page from its build to the data of its
// first chart (target under 100 ms; the paint itself needs a browser). Each run makes the straight
// reads and the page's one after the other (each first every other run), so both meet the same
// load of a shared machine, and the ratio is the median of the runs' own ratios.
import type Database from 'better-sqlite3';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { addDays } from '../src/chart_components';
import { HrvMonthController, PressureDayController } from '../src/health/hrv_stress';
import {
  dayEnd as end,
  openHrvStressDatabase,
  rawStressDay,
  type HrvStressDatabase,
} from './hrv-stress-fixture';

const today = new Date();
today.setHours(0, 0, 0, 0);
/** The month page's origin 62 days back: 93 days before it and 62 after, 155 in all. */
const origin = addDays(today, -62);
let db: HrvStressDatabase;
let raw: Database.Database;
const times: Record<string, number[]> = { month: [], monthRaw: [], day: [], dayRaw: [] };
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
/** The median of the runs' ratios of the page's time to the straight reads'. */
const ratioOf = (page: number[], straight: number[]) =>
  median(page.map((t, i) => t / straight[i]!));
console.debug = () => undefined;
const log = console.log;

beforeAll(async () => {
  db = await openHrvStressDatabase('hrv-stress-bench');
  raw = db.raw;
  console.log = () => undefined;
});

afterAll(async () => {
  console.log = log;
  const month = median(times.month!);
  const monthRaw = median(times.monthRaw!);
  const ratio = ratioOf(times.month!, times.monthRaw!);
  console.log(
    `HRV month full load, 155 days with month checks: ${month.toFixed(2)} ms, better-sqlite3 ` +
      `${monthRaw.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (target <= 1.5: ` +
      `${ratio <= 1.5 ? 'met' : 'missed'})`,
  );
  const day = median(times.day!);
  const dayRaw = median(times.dayRaw!);
  console.log(
    `stress day, build to first chart data: ${day.toFixed(2)} ms, better-sqlite3 ` +
      `${dayRaw.toFixed(2)} ms, ratio ${ratioOf(times.day!, times.dayRaw!).toFixed(2)} (target < 100 ms: ` +
      `${day < 100 ? 'met' : 'missed'})`,
  );
  await db.close();
});

/** Runs both, the one first that did not go first last time. */
let runs = 0;
const pair = async (a: () => Promise<void>, b: () => Promise<void>) => {
  if (runs++ % 2 === 0) {
    await a();
    await b();
  } else {
    await b();
    await a();
  }
};

const timed = async (key: string, work: () => unknown) => {
  const t0 = performance.now();
  await work();
  times[key]!.push(performance.now() - t0);
};

const monthKey = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;

/** The month page's reads: per run of 31 days its month checks, watch rows and phone values. */
function rawMonthLoad(): void {
  const month = raw.prepare('SELECT * FROM DataEntity WHERE month = ?');
  const watch = raw.prepare('SELECT * FROM WatchHrvEntity WHERE date >= ? AND date <= ?');
  const phone = raw.prepare(
    'SELECT * FROM PhoneHrvEntity WHERE time >= ? AND time <= ? AND tagType = ?',
  );
  const minMax = raw.prepare(
    'SELECT MIN(value), MAX(value) FROM PhoneHrvEntity WHERE time >= ? AND time <= ? AND tagType = ? AND value > 0',
  );
  const runs: [number, number][] = [
    [-30, 0],
    [-61, -31],
    [-92, -62],
    [1, 31],
    [32, 62],
  ];
  const checked = new Set<string>();
  for (const [a, b] of runs) {
    for (let x = a; x <= b; x++) {
      const key = monthKey(addDays(origin, x));
      if (checked.has(key)) continue;
      month.get(key);
      checked.add(key);
    }
    const from = addDays(origin, a).getTime();
    const to = end(addDays(origin, b));
    for (const r of watch.all(from, to) as { hrvList: string }[]) JSON.parse(r.hrvList);
    phone.all(from, to, 0);
  }
  const from = addDays(origin, -30).getTime();
  minMax.get(from, end(origin), 0);
  for (const r of watch.all(from, end(origin)) as { hrvList: string }[]) JSON.parse(r.hrvList);
}

describe('HRV and stress pages', () => {
  bench(
    'HRV month full load beside its reads through better-sqlite3',
    async () => {
      const c = new HrvMonthController();
      await c._initCurrentTag();
      await pair(
        () => timed('monthRaw', rawMonthLoad),
        () => timed('month', () => c._loadData(origin)),
      );
    },
    { iterations: 40, warmupIterations: 4, time: 0 },
  );
  bench(
    'stress day first chart data beside its reads through better-sqlite3',
    () =>
      pair(
        () => timed('dayRaw', () => rawStressDay(raw, today)),
        () =>
          timed('day', async () => {
            const c = new PressureDayController();
            await c._initCurrentTag();
            await c.getData(0, () => undefined);
          }),
      ),
    { iterations: 40, warmupIterations: 4, time: 0 },
  );
});
