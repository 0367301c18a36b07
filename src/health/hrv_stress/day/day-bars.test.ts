/*
 * Checks the steps that turn a day's readings into chart bars: values are merged into hourly
 * lists, each list is cut into runs, and each run becomes one coloured bar. The tap marker is read
 * back from finished bars, while the stress shares are counted straight from the values. No axis
 * is passed, so the merged days here have 24 slots.
 */
import { describe, expect, it } from 'vitest';
import {
  dayBars,
  hourMarker,
  hrvSegments,
  mergeHourly,
  pressureSegments,
  splitAndContinuityArray,
  stressShares,
} from './day-bars';

/**
 * The shift by 0 makes the colour an unsigned 32-bit number, so an opaque one prints as ff... even
 * if it is held as a negative.
 */
const text = (bars: { x: number; start: number; end: number; color: number }[]) =>
  bars.map((b) => `${b.x}:${b.start}-${b.end}:${(b.color >>> 0).toString(16)}`);

describe('HRV and stress day bars', () => {
  it('pads empty hours with transparent bars at slot 0 in front', () => {
    const hours = Array.from({ length: 24 }, (_, h) => (h === 8 ? [40] : h === 9 ? [50, 52] : []));
    const bars = dayBars(hours, hrvSegments);
    expect(bars).toHaveLength(24);
    // Fillers come before real bars, so index 22 holds hour 8, not hour 22.
    expect(text(bars.slice(0, 22))).toEqual(Array(22).fill('0:0-0:0'));
    expect(text(bars.slice(22))).toEqual(['8:40-40:fffe5e47', '9:50-52:fffe5e47']);
    const full = dayBars(
      Array.from({ length: 24 }, () => [40]),
      hrvSegments,
    );
    expect(full.every((b) => b.color !== 0)).toBe(true);
  });

  it.each([
    ['HRV gaps above 5 cut', [40, 42, 50, 51, 58], hrvSegments, ['40-42', '50-51', '58-58']],
    ['a gap of exactly 5 stays', [40, 45], hrvSegments, ['40-45']],
    ['a gap of 6 cuts', [40, 46], hrvSegments, ['40-40', '46-46']],
    ['a zone change cuts a small gap', [28, 29, 31], pressureSegments, ['28-29', '31-31']],
    [
      'zones and gaps',
      [28, 31, 33, 59, 62],
      pressureSegments,
      ['28-28', '31-33', '59-59', '62-62'],
    ],
  ])('runs: %s', (_, values, segments, runs) => {
    // In the last row 31 and 62 start runs by zone although each gap is 3; 59 does so by its jump
    // of 26.
    const got = splitAndContinuityArray(values, segments).map((r) => `${r[0]}-${r.at(-1)}`);
    expect(got).toEqual(runs);
  });

  it('colours stress bars by the zone of the run', () => {
    const hours = Array.from({ length: 24 }, (_, h) => (h === 0 ? [28, 29, 31] : [30 + h * 2]));
    const bars = dayBars(hours, pressureSegments).filter((b) => b.x === 0 && b.start > 0);
    expect(text(bars)).toEqual(['0:28-29:ff2c89f3', '0:31-31:ff4dc355']);
    const level = (v: number) =>
      (dayBars([[v]], pressureSegments).at(-1)!.color >>> 0).toString(16);
    // Zones are searched from the last, so a shared bound takes the milder colour: 30 fits 0-30
    // and 30-60 and gets the former's.
    expect([30, 60, 80, 81].map(level)).toEqual(['ff2c89f3', 'ff4dc355', 'ffffbd51', 'fffe5e47']);
  });

  it('merges watch values by the interval and phone slots by hour', () => {
    // The cast allows a partial slot: merging reads just the hour and the values.
    const phone = [{ hour: 3, value: [41, 44] }] as never;
    const w24 = Array.from({ length: 24 }, (_, i) => i + 1);
    expect(mergeHourly(w24, [], 60)[5]).toEqual([6]);
    const w48 = Array.from({ length: 48 }, (_, i) => i + 1);
    const by30 = mergeHourly(w48, [], 30);
    // Indexes 10 and 11 fall at minutes 300 and 330, both in hour 5.
    expect(by30[5]).toEqual([11, 12]);
    // Hourly steps on 48 values: index 24 on would be hour 24 or later.
    const by60 = mergeHourly(w48, [], 60);
    expect(by60.flat()).toEqual(w24);
    // The same value from watch and phone stays twice in the hour, one bar.
    const both = mergeHourly([0, 0, 0, 41], phone, 60);
    expect(both[3]).toEqual([41, 41, 44]);
    expect(text(dayBars(both, hrvSegments)).filter((b) => b.startsWith('3:'))).toEqual([
      '3:41-44:fffe5e47',
    ]);
    expect(mergeHourly([0, -3], [], 60).flat()).toEqual([]);
  });

  // In the second row 1, 2 and 4 of 7 truncate to 14, 28 and 57; the missing point goes to the
  // largest remainder, 28.57, giving 29.
  it.each([
    ['one severe, one moderate, one normal', [90, 70, 50], [34, 33, 33, 0], [1, 2, 3, 3]],
    ['1 severe, 2 moderate, 4 normal', [90, 70, 70, 50, 50, 50, 50], [14, 29, 57, 0], [1, 3, 7, 7]],
    ['three relaxed', [10, 20, 30], [0, 0, 0, 100], [0, 0, 0, 3]],
  ])('stress shares: %s', (_, values, percents, ends) => {
    const s = stressShares(values);
    expect([s.highPercent, s.middlePercent, s.normalPercent, s.relaxPercent]).toEqual(percents);
    expect([s.highEnd, s.middleEnd, s.normalEnd, s.relaxEnd]).toEqual(ends);
  });

  it('marks a tapped hour with its range and its hour', () => {
    const hours = Array.from({ length: 24 }, (_, h) =>
      h === 9 ? [40, 41, 42, 50, 51] : h === 23 ? [58] : [],
    );
    const bars = dayBars(hours, hrvSegments);
    // The jump from 42 to 50 makes two bars in hour 9, and the marker spans both.
    expect(hourMarker(9, bars)).toEqual({ value: '40-51', time: '09:00 - 10:00' });
    expect(hourMarker(23, bars)).toEqual({ value: '58', time: '23:00 - 24:00' });
  });
});
