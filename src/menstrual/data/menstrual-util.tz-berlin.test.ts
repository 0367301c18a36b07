/*
 * Runs the menstrual data layer against a simulated cloud, watch host, table and preferences, and
 * checks both the answers and the requests sent to get them. Each test gets a fresh session from
 * the fixture; it seeds the sides through that session, calls MenstrualUtil or
 * MenstrualRequestUtil, then reads back rows, keys and recorded calls. Session and tests share the
 * variable clock, which decides what counts as the current month. Dates are built in local time,
 * so month keys and day numbers follow the zone the tests run in. Some uploads and watch sends go
 * on after the tested call returns, so such checks wait or poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostInterfaceData } from '../../../sim/host';
import { MenstrualKeys } from './menstrual-keys';
import { MenstrualRequestUtil } from './menstrual-request-util';
import { MenstrualUtil } from './menstrual-util';
import { openMenstrualSession, type MenstrualSession } from './menstrual-test-session.fixture';

let clock = new Date(2026, 2, 5, 10, 0).getTime();
let s: MenstrualSession;

/**
 * Builds a month's day codes from 1-based day numbers, with 0 for the days not named: month(31, {
 * 4: 6 }) has 31 entries and holds 6 at index 3.
 */
const month = (days: number, codes: Record<number, number> = {}) =>
  Array.from({ length: days }, (_, i) => codes[i + 1] ?? 0);
/**
 * menstrualPeriod is in seconds, not milliseconds, as the settings page sends it; the two lengths
 * are in days.
 */
const settings = {
  menstrualPeriod: 1772060400,
  durationOfMenstrualPeriod: 5,
  lengthOfMenstrualCycle: 28,
};
/**
 * Gives work that nobody awaits 50 ms to finish. It is needed before checking that something did
 * not happen, since such a check would otherwise pass simply by coming too early.
 */
const settled = () => new Promise((r) => setTimeout(r, 50));

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The card data tests move the clock, so each test starts again from 5 March 2026, 10:00, which
  // makes 202603 the current month.
  clock = new Date(2026, 2, 5, 10, 0).getTime();
  // The session gets a function, not a number, so a test that assigns clock later still changes
  // the time the code under test sees.
  s = await openMenstrualSession(() => clock);
});
afterEach(async () => {
  // Lets background uploads and watch calls end while the session is still open; closed first,
  // they would run against a session that is gone.
  await settled();
  await s.close();
  vi.restoreAllMocks();
});

