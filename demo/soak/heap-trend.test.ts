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

describe('the heap trend of the soak', () => {
  it.each([
    // A module that keeps every row it reads: 6 MB over a week, below the old 10 MB limit.
    ['a week that keeps every row it reads', readings(7, 5.6), false],
    ['a week that keeps every row it reads, ending low', readings(7, 6.6, -1.6), false],
    ['a clean week, its noise alone', readings(7, 0), true],
    ['a clean week that ends on a high reading', readings(7, 0, 2.7), true],
    ['a clean week that ends on a low reading', readings(7, 0, -1.6), true],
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
      target: '< 0.4 MB a day over 2 simulated days or more',
      ok: true,
    });
    expect(heapTrendFigure(readings(7, 20), true, 0.3 * MB).value).toBe(
      '+2.9 MB a day over 7.0 days (29 readings, +20.0 MB from the first to the last; compiled code 0.3 MB besides)',
    );
  });
});
