/*
 * Checks `dayHourAxis` on a short, a long and an ordinary day. No zone is set here, so the process
 * must already run in Santiago's for the expected numbers to hold.
 */
import { expect, it } from 'vitest';
import { dayHourAxis } from './day-hours';

/**
 * Takes the month from 1. An ordinary day's axis has no `gridAt`, so every sixth slot stands in
 * for its grid.
 */
const axisOf = (m: number, d: number) => {
  const axis = dayHourAxis(new Date(2027, m - 1, d).getTime());
  const slots = Array.from({ length: axis.slots }, (_, s) => s);
  const grid = axis.gridAt ? slots.filter(axis.gridAt) : slots.filter((s) => s % 6 === 0);
  return { axis, grid: grid.map((s) => [s, axis.hourOf(s)]) };
};

// After the slot count come the grid as [slot, hour] pairs, then the lookups the other way round,
// as [hour, slot].
it.each([
  // 5 September 2027 begins at 01:00: the clocks skip midnight.
  [
    'the day without a midnight',
    9,
    5,
    23,
    [
      [0, 1],
      [5, 6],
      [11, 12],
      [17, 18],
    ],
    [
      [1, 0],
      [2, 1],
      [23, 22],
    ],
  ],
  // On 3 April 2027 the clocks go back from 24:00 to 23:00: the 23:00 hour comes twice.
  [
    'the 25-hour day',
    4,
    3,
    25,
    [
      [0, 0],
      [6, 6],
      [12, 12],
      [18, 18],
    ],
    [
      [22, 22],
      [23, 23],
    ],
  ],
  [
    'an ordinary day',
    9,
    6,
    24,
    [
      [0, 0],
      [6, 6],
      [12, 12],
      [18, 18],
    ],
    [
      [0, 0],
      [1, 1],
      [23, 23],
    ],
  ],
])('lays %s out on its real hours, named by the clock', (_name, m, d, slots, grid, hours) => {
  const { axis, grid: drawn } = axisOf(m, d);
  expect(axis.slots).toBe(slots);
  expect(drawn).toEqual(grid);
  expect(hours.map(([h]) => [h, axis.slotOf(h!)])).toEqual(hours);
});

// `slotOf(23)` finds only the first of the two, slot 23, so slot 24 is checked through `hourOf`.
it('names the second 23:00 of the 25-hour day by the clock', () => {
  const { axis } = axisOf(4, 3);
  expect([23, 24].map((s) => axis.hourOf(s))).toEqual([23, 23]);
});
