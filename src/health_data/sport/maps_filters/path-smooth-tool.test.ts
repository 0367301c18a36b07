/*
 * Checks the three smoothing passes one by one, then their chain in pathOptimize: noise, Kalman,
 * vertical. Tracks are built from metre offsets, so thresholds of 10 m and 0.3 m can be read
 * straight from the test data. The last group covers when the path length is measured with the
 * default log, which depends on how much of the globe the piece spans.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Location } from '../../../database';
import { HostLogPort, serviceLocator } from '../../../framework';
import { CalculateUtil } from './calculate-util';
import { FilterOptions } from './filter-options';
import { PathSmoothTool } from './path-smooth-tool';

// Near Berlin: metres to degrees along a meridian and along the parallel.
const LAT = 52.5;
const NORTH = 1 / 111_260;
/**
 * A degree of longitude shrinks with the cosine of the latitude; at 52.5° it is about 67.8 km,
 * against 111.3 km at the equator.
 */
const EAST = 1 / (111_320 * Math.cos((LAT * Math.PI) / 180));
const at = (eastM: number, northM = 0) => new Location(LAT + northM * NORTH, 13.4 + eastM * EAST);
const text = (ps: readonly Location[]) => ps.map(String);

function tool(lines: string[] = []) {
  return new PathSmoothTool(FilterOptions.standard, (l) => lines.push(l));
}

describe('noise pass', () => {
  it.each([
    ['drops a middle point 50 m off the line', 50, 2],
    ['keeps a middle point 5 m off the line', 5, 3],
  ])('%s', (_, off, kept) => {
    const pts = [at(0), at(30, off), at(60)];
    // Guards the test data itself: the built offset must be within half a metre of the intended
    // one.
    expect(CalculateUtil._calculateVincentyDistance(pts[1]!, at(30))).toBeCloseTo(off, 0);
    expect(tool().removeNoisePoint(pts)).toHaveLength(kept);
  });

  it('drops the second of two identical points and keeps the last point', () => {
    // The repeat is compared with the last kept point and skipped; the final point is kept without
    // being measured against any line.
    const pts = [at(0), at(0), at(10), at(20, 4)];
    expect(text(tool().removeNoisePoint(pts))).toEqual(text([at(0), at(10), at(20, 4)]));
  });

  it('measures each point against the last point kept', () => {
    // The 50 m spike is dropped; the next point is then judged on the line from the first.
    const pts = [at(0), at(10, 50), at(20, 2), at(30)];
    expect(text(tool().removeNoisePoint(pts))).toEqual(text([at(0), at(20, 2), at(30)]));
  });
});

describe('Kalman pass', () => {
  it('keeps the first point and pulls the rest towards the filtered track', () => {
    // The starting deviations give a gain of about 0.75488 that stays the same from step to step.
    // Three passes move a point by its cube, 0.43016, of the way from the previous result: 0.0001°
    // becomes 0.000043016°, and the next point lands at 0.000043016 + 0.43016 × 0.000156984 =
    // 0.000110544.
    const out = tool().kalmanFilterPath([
      new Location(39.9, 116.4),
      new Location(39.9001, 116.4001),
      new Location(39.9002, 116.4002),
    ]);
    expect(out[0]).toEqual(new Location(39.9, 116.4));
    expect(out[1]!.latitude).toBeCloseTo(39.900043016, 9);
    expect(out[1]!.longitude).toBeCloseTo(116.400043016, 9);
    expect(out[2]!.latitude).toBeCloseTo(39.900110544, 9);
    expect(out[2]!.longitude).toBeCloseTo(116.400110544, 9);
  });

  // Reusing one tool must give the same track, which holds because each Kalman pass resets the
  // deviations before its first step.
  it('starts afresh for each piece and leaves two points alone', () => {
    const pts = [at(0), at(10, 3), at(20, -3), at(30)];
    const t = tool();
    const first = text(t.kalmanFilterPath(pts));
    expect(text(t.kalmanFilterPath(pts))).toEqual(first);
    expect(text(tool().kalmanFilterPath(pts))).toEqual(first);
    expect(tool().kalmanFilterPath(pts.slice(0, 2))).toEqual(pts.slice(0, 2));
  });
});

