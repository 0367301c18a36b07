/*
 * Checks where heart-rate readings land on a day that loses half an hour, from the anchor the
 * controller picks to the slots the provider fills. Several dates are built in local time, so the
 * expected values hold when the process runs in the Lord Howe time zone.
 */
import { expect, it } from 'vitest';
import { fakeBridges, watchDay } from './rate-test-support';
import { VeltoRateController } from './velto-rate-controller';
import { VeltoRateDbProvider } from './velto-rate-db-provider';

// 3 October 2027: 02:00 jumps to 02:30. Watch readings every 10 minutes from midnight: 110 and
// 130 minutes in, the clock showed 01:50 and 02:40.
const day = new Date(2027, 9, 3);
/**
 * This day lasts 23.5 hours, which makes 141 steps of ten minutes.
 */
const list = Array.from({ length: 141 }, (_, i) => ({ 11: 70, 13: 75 })[i] ?? 0);
const bridges = () =>
  fakeBridges({ fetchWatchRateEntityByTimestamp: async () => watchDay(day.getTime(), 10, list) });
const filled = (lists: number[][]) => lists.flatMap((l, s) => (l.length > 0 ? [[s, ...l]] : []));

it('opens the Hour tab at 02:41 on the hour that holds it, its readings where the clock shows them', async () => {
  const now = new Date(Date.UTC(2027, 9, 2, 15, 41));
  const anchor = new VeltoRateController('hour', bridges(), () => now).anchorNow();
  // 02:00 does not exist on this day, so the hour starts at 02:30, which is 15:30 UTC.
  expect(anchor.getTime()).toBe(Date.UTC(2027, 9, 2, 15, 30));
  const hour = await new VeltoRateDbProvider('hour', bridges()).fetchChartData(anchor);
  // 75 was read at 02:40, and five-minute slots put it in 40 / 5 = 8.
  expect(filled(hour)).toEqual([[8, 75]]);
  const before = await new VeltoRateDbProvider('hour', bridges()).fetchChartData(
    new Date(2027, 9, 3, 1),
  );
  expect(filled(before)).toEqual([[10, 70]]);
  const whole = await new VeltoRateDbProvider('day', bridges()).fetchChartData(day);
  expect([whole.length, filled(whole)]).toEqual([
    24,
    [
      [1, 70],
      [2, 75],
    ],
  ]);
});
