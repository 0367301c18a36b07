import { expect, it } from 'vitest';
import { addDays, dayKeyOf, midnightSeconds, parseDayKey, startOfDay } from './menstrual-dates';

const text = (d: Date) =>
  `${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;

// 5 September 2027 has no 00:00: the clocks go from 23:59:59 on the 4th to 01:00.
it('the cycle days around a skipped midnight: each day once, from its first instant', () => {
  const sep5 = parseDayKey('20270905')!;
  expect(text(sep5)).toBe('9-5 1:00');
  expect([-2, -1, 1, 2].map((n) => text(addDays(sep5, n)))).toEqual([
    '9-3 0:00',
    '9-4 0:00',
    '9-6 0:00',
    '9-7 0:00',
  ]);
  expect(text(addDays(new Date(2027, 8, 4, 23, 59), 1))).toBe('9-5 1:00');
  expect(text(addDays(new Date(2027, 8, 6, 0, 30), -1))).toBe('9-5 1:00');
  expect(text(startOfDay(new Date(2027, 8, 5, 13)))).toBe('9-5 1:00');
  // The day's first second, as the watch is sent it: 23 hours before the 6th's.
  expect(midnightSeconds(parseDayKey('20270906')!) - midnightSeconds(sep5)).toBe(23 * 3600);
  const keys = Array.from({ length: 5 }, (_, i) => dayKeyOf(addDays(sep5, i - 2)));
  expect(keys).toEqual(['20270903', '20270904', '20270905', '20270906', '20270907']);
});
