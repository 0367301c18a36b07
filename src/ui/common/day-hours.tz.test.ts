/*
 * Checks the hour axis, the chart grid and the labels on days when clocks change in several zones,
 * including half-hour changes and a two-hour one. Every test sets `process.env.TZ` itself, because
 * the value outlives the test that set it.
 */
import { expect, it } from 'vitest';
import { _timeParse, clockGrid, dayHourAxis, hourLabel } from './day-hours';

/**
 * Both ends are included: `hours(2, 23)` gives 22 values.
 */
const hours = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Zone, date with the month from 1, the clock hour expected for each slot, then any number of
 * pairs of elapsed minutes and the slot they fall in.
 */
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
  // 02:00 goes back to 01:30: the second 01:35 is 125 minutes in, 06:00 390.
  ['Australia/Lord_Howe', [2027, 4, 4], [0, 1, ...hours(1, 23)], [100, 1], [125, 2], [390, 7]],
  // 02:00 jumps to 02:30: 02:40 is 130 minutes in, 06:30 360.
  ['Australia/Lord_Howe', [2027, 10, 3], hours(0, 23), [119, 1], [130, 2], [155, 3], [360, 6]],
  ['America/St_Johns', [2027, 3, 14], [0, 1, ...hours(3, 23)], [119, 1], [120, 2]],
  ['America/St_Johns', [2027, 11, 7], [0, 1, ...hours(1, 23)], [119, 1], [120, 2], [180, 3]],
  ['Asia/Kathmandu', [2027, 10, 3], hours(0, 23), [0, 0], [1439, 23]],
])(
  '%s, %j: a slot for each hour of the clock, named by it; a value in the slot it was measured in',
  (zone, [y, m, d], names, ...values) => {
    process.env.TZ = zone;
    const axis = dayHourAxis(new Date(y, m - 1, d).getTime());
    expect(Array.from({ length: axis.slots }, (_, s) => axis.hourOf(s))).toEqual(names);
    expect(values.map(([minutes]) => axis.slotAfter(minutes))).toEqual(values.map(([, s]) => s));
    // The day's end is exclusive. Slots times 60 is never short of it: 25 slots give 1500, exactly
    // the end in New York, and past the 1470 minutes of Lord Howe's day with a half-hour slot.
    expect([axis.slotAfter(-1), axis.slotAfter(axis.slots * 60)]).toEqual([undefined, undefined]);
  },
);

// Slot 2 on 4 April is the repeated half hour, so its span starts at 01:30. A day's last span ends
// at minute 1440, printed as 24:00.
it.each<[string, number[], number, string]>([
  ['Australia/Lord_Howe', [2027, 4, 4], 2, '01:30-02:00'],
  ['Australia/Lord_Howe', [2027, 4, 4], 7, '06:00-07:00'],
  ['Australia/Lord_Howe', [2027, 10, 3], 2, '02:30-03:00'],
  ['Australia/Lord_Howe', [2027, 10, 3], 23, '23:00-24:00'],
  ['America/New_York', [2024, 11, 3], 2, '01:00-02:00'],
])('%s, %j: slot %i holds %s of the clock', (zone, [y, m, d], slot, span) => {
  process.env.TZ = zone;
  const [from, to] = dayHourAxis(new Date(y!, m! - 1, d).getTime()).spanOf(slot);
  expect(`${_timeParse(from, 1)}-${_timeParse(to, 1)}`).toBe(span);
});

it.each<[string, number[], number[]]>([
  ['Australia/Lord_Howe', [2027, 4, 4], [0, 7, 13, 19]],
  ['Australia/Lord_Howe', [2027, 10, 3], [0, 6, 12, 18]],
  ['Antarctica/Troll', [2027, 10, 31], [0, 8, 14, 20]],
])(
  '%s, %j: the grid stands at the slots of 0:00, 6:00, 12:00 and 18:00',
  (zone, [y, m, d], grid) => {
    process.env.TZ = zone;
    const axis = dayHourAxis(new Date(y!, m! - 1, d).getTime());
    const slots = Array.from({ length: axis.slots }, (_, s) => s);
    // `gridAt` exists here because none of these days has 1440 minutes.
    expect(slots.filter(axis.gridAt!)).toEqual(grid);
    expect(grid.map((s) => axis.spanOf(s)[0])).toEqual([0, 360, 720, 1080]);
  },
);

// The day has 1560 minutes, and 06:00 is 480 minutes in. With 312 values that is position 96
// exactly. With 300 it is 92.3, rounded to 92, which begins at minute 478.4, still before six; its
// middle, minute 481, gives the label 6:00.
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
