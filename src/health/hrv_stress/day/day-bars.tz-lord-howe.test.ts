import { expect, it } from 'vitest';
import { dayHourAxis } from '../../../ui';
import { convertPhoneSlots, dayBars, hourMarker, mergeHourly, pressureSegments } from './day-bars';

// 4 April 2027: 02:00 goes back to 01:30, a day of 24.5 hours.
it('places the watch and phone values of 4 April in the slots of the clock times they hold', () => {
  const day = new Date(2027, 3, 4);
  const axis = dayHourAxis(day.getTime());
  // Watch values every 30 minutes: the first 01:30, the second 01:30, 02:00 and 06:00.
  const watch = Array.from({ length: 49 }, (_, i) => ({ 3: 31, 4: 32, 5: 33, 13: 34 })[i] ?? 0);
  // The phone's half hours go by the clock: 06:00-06:30.
  const phone = convertPhoneSlots(
    Array.from({ length: 48 }, (_, i) => (i === 12 ? [40] : [])),
    day,
  );
  const hours = mergeHourly(watch, phone, 30, axis);
  expect(hours.flatMap((h, s) => (h.length > 0 ? [[s, ...h]] : []))).toEqual([
    [1, 31],
    [2, 32],
    [3, 33],
    [7, 34, 40],
  ]);
  const bars = dayBars(hours, pressureSegments);
  expect([1, 2, 3, 7].map((s) => hourMarker(s, bars, axis))).toEqual([
    { value: '31', time: '01:00 - 02:00' },
    { value: '32', time: '01:30 - 02:00' },
    { value: '33', time: '02:00 - 03:00' },
    { value: '34-40', time: '06:00 - 07:00' },
  ]);
});
