import { expect, it } from 'vitest';
import { clockGrid, dayHourAxis, hourLabel } from './day-hours';

const hours = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

type Case = [string, number[], number[], ...[minutes: number, slot: number][]];

// Each case sets the process's zone before it reads a date (Node takes a new TZ at once).
it.each<Case>([
  // 03:00 goes back to 02:00: 02:32 comes 152 and 212 minutes after midnight.
  ['Africa/Casablanca', [2027, 2, 7], [0, 1, 2, ...hours(2, 23)], [152, 2], [212, 3]],
  // The day ends with its 23:00 hour twice: the second 23:42 is 1482 minutes in.
  ['Africa/Cairo', [2027, 10, 28], [...hours(0, 23), 23], [1422, 23], [1482, 24]],
  ['America/New_York', [2024, 11, 3], [0, 1, ...hours(1, 23)], [70, 1], [130, 2]],
  // 03:00 goes back to 01:00: the second 02:30 is 270 minutes in, 06:00 480.
  ['Antarctica/Troll', [2027, 10, 31], [0, 1, 2, ...hours(1, 23)], [270, 4], [480, 8]],
  // The day begins at 01:00.
  ['America/Santiago', [2027, 9, 5], hours(1, 23), [30, 0], [1379, 22]],
])(
  '%s, %j: a slot for each hour that passes, named by the clock; a value in the hours passed',
  (zone, [y, m, d], names, ...values) => {
    process.env.TZ = zone;
    const axis = dayHourAxis(new Date(y, m - 1, d).getTime());
    expect(Array.from({ length: axis.slots }, (_, s) => axis.hourOf(s))).toEqual(names);
    expect(values.map(([minutes]) => axis.slotAfter(minutes))).toEqual(values.map(([, s]) => s));
    expect([axis.slotAfter(-1), axis.slotAfter(axis.slots * 60)]).toEqual([undefined, undefined]);
  },
);

it.each([312, 300])(
  'Antarctica/Troll, 31 October 2027: %i values over 26 hours are labelled by the clock',
  (n) => {
    process.env.TZ = 'Antarctica/Troll';
    const day = new Date(2027, 9, 31).getTime();
    const grid = clockGrid(day, n)!;
    const lines = Array.from({ length: n }, (_, j) => j).filter(grid);
    expect(lines.map((j) => hourLabel(j, n, day))).toEqual(['0:00', '6:00', '12:00', '18:00']);
  },
);
