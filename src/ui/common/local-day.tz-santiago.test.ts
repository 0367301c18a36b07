import { expect, it } from 'vitest';
import { addLocalDays, localDayOf } from './local-day';

const at = (m: number, d: number, h = 0, min = 0) => new Date(2027, m - 1, d, h, min).getTime();
const text = (ms: number) => {
  const d = new Date(ms);
  return `${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
};

// 5 September 2027 has no 00:00: the clocks go from 23:59:59 on the 4th to 01:00.
it('a day whose midnight is skipped begins at 01:00, and the days either side at 00:00', () => {
  expect(text(localDayOf(at(9, 5, 1, 30)).getTime())).toBe('9-5 1:00');
  const sep5 = localDayOf(at(9, 5, 1, 30)).getTime();
  expect([-3, -2, -1, 0, 1].map((n) => text(addLocalDays(sep5, n)))).toEqual([
    '9-2 0:00',
    '9-3 0:00',
    '9-4 0:00',
    '9-5 1:00',
    '9-6 0:00',
  ]);
  // Any other time of day keeps its time; 00:30 on the 4th moves to the first instant after it.
  expect(text(addLocalDays(at(9, 6, 9, 15), -2))).toBe('9-4 9:15');
  expect(text(addLocalDays(at(9, 4, 0, 30), 1))).toBe('9-5 1:30');
});
