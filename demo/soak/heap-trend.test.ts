import { describe, expect, it } from 'vitest';
import { heapTrend, heapTrendFigure, type HeapSample } from './heap-trend';

const MB = 1024 * 1024;
const HOUR = 3_600_000;
const base = 180 * MB;
// A collection leaves a little more or less behind each time: up to -1.6 and +2.7 MB.
const noise = [0, 1.2, -0.8, 2.1, -1.6, 0.4, 2.7, -0.3, 1.5, -1.1, 0.9, -1.4, 2.4, 0.2];

/** A reading every 6 hours over `days`, growing by `growth` MB in all. */
function readings(days: number, growth: number, last = 0): HeapSample[] {
  const n = days * 4 + 1;
  return Array.from({ length: n }, (_, i) => ({
    at: i * 6 * HOUR,
    bytes:
      base +
      (growth * i * MB) / (n - 1) +
      (noise[i % noise.length]! + (i === n - 1 ? last : 0)) * MB,
  }));
}

/** Readings of a week's soak, every 6 simulated hours from visit 100 (MB, compiled code aside). */
const week = (mbs: string) =>
  mbs.split(' ').map((m, i) => ({ at: (18 + i * 6) * HOUR, bytes: Number(m) * MB }));
const cleanWeek = week(
  '128.7 125.1 125.7 125.7 125.5 127.8 126.5 126.5 126.7 126.9 127.4 127.1 127.3 127.4 127.3 ' +
    '128.5 128.3 127.3 127.7 128.0 127.9 128.1 129.6 127.9 127.8 129.7 127.3',
);
// The same week of a module that keeps every row it reads (50,014 rows): 4.8 MB from the first
// reading to the last, which a limit of 10 MB on that difference let pass.
const keptRowsWeek = week(
  '130.7 129.9 126.9 127.0 126.9 129.6 128.7 128.8 129.2 129.8 130.5 130.6 130.9 131.3 131.6 ' +
    '133.2 133.1 132.5 133.3 134.0 134.0 134.5 136.5 135.0 135.3 137.9 135.4',
);

describe('the heap trend of the soak', () => {
  it.each([
    ['a week of a module that keeps every row it reads', keptRowsWeek, false],
    ['a clean week', cleanWeek, true],
    ['a clean week of noise alone', readings(7, 0), true],
    ['a clean week that ends on a high reading', readings(7, 0, 2.7), true],
    ['a clean week that ends on a low reading', readings(7, 0, -1.6), true],
    ['a steady growth of 8 MB a week, ending low', readings(7, 8, -1.6), false],
  ])('%s', (_name, samples, ok) => {
    expect(heapTrendFigure(samples, true, 0).ok).toBe(ok);
  });

  it('gives a steady growth as its rate a day, whatever one reading does', () => {
    const steady = readings(7, 7).map((s) => ({ ...s, bytes: s.bytes - (noise[0] ?? 0) }));
    expect(heapTrend(steady) / MB).toBeCloseTo(1, 0);
    const flat = Array.from({ length: 9 }, (_, i) => ({ at: i * HOUR, bytes: base }));
    flat[4] = { at: 4 * HOUR, bytes: base + 50 * MB };
    expect(heapTrend(flat)).toBe(0);
  });

  it('says when the heap was not judged or not measured', () => {
    const day = heapTrendFigure(readings(1, 20), true, 0.3 * MB);
    expect(day.ok).toBe(true);
    expect(day.value).toMatch(
      /^\+\d+\.\d MB a day over 1\.0 days \(5 readings, .*; not judged: too short for a trend$/,
    );
    expect(heapTrendFigure(readings(7, 20), false, 0)).toEqual({
      name: 'heap trend after a forced collection',
      value: 'not measured: this process has no forced collection',
      target: '< 0.8 MB a day over 2 simulated days or more',
      ok: true,
    });
    expect(heapTrendFigure(readings(7, 20), true, 0.3 * MB).value).toBe(
      '+2.9 MB a day over 7.0 days (29 readings, +20.0 MB from the first to the last; compiled code 0.3 MB besides)',
    );
  });
});
