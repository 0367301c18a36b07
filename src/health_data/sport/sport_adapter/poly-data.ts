import { Location, type JsonMap } from '../../../database';
import { asObject } from './json-read';

/** One drawable piece of the track; `isDot` marks the two-point gap where the watch jumped. */
export class PolyData {
  constructor(
    public locations: Location[],
    public isDot: boolean,
  ) {}

  /** Both keys are required. */
  static fromJson(json: JsonMap): PolyData {
    const raw = json.locations;
    if (!Array.isArray(raw)) throw new TypeError('"locations": expected a list of points');
    const isDot = json.isDot;
    if (typeof isDot !== 'boolean') throw new TypeError('"isDot": expected a bool');
    return new PolyData(
      raw.map((p) => Location.fromJson(asObject(p, 'locations[]'))),
      isDot,
    );
  }

  toJson(): { locations: { latitude: number; longitude: number }[]; isDot: boolean } {
    return { locations: this.locations.map((l) => l.toJson()), isDot: this.isDot };
  }
}
