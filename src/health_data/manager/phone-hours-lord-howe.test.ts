/*
 * Reads hour charts around Lord Howe's half-hour clock changes, where an hour of the clock can
 * last 30 minutes or run partly twice. Rows are stored and read at UTC instants, so both passes of
 * a repeated time stay distinct.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { PhoneHeartRateEntity } from '../../database';
import { openHealthSession, type HealthSession } from '../health-data-session.fixture';

// The clocks move by half an hour: 02:00 jumps to 02:30 on 3 October 2027 (15:30 UTC) and goes
// back to 01:30 on 4 April 2027 (15:00 UTC).
process.env.TZ = 'Australia/Lord_Howe';

let s: HealthSession;
beforeEach(async () => {
  s = await openHealthSession();
});
afterEach(() => s.close());

const utc = (m: number, d: number, h: number, min: number, sec = 0) =>
  Date.UTC(2027, m - 1, d, h, min, sec);
const heart = (time: number, value: number) =>
  s.health.savePhoneHeartRateData(new PhoneHeartRateEntity({ time, value }));
const op = 'HeartRateBloodOxygen#hourHeartRateChartDataByTagType';

it('reads the half hour left of 02:00 at 02:41, each row in the five minutes the clock showed', async () => {
  await heart(utc(10, 2, 15, 20), 60); // 01:50
  await heart(utc(10, 2, 15, 30), 61); // 02:30
  await heart(utc(10, 2, 15, 40), 62); // 02:40
  await heart(utc(10, 2, 15, 59, 59), 63); // 02:59:59
  await heart(utc(10, 2, 16, 0), 64); // 03:00
  // 15:41 UTC is 02:41 local, in an hour that began at 02:30. Slots still count from 02:00 on the
  // clock, so 02:30 is slot 30 / 5 = 6 and 02:40 is slot 8.
  const lists = await s.health.hourHeartRateChartDataByTagType(utc(10, 2, 15, 41), 0);
  expect(lists.flatMap((l, i) => (l.length > 0 ? [[i, ...l]] : []))).toEqual([
    [6, 61],
    [8, 62],
    [11, 63],
  ]);
  expect(s.lines()).toEqual(
    expect.arrayContaining([
      `${op} startTime: ${utc(10, 2, 15, 30)}`,
      `${op} endTime: ${utc(10, 2, 16, 0)}`,
    ]),
  );
});

// Both instants show 01:45, first at UTC+11 and then at UTC+10:30. Each read must return only its
// own pass, and 01:40 is slot 40 / 5 = 8 in both.
it.each([
  ['the first 01:45 reads the first pass', utc(4, 3, 14, 45), 70],
  ['the second 01:45 reads the second half hour', utc(4, 3, 15, 15), 71],
])('on 4 April %s', async (_name, at, value) => {
  await heart(utc(4, 3, 14, 40), 70); // the first 01:40
  await heart(utc(4, 3, 15, 10), 71); // the second 01:40
  const lists = await s.health.hourHeartRateChartDataByTagType(at, 0);
  expect(lists.flatMap((l, i) => (l.length > 0 ? [[i, ...l]] : []))).toEqual([[8, value]]);
});
