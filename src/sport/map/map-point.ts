import type { LatLng, LatLngBounds } from '../../platform/map';

/** A map point: latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function mapPoint(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lon =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lon };
}

/** The smallest box holding every point; for no points the inverted start box. */
export function boundsOf(points: readonly LatLng[]): LatLngBounds {
  let minLat = 90;
  let minLon = 180;
  let maxLat = -90;
  let maxLon = -180;
  for (const p of points) {
    if (p.latitude < minLat) minLat = p.latitude;
    if (p.latitude > maxLat) maxLat = p.latitude;
    if (p.longitude < minLon) minLon = p.longitude;
    if (p.longitude > maxLon) maxLon = p.longitude;
  }
  return { southwest: mapPoint(minLat, minLon), northeast: mapPoint(maxLat, maxLon) };
}

/** The points shown at progress t: the whole ones passed and a last one part of the way on. */
export function visiblePoints(points: readonly LatLng[], t: number): LatLng[] {
  const n = points.length;
  if (n === 0) return [];
  if (n === 1) return [points[0]!];
  const position = t * (n - 1);
  const k = Math.floor(position);
  const f = position - k;
  const out = points.slice(0, k + 1);
  if (f > 0 && k + 1 < n) {
    const a = points[k]!;
    const b = points[k + 1]!;
    out.push(
      mapPoint(
        a.latitude + (b.latitude - a.latitude) * f,
        a.longitude + (b.longitude - a.longitude) * f,
      ),
    );
  }
  return out;
}
