/*
 * Checks the geodesic measure, the shortcut that only compares a distance with a limit, the foot
 * of a point on a segment, and the GCJ-02 shift. The full Vincenty measure is pinned first against
 * fixed lengths. It then serves as the yardstick for the comparison and for the segment distances,
 * so a failure in the first group can also explain failures further down.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../../sim/host/fixtures';
import { Location } from '../../../database';
import { CalculateUtil } from './calculate-util';
import { CoordinateUtils } from './coordinate-utils';
import { calculateDistanceFromPoint } from './path-smooth-tool';

/**
 * The sign is taken from the degrees and applied to the whole sum, so minutes and seconds are
 * written positive: dms(-37, 57, 3.7203) is -(37 + 0.95 + 0.00103), about -37.95103.
 */
const dms = (d: number, m: number, s: number) => Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600);

describe('Vincenty distance on WGS-84', () => {
  it.each([
    ['one degree along the equator', 0, 0, 0, 1, 111319.491],
    ['the quarter meridian', 0, 0, 90, 0, 10001965.729],
    // Flinders Peak to Buninyong, the geodetic agency's worked example (GRS80 differs below 1 mm).
    [
      'Flinders Peak to Buninyong',
      dms(-37, 57, 3.7203),
      dms(144, 25, 29.5244),
      dms(-37, 39, 10.1561),
      dms(143, 55, 35.3839),
      54972.271,
    ],
  ])('%s', (_, lat1, lon1, lat2, lon2, metres) => {
    expect(CalculateUtil.calculateDistanceByLatLong(lat1, lon1, lat2, lon2)).toBeCloseTo(metres, 3);
    // Symmetric.
    expect(CalculateUtil.calculateDistanceByLatLong(lat2, lon2, lat1, lon1)).toBeCloseTo(metres, 3);
  });

  // The raw longitude difference here is -359°, not 1°. The formula needs no wrapping because
  // lambda enters the iteration only through its sine and cosine.
  it('measures across the date line as anywhere else on the parallel', () => {
    expect(CalculateUtil.calculateDistanceByLatLong(10, 179.5, 10, -179.5)).toBeCloseTo(
      CalculateUtil.calculateDistanceByLatLong(10, -0.5, 10, 0.5),
      6,
    );
  });

  // Coincident points leave through the sinSigma === 0 return; without it the division by sinSigma
  // would give NaN.
  it('gives 0 for coincident points, also at a pole', () => {
    expect(
      CalculateUtil._calculateVincentyDistance(new Location(52.5, 13.4), new Location(52.5, 13.4)),
    ).toBe(0);
    expect(CalculateUtil.calculateDistanceByLatLong(90, 0, 90, 0)).toBe(0);
  });

  it('raises for nearly antipodal points instead of answering', () => {
    // The sine of 180° is not exactly 0 in floating point, so this pair does not count as
    // coincident. Lambda then swings from one side of 180° to the other until the evaluations run
    // out.
    expect(() => CalculateUtil.calculateDistanceByLatLong(0, 0, 0, 180)).toThrow(
      new Error('Algorithm failed to converge'),
    );
    expect(() => CalculateUtil.calculateDistanceByLatLong(0, 0, 0.5, 179.7)).toThrow(
      'Algorithm failed to converge',
    );
  });

  // Two rows lie just past a bound, NaN fails because its comparisons are false, and (200, 200) is
  // the pause marker, which must never be measured as a place.
  it.each([
    [91, 0, 0, 0],
    [0, 0, -90.0001, 0],
    [0, 180.5, 0, 0],
    [Number.NaN, 0, 1, 1],
    [200, 200, 52, 13],
  ])('raises "Invalid coordinate values" for (%d, %d) to (%d, %d)', (lat1, lon1, lat2, lon2) => {
    expect(() => CalculateUtil.calculateDistanceByLatLong(lat1, lon1, lat2, lon2)).toThrow(
      new RangeError('Invalid coordinate values'),
    );
  });

  it('sums a path and gives 0 for fewer than two points', () => {
    const a = new Location(0, 0);
    const b = new Location(0, 1);
    const c = new Location(0, 2);
    expect(CalculateUtil.calculatePathLength([])).toBe(0);
    expect(CalculateUtil.calculatePathLength([a])).toBe(0);
    expect(CalculateUtil.calculatePathLength([a, b, c])).toBeCloseTo(2 * 111319.491, 3);
  });
});

