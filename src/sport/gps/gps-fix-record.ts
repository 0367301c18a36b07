/** One accepted fix as the service keeps it. */
export interface GpsFixRecord {
  latitude: number;
  longitude: number;
  /** Time of the fix as the location service gives it (ms). */
  timestamp: number;
  /** Time the service received the fix (ms). */
  ts: number;
  signalQuality: number;
  locationSource: number;
  accuracy: number;
}

/** What a stored bucket holds: full records, or after the stop of the sport plain positions. */
export type GpsBucketEntry = Partial<GpsFixRecord>;

export interface GpsLatLng {
  latitude: number;
  longitude: number;
}

/** Readers take only the position of a record; a missing value counts as 0.0. */
export function latLngOf(entry: GpsBucketEntry): GpsLatLng {
  const n = (v: unknown) => (typeof v === 'number' ? v : Number(v ?? 0) || 0);
  return { latitude: n(entry.latitude), longitude: n(entry.longitude) };
}

/** A sport id: the sport type and the start time joined by "-". */
export const sportIdOf = (sportType: number, startTime: number) => `${sportType}-${startTime}`;
