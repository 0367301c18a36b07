/*
 * Holds a list of points and a time, and converts them to and from a plain JSON object, with each
 * point converted by Location.
 */
import { intOr, listText, type JsonMap } from '../utils/row-read';
import { Location } from './location';

/** A workout's GPS track in recording order. */
export class SportPath {
  constructor(
    public locations: Location[],
    public time: number,
  ) {}

  static fromJson(json: JsonMap): SportPath {
    const raw = json.locations;
    // A missing or null list passes this check and becomes an empty track below; a string or a
    // plain object throws.
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) {
      throw new TypeError('"locations": expected a list of points');
    }
    const locations: Location[] = [];
    for (const p of raw ?? []) {
      // Null points are dropped, so [point, null, point] gives two locations.
      if (p === null) continue;
      if (typeof p !== 'object') throw new TypeError('"locations[]": expected a point object');
      locations.push(Location.fromJson(p as JsonMap));
    }
    return new SportPath(locations, intOr(json, 'time', 0));
  }

  toJson(): { locations: { latitude: number; longitude: number }[]; time: number } {
    return { locations: this.locations.map((l) => l.toJson()), time: this.time };
  }

  toString(): string {
    return `SportPath{locations: ${listText(this.locations)}, time: ${this.time}}`;
  }
}
