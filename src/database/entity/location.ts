import { requireDouble, type JsonMap } from '../utils/row-read';

/** One GPS point in degrees; 200/200 marks a pause and 0/0 a stretch without a fix. */
export class Location {
  constructor(
    public latitude: number,
    public longitude: number,
  ) {}

  static fromJson(json: JsonMap): Location {
    return new Location(requireDouble(json, 'latitude'), requireDouble(json, 'longitude'));
  }

  toJson(): { latitude: number; longitude: number } {
    return { latitude: this.latitude, longitude: this.longitude };
  }

  toString(): string {
    return `Location{latitude: ${this.latitude}, longitude: ${this.longitude}}`;
  }
}
