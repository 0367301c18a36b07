import type { Location } from '../../../database';
import { defaultSportLog, logLong, type SportLog } from '../sport-log';
import { CalculateUtil } from './calculate-util';
import { movedTo, watchFixOf } from './track-location';

const INITIAL_PDELT = 0.001;
const INITIAL_MDELT = 0.0005698402909980532;

export interface PathSmoothSettings {
  kalmanPasses: number;
  /** Metres; a point closer than this to the line of its neighbours is dropped. */
  verticalThreshold: number;
  /** Metres; a point farther than this from the line of its neighbours is noise. */
  noiseThreshold: number;
}

/**
 * Smooths one piece of track: drops noise, runs a Kalman filter per axis and drops points on the
 * line of their neighbours. Holds the Kalman state of its piece, so each piece gets a new tool.
 */
export class PathSmoothTool {
  private readonly settings: PathSmoothSettings;
  private readonly log: SportLog;
  // Kalman state, x = longitude, y = latitude. Only the model deviations change per step.
  private pdeltX = 0;
  private pdeltY = 0;
  private mdeltX = 0;
  private mdeltY = 0;

  constructor(settings: PathSmoothSettings, log: SportLog = defaultSportLog) {
    this.settings = settings;
    this.log = log;
  }

  pathOptimize(points: readonly Location[]): Location[] | null {
    if (points.length === 0) return null;
    const denoised = this.removeNoisePoint(points);
    if (denoised.length === 0) return null;
    const filtered = this.kalmanFilterPath(denoised);
    const line = () =>
      `PathSmoothTool resultDistance = ${CalculateUtil.calculatePathLength(filtered)}`;
    // The length is only logged, so it is measured once the answer is out, as the track's long
    // lines are; unless the piece spans so much of the globe that two of its points may be
    // nearly antipodal, where the measure can fail and its failure must fail the request.
    if (withinQuarterSpans(filtered)) logLong(this.log, line);
    else this.log(line());
    return this.reducerVerticalThreshold(filtered);
  }

  /** Drops exact repeats (not across a pause) and points farther than the noise threshold from their neighbours' line. */
  removeNoisePoint(points: readonly Location[]): Location[] {
    if (points.length < 3) return points.slice();
    const out: Location[] = [points[0]!];
    const last = points.length - 1;
    for (let i = 1; i <= last; i++) {
      const p = points[i]!;
      const kept = out[out.length - 1]!;
      const repeat = p.latitude === kept.latitude && p.longitude === kept.longitude;
      if (repeat && !pauseBetween(kept, p)) continue;
      if (
        i === last ||
        compareDistanceFromPoint(p, kept, points[i + 1]!, this.settings.noiseThreshold) < 0
      ) {
        out.push(p);
      }
    }
    return out;
  }

  /**
   * Drops points that lie within the vertical threshold of the line to the next point; the first
   * and last point of each stretch of recording stay, so the track's times keep its pauses.
   */
  reducerVerticalThreshold(points: readonly Location[]): Location[] {
    if (points.length < 3) return points.slice();
    const out: Location[] = [];
    const last = points.length - 1;
    for (let i = 0; i <= last; i++) {
      const p = points[i]!;
      if (
        out.length === 0 ||
        i === last ||
        pauseBetween(points[i - 1]!, p) ||
        pauseBetween(p, points[i + 1]!) ||
        compareDistanceFromPoint(
          p,
          out[out.length - 1]!,
          points[i + 1]!,
          this.settings.verticalThreshold,
        ) > 0
      ) {
        out.push(p);
      }
    }
    return out;
  }

  /** Kalman pass: the first point stays, each further one is filtered from the one before. */
  kalmanFilterPath(points: readonly Location[]): Location[] {
    if (points.length < 3) return points.slice();
    this.initialState();
    const out: Location[] = [points[0]!];
    let previous = points[0]!;
    for (let i = 1; i < points.length; i++) {
      previous = this.filterPoint(previous, points[i]!);
      out.push(previous);
    }
    return out;
  }

