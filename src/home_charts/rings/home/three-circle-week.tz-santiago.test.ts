import { expect, it } from 'vitest';
import { visibleDays, weekIndex } from './three-circle-calendar';
import { addDays, sundayOf } from './three-circle-week';

const text = (d: Date) =>
  `${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;

// 5 September 2027 (a Sunday) has no 00:00: the clocks go from 23:59:59 on the 4th to 01:00.
it('the rings weeks around a skipped midnight hold each day once, from its first instant', () => {
  const sep5 = new Date(2027, 8, 5, 1, 30);
  expect(text(sundayOf(sep5))).toBe('9-5 1:00');
  expect(text(sundayOf(new Date(2027, 8, 11, 23, 59)))).toBe('9-5 1:00');
  expect(text(sundayOf(new Date(2027, 8, 4, 23, 59)))).toBe('8-29 0:00');
  expect([-1, 0, 1, 2].map((n) => text(addDays(sundayOf(sep5), n)))).toEqual([
    '9-4 0:00',
    '9-5 1:00',
    '9-6 0:00',
    '9-7 0:00',
  ]);
  expect(text(addDays(new Date(2027, 8, 4), 1))).toBe('9-5 1:00');
  // The calendar's pages from a first day in August: that week and the one before.
  const first = new Date(2027, 7, 1);
  const page = weekIndex(first, sep5);
  expect(visibleDays(first, page).map(text)).toEqual([
    '9-5 1:00',
    '9-6 0:00',
    '9-7 0:00',
    '9-8 0:00',
    '9-9 0:00',
    '9-10 0:00',
    '9-11 0:00',
  ]);
  expect(
    visibleDays(first, page - 1)
      .map(text)
      .slice(-2),
  ).toEqual(['9-3 0:00', '9-4 0:00']);
  expect(weekIndex(first, new Date(2027, 8, 4, 23))).toBe(page - 1);
});
