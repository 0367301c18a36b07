/*
 * Saves phone readings through a health session and checks what comes back as chart lists, newest
 * value, minimum and maximum. Each test opens its own session and closes it afterwards. Expected
 * times are built in local time, so day and hour edges follow the zone set here, and some tests
 * also compare the logged query bounds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  PhoneBloodOxygenEntity,
  PhoneHeartRateEntity,
  PhoneHrvEntity,
  PhonePressureEntity,
} from '../../database';
import { openHealthSession, type HealthSession } from '../health-data-session.fixture';

// Kathmandu is 5 hours 45 minutes ahead of UTC, so half hours and days cut on UTC would not match
// the local ones expected here: 08:00 local is 02:15 UTC.
process.env.TZ = 'Asia/Kathmandu';

let s: HealthSession;
beforeEach(async () => {
  s = await openHealthSession();
});
afterEach(() => s.close());

/** 11 March 2024 is a Monday. */
const at = (day: number, h: number, m = 0, sec = 0, ms = 0) =>
  new Date(2024, 2, day, h, m, sec, ms).getTime();
const heart = (time: number, value: number, tagType = 3) =>
  s.health.savePhoneHeartRateData(
    new PhoneHeartRateEntity({ time, value, tagType, deviceName: 'Ann' }),
  );
const rows = async (table: string) => s.db().query(`SELECT * FROM ${table} ORDER BY time`);

describe('day lists', () => {
  it('puts the distinct values of each half hour in order', async () => {
    await heart(at(11, 8, 0), 72);
    await heart(at(11, 8, 10), 72);
    await heart(at(11, 8, 29), 65);
    // The day is read up to 23:59:59.000, so this row half a second later stays out.
    await heart(at(11, 23, 59, 59, 500), 80);
    // Same day but another tagType, so the read for 3 leaves it out.
    await heart(at(11, 9, 0), 90, 4);
    const lists = await s.health.dayHeartRateChartDataByTagType(at(11, 15), 3);
    expect(lists).toHaveLength(48);
    // 08:00 to 08:29 is half hour 8 * 2 = 16; the repeated 72 appears once and the values ascend.
    expect(lists[16]).toEqual([65, 72]);
    expect(lists[17]).toEqual([]);
    expect(lists.flat()).toEqual([65, 72]);
    expect(s.lines()).toContain(
      `HeartRateBloodOxygen#queryDayHeartRateList endTime: ${at(11, 23, 59, 59)}`,
    );
  });

  it('gives 48 empty lists for a day without rows', async () => {
    await expect(s.health.dayHrvChartDataByTagType(at(12, 0), 0)).resolves.toEqual(
      Array.from({ length: 48 }, () => []),
    );
  });

  it('reads an hour from its start to the next hour and drops the next hour itself', async () => {
    for (const [m, sec, value] of [
      [4, 59, 60],
      [5, 0, 61],
      [59, 59, 62],
    ] as const) {
      await heart(at(11, 14, m, sec), value);
    }
    // This row sits exactly on the logged end of the hour and must not be counted in the last five
    // minutes.
    await heart(at(11, 15), 63);
    await heart(at(11, 13, 59, 59, 999), 64);
    const lists = await s.health.hourHeartRateChartDataByTagType(at(11, 14, 37), 3);
    expect(lists).toHaveLength(12);
    expect([lists[0], lists[1], lists[11]]).toEqual([[60], [61], [62]]);
    expect(lists.flat()).toEqual([60, 61, 62]);
    expect(s.lines()).toEqual(
      expect.arrayContaining([
        `HeartRateBloodOxygen#hourHeartRateChartDataByTagType startTime: ${at(11, 14)}`,
        `HeartRateBloodOxygen#hourHeartRateChartDataByTagType endTime: ${at(11, 15)}`,
      ]),
    );
  });

  it.each([
    ['Monday 00:00', at(11, 0)],
    ['Monday 12:00', at(11, 12)],
  ])('gives one list per day from %s to Sunday', async (_name, start) => {
    await heart(at(11, 8), 70);
    await heart(at(17, 22), 75);
    await heart(at(18, 0), 99);
    // A start at noon still includes Monday's 08:00 row, since the range begins at the start
    // date's midnight; the row at midnight on the 18th lies past Sunday.
    const lists = await s.health.rangeDayHeartRateChartDataByTagType(start, at(17, 9), 3);
    expect(lists).toEqual([[70], [], [], [], [], [], [75]]);
  });
});

describe('saving', () => {
  it('refuses the values that mean no measurement', async () => {
    await expect(heart(at(11, 8), 0)).resolves.toBe(false);
    await expect(
      s.health.savePhoneBloodOxygenData(new PhoneBloodOxygenEntity({ time: at(11, 8), value: -1 })),
    ).resolves.toBe(false);
    // HRV refuses only 0, so -5 is stored, while blood oxygen refuses everything from 0 down.
    await expect(
      s.health.savePhoneHrvData(new PhoneHrvEntity({ time: at(11, 8), value: -5 })),
    ).resolves.toBe(true);
    expect(await rows('PhoneHeartRateEntity')).toEqual([]);
    expect(await rows('PhoneBloodOxygenEntity')).toEqual([]);
    expect(await rows('PhoneHrvEntity')).toEqual([
      { time: at(11, 8), value: -5, complete: 0, deviceName: '', tagType: 0, openId: '' },
    ]);
    expect(s.lines()).toContain('HrvPressure#savePhoneHrvData result: null');
  });

  it('replaces a measurement at the same time', async () => {
    await heart(at(11, 8), 70);
    // The second save has the same time, so it overwrites 70 instead of adding a row.
    await heart(at(11, 8), 80);
    expect((await rows('PhoneHeartRateEntity')).map((r) => r.value)).toEqual([80]);
    expect((await s.health.queryLatestPhoneHeartRate(3))?.value).toBe(80);
    await expect(s.health.queryLatestPhoneHeartRate(9)).resolves.toBeNull();
  });
});

describe('minimum and maximum', () => {
  it('covers whole days and gives 0/0 without rows', async () => {
    const pressure = (time: number, value: number) =>
      s.health.savePhonePressureData(new PhonePressureEntity({ time, value, tagType: 3 }));
    await pressure(at(11, 0), 20);
    await pressure(at(12, 23, 59, 58), 80);
    await pressure(at(13, 0), 99);
    // Noon on the 11th to 01:00 on the 12th widens to whole days, taking in 20 at midnight and 80
    // at 23:59:58 but not 99 on the 13th.
    const range = await s.health.queryPhoneMinMaxPressure(at(11, 12), at(12, 1), 3);
    expect(range.toString()).toBe('MinMaxEntity{min: 20, max: 80}');
    // No HRV rows exist, so both missing results become 0.
    expect((await s.health.queryPhoneMinMaxHrv(at(11, 0), at(17, 0), 3)).toJson()).toEqual({
      min: 0,
      max: 0,
    });
  });
});
