import { Location } from '../../../database';

/** A fix as the watch recorded it: WGS-84 degrees and its time in ms since the epoch. */
export interface WatchFix {
  readonly latitude: number;
  readonly longitude: number;
  readonly time: number;
  /** Which stretch of recording the fix lies in, counted from 0; each pause starts the next. */
  readonly run: number;
}

/**
 * A track point that remembers the watch's own fix it came from. The filter moves the point (to
 * the map's datum, by smoothing) but the fix stays as recorded, for files that want the watch's
 * WGS-84 positions and times.
 */
export class TrackLocation extends Location {
  constructor(
    latitude: number,
    longitude: number,
    readonly fix: WatchFix,
  ) {
    super(latitude, longitude);
  }
}

/** A point at (latitude, longitude) that keeps the fix of the point it was made from. */
export function movedTo(source: Location, latitude: number, longitude: number): Location {
  return source instanceof TrackLocation
    ? new TrackLocation(latitude, longitude, source.fix)
    : new Location(latitude, longitude);
}

/** The watch's fix behind a track point; undefined for a point that carries none. */
export function watchFixOf(point: Location): WatchFix | undefined {
  return point instanceof TrackLocation ? point.fix : undefined;
}