describe('vertical pass', () => {
  // The test is the reverse of the noise pass: here a point closer than 0.3 m to the line goes, as
  // it adds nothing to the drawn shape.
  it('drops a point on the segment between its neighbours and keeps one 1 m off it', () => {
    const a = new Location(52.5, 13.4);
    const b = new Location(52.5002, 13.4002);
    const onLine = new Location(52.5001, 13.4001);
    expect(tool().reducerVerticalThreshold([a, onLine, b])).toEqual([a, b]);
    const off = at(20, 1);
    expect(tool().reducerVerticalThreshold([at(0), off, at(40)])).toEqual([at(0), off, at(40)]);
  });
});

describe('pathOptimize', () => {
  it('gives none for no points and logs the length after the Kalman pass', () => {
    const lines: string[] = [];
    expect(tool(lines).pathOptimize([])).toBeNull();
    expect(lines).toEqual([]);
    const pts = [at(0), at(10, 0.5), at(20), at(30, 3)];
    const t = tool(lines);
    const out = t.pathOptimize(pts)!;
    // Rebuilds the chain step by step with separate tools, so both the logged length and the final
    // points are tied to the Kalman output. The length is taken before the vertical pass removes
    // points.
    const kalman = tool().kalmanFilterPath(tool().removeNoisePoint(pts));
    expect(lines).toEqual([
      `PathSmoothTool resultDistance = ${CalculateUtil.calculatePathLength(kalman)}`,
    ]);
    expect(text(out)).toEqual(text(tool().reducerVerticalThreshold(kalman)));
  });
});

describe('pathOptimize with the app log', () => {
  // The service locator and the spies are shared state; left in place, they would carry over into
  // the next test.
  afterEach(() => {
    serviceLocator.reset();
    vi.restoreAllMocks();
  });
  // Its smoothed points still span more than 90° of longitude.
  const wide = [
    new Location(-60, -170),
    new Location(0, 0),
    new Location(60, 170),
    new Location(61, 171),
  ];

  // The last column is how many length measurements have happened when pathOptimize returns. The
  // wide piece starts at longitude -170 and its last smoothed point lies near 18, well over the
  // 90° limit.
  it.each([
    ['measures a local piece once the answer is out', [at(0), at(10, 0.5), at(20), at(30, 3)], 0],
    ['measures a piece spanning a quarter of the globe at once', wide, 1],
  ])('%s', async (_, pts, atOnce) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const host: string[] = [];
    serviceLocator.register(HostLogPort, { printXLog: (m) => void host.push(m) });
    // The spy still runs the real measure and only counts calls. It works because the tool calls
    // the method through the shared CalculateUtil object.
    const length = vi.spyOn(CalculateUtil, 'calculatePathLength');
    new PathSmoothTool(FilterOptions.standard).pathOptimize(pts);
    // Must stand before the first await, or a deferred measurement could already have run.
    expect(length).toHaveBeenCalledTimes(atOnce);
    await vi.waitFor(() =>
      expect(host.filter((l) => l.includes('PathSmoothTool resultDistance = '))).toHaveLength(1),
    );
    // Still one call in both cases: the wide piece is not measured a second time for the log.
    expect(length).toHaveBeenCalledTimes(1);
  });

  it('fails with the measure of a wide piece, as the request must', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    serviceLocator.register(HostLogPort, { printXLog: () => undefined });
    // Forces the failure, so the test does not depend on finding smoothed points that are nearly
    // antipodal. The error reaches the caller because a wide piece is measured inside pathOptimize
    // itself.
    vi.spyOn(CalculateUtil, 'calculatePathLength').mockImplementation(() => {
      throw new Error('Algorithm failed to converge');
    });
    expect(() => new PathSmoothTool(FilterOptions.standard).pathOptimize(wide)).toThrow(
      'Algorithm failed to converge',
    );
  });
});
