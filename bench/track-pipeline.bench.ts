// The sport-track pipeline on a three-hour run at 1 Hz (10,800 points, 20 pauses, 5 lost fixes),
// the database read included, against the 100 ms budget of opening the workout page.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { seededRandom } from '../sim/host/fixtures';
import {
  CREATED_TABLES,
  createTableSql,
  DataBaseUtil,
  Location,
  setDatabaseLog,
  SportPath,
  WatchSportListEntity,
} from '../src/database';
import { HostLogPort, serviceLocator } from '../src/framework';
import { CalculateUtil, SportDataAdapterFactory } from '../src/health_data';
import { openNodeDatabase } from '../src/platform/sqlite/node';

const POINTS = 10_800;
const START = Date.UTC(2024, 4, 20, 6);
const BUDGET_MS = 100;
// A quarter of the page's open budget.
const TARGET_MS = 25;
/**
 * Degrees for one metre, so distances in metres can be added to coordinates. The eastward factor
 * below holds only near the start latitude; a track begun elsewhere needs another.
 */
const NORTH = 1 / 111_260;
const EAST = 1 / 67_800; // at 52.5°

/** A winding run at about 3 m/s with ±1.5 m of jitter, cut by pause and lost-fix markers. */
function track(): Location[] {
  // The fixed seed gives the same track at each start, which keeps timings and the checksum
  // comparable.
  const rnd = seededRandom(11);
  const out: Location[] = [];
  let lat = 52.5;
  let lon = 13.35;
  let heading = 0;
  for (let i = 0; i < POINTS; i++) {
    // Pauses fall at i = 500, 1000 and so on to 10,000, which makes 20; the upper bound keeps out
    // 10,500. The marker is an extra entry, so the list grows longer than POINTS.
    if (i > 0 && i % 500 === 0 && i <= 20 * 500) {
      out.push(new Location(200, 200));
      // Every fourth pause ends 250 m away, the others 40 m away.
      const jump = (i / 500) % 4 === 0 ? 250 : 40;
      lat += jump * NORTH;
    }
    // Matches i = 250, 2350, 4450, 6550 and 8650, five lost fixes; the bound shuts out 10,750.
    // None is a multiple of 500, so the two kinds of marker never meet.
    if (i % 2100 === 250 && i < 10_000) {
      out.push(new Location(0, 0));
      lat += 20 * NORTH;
    }
    heading += (rnd() - 0.5) * 0.2;
    lat += 3 * Math.cos(heading) * NORTH;
    lon += 3 * Math.sin(heading) * EAST;
    // The jitter goes into the stored point only, not into lat and lon, so it does not add up
    // along the run.
    out.push(new Location(lat + (rnd() - 0.5) * 3 * NORTH, lon + (rnd() - 0.5) * 3 * EAST));
  }
  return out;
}

const root = mkdtempSync(join(tmpdir(), 'track-bench-'));
const points = track();
/**
 * Filled inside the benchmarked function itself, so warm-up runs are in these lists too; the
 * report takes medians.
 */
const times: number[] = [];
const laterTimes: number[] = [];
let logged = 0;

beforeAll(async () => {
  setDatabaseLog({ print: () => undefined, printXLog: () => undefined });
  DataBaseUtil().configure({ openDatabase: openNodeDatabase, databasesPath: root });
  await DataBaseUtil().init();
  const db = DataBaseUtil().mDatabase;
  for (const t of CREATED_TABLES) await db.execute(createTableSql(t));
  const w = new WatchSportListEntity({
    startTime: START,
    endTime: START + POINTS * 1000,
    validTime: POINTS,
    type: 1,
    heartRateList: Array.from({ length: POINTS / 10 }, (_, i) => 120 + (i % 40)),
    deviceName: 'Velto Watch 4',
    sportPath: new SportPath(points, POINTS),
  });
  // The nested path is stored as JSON text and the kilometre records as the text "null", since a
  // column takes a plain value and not an object.
  const row = {
    ...w.toJson(),
    oneKmRecords: 'null',
    sportPath: JSON.stringify(w.toJson().sportPath),
  };
  // One key list sets the order of columns, placeholders and values, so the three cannot drift
  // apart.
  const keys = Object.keys(row) as (keyof typeof row)[];
  await db.execute(
    `INSERT INTO WatchSportListEntity (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
    keys.map((k) => row[k]),
  );
});

afterAll(async () => {
  const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  const median = med(times);
  const n = 200_000;
  const t0 = performance.now();
  let sum = 0;
  for (let i = 0; i < n; i++) {
    const a = points[i % POINTS]!;
    const b = points[(i + 1) % POINTS]!;
    // Pairs with a pause or lost-fix marker at either end are skipped, because a marker is not a
    // place and its distance would swamp the sum. The sum is printed, so the results are really
    // used.
    if (a.latitude !== 200 && a.latitude !== 0 && b.latitude !== 200 && b.latitude !== 0) {
      sum += CalculateUtil.calculateDistanceByLatLong(
        a.latitude,
        a.longitude,
        b.latitude,
        b.longitude,
      );
    }
  }
  const perSecond = n / ((performance.now() - t0) / 1000);
  console.log(
    `track pipeline: ${median.toFixed(1)} ms per getSportData of ${POINTS} points ` +
      `(${((median / BUDGET_MS) * 100).toFixed(0)}% of the ${BUDGET_MS} ms page-open budget; target < ${TARGET_MS} ms: ` +
      `${median < TARGET_MS ? 'met' : `missed by ${(median - TARGET_MS).toFixed(1)} ms`}); ` +
      `Vincenty ${(perSecond / 1e6).toFixed(2)} M evaluations/s (checksum ${sum.toFixed(0)}); ` +
      `${(logged / 1e6).toFixed(1)} M characters logged per request, the whole-track lines ` +
      `built after the answer in ${med(laterTimes).toFixed(1)} ms`,
  );
  // The database is closed before its folder is deleted.
  await DataBaseUtil().close();
  setDatabaseLog();
  rmSync(root, { recursive: true, force: true });
});

describe('three hours at 1 Hz through the whole pipeline', () => {
  bench(
    'getSportData',
    async () => {
      // The app's own log: the host's log counts what it is sent, the console keeps nothing.
      let chars = 0;
      // Registered anew in each run, because the finally block resets the locator.
      serviceLocator.register(HostLogPort, { printXLog: (m) => void (chars += m.length) });
      const debug = console.debug;
      console.debug = () => undefined;
      try {
        const t0 = performance.now();
        const r = await SportDataAdapterFactory.createService().getSportData(START);
        times.push(performance.now() - t0);
        // Twenty pauses cut the run into 21 pieces. Any other number, or no answer at all, means
        // the pipeline did different work, so the run fails.
        if (r?.polyDataList?.length !== 21)
          throw new Error(`unexpected pieces: ${r?.polyDataList?.length}`);
        // The whole-track lines are built once the answer is out.
        const t1 = performance.now();
        // A zero timeout lets work queued behind the answer run first. The character count is read
        // after it and so includes those late lines; the time includes the timer's own delay.
        await new Promise((resolve) => setTimeout(resolve, 0));
        laterTimes.push(performance.now() - t1);
        logged = chars;
      } finally {
        // Restored even when the run throws, so a failure leaves neither a silenced console nor a
        // stale log port.
        console.debug = debug;
        serviceLocator.reset();
      }
    },
    { iterations: 20, warmupIterations: 3 },
  );
});
