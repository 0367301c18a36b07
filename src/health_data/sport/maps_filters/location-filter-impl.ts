import { listText, type Location } from '../../../database';
import { defaultSportLog, logLong, type SportLog } from '../sport-log';
import { CoordinateUtils } from './coordinate-utils';
import type { FilterOptions } from './filter-options';
import type { LocationFilterInterface } from './location-filter-interface';
import { PathSmoothTool } from './path-smooth-tool';
import { movedTo } from './track-location';

/** Drops impossible points, shifts to GCJ-02 inside China and smooths pieces of three or more. */
export class LocationFilterImpl implements LocationFilterInterface {
  constructor(private readonly log: SportLog = defaultSportLog) {}

  async filterTrajectory(
    options: FilterOptions,
    points: readonly Location[],
  ): Promise<Location[] | null> {
    logLong(
      this.log,
      () => `LocationFilterInterface 过滤轨迹数据开始 原轨迹数据: ${listText(points)}`,
    );
    if (points.length < 3) {
      logLong(
        this.log,
        () => `LocationFilterInterface 数据太少，不用平滑优化轨迹数据: ${listText(points)}`,
      );
      return validLocations(points);
    }
    this.log(`LocationFilterInterface initialCount: ${points.length}`);
    const result = new PathSmoothTool(options, this.log).pathOptimize(validLocations(points));
    if (result === null || result.length === 0) {
      this.log('LocationFilterInterface 过滤轨迹数据失败,全是无效数据，返回 null ');
      return null;
    }
    logLong(this.log, () => `LocationFilterInterface 过滤后的轨迹数据: ${listText(result)}`);
    this.log(`LocationFilterInterface 过滤后的轨迹数据数量: ${result.length}`);
    return result;
  }
}

/**
 * The points in range, in order, converted to GCJ-02. A point on the equator or the prime
 * meridian is dropped too: the watch writes 0 for a missing coordinate.
 */
export function validLocations(points: readonly Location[]): Location[] {
  const out: Location[] = [];
  for (const p of points) {
    const lat = p.latitude;
    const lon = p.longitude;
    if (lat !== 0 && lon !== 0 && lat >= -90 && lat <= 90 && lon >= -180 && lon <= 180) {
      const [gLat, gLon] = CoordinateUtils.gps84ToGcj02(lat, lon);
      out.push(movedTo(p, gLat, gLon));
    }
  }
  return out;
}