describe('a distance compared with a limit', () => {
  const exact = (lat1: number, lon1: number, lat2: number, lon2: number, limit: number) =>
    Math.sign(CalculateUtil.calculateDistanceByLatLong(lat1, lon1, lat2, lon2) - limit);

  it('decides as the full measure does, also a hair from the limit, near and far', () => {
    const next = seededRandom(5);
    for (let i = 0; i < 20_000; i++) {
      const lat1 = (next() * 2 - 1) * 89.9;
      const lon1 = (next() * 2 - 1) * 179.9;
      // Apart by a kilometre down to a millimetre, and some by degrees.
      const span = [0.01, 0.001, 1e-5, 1e-8, 3][i % 5]!;
      // Clamped because a step of up to 3° from latitude 89.9 or longitude 179.9 would leave the
      // valid range and raise an error.
      const lat2 = Math.max(-90, Math.min(90, lat1 + (next() * 2 - 1) * span));
      const lon2 = Math.max(-180, Math.min(180, lon1 + (next() * 2 - 1) * span));
      const d = CalculateUtil.calculateDistanceByLatLong(lat1, lon1, lat2, lon2);
      // Limits within the margin of d force the full measure, while a factor of 1.002 clears it
      // once d is large enough. For d = 100 the limit is 100.2 and the margin 0.1003, so the local
      // measure decides; for d = 0.001 the fixed 0.0001 margin dominates and the full measure
      // decides.
      for (const limit of [0, 0.3, 10, d, d * (1 + 1e-12), d * (1 - 1e-6), d * 1.002, d / 1.002]) {
        const got = CalculateUtil.compareDistanceByLatLong(lat1, lon1, lat2, lon2, limit);
        if (got !== exact(lat1, lon1, lat2, lon2, limit))
          throw new Error(`${lat1}, ${lon1} to ${lat2}, ${lon2} against ${limit}: ${got}`);
      }
    }
  });

  it('fails as the full measure does', () => {
    // Each bad point must fall through the shortcut's conditions to the full measure, the one
    // place that raises the error.
    for (const [lat, lon] of [
      [91, 0],
      [NaN, 0],
      [0, NaN],
    ] as const) {
      expect(() => CalculateUtil.compareDistanceByLatLong(lat, lon, 0, 0.001, 10)).toThrow(
        'Invalid coordinate values',
      );
    }
    expect(() => CalculateUtil.compareDistanceByLatLong(0, 0, 0, 180, 10)).toThrow(
      'Algorithm failed to converge',
    );
  });
});

describe('distance of a point from a segment', () => {
  // The segment lies on the equator, so the projection is easy to trace: the three points give t =
  // 0.5, 2 and -1, and the last two are clamped to 1 and 0.
  const a = new Location(0, 0.001);
  const b = new Location(0, 0.002);
  it.each([
    ['above the middle', new Location(0.0001, 0.0015), new Location(0, 0.0015)],
    ['beyond B: the foot is B', new Location(0.0001, 0.003), b],
    ['before A: the foot is A', new Location(-0.0001, 0), a],
  ])('%s', (_, p, foot) => {
    expect(calculateDistanceFromPoint(p, a, b)).toBeCloseTo(
      CalculateUtil._calculateVincentyDistance(p, foot),
      9,
    );
  });

  // With A equal to B the squared length is 0, so the foot must be chosen before the division.
  it('measures to A when the segment is a point', () => {
    const p = new Location(0.0001, 0.001);
    expect(calculateDistanceFromPoint(p, a, a)).toBeCloseTo(
      CalculateUtil._calculateVincentyDistance(p, a),
      9,
    );
  });
});

describe('WGS-84 to GCJ-02', () => {
  it('shifts a point in Beijing', () => {
    const [lat, lon] = CoordinateUtils.gps84ToGcj02(39.9, 116.4);
    expect(lat).toBeCloseTo(39.901404, 6);
    expect(lon).toBeCloseTo(116.406243, 6);
  });

  // The box excludes its own edges, so a point exactly on a bound keeps its coordinates.
  it.each([
    ['Paris', 48.85, 2.35],
    ['latitude 53.55 exactly', 53.55, 116.4],
    ['latitude 3.86 exactly', 3.86, 116.4],
    ['longitude 73.66 exactly', 39.9, 73.66],
    ['longitude 135.05 exactly', 39.9, 135.05],
  ])('leaves %s unchanged', (_, lat, lon) => {
    expect(CoordinateUtils.gps84ToGcj02(lat, lon)).toEqual([lat, lon]);
  });

  it('shifts just inside the box', () => {
    // This is a corner of the box, 0.001° inside both bounds. Only the fact that both coordinates
    // move is checked, not by how much.
    const [lat, lon] = CoordinateUtils.gps84ToGcj02(53.549, 73.661);
    expect([lat === 53.549, lon === 73.661]).toEqual([false, false]);
  });
});
