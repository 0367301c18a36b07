import { expect, it } from 'vitest';
import { calendarCells } from './calendar-days';

const text = (d: Date) =>
  `${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;

// 5 September 2027 (a Sunday) has no 00:00: the clocks go from 23:59:59 on the 4th to 01:00.
it.each([
  // From the start of that Sunday: the days after it begin at 00:00.
  ['Sunday 01:00', new Date(2027, 8, 5), 0, ['9-5 1:00', '9-6 0:00', '9-7 0:00', '9-8 0:00']],
  // From Monday 00:00: the Sunday's cell is its first instant, the days after it 00:00.
  ['Monday 00:00', new Date(2027, 8, 6), 0, ['9-5 1:00', '9-6 0:00', '9-7 0:00', '9-8 0:00']],
  // Any other time of day stays the start's wherever the day has it.
  ['Monday 00:30', new Date(2027, 8, 6, 0, 30), 0, ['9-5 1:30', '9-6 0:30', '9-7 0:30']],
  ['Saturday 00:00', new Date(2027, 8, 4), 5, ['9-3 0:00', '9-4 0:00', '9-5 1:00', '9-6 0:00']],
] as const)('a plan from %s around the skipped midnight: a cell a day', (_n, start, from, want) => {
  const cells = calendarCells(start.getTime(), undefined, new Date(2027, 7, 1));
  expect(cells.slice(from, from + want.length).map((c) => text(c.date))).toEqual(want);
  expect(
    cells
      .slice(from + want.length)
      .every((c) => text(c.date).endsWith(want.at(-1)!.split(' ')[1]!)),
  ).toBe(true);
  expect(cells.filter((c) => c.beforeStart)).toHaveLength(start.getDay());
});