  private initialState(): void {
    this.pdeltX = INITIAL_PDELT;
    this.pdeltY = INITIAL_PDELT;
    this.mdeltX = INITIAL_MDELT;
    this.mdeltY = INITIAL_MDELT;
  }

  private filterPoint(last: Location, cur: Location): Location {
    if (this.pdeltX === 0 || this.pdeltY === 0) this.initialState();
    let lat = cur.latitude;
    let lon = cur.longitude;
    for (let pass = 0; pass < this.settings.kalmanPasses; pass++) {
      lon = this.stepX(last.longitude, lon);
      lat = this.stepY(last.latitude, lat);
    }
    return movedTo(cur, lat, lon);
  }

  private stepX(last: number, cur: number): number {
    const g2 = this.pdeltX * this.pdeltX + this.mdeltX * this.mdeltX;
    const k = Math.sqrt(g2 / (g2 + this.pdeltX * this.pdeltX));
    this.mdeltX = Math.sqrt((1 - k) * g2);
    return k * (cur - last) + last;
  }

  private stepY(last: number, cur: number): number {
    const g2 = this.pdeltY * this.pdeltY + this.mdeltY * this.mdeltY;
    const k = Math.sqrt(g2 / (g2 + this.pdeltY * this.pdeltY));
    this.mdeltY = Math.sqrt((1 - k) * g2);
    return k * (cur - last) + last;
  }
}

/** Whether a pause lies between two points: they come from different stretches of recording. */
function pauseBetween(a: Location, b: Location): boolean {
  const before = watchFixOf(a)?.run;
  const after = watchFixOf(b)?.run;
  return before !== undefined && after !== undefined && before !== after;
}

/**
 * Whether the points span less than 90° of latitude and of longitude: then any two are less than
 * about 120° apart, far from antipodal, and Vincenty's iteration converges for every pair.
 */
function withinQuarterSpans(points: readonly Location[]): boolean {
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLon = Infinity;
  let maxLon = -Infinity;
  for (const { latitude, longitude } of points) {
    if (latitude < minLat) minLat = latitude;
    if (latitude > maxLat) maxLat = latitude;
    if (longitude < minLon) minLon = longitude;
    if (longitude > maxLon) maxLon = longitude;
  }
  return maxLat - minLat < 90 && maxLon - minLon < 90;
}

/**
 * The nearest point to P of the segment A–B, [latitude, longitude]. It is found in the plane of
 * degrees, which is close enough over the few metres between track points.
 */
function footOf(p: Location, a: Location, b: Location): [number, number] {
  const dx = b.longitude - a.longitude;
  const dy = b.latitude - a.latitude;
  if (dx === 0 && dy === 0) return [a.latitude, a.longitude];
  let t = ((p.longitude - a.longitude) * dx + (p.latitude - a.latitude) * dy) / (dx * dx + dy * dy);
  if (t < 0) t = 0;
  else if (t > 1) t = 1;
  if (t === 1) return [b.latitude, b.longitude];
  if (t > 0) return [a.latitude + t * dy, a.longitude + t * dx];
  return [a.latitude, a.longitude];
}

/** Metres from P to the nearest point of the segment A–B. */
export function calculateDistanceFromPoint(p: Location, a: Location, b: Location): number {
  const [lat, lon] = footOf(p, a, b);
  return CalculateUtil.calculateDistanceByLatLong(p.latitude, p.longitude, lat, lon);
}

/** The sign of (calculateDistanceFromPoint(P, A, B) − limit), mostly without measuring it. */
function compareDistanceFromPoint(p: Location, a: Location, b: Location, limit: number): number {
  const [lat, lon] = footOf(p, a, b);
  return CalculateUtil.compareDistanceByLatLong(p.latitude, p.longitude, lat, lon, limit);
}