describe('month reads', () => {
  it('answers a past month from its table row without the cloud or the watch', async () => {
    // The row is seeded as complete (1). With a past month in that state, the table alone must
    // give the answer.
    await s.store('202601', [1, 2, 3], 1);
    expect(await MenstrualUtil.getMenstrualDataForMonth(new Date(2026, 0, 1), true)).toEqual({
      monthData: [1, 2, 3],
      month: '202601',
    });
    expect(s.cloudPaths()).toEqual([]);
    expect(s.hostMonths()).toEqual([]);
  });

  it('stores the cloud month with complete 1, asking with the bearer token', async () => {
    s.women.months['202601'] = month(31, { 4: 6, 5: 7 });
    const record = await MenstrualUtil.getMenstrualDataForMonth(new Date(2026, 0, 15), false);
    expect(record).toEqual({ monthData: month(31, { 4: 6, 5: 7 }), month: '202601' });
    expect(s.cloudPaths()).toEqual(['GET /kinto/women/health/get/data/202601']);
    expect(s.cloud.cloud.received[0]!.headers.authorization).toBe('Bearer sim-token');
    // A past month taken from the cloud is final, so it is stored as complete and is not picked up
    // by the upload of unsynced months.
    expect((await s.row('202601'))?.complete).toBe(1);
    expect(s.hostMonths()).toEqual([]);
  });

  it('asks the watch only from the first-set month on, and stores its month with complete 0', async () => {
    // No first-set date is stored yet, so a past month that the cloud does not have comes back
    // empty and the watch is not asked.
    expect(await MenstrualUtil.getMenstrualDataForMonth(new Date(2026, 0, 1), false)).toEqual({
      monthData: [],
      month: '202601',
    });
    expect(s.hostMonths()).toEqual([]);
    // The limit works by month, not by day: with 20 February stored, the whole of 202602 is asked
    // from the watch, while 202601 stays out although the watch has codes for it.
    await s.preferences.setInt(
      MenstrualKeys.firstSetStartDate,
      new Date(2026, 1, 20).getTime() / 1000,
    );
    s.menstrual.months['202601'] = month(31, { 1: 1 });
    s.menstrual.months['202602'] = month(28, { 3: 4 });
    expect(await MenstrualUtil.getMenstrualDataForMonth(new Date(2026, 0, 1), false)).toEqual({
      monthData: [],
      month: '202601',
    });
    expect(await MenstrualUtil.getMenstrualDataForMonth(new Date(2026, 1, 1), false)).toEqual({
      monthData: month(28, { 3: 4 }),
      month: '202602',
    });
    expect(s.hostCalls('query_menstrual_data_for_month')).toEqual([{ month: '202602' }]);
    // A month that came from the watch has not reached the cloud yet; complete 0 keeps it in line
    // for upload. The empty January answer must leave no row behind.
    expect((await s.row('202602'))?.complete).toBe(0);
    expect(await s.row('202601')).toBeUndefined();
  });

  it('treats a leading 255 as an empty month and never stores it', async () => {
    s.menstrual.months['202603'] = [255, 0, 0];
    s.menstrual.months['202604'] = [255];
    // Covers the current month and a later one, since both are read from the watch here. The rest
    // of the list does not matter: [255, 0, 0] and [255] give the same empty monthData, with the
    // month key still set.
    for (const d of [new Date(2026, 2, 1), new Date(2026, 3, 1)]) {
      const r = await MenstrualUtil.getMenstrualDataForMonth(d, false);
      expect(r).toEqual({ monthData: [], month: d.getMonth() === 2 ? '202603' : '202604' });
    }
    expect(await s.row('202603')).toBeUndefined();
  });

  it('stores the current month with complete 0 and never a later one', async () => {
    // The clock stands at 5 March, so 202603 is the current month and 202605 a later one. The
    // later month is answered in full but leaves no row.
    s.menstrual.months['202603'] = month(31, { 2: 4 });
    s.menstrual.months['202605'] = month(31, { 9: 1 });
    await MenstrualUtil.getMenstrualDataForMonth(new Date(2026, 2, 20), true);
    expect((await s.row('202603'))?.complete).toBe(0);
    expect(await MenstrualUtil.getMenstrualDataForMonth(new Date(2026, 4, 1), false)).toEqual({
      monthData: month(31, { 9: 1 }),
      month: '202605',
    });
    expect(await s.row('202605')).toBeUndefined();
    // Of the two reads only the first passed true, so the second argument decides whether the host
    // shows its loading sign.
    expect(s.hostCalls('show_os_loading')).toHaveLength(1);
  });

  it('answers an empty map when the watch gives nothing', async () => {
    // An empty list differs from a leading 255: here the answer has no month key either, so
    // callers must be ready for a record without monthData.
    s.menstrual.months['202603'] = [];
    expect(await MenstrualUtil.getMenstrualDataForMonth(new Date(2026, 2, 1), false)).toEqual({});
  });

  it('offline: toasts and sends nothing', async () => {
    s.connectivity.goOffline();
    expect(await MenstrualRequestUtil.shared.downloadMenstrualDataForMonth('202601')).toEqual([]);
    expect(s.hostCalls('show_toast')).toEqual([
      { message: 'Cannot connect to network, please check.' },
    ]);
    expect(s.cloudPaths()).toEqual([]);
  });

  it('refuses a cloud month that is not a list of day codes', async () => {
    // The double cast gets a wrong type past the compiler, as a bad server answer would arrive at
    // run time. The error must name the field menstrualData.
    s.women.months['202601'] = ['x'] as unknown as number[];
    await expect(
      MenstrualRequestUtil.shared.downloadMenstrualDataForMonth('202601'),
    ).rejects.toThrow(/menstrualData/);
  });
});

