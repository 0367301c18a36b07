/*
 * Runs the monthly fill of watch HRV, stress and sleep against a simulated cloud and a real
 * database session, then reads back the rows, the month's marks, the requests sent and the order
 * of the callbacks. The month's mark decides whether a later call asks the cloud again, so the
 * tests check it along with the returned boolean, which can be true without a fill. The last group
 * covers rows that give no latest stress value.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataDao, HasDataUtil } from '../../database';
import { openHealthSession, type HealthSession } from '../health-data-session.fixture';
import { VeltoHealthHrvImpl } from './velto-health-hrv-impl';
import { VeltoHealthPressureImpl } from './velto-health-pressure-impl';

// This zone is 5 hours 45 minutes ahead of UTC, so a local midnight never falls on a whole UTC
// hour, and a day stored by UTC date or whole-hour offset would not match.
process.env.TZ = 'Asia/Kathmandu';

let s: HealthSession;
let calls: string[];
const onEnd = () => calls.push('end');
const onStart = () => calls.push('start');
beforeEach(async () => {
  s = await openHealthSession();
  calls = [];
});
afterEach(() => s.close());

const midnight = (day: number) => new Date(2024, 2, day).getTime();
const month = async () => (await DataDao().hasData('2024-03'))?.toJson();
/**
 * Takes the request at the zero-based place i among those whose path ends in the suffix; it throws
 * if fewer were sent.
 */
const body = (suffix: string, i = 0) =>
  JSON.parse(s.requests(suffix)[i]!.body.toString()) as unknown;

describe('HRV and stress months', () => {
  it('fills a month of HRV once while the host is logged in', async () => {
    // The first record has no interval and is stored at 60; the second keeps its 30 but has no
    // did, which is stored as an empty string.
    s.sim.watch.hrv = [
      { recordDate: '2024-03-01', recordList: [40, 0, 42], did: 'w1' },
      { recordDate: '2024-03-02', intervalTime: 30, recordList: [50] },
    ];
    const hrv = new VeltoHealthHrvImpl();
    await expect(hrv.monthHasWatchHrv('2024-03', onEnd, onStart)).resolves.toBe(true);
    expect(calls).toEqual(['start', 'end']);
    const [req] = s.requests('/health/hrv/data/info');
    expect(req!.path).toBe('/kinto/health/hrv/data/info');
    expect(req!.headers.authorization).toBe('Bearer T1');
    expect(req!.body.toString()).toBe('{"day":"2024-03-01","pageNum":1,"pageSize":31}');
    expect(await s.db().query('SELECT * FROM WatchHrvEntity ORDER BY date')).toEqual([
      {
        date: midnight(1),
        intervalTime: 60,
        hrvList: '[40,0,42]',
        complete: 1,
        openId: '',
        did: 'w1',
      },
      { date: midnight(2), intervalTime: 30, hrvList: '[50]', complete: 1, openId: '', did: '' },
    ]);
    expect((await month())?.hasWatchHRV).toBe(1);
    expect(await hrv.getRangeWatchHrv(midnight(1), midnight(2))).toEqual([
      { date: midnight(1), values: [40, 0, 42], interval: 60 },
      { date: midnight(2), values: [50], interval: 30 },
    ]);
    // Days without rows give undefined, not an empty list.
    await expect(hrv.getRangeWatchHrv(midnight(5), midnight(9))).resolves.toBeUndefined();

    // The month must still count as filled after the database is closed: calls keeps its two
    // entries, so neither callback runs again, and the request count stays at one.
    await s.db().close();
    await expect(hrv.monthHasWatchHrv('2024-03', onEnd, onStart)).resolves.toBe(true);
    expect(calls).toEqual(['start', 'end']);
    expect(s.requests('/health/hrv/data/info')).toHaveLength(1);
  });

  it('stores a stress record without an interval at 30 minutes', async () => {
    s.sim.watch.pressure = [{ recordDate: '2024-03-03', recordList: [20, 30] }];
    await expect(HasDataUtil.instance.monthHasWatchPressure('2024-03')).resolves.toBe(true);
    expect(await s.db().query('SELECT date, intervalTime FROM WatchPressureEntity')).toEqual([
      { date: midnight(3), intervalTime: 30 },
    ]);
  });

  // True here does not mean the month was filled. Only onEnd runs, as no download starts, and the
  // mark stays 0 so that a call after login can still fetch the month.
  it('logged out gives true, asks nothing and leaves the month unmarked', async () => {
    s.host.data.loggedIn = false;
    await expect(HasDataUtil.instance.monthHasWatchHrv('2024-03', onEnd, onStart)).resolves.toBe(
      true,
    );
    expect(calls).toEqual(['end']);
    expect((await month())?.hasWatchHRV).toBe(0);
    expect(s.requests('/health/hrv/data/info')).toEqual([]);
    expect(s.dbLines).toEqual(
      expect.arrayContaining([
        'monthHasWatchHrv:2024-03',
        'monthHasWatchHrv:hasWatchHrv:null',
        'monthHasWatchHrv:login:false',
      ]),
    );
  });

  // The mark records that the month was answered, not that it has rows: it becomes 1 while the
  // table stays empty.
  it('counts flag -9 as a month with nothing to write', async () => {
    s.sim.setScenario('watchPressure', { flag: -9 });
    await expect(
      HasDataUtil.instance.monthHasWatchPressure('2024-03', onEnd, onStart),
    ).resolves.toBe(true);
    expect(await s.db().query('SELECT * FROM WatchPressureEntity')).toEqual([]);
    expect((await month())?.hasWatchPressure).toBe(1);
  });

  it('marks nothing when a row cannot be written', async () => {
    s.sim.watch.hrv = [{ recordDate: '2024-03-01', recordList: [40] }];
    // With the table gone the download succeeds but the insert fails. onEnd still runs, so a
    // caller waiting for it is released, and the unset mark leaves the month open to another try.
    await s.db().execute('DROP TABLE WatchHrvEntity');
    await expect(HasDataUtil.instance.monthHasWatchHrv('2024-03', onEnd, onStart)).resolves.toBe(
      false,
    );
    expect(calls).toEqual(['start', 'end']);
    expect((await month())?.hasWatchHRV).toBe(0);
  });
});

