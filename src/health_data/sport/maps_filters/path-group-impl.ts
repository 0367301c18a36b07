import type { Location } from '../../../database';
import { defaultSportLog, type SportLog } from '../sport-log';
import { CalculateUtil } from './calculate-util';
import { PathGroupData } from './path-group-data';
import type { PathGroupInterface } from './path-group-interface';

/** After a lost fix alone, a jump longer than this is drawn as a gap. */
const NO_FIX_GAP_METRES = 10;
/** After any marker run, a jump this long or longer is drawn as a gap. */
const ANY_GAP_METRES = 200;

const isPause = (p: Location) => p.latitude === 200 && p.longitude === 200;
const isNoFix = (p: Location) => p.latitude === 0 && p.longitude === 0;

/**
 * Cuts at pause (200, 200) and no-fix (0, 0) marker runs where the watch jumped; markers never
 * enter a piece, and every gap piece sits between two normal pieces.
 */
export class PathGroupImpl implements PathGroupInterface {
  constructor(private readonly log: SportLog = defaultSportLog) {}

  groupLocations(points: readonly Location[]): PathGroupData[] {
    let start = 0;
    let end = points.length;
    while (start < end && isPause(points[start]!)) start++;
    while (end > start && isPause(points[end - 1]!)) end--;
    const pieces: PathGroupData[] = [];
    let current: Location[] = [];
    let lastValid: Location | null = null;
    let i = start;
    while (i < end) {
      const p = points[i]!;
      const pause = isPause(p);
      if (!pause && !isNoFix(p)) {
        current.push(p);
        lastValid = p;
        i++;
        continue;
      }
      let hadPause = false;
      let hadNoFix = false;
      for (; i < end; i++) {
        const m = points[i]!;
        if (isPause(m)) hadPause = true;
        else if (isNoFix(m)) hadNoFix = true;
        else break;
      }
      if (i >= end) break;
      const next = points[i]!;
      if (lastValid !== null) {
        const d = CalculateUtil.calculateDistanceByLatLong(
          lastValid.latitude,
          lastValid.longitude,
          next.latitude,
          next.longitude,
        );
        this.log(`PathGroupImpl lastValid: ${lastValid}, nextValid: ${next}, distance: ${d}`);
        if ((hadNoFix && !hadPause && d > NO_FIX_GAP_METRES) || d >= ANY_GAP_METRES) {
          if (current.length > 0) {
            pieces.push(new PathGroupData(current, false));
            current = [];
          }
          pieces.push(new PathGroupData([lastValid, next], true));
        }
      }
      current.push(next);
      lastValid = next;
      i++;
    }
    if (current.length > 0) pieces.push(new PathGroupData(current, false));
    return pieces;
  }
}
