import type { Location } from '../../../database';

// WGS-84.
const A = 6378137.0;
const B = 6356752.314245;
const F = 0.0033528106647474805;
const ONE_MINUS_F = 0.9966471893352525;
const F_OVER_16 = 0.00020955066654671753;
const RAD = Math.PI / 180;
const CONVERGENCE = 1e-12;
const MAX_EVALUATIONS = 100;
const E2 = F * (2 - F);
// Where the local measure below may stand in for Vincenty's when only a comparison is asked:
// points at most 0.01° apart (about a kilometre) within 80° of the equator. There it is within
// a millionth of the geodesic, and Vincenty's own rounding is a few micrometres; a distance
// closer to the limit than the margin is measured in full.
const LOCAL_SPAN = 0.01;
const LOCAL_LAT = 80;
const RELATIVE_MARGIN = 1e-3;
const ABSOLUTE_MARGIN = 1e-4;

function valid(lat: number, lon: number): boolean {
  // Written so that NaN fails.
  return Math.abs(lat) <= 90 && Math.abs(lon) <= 180;
}

/** Vincenty's inverse formula on WGS-84, in metres. */
function vincenty(lat1: number, lon1: number, lat2: number, lon2: number): number {
  if (!valid(lat1, lon1) || !valid(lat2, lon2)) throw new RangeError('Invalid coordinate values');
  const u1 = Math.atan(ONE_MINUS_F * Math.tan(lat1 * RAD));
  const u2 = Math.atan(ONE_MINUS_F * Math.tan(lat2 * RAD));
  const sinU1 = Math.sin(u1);
  const cosU1 = Math.cos(u1);
  const sinU2 = Math.sin(u2);
  const cosU2 = Math.cos(u2);
  const l = (lon2 - lon1) * RAD;
  let lambda = l;
  let sinSigma = 0;
  let cosSigma = 0;
  let sigma = 0;
  let cosSqAlpha = 0;
  let cos2SigmaM = 0;
  let converged = false;
  for (let i = 0; i < MAX_EVALUATIONS; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const t1 = cosU2 * sinLambda;
    const t2 = cosU1 * sinU2 - sinU1 * cosU2 * cosLambda;
    sinSigma = Math.sqrt(t1 * t1 + t2 * t2);
    if (sinSigma === 0) return 0; // coincident points
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and the midpoint term vanishes.
    cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const c = F_OVER_16 * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
    const next =
      l +
      (1 - c) *
        F *
        sinAlpha *
        (sigma + c * sinSigma * (cos2SigmaM + c * cosSigma * (2 * cos2SigmaM * cos2SigmaM - 1)));
    const done = Math.abs(next - lambda) <= CONVERGENCE;
    lambda = next;
    if (done) {
      converged = true;
      break;
    }
  }
  if (!converged) throw new Error('Algorithm failed to converge');
  const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B);
  const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const c2 = cos2SigmaM * cos2SigmaM;
  const deltaSigma =
    bigB *
    sinSigma *
    (cos2SigmaM +
      (bigB / 4) *
        (cosSigma * (2 * c2 - 1) -
          (bigB / 6) * cos2SigmaM * (4 * sinSigma * sinSigma - 3) * (4 * c2 - 3)));
  return B * bigA * (sigma - deltaSigma);
}

/**
 * The sign of (Vincenty distance − limit): -1, 0 or 1, with the same failures. Nearby points
 * far enough from the limit are decided by the ellipsoid's local radii at their mid-latitude
 * instead of the iteration.
 */
function compareToLimit(lat1: number, lon1: number, lat2: number, lon2: number, limit: number) {
  const dLat = lat2 - lat1;
  const dLon = lon2 - lon1;
  // Written so that NaN takes the full measure, which rejects it.
  if (
    Math.abs(dLat) <= LOCAL_SPAN &&
    Math.abs(dLon) <= LOCAL_SPAN &&
    Math.abs(lat1) <= LOCAL_LAT &&
    Math.abs(lat2) <= LOCAL_LAT &&
    Math.abs(lon1) <= 180 &&
    Math.abs(lon2) <= 180
  ) {
    const mid = (lat1 + lat2) * 0.5 * RAD;
    const sin = Math.sin(mid);
    const w = 1 - E2 * sin * sin;
    const n = A / Math.sqrt(w);
    const x = n * Math.cos(mid) * dLon * RAD;
    const y = ((n * (1 - E2)) / w) * dLat * RAD;
    const local = Math.sqrt(x * x + y * y);
    const margin = limit * RELATIVE_MARGIN + ABSOLUTE_MARGIN;
    if (local < limit - margin) return -1;
    if (local > limit + margin) return 1;
  }
  const d = vincenty(lat1, lon1, lat2, lon2);
  return d < limit ? -1 : d > limit ? 1 : 0;
}

/** Geodesic distances on the WGS-84 ellipsoid, in metres. */
export const CalculateUtil = {
  /** Sum of the distances between consecutive points; 0 for fewer than two. */
  calculatePathLength(points: readonly Location[]): number {
    let total = 0;
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1]!;
      const b = points[i]!;
      total += vincenty(a.latitude, a.longitude, b.latitude, b.longitude);
    }
    return total;
  },

  calculateDistanceByLatLong(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return vincenty(lat1, lon1, lat2, lon2);
  },

  /** Whether the distance is below (-1), at (0) or above (1) limit metres, as Vincenty's is. */
  compareDistanceByLatLong(
    lat1: number,
    lon1: number,
    lat2: number,
    lon2: number,
    limit: number,
  ): number {
    return compareToLimit(lat1, lon1, lat2, lon2, limit);
  },

  /**
   * Raises RangeError "Invalid coordinate values" for a point out of range and Error "Algorithm
   * failed to converge" for nearly antipodal points.
   */
  _calculateVincentyDistance(p1: Location, p2: Location): number {
    return vincenty(p1.latitude, p1.longitude, p2.latitude, p2.longitude);
  },
} as const;
