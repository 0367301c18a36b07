/*
 * Checks the step that takes raw points to map-ready ones: validation with conversion, then
 * smoothing for pieces of three or more. The result and the exact log lines are both compared, so
 * the wording and order of the log are part of what is fixed here. The number of raw points, not
 * of valid ones, decides which path a piece takes.
 */
import { describe, expect, it } from 'vitest';
import { Location } from '../../../database';
import { CoordinateUtils } from './coordinate-utils';
import { FilterOptions } from './filter-options';
import { LocationFilterImpl, validLocations } from './location-filter-impl';

const gcj = (lat: number, lon: number) => new Location(...CoordinateUtils.gps84ToGcj02(lat, lon));

function filter() {
  const lines: string[] = [];
  return { lines, f: new LocationFilterImpl((l) => lines.push(l)) };
}

describe('validation', () => {
  it('keeps the order, converts, and drops zero, out-of-range and NaN coordinates', () => {
    // Five of the nine go: two with a zero coordinate, two out of range and one NaN. (-90, 180)
    // stays because the bounds are inclusive.
    const pts = [
      new Location(39.9, 116.4),
      new Location(0, 116.4),
      new Location(48.85, 2.35),
      new Location(39.9, 0),
      new Location(90.5, 10),
      new Location(Number.NaN, 10),
      new Location(10, -180.01),
      new Location(-90, 180),
      new Location(39.91, 116.41),
    ];
    expect(validLocations(pts)).toEqual([
      gcj(39.9, 116.4),
      new Location(48.85, 2.35),
      new Location(-90, 180),
      gcj(39.91, 116.41),
    ]);
  });
});

describe('filterTrajectory', () => {
  it('validates and converts a piece of two points without smoothing it', async () => {
    const { f, lines } = filter();
    // The two points are identical on purpose: the noise pass would drop a repeat, so getting both
    // back shows that smoothing was skipped.
    const pts = [new Location(39.9, 116.4), new Location(39.9, 116.4)];
    expect(await f.filterTrajectory(FilterOptions.standard, pts)).toEqual([
      gcj(39.9, 116.4),
      gcj(39.9, 116.4),
    ]);
    const raw =
      '[Location{latitude: 39.9, longitude: 116.4}, Location{latitude: 39.9, longitude: 116.4}]';
    expect(lines).toEqual([
      `LocationFilterInterface 过滤轨迹数据开始 原轨迹数据: ${raw}`,
      `LocationFilterInterface 数据太少，不用平滑优化轨迹数据: ${raw}`,
    ]);
  });

  it('gives an empty list for two invalid points and none for three', async () => {
    const { f, lines } = filter();
    const bad = [new Location(0, 10), new Location(95, 10), new Location(10, 0)];
    expect(await f.filterTrajectory(FilterOptions.standard, bad.slice(0, 2))).toEqual([]);
    // Empties the array in place, because the filter's log callback still pushes to this same
    // array.
    lines.length = 0;
    // Three raw points pass the length check, validation leaves none, and the smoothing tool
    // answers null for an empty list.
    expect(await f.filterTrajectory(FilterOptions.standard, bad)).toBeNull();
    expect(lines).toEqual([
      'LocationFilterInterface 过滤轨迹数据开始 原轨迹数据: [Location{latitude: 0, longitude: 10}, ' +
        'Location{latitude: 95, longitude: 10}, Location{latitude: 10, longitude: 0}]',
      'LocationFilterInterface initialCount: 3',
      'LocationFilterInterface 过滤轨迹数据失败,全是无效数据，返回 null ',
    ]);
  });

  it('smooths three or more points and logs the result and its count', async () => {
    const { f, lines } = filter();
    const pts = [
      new Location(48.85, 2.35),
      new Location(48.8501, 2.3501),
      new Location(48.8502, 2.35),
    ];
    const out = (await f.filterTrajectory(FilterOptions.standard, pts))!;
    expect(out[0]).toEqual(pts[0]);
    // The middle point is about 7 m off the line of its neighbours, under the 10 m noise limit,
    // and after smoothing it is still more than 0.3 m off, so neither pass drops it.
    expect(out).toHaveLength(3);
    expect(lines.slice(1, 3)).toEqual([
      'LocationFilterInterface initialCount: 3',
      expect.stringMatching(/^PathSmoothTool resultDistance = \d+\.\d+$/),
    ]);
    expect(lines.slice(3)).toEqual([
      `LocationFilterInterface 过滤后的轨迹数据: [${out.map(String).join(', ')}]`,
      'LocationFilterInterface 过滤后的轨迹数据数量: 3',
    ]);
  });
});