describe('card data', () => {
  // In a period, day counts from its first day, that day included: 1 to 3 January plus 30 and 31
  // December give 5. Otherwise it is the number of days until the next first day: from 30 March to
  // 3 May that is 1 left in March, 30 in April and 3 in May, so 34. A day of 0 with
  // isDuringMenstruation false means that none was found. The list asked holds the months in the
  // order they are read.
  it.each([
    {
      name: 'second day of a period',
      today: new Date(2026, 2, 5),
      months: { '202603': month(31, { 4: 6, 5: 7, 6: 7 }) },
      answer: { day: 2, isDuringMenstruation: true },
      asked: ['202603'],
    },
    {
      name: 'the day before a predicted first day',
      today: new Date(2026, 2, 5),
      months: { '202603': month(31, { 6: 1, 7: 2 }) },
      answer: { day: 1, isDuringMenstruation: false },
      asked: ['202603'],
    },
    {
      name: 'a first day two months on',
      today: new Date(2026, 2, 30),
      months: { '202603': month(31), '202604': month(30), '202605': month(31, { 3: 1 }) },
      answer: { day: 2 + 30 + 2, isDuringMenstruation: false },
      asked: ['202603', '202604', '202605'],
    },
    {
      name: 'no first day in this month and the next three',
      today: new Date(2026, 2, 5),
      months: {
        '202603': month(31),
        '202604': month(30),
        '202605': month(31),
        '202606': month(30),
      },
      answer: { day: 0, isDuringMenstruation: false },
      asked: ['202603', '202604', '202605', '202606'],
    },
    {
      name: 'a period begun on 30 December',
      today: new Date(2026, 0, 3),
      months: { '202601': month(31, { 1: 7, 2: 7, 3: 7 }), '202512': month(31, { 30: 6, 31: 7 }) },
      answer: { day: 5, isDuringMenstruation: true },
      asked: ['202601', '202512'],
    },
  ])('$name', async ({ today, months, answer, asked }) => {
    // Nine hours into the day, so a count that took the time of day into account instead of whole
    // dates would come out wrong.
    clock = today.getTime() + 9 * 3600_000;
    Object.assign(s.menstrual.months, months);
    // The first month asked is the current one, and its codes must come back unchanged as
    // currentMonthData, even when the search went on into other months.
    const current = months[asked[0] as keyof typeof months];
    expect(await MenstrualUtil.getMenstrualData()).toEqual({
      ...answer,
      currentMonthData: current,
    });
    // Compares the exact list, so the search must also stop at the month that settles the answer
    // and ask for no further one.
    expect(s.hostMonths()).toEqual(asked);
  });
});

