/*
 * Saves phone rows, uploads them to a simulated cloud, then compares the requests sent with the
 * `complete` flag left on the stored rows. Uploads go out per local day, and a day's rows are
 * marked only after the cloud accepts it. The overlap tests check that a call made during a
 * running upload waits for it instead of sending in parallel. The last group covers the opposite
 * direction, a month of cloud rows written to the database.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DataDao,
  DataEntity,
  PhoneBloodOxygenEntity,
  PhoneHeartRateEntity,
  PhoneHrvEntity,
  PhonePressureEntity,
} from '../../database';
import { openHealthSession, type HealthSession } from '../health-data-session.fixture';

process.env.TZ = 'Asia/Kathmandu';

let s: HealthSession;
beforeEach(async () => {
  s = await openHealthSession();
});
afterEach(() => s.close());

const at = (day: number, h: number, m = 0) => new Date(2024, 2, day, h, m).getTime();
const heart = (time: number, value: number, tagType = 3) =>
  s.health.savePhoneHeartRateData(
    new PhoneHeartRateEntity({ time, value, tagType, deviceName: 'Ann' }),
  );
const stored = async () =>
  (
    await s.db().query('SELECT time, complete, deviceName FROM PhoneHeartRateEntity ORDER BY time')
  ).map((r) => [r.time, r.complete, r.deviceName]);
const uploads = () =>
  s.requests('/phone/heart/rate/record').map((r) => JSON.parse(r.body.toString()));

describe('uploading phone heart rate', () => {
  beforeEach(async () => {
    await heart(at(10, 9), 70);
    await heart(at(11, 9), 71);
    await heart(at(12, 9), 72);
    await heart(at(12, 10), 73);
  });

  it('sends one request per local day, newest first, and marks only accepted days', async () => {
    // A refused day does not end the loop: the 10th is still sent, and the result is false because
    // only 2 of 3 days were accepted.
    s.sim.refusedUploadDays.add('2024-03-11');
    await expect(s.health.uploadPhoneHeartBloodData()).resolves.toBe(false);
    // Compared as text to fix the key order as well: the 10:00 row comes first, and `complete` is
    // already 1 in the request, before the stored flag changes.
    expect(s.requests('/phone/heart/rate/record')[0]!.body.toString()).toBe(
      `{"heartRateDate":"2024-03-12","heartRateList":[{"time":${at(12, 10)},"value":73,"tagType":3,"complete":1},` +
        `{"time":${at(12, 9)},"value":72,"tagType":3,"complete":1}]}`,
    );
    expect(uploads().map((b) => b.heartRateDate)).toEqual([
      '2024-03-12',
      '2024-03-11',
      '2024-03-10',
    ]);
    expect(await stored()).toEqual([
      [at(10, 9), 1, 'Ann'],
      [at(11, 9), 0, 'Ann'],
      [at(12, 9), 1, 'Ann'],
      [at(12, 10), 1, 'Ann'],
    ]);
  });

  it('stops at a day whose request fails', async () => {
    let calls = 0;
    // The 500 on the second request ends the whole pass, unlike a refusal: the 12th is already
    // marked, the 11th stays unsent and the 10th is never tried.
    s.cloud.cloud.route('POST', '/kinto/phone/heart/rate/record', () =>
      ++calls === 2
        ? { status: 500, body: new Uint8Array(0) }
        : { body: { flag: 1, ret: null, msg: 'ok' } },
    );
    await expect(s.health.uploadPhoneHeartBloodData()).resolves.toBe(false);
    expect(calls).toBe(2);
    expect((await stored()).map(([, complete]) => complete)).toEqual([0, 0, 1, 1]);
  });

  it('sends each day once when two uploads overlap', async () => {
    // The second call finds the first still running and queues one pass behind it, which finds no
    // unsent rows and returns true without a request.
    const [a, b] = await Promise.all([
      s.health.uploadPhoneHeartBloodData(),
      s.health.uploadPhoneHeartBloodData(),
    ]);
    expect([a, b]).toEqual([true, true]);
    expect(uploads().map((u) => u.heartRateDate)).toEqual([
      '2024-03-12',
      '2024-03-11',
      '2024-03-10',
    ]);
    await expect(s.health.uploadPhoneHeartBloodData()).resolves.toBe(true);
    expect(uploads()).toHaveLength(3);
    expect(s.lines()).toContain(
      'HeartRateBloodOxygen#uploadPhoneHeartBloodData phoneHeartRateNotUploadedList is null or empty',
    );
  });

  it('a call during a running upload sends the rows written meanwhile', async () => {
    const days: string[] = [];
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    s.cloud.cloud.route('POST', '/kinto/phone/heart/rate/record', async (req) => {
      days.push(JSON.parse(req.body.toString()).heartRateDate);
      await held;
      return { body: { flag: 1, ret: null, msg: 'ok' } };
    });
    const first = s.health.uploadPhoneHeartBloodData();
    // Once the first request is out, the first pass has already read its rows, so the row for the
    // 13th written next is too late for it.
    await vi.waitFor(() => expect(days).toEqual(['2024-03-12']));
    await heart(at(13, 9), 74);
    const second = s.health.uploadPhoneHeartBloodData();
    // Released only after the second call, so that call overlaps the first and has to queue.
    release();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    // Newest first holds within a pass; the 13th comes last because it belongs to the second pass.
    expect(days).toEqual(['2024-03-12', '2024-03-11', '2024-03-10', '2024-03-13']);
    expect((await stored()).map(([, complete]) => complete)).toEqual([1, 1, 1, 1, 1]);
  });

  it('logged out leaves every row unsent', async () => {
    s.host.data.loggedIn = false;
    await expect(s.health.uploadPhoneHeartBloodData()).resolves.toBe(false);
    expect(uploads()).toEqual([]);
    expect(s.lines()).toContain('uploadPhoneHeartRateData, Not Logged In');
  });
});

it.each([
  [
    'SpO2',
    '/kinto/phone/blood/oxygen/record',
    'bloodOxygenDate',
    'bloodOxygenList',
    'PhoneBloodOxygenEntity',
  ],
  ['HRV', '/kinto/phone/hrv/data/record', 'hrvDate', 'hrvList', 'PhoneHrvEntity'],
  [
    'stress',
    '/kinto/phone/pressure/monitoring/record',
    'pressureDate',
    'pressureList',
    'PhonePressureEntity',
  ],
] as const)('uploads %s to %s', async (kind, path, dayKey, listKey, table) => {
  const f = { time: at(12, 9), value: 40, tagType: 2, deviceName: 'Bo' };
  const h = s.health;
  // The upload methods are taken off `h` and called bare below, so they must work without a
  // receiver; the saves are wrapped so that only the chosen one runs.
  const [save, upload] = {
    SpO2: [
      () => h.savePhoneBloodOxygenData(new PhoneBloodOxygenEntity(f)),
      h.uploadPhoneBloodOxygenData,
    ],
    HRV: [() => h.savePhoneHrvData(new PhoneHrvEntity(f)), h.uploadPhoneHrvData],
    stress: [() => h.savePhonePressureData(new PhonePressureEntity(f)), h.uploadPhonePressureData],
  }[kind];
  await save();
  await expect(upload()).resolves.toBe(true);
  const [req] = s.cloud.cloud.received.filter((r) => r.path === path);
  // The request carries four fields per row; `deviceName` is stored but not sent.
  expect(req!.body.toString()).toBe(
    `{"${dayKey}":"2024-03-12","${listKey}":[{"time":${at(12, 9)},"value":40,"tagType":2,"complete":1}]}`,
  );
  expect(await s.db().query(`SELECT complete, deviceName FROM ${table}`)).toEqual([
    { complete: 1, deviceName: 'Bo' },
  ]);
});

// In Kathmandu both times fall on 14 March in UTC (18:05 and 18:25), so only grouping by local
// date gives two days.
it('groups rows at 23:50 and 00:10 into two days', async () => {
  await heart(at(14, 23, 50), 70);
  await heart(at(15, 0, 10), 71);
  await expect(s.health.uploadPhoneHeartBloodData()).resolves.toBe(true);
  expect(uploads().map((u) => [u.heartRateDate, u.heartRateList.length])).toEqual([
    ['2024-03-15', 1],
    ['2024-03-14', 1],
  ]);
});

describe('month fill of phone heart rate', () => {
  it('stores the cloud rows as uploaded and makes the month row once', async () => {
    s.sim.phoneRows.heartRate = [
      { time: at(3, 8), value: 66, tagType: 0 },
      { time: at(4, 8), value: 0, tagType: 0 },
    ];
    const list = await s.health.syncMonthPhoneHeartRateFromCloud(at(15, 12));
    // The rows and the month row are written in the background, so the database is read only once
    // those writes have finished.
    await s.health.whenIdle();
    // The caller gets the cloud list as fetched, including the 0 that the save refuses.
    expect(list?.map((e) => e.value)).toEqual([66, 0]);
    expect(JSON.parse(s.requests('/phone/heart/rate/info')[0]!.body.toString()).day).toBe(
      '2024-03-15',
    );
    expect(await s.db().query('SELECT time, value, complete FROM PhoneHeartRateEntity')).toEqual([
      { time: at(3, 8), value: 66, complete: 1 },
    ]);
    // The key is the local date without its last three characters: '2024-03-15' gives '2024-03'.
    const month = await DataDao().hasData('2024-03');
    expect(month?.toJson()).toEqual({
      ...new DataEntity('2024-03').toJson(),
      hasPhoneHeartRate: 1,
    });
  });

  it('writes an existing month row back unchanged', async () => {
    await DataDao().insertEntity(new DataEntity('2024-03', { hasWatchHRV: true }));
    await s.health.syncMonthPhoneHeartRateFromCloud(at(15, 12));
    await s.health.whenIdle();
    // An existing month row is reused as it is, so `hasPhoneHeartRate` is not set on it.
    expect((await DataDao().hasData('2024-03'))?.toJson()).toEqual(
      new DataEntity('2024-03', { hasWatchHRV: true }).toJson(),
    );
  });
});
