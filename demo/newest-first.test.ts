import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedHealthDatabase } from '../sim/host/fixtures';
import { CallTally, type SqlDatabase } from '../src/platform/sqlite';
import { openNodeDatabase } from '../src/platform/sqlite/node';
import { OtherCalls, StatementRecorder, nextSliceRows, writeNewestFirst } from './newest-first';

const open: SqlDatabase[] = [];
const database = async () => {
  const db = await openNodeDatabase(':memory:');
  open.push(db);
  return db;
};
afterEach(async () => {
  for (const db of open.splice(0)) await db.close();
});

const TABLES = [
  'WatchHeartRateListEntity',
  'WatchSleepListEntity',
  'WatchBloodOxygenEntity',
  'WatchHrvEntity',
  'WatchSportListEntity',
  'PhoneHeartRateEntity',
  'PhoneBloodOxygenEntity',
  'HeartBloodTagEntity',
  'DataEntity',
];
const contents = async (db: SqlDatabase) =>
  Object.fromEntries(
    await Promise.all(
      TABLES.map(async (t) => [t, await db.query(`SELECT * FROM ${t} ORDER BY 1, 2`)] as const),
    ),
  );

describe('the demo fill written newest first', () => {
  // 02:30 on the day summer time starts in Berlin (any zone: the rows are the fixture's own).
  const today = new Date(2027, 2, 28, 14, 30).getTime();

  it('writes the same rows as the fixture writing straight into the file', async () => {
    const straight = await database();
    await seedHealthDatabase(straight, { seed: 9, days: 40, today });
    const made = new StatementRecorder();
    const { dayStarts } = await seedHealthDatabase(made, { seed: 9, days: 40, today });
    const sliced = await database();
    await writeNewestFirst(sliced, made.statements, dayStarts.at(-1)!);
    expect(await contents(sliced)).toEqual(await contents(straight));
  });

  it("has today's rows, and none of the oldest day, when it says today is written", async () => {
    const made = new StatementRecorder();
    const { dayStarts } = await seedHealthDatabase(made, { seed: 9, days: 120, today });
    const db = await database();
    let seen: { today: number; oldest: number } | undefined;
    const count = async (day: number) =>
      Number(
        (
          await db.query('SELECT COUNT(*) AS n FROM WatchHeartRateListEntity WHERE time = ?', [day])
        )[0]!.n,
      );
    let check: Promise<void> | undefined;
    await writeNewestFirst(db, made.statements, dayStarts.at(-1)!, () => {
      check = (async () => {
        seen = { today: await count(dayStarts.at(-1)!), oldest: await count(dayStarts[0]!) };
      })();
    });
    await check;
    expect(seen).toEqual({ today: 1, oldest: 0 });
  });

  it('sends a slice only once the last is written, so a read waits behind one at most', async () => {
    const made = new StatementRecorder();
    const { dayStarts } = await seedHealthDatabase(made, { seed: 9, days: 60, today });
    const db = await database();
    let writing = 0;
    let most = 0;
    let slices = 0;
    const watched: SqlDatabase = Object.assign(Object.create(db) as SqlDatabase, {
      writeMany: async (writes: Parameters<SqlDatabase['writeMany']>[0]) => {
        slices++;
        most = Math.max(most, ++writing);
        try {
          // A worker's slice takes its time.
          await new Promise((resolve) => setTimeout(resolve, 5));
          return await db.writeMany(writes);
        } finally {
          writing--;
        }
      },
    });
    await writeNewestFirst(watched, made.statements, dayStarts.at(-1)!);
    expect(slices).toBeGreaterThan(2);
    expect(most).toBe(1);
  });
});

describe('the demo fill giving way to the page', () => {
  const today = new Date(2027, 2, 28, 14, 30).getTime();
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it("lets a page's load, read after read, wait behind one slice at most", async () => {
    const made = new StatementRecorder();
    const { dayStarts } = await seedHealthDatabase(made, { seed: 9, days: 120, today });
    const db = await database();
    const slices: number[] = [];
    const watched: SqlDatabase = Object.assign(Object.create(db) as SqlDatabase, {
      writeMany: async (writes: Parameters<SqlDatabase['writeMany']>[0]) => {
        slices.push(performance.now());
        // A worker's slice takes its time.
        await pause(5);
        return db.writeMany(writes);
      },
    });
    // A page opened once today's rows are in: eight reads, each sent a little after the last
    // is answered (a host call between them).
    let load: Promise<{ from: number; to: number }> | undefined;
    const fill = writeNewestFirst(watched, made.statements, dayStarts.at(-1)!, () => {
      load = (async () => {
        const from = performance.now();
        for (let i = 0; i < 8; i++) {
          await db.query('SELECT count(*) AS n FROM WatchHeartRateListEntity');
          await pause(3);
        }
        return { from, to: performance.now() };
      })();
    });
    await fill;
    const { from, to } = await load!;
    expect(slices.length).toBeGreaterThan(4);
    expect(slices.filter((at) => at > from && at < to).length).toBeLessThanOrEqual(1);
  });
});