describe('card status and settings', () => {
  // Replaces the host's whole person record; the tests here vary only gender, where 1 gives card
  // status 0.
  const person = (gender: number) => {
    hostInterfaceData(s.host).sportPlan.person = { gender, height: 170, weight: 60, birthday: 0 };
  };
  // Writes the local copy straight into the preferences, so a test can start from a chosen
  // uploadStatus without any upload having run.
  const storeLocal = (v: Record<string, number>) =>
    s.preferences.setString(MenstrualKeys.threeElements, JSON.stringify(v));

  it('answers 0 for a man or a watch without the feature, 1 or 2 by the settings', async () => {
    person(1);
    expect(await MenstrualUtil.getMenstrualCardStatus()).toBe(0);
    person(2);
    s.menstrual.supported = false;
    expect(await MenstrualUtil.getMenstrualCardStatus()).toBe(0);
    s.menstrual.supported = true;
    expect(await MenstrualUtil.getMenstrualCardStatus()).toBe(1);
    // A stored copy alone is not enough: with a period length of 0 the status stays 1, as if
    // nothing had been set. The next step stores 5 days and gets 2.
    await storeLocal({
      menstrualPeriod: 1772060400,
      durationOfMenstrualPeriod: 0,
      lengthOfMenstrualCycle: 28,
      uploadStatus: 1,
    });
    expect(await MenstrualUtil.getMenstrualCardStatus()).toBe(1);
    await storeLocal({ ...settings, uploadStatus: 1 });
    expect(await MenstrualUtil.getMenstrualCardStatus()).toBe(2);
  });

  it('reads the cloud marker 1/1/1 as no settings and stores nothing', async () => {
    // 1/1/1 is what a clear uploads in place of real settings. Reading it back as a copy would
    // bring cleared settings to life as a one-day cycle.
    s.women.threeElements = {
      menstrualPeriod: 1,
      durationOfMenstrualPeriod: 1,
      lengthOfMenstrualCycle: 1,
    };
    expect(await MenstrualRequestUtil.shared.queryMenstrualThreeElements()).toEqual({});
    expect(s.preferences.getString(MenstrualKeys.threeElements)).toBeUndefined();
  });

  it('stores cloud settings with uploadStatus 1', async () => {
    s.women.threeElements = {
      menstrualPeriod: 1772060400,
      durationOfMenstrualPeriod: 6,
      lengthOfMenstrualCycle: 30,
    };
    await MenstrualRequestUtil.shared.queryMenstrualThreeElements();
    // Compared as text, so the key order of the stored JSON counts too. uploadStatus 1 says that
    // the cloud already has these values.
    expect(s.preferences.getString(MenstrualKeys.threeElements)).toBe(
      '{"menstrualPeriod":1772060400,"durationOfMenstrualPeriod":6,"lengthOfMenstrualCycle":30,"uploadStatus":1}',
    );
  });

  it('uploads a local copy with uploadStatus 0 again at each read until the cloud takes it', async () => {
    await storeLocal({ ...settings, uploadStatus: 0 });
    s.women.settingsUploadFlag = 0;
    const uploads = () =>
      s.cloudPaths().filter((p) => p === 'POST /kinto/women/health/upload/three/elements').length;
    // Each read answers from the local copy at once and starts one upload in the background, so
    // the count is polled: 1 after the first read, 2 after the second.
    for (const n of [1, 2]) {
      expect(await MenstrualRequestUtil.shared.queryMenstrualThreeElements()).toEqual(settings);
      await vi.waitFor(() => expect(uploads()).toBe(n));
    }
    s.women.settingsUploadFlag = 1;
    await MenstrualRequestUtil.shared.queryMenstrualThreeElements();
    await vi.waitFor(() => expect(uploads()).toBe(3));
    // The mark that stops further uploads is written only after the cloud has answered, so the
    // next read has to wait for it.
    await settled();
    await MenstrualRequestUtil.shared.queryMenstrualThreeElements();
    await settled();
    expect(uploads()).toBe(3);
    // The last request received is still the third upload, so the fourth read sent nothing at all.
    // The body holds the three settings without uploadStatus, which is local only.
    expect(JSON.parse(s.cloud.cloud.received.at(-1)!.body.toString())).toEqual(settings);
  });

  it('sends the settings to a newly connected watch that has the feature', async () => {
    await storeLocal({ ...settings, uploadStatus: 1 });
    expect(await MenstrualUtil.watchConnected()).toBe(true);
    // The send to the watch may still be under way when watchConnected answers, hence the polling.
    await vi.waitFor(() => expect(s.hostCalls('send_menstrual_3elements')).toEqual([settings]));
    s.menstrual.supported = false;
    expect(await MenstrualUtil.watchConnected()).toBe(false);
    // Waits before counting, so that a send wrongly started for the watch without the feature
    // would have time to show up.
    await settled();
    expect(s.hostCalls('send_menstrual_3elements')).toHaveLength(1);
  });

  it('a refused clear answers false, keeps the marker and sends it again at the next read', async () => {
    await storeLocal({ ...settings, uploadStatus: 1 });
    s.women.threeElements = settings;
    await s.preferences.setString(MenstrualKeys.startDate, '20260301');
    s.women.settingsUploadFlag = 0;
    expect(await MenstrualUtil.clearMenstrualThreeElements()).toBe(false);
    // The stored marks go even though the cloud refused; only the settings stay behind, as a 1/1/1
    // marker with uploadStatus 0 that still has to be sent.
    expect(s.preferences.getString(MenstrualKeys.startDate)).toBeUndefined();
    expect(s.preferences.getString(MenstrualKeys.threeElements)).toBe(
      '{"menstrualPeriod":1,"durationOfMenstrualPeriod":1,"lengthOfMenstrualCycle":1,"uploadStatus":0}',
    );
    s.women.settingsUploadFlag = 1;
    // The waiting marker already reads as no settings, so the user sees the clear at once while
    // this read sends it again in the background.
    expect(await MenstrualRequestUtil.shared.queryMenstrualThreeElements()).toEqual({});
    await vi.waitFor(() => {
      expect(s.women.threeElements).toEqual({
        menstrualPeriod: 1,
        durationOfMenstrualPeriod: 1,
        lengthOfMenstrualCycle: 1,
      });
      // Accepted: the copy has done its job, and the next read asks the cloud, which says none.
      expect(s.preferences.getString(MenstrualKeys.threeElements)).toBeUndefined();
    });
    expect(await MenstrualRequestUtil.shared.queryMenstrualThreeElements()).toEqual({});
    // With the local marker gone the read falls through to the cloud, which now holds 1/1/1 itself
    // and so still gives an empty answer.
    expect(s.cloudPaths().at(-1)).toBe('GET /kinto/women/health/get/three/elements');
    await vi.waitFor(() => expect(s.hostCalls('update_card_menstrual_data')).toHaveLength(1));
  });

  it('clearing local data alone removes every key', async () => {
    // Goes through the key table itself, so a key added there later is checked without a change to
    // this test.
    for (const key of Object.values(MenstrualKeys)) await s.preferences.setString(key, 'x');
    expect(await MenstrualUtil.clearMenstrualLocalData()).toBe(true);
    for (const key of Object.values(MenstrualKeys)) {
      expect(s.preferences.containsKey(key)).toBe(false);
    }
  });
});