describe('sleep months', () => {
  // Runs after the outer hook, which has to open the session before it can log in.
  beforeEach(async () => {
    await s.logIn();
  });

  // The date text puts a 0 before the day, so only days 1 to 9 give a valid date.
  const element = (day: number, startTime: number, did: string) => ({
    sleepDate: `2024-03-0${day}`,
    startTime,
    endTime: startTime + 60,
    totalTime: 60,
    type: 2,
    did,
  });

  // The two neighbouring elements of 1 March share one row, which takes did 'b' from the later
  // one; the change of date to 2 March starts the next row.
  it('writes one row per run of a date with its last element did', async () => {
    s.sim.watch.sleep = [element(1, 1380, 'a'), element(1, 1440, 'b'), element(2, 1400, 'c')];
    await expect(HasDataUtil.instance.monthHasWatchSleep('2024-03', onEnd, onStart)).resolves.toBe(
      true,
    );
    const rows = await s
      .db()
      .query('SELECT time, sleepList, did FROM WatchSleepListEntity ORDER BY time');
    expect(rows.map((r) => [r.time, JSON.parse(String(r.sleepList)).length, r.did])).toEqual([
      [midnight(1), 2, 'b'],
      [midnight(2), 1, 'c'],
    ]);
    expect(s.requests('/health/sleep/info')[0]!.path).toBe('/app/kinto/health/sleep/info');
    expect((await month())?.hasWatchSleep).toBe(1);
  });

  it('waits for the next page and rewrites a day split over two pages', async () => {
    // The cloud gives two elements a page although 30 are asked for, so a short page must not be
    // taken as the last. Page 1 ends with 'b' of 2 March and page 2 brings 'c', so that day's row
    // must end up with both elements and did 'c'.
    s.sim.sleepPageSize = 2;
    s.sim.watch.sleep = [element(1, 1380, 'a'), element(2, 1400, 'b'), element(2, 1500, 'c')];
    await expect(HasDataUtil.instance.monthHasWatchSleep('2024-03', onEnd, onStart)).resolves.toBe(
      true,
    );
    expect([body('/health/sleep/info', 0), body('/health/sleep/info', 1)]).toEqual([
      { day: '2024-03-01', pageNum: 1, pageSize: 30 },
      { day: '2024-03-01', pageNum: 2, pageSize: 30 },
    ]);
    const rows = await s
      .db()
      .query('SELECT time, sleepList, did FROM WatchSleepListEntity ORDER BY time');
    expect(rows.map((r) => [r.time, JSON.parse(String(r.sleepList)).length, r.did])).toEqual([
      [midnight(1), 1, 'a'],
      [midnight(2), 2, 'c'],
    ]);
  });
});

describe('latest stress value', () => {
  // An interval of 120 does not divide the hour, and 12 values give trunc(12 / 24) = 0 an hour, so
  // no slot length exists and the row gives nothing although its values are above 0.
  it('gives nothing without rows or for a list shorter than a day of hours', async () => {
    const now = () => new Date(2024, 2, 5, 10).getTime();
    const stress = new VeltoHealthPressureImpl(now);
    await expect(stress.getLatestPressure()).resolves.toBeUndefined();
    await s
      .db()
      .execute(
        "INSERT INTO WatchPressureEntity (date, intervalTime, pressureList, complete, openId, did) VALUES (?, 120, '[1,2,3,4,5,6,7,8,9,10,11,12]', 1, '', '')",
        [midnight(5)],
      );
    await expect(stress.getLatestPressure()).resolves.toBeUndefined();
  });
});