describe('the calls of others than the fill', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Whether `stillness` has resolved after the page clock moved on by `ms`. */
  async function stillAfter(others: OtherCalls, ms: number): Promise<boolean> {
    let still = false;
    void others.stillness().then(() => (still = true));
    await vi.advanceTimersByTimeAsync(ms);
    return still;
  }

  const answered = (t: CallTally) => void t.count(async () => undefined);
  const unanswered = (t: CallTally) => void t.count(() => new Promise(() => undefined));
  it.each([
    ['none but its own', 0, true, () => undefined],
    ['one answered just now', 100, false, answered],
    ['one answered 200 ms ago', 220, true, answered],
    ['one unanswered', 900, false, unanswered],
    ['one unanswered for long', 1100, true, unanswered],
  ])('with %s, is still after %i ms: %s', async (_, ms, still, others) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
    const tally = new CallTally();
    const calls = new OtherCalls(tally);
    await calls.ownCall(() => tally.count(async () => undefined));
    others(tally);
    await Promise.resolve();
    expect(await stillAfter(calls, ms)).toBe(still);
  });
});

describe('the demo fill: slices', () => {
  const today = new Date(2027, 2, 28, 14, 30).getTime();

  it('writes a slice whole or not at all: one that fails halfway leaves none of its rows', async () => {
    const db = await database();
    const statements = [
      { sql: 'CREATE TABLE Rate (time INTEGER, value INTEGER)' },
      { sql: 'CREATE TABLE Tag (time INTEGER UNIQUE, name TEXT)' },
      ...[1, 2, 3].map((i) => ({
        sql: 'INSERT INTO Rate (time, value) VALUES (?, ?)',
        params: [today + i, 60 + i],
      })),
      { sql: 'INSERT INTO Tag (time, name) VALUES (?, ?)', params: [today + 1, 'walk'] },
      { sql: 'INSERT INTO Tag (time, name) VALUES (?, ?)', params: [today + 1, 'run'] },
    ];
    await expect(writeNewestFirst(db, statements, today)).rejects.toThrow('UNIQUE');
    expect(await db.query('SELECT count(*) AS n FROM Rate')).toEqual([{ n: 0 }]);
    expect(await db.query('SELECT count(*) AS n FROM Tag')).toEqual([{ n: 0 }]);
  });

  it("starts short and at most doubles each slice after today's", async () => {
    const made = new StatementRecorder();
    const { dayStarts } = await seedHealthDatabase(made, { seed: 9, days: 60, today });
    const db = await database();
    const sizes: number[] = [];
    const watched: SqlDatabase = Object.assign(Object.create(db) as SqlDatabase, {
      writeMany: (writes: Parameters<SqlDatabase['writeMany']>[0]) => {
        sizes.push(writes.reduce((n, w) => n + w.rows.length, 0));
        return db.writeMany(writes);
      },
    });
    await writeNewestFirst(watched, made.statements, dayStarts.at(-1)!);
    const after = sizes.slice(1);
    expect(after.length).toBeGreaterThan(3);
    expect(after[0]).toBe(100);
    after.forEach((n, i) => {
      if (i > 0) expect(n).toBeLessThanOrEqual(2 * after[i - 1]!);
      expect(n).toBeLessThanOrEqual(4800);
    });
  });
});

describe('the size of the next slice', () => {
  it.each([
    [100, 10, 200, 'a quick slice: twice the rows, no more'],
    [4800, 5, 4800, 'never over the most'],
    [2000, 1000, 200, 'a slow one: what takes the time of one slice'],
    [300, 2000, 100, 'never under the least'],
    [100, 0, 200, 'a slice timed at 0 ms'],
  ])('%i rows in %i ms: %i (%s)', (rows, ms, next) => {
    expect(nextSliceRows(rows, ms)).toBe(next);
  });
});
