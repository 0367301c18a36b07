/*
 * Checks grid lines, hour labels and clock times on days of 23, 24 and 25 hours. The dates are
 * built in local time, so the expected figures hold just when the tests run in Berlin's time zone.
 */
import { describe, expect, it } from 'vitest';
import { clockGrid, dayMinutesOf, hourLabel, labelStep, timeOfPosition } from './heart-day-data';

const spring = new Date(2027, 2, 28).getTime(); // 02:00 becomes 03:00
const autumn = new Date(2027, 9, 31).getTime(); // 03:00 goes back to 02:00
const plain = new Date(2027, 2, 27).getTime();

const gridOf = (day: number, n: number) => {
  // Without a grid function from clockGrid, the lines fall on multiples of labelStep: 288 values
  // give every 72nd position.
  const at = clockGrid(day, n) ?? ((j: number) => j % labelStep(n) === 0);
  return Array.from({ length: n }, (_, j) => j).filter(at);
};

describe('a day of values in Berlin', () => {
  it.each([
    ['an ordinary day', plain, 1440, 288, [0, 72, 144, 216]],
    ['the 23-hour day', spring, 1380, 276, [0, 60, 132, 204]],
    ['the 25-hour day', autumn, 1500, 300, [0, 84, 156, 228]],
    // A list of half hours: the lines of 12:00 and 18:00 begin just before their hours.
    ['the 23-hour day in half hours', spring, 1380, 48, [0, 10, 23, 35]],
  ])('on %s puts the grid on 0:00, 6:00, 12:00 and 18:00', (_name, day, minutes, n, grid) => {
    expect(dayMinutesOf(day)).toBe(minutes);
    // On the spring day 6:00 comes 300 minutes after midnight, position 60 at five minutes each;
    // in autumn it comes after 420 minutes, position 84.
    expect(gridOf(day, n)).toEqual(grid);
    expect(grid.map((j) => hourLabel(j, n, day))).toEqual(['0:00', '6:00', '12:00', '18:00']);
  });

  it.each([
    // 24 × 5 minutes after midnight the clock already shows 03:00.
    [spring, 276, 24, '03:00'],
    [spring, 276, 275, '23:55'],
    [autumn, 300, 36, '02:00'],
    [autumn, 300, 48, '03:00'],
    [autumn, 300, 299, '23:55'],
    [plain, 288, 147, '12:15'],
    [plain, 100, 99, '23:06'],
  ])('shows each position at its own clock time (%#)', (day, n, i, time) => {
    expect(timeOfPosition(i, n, day)).toBe(time);
  });
});
