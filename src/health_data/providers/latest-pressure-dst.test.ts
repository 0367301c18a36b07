/*
 * Checks which value and which instant getLatestPressure gives for stress rows on ordinary days
 * and on days the clocks change. Each test stores day rows through WatchPressureDao in a newly
 * opened session, then builds the provider with a fixed clock, so "today" is the test's choice.
 * Local midnights and expected hours depend on the zone, which is set before any date is built.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { WatchPressureDao, WatchPressureEntity } from '../../database';
import { openHealthSession, type HealthSession } from '../health-data-session.fixture';
import { VeltoHealthPressureImpl } from './velto-health-pressure-impl';

process.env.TZ = 'Europe/Berlin';

let s: HealthSession;
beforeEach(async () => {
  s = await openHealthSession();
});
afterEach(() => s.close());

const day = (month: number, date: number) => new Date(2024, month - 1, date).getTime();
const store = (date: number, list: number[], intervalTime = 30) =>
  WatchPressureDao().insertEntity(new WatchPressureEntity({ date, intervalTime, list }));

it.each([
  // 30 half hours after midnight: 15:00, and 14:00 on the 25-hour day.
  ['an ordinary day', 3, 5, 15],
  ['the day the clocks go back', 10, 27, 14],
])('takes the last stress value of yesterday on %s', async (_name, month, date, hour) => {
  const yesterday = day(month, date);
  // Built from calendar fields: 27 October lasts 25 hours here, so midnight plus 24 hours would
  // still be 23:00 of the same day.
  const today = new Date(2024, month - 1, date + 1).getTime();
  const values = Array.from({ length: 48 }, (_, i) => (i <= 30 && i % 3 === 0 ? 40 + (i % 2) : 0));
  values[30] = 41;
  await store(yesterday, values);
  // Today's row holds only zeros, so the search has to pass over it and reach yesterday.
  await store(today, new Array<number>(48).fill(0));
  const stress = new VeltoHealthPressureImpl(() => today + 10 * 3_600_000);
  const latest = await stress.getLatestPressure();
  expect(latest?.value).toBe(41);
  expect(latest?.time.getTime()).toBe(yesterday + 30 * 30 * 60_000);
  expect([latest?.time.getDate(), latest?.time.getHours(), latest?.time.getMinutes()]).toEqual([
    date,
    hour,
    0,
  ]);
});

it('puts a slot of the day the clocks go forward at the time that has passed since midnight', async () => {
  const spring = day(3, 31);
  // 25 half hours after midnight: 13:30 on a 23-hour day, not 12:30.
  await store(
    spring,
    Array.from({ length: 46 }, (_, i) => (i === 25 ? 44 : 0)),
  );
  const latest = await new VeltoHealthPressureImpl(
    () => spring + 20 * 3_600_000,
  ).getLatestPressure();
  expect([latest?.time.getHours(), latest?.time.getMinutes(), latest?.value]).toEqual([13, 30, 44]);
});

// 47 values at 30 minutes make 1410, which fits one day, so the stored interval wins. The length
// alone would give trunc(47 / 24) = 1 value an hour and put slot 46 on the next day.
it("takes today's row up to its current slot at the half hours it keeps", async () => {
  const today = day(3, 6);
  // Written at 23:10: 47 half-hour values, the last at 23:00.
  await store(
    today,
    Array.from({ length: 47 }, (_, i) => (i === 46 ? 38 : 0)),
  );
  const latest = await new VeltoHealthPressureImpl(
    () => today + 23 * 3_600_000,
  ).getLatestPressure();
  expect(latest?.value).toBe(38);
  expect(latest?.time.getTime()).toBe(new Date(2024, 2, 6, 23, 0).getTime());
});

// 48 values at 60 minutes make 2880, more than the longest day of 1560, so the interval is passed
// over. The length gives two values an hour, and slot 47 lands at 47 * 30 = 1410 minutes, 23:30.
it('takes a full day of 48 values recorded under interval 60 at the half hours', async () => {
  const today = day(3, 6);
  await store(
    today,
    Array.from({ length: 48 }, (_, i) => (i === 47 ? 52 : 0)),
    60,
  );
  const latest = await new VeltoHealthPressureImpl(
    () => today + 23 * 3_600_000 + 50 * 60_000,
  ).getLatestPressure();
  expect(latest?.value).toBe(52);
  expect(latest?.time.getTime()).toBe(new Date(2024, 2, 6, 23, 30).getTime());
});