describe('upload of unsynced months', () => {
  it('skips the current month and the backups and marks each accepted month', async () => {
    // Five rows, of which two may go out: 202603 is the current month and still changing, 202602_1
    // is a backup, and 202512 is already complete.
    await s.store('202601', [1, 2], 0);
    await s.store('202602', [3], 0);
    await s.store('202603', [4], 0);
    await s.store('202602_1', [5], 0);
    await s.store('202512', [6], 1);
    await MenstrualUtil.upLoadMenstrualData();
    // Reads the bodies of all requests received, so the exact list also shows that nothing else
    // was sent, and that the months went out in ascending order.
    expect(
      s.cloud.cloud.received.map((r) => JSON.parse(r.body.toString()) as { month: string }),
    ).toEqual([
      { month: '202601', menstrualData: [1, 2] },
      { month: '202602', menstrualData: [3] },
    ]);
    expect((await s.row('202601'))?.complete).toBe(1);
    expect((await s.row('202603'))?.complete).toBe(0);
  });

  it('leaves a refused month for the next upload', async () => {
    await s.store('202601', [1, 2], 0);
    // With flag 0 the cloud answers but does not accept. The row must keep complete 0, or the
    // month would never be offered again.
    s.women.uploadFlag = 0;
    await MenstrualUtil.upLoadMenstrualData();
    expect((await s.row('202601'))?.complete).toBe(0);
  });
});
