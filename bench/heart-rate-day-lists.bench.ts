// The heart-rate month's day reads over a year of 100,000 phone readings: each day's distinct
// phone heart rates (`rangeDayHeartRateChartDataByTagType`, what the calendar reads) and each
// day's lowest and highest (`rangeDayHeartRateMinMaxByTagType`, what the month tab's bars read), in the browser's engine (SQLite WASM, here in this thread) and in Node's
// (better-sqlite3). The figure is a ratio to the least a read of the month can do: one scan of
// the same rows for their count, lowest and highest value. Rounds alternate and each figure is
// the median of its rounds, so a busy machine slows both alike.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import {
  CREATED_TABLES,
  createTableSql,
  localDayBounds,
  PhoneHeartRateDao,
  PhoneHeartRateEntity,
} from '../src/database';
import { openWasmDatabase, type OpenDatabase, type SqlDatabase } from '../src/platform/sqlite';
import { openNodeDatabase } from '../src/platform/sqlite/node';

const DAY = 86_400_000;
const PHONE_ROWS = 100_000;
const ROUNDS = 15;
const RATIO_TARGET = 3;
const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
const table = CREATED_TABLES.find((t) => t.name === 'PhoneHeartRateEntity')!;
const root = mkdtempSync(join(tmpdir(), 'heart-rate-day-lists-'));

const today = new Date();
today.setHours(0, 0, 0, 0);
const yearStart = today.getTime() - 364 * DAY;
const monthStart = new Date(today.getFullYear(), today.getMonth() - 1, 1).getTime();
const monthEnd = new Date(today.getFullYear(), today.getMonth(), 0).getTime();
const bounds = localDayBounds(monthStart, monthEnd, monthEnd + DAY - 1);

async function seeded(open: OpenDatabase, name: string): Promise<SqlDatabase> {
  const db = await open(join(root, name, 'HealthDataBase'), {
    version: 1,
    onCreate: async (x) => void (await x.execute(createTableSql(table))),
  });
  const step = Math.floor((365 * DAY) / PHONE_ROWS);
  const rows = Array.from(
    { length: PHONE_ROWS },
    (_, i) =>
      new PhoneHeartRateEntity({ time: yearStart + i * step, value: 60 + (i % 60), tagType: 0 }),
  );
  await db.transaction((tx) => PhoneHeartRateDao().withExecutor(tx).insertEntities(rows));
  return db;
}

async function measure(name: string, db: SqlDatabase): Promise<string[]> {
  const dao = PhoneHeartRateDao().withExecutor(db);
  const scan = () =>
    db.query(
      'SELECT count(*) AS n, MIN(value) AS lo, MAX(value) AS hi FROM PhoneHeartRateEntity ' +
        'WHERE time >= ? AND time <= ? AND tagType = ?',
      [bounds.starts[0]!, bounds.end, 0],
    );
  const reads = {
    'day lists': async () => (await dao.rangeDayValues(bounds, 0)).filter((l) => l.length > 0),
    'day lowest and highest': async () => (await dao.rangeDayRanges(bounds, 0)).filter(Boolean),
  };
  const times = new Map<string, number[]>(Object.keys(reads).map((k) => [k, []]));
  const scans: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    for (const [read, run] of Object.entries(reads)) {
      const t0 = performance.now();
      const days = (await run()).length;
      if (round > 0) times.get(read)!.push(performance.now() - t0);
      if (days !== bounds.starts.length)
        throw new Error(`${read}: ${days} of ${bounds.starts.length} days read`);
    }
    const t0 = performance.now();
    await scan();
    if (round > 0) scans.push(performance.now() - t0);
  }
  return [...times].map(([read, xs]) => {
    const ratio = median(xs) / median(scans);
    return `heart-rate month ${read}, ${name}: ${median(xs).toFixed(2)} ms for ${bounds.starts.length} days, ${ratio.toFixed(2)}x one scan of the same rows (${median(scans).toFixed(2)} ms); target <= ${RATIO_TARGET}x: ${ratio <= RATIO_TARGET ? 'met' : 'missed'}`;
  });
}

const results: string[] = [];

describe('heart-rate month day lists', () => {
  for (const [name, open] of [
    ['SQLite WASM', (path, options) => openWasmDatabase(path, { ...options, storage: 'memory' })],
    ['better-sqlite3', openNodeDatabase],
  ] as [string, OpenDatabase][]) {
    bench(
      name,
      async () => {
        const db = await seeded(open, name);
        results.push(...(await measure(name, db)));
        await db.close();
      },
      { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
    );
  }
});

afterAll(() => {
  for (const line of results) console.log(line);
  rmSync(root, { recursive: true, force: true });
});
