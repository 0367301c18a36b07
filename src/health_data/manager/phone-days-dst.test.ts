/*
 * Checks over both 2024 clock changes in Berlin that a day-range read returns exactly one list per
 * local date, however long that date lasts.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { PhoneHeartRateEntity } from '../../database';
import { openHealthSession, type HealthSession } from '../health-data-session.fixture';

process.env.TZ = 'Europe/Berlin';

let s: HealthSession;
beforeEach(async () => {
  s = await openHealthSession();
});
afterEach(() => s.close());

const at = (month: number, day: number, h: number, m = 0) =>
  new Date(2024, month - 1, day, h, m).getTime();
const heart = (time: number, value: number) =>
  s.health.savePhoneHeartRateData(new PhoneHeartRateEntity({ time, value }));

it('gives each local date once across the autumn clock change', async () => {
  await heart(at(10, 26, 12), 70);
  await heart(at(10, 27, 23, 30), 71);
  // The end is midnight on the 27th, yet the 23:30 row is read, because the range runs to the end
  // of that local date.
  const lists = await s.health.rangeDayHeartRateChartDataByTagType(at(10, 21, 0), at(10, 27, 0), 0);
  expect(lists).toEqual([[], [], [], [], [], [70], [71]]);
});

it('does not skip the short spring day', async () => {
  await heart(at(3, 31, 12), 72);
  await heart(at(4, 1, 8), 73);
  // Fixed 24-hour steps from 23:30 on 30 March would land on 00:30 on 1 April and skip the 23-hour
  // 31st.
  const lists = await s.health.rangeDayHeartRateChartDataByTagType(
    at(3, 30, 23, 30),
    at(4, 1, 0),
    0,
  );
  expect(lists).toEqual([[], [72], [73]]);
  // The fallback counts the same dates.
  await s.db().close();
  await expect(
    s.health.rangeDayHrvChartDataByTagType(at(3, 30, 23, 30), at(4, 1, 0), 0),
  ).resolves.toEqual([[], [], []]);
});
