import { requireDouble, type JsonMap } from '../utils/row-read';

/** One GPS point in degrees; 200/200 marks a pause and 0/0 a stretch without a fix. */
export class Location {
  // A long track is logged in two forms; its numbers are turned into text once.
  #textLatitude = NaN;
  #textLongitude = NaN;
  #text = '';

  constructor(
    public latitude: number,
    public longitude: number,
  ) {}

  /** "latitude: 52.5, longitude: 13.4". */
  fieldsText(): string {
    if (this.#textLatitude !== this.latitude || this.#textLongitude !== this.longitude) {
      this.#text = `latitude: ${this.latitude}, longitude: ${this.longitude}`;
      this.#textLatitude = this.latitude;
      this.#textLongitude = this.longitude;
    }
    return this.#text;
  }

  static fromJson(json: JsonMap): Location {
    return new Location(requireDouble(json, 'latitude'), requireDouble(json, 'longitude'));
  }

  toJson(): { latitude: number; longitude: number } {
    return { latitude: this.latitude, longitude: this.longitude };
  }

  toString(): string {
    return `Location{${this.fieldsText()}}`;
  }
}
