import { doubleOrNull, requireInt, type JsonMap } from '../utils/row-read';

/** One kilometre split; the keys "lating" and "longtine" are those the host stores. */
export class SportOneKmRecord {
  constructor(
    public timeCost: number,
    public index: number,
    public lating: number | null = null,
    public longtine: number | null = null,
  ) {}

  static fromJson(json: JsonMap): SportOneKmRecord {
    return new SportOneKmRecord(
      requireInt(json, 'timeCost'),
      requireInt(json, 'index'),
      doubleOrNull(json, 'lating'),
      doubleOrNull(json, 'longtine'),
    );
  }

  toJson(): { timeCost: number; index: number; lating: number | null; longtine: number | null } {
    return {
      timeCost: this.timeCost,
      index: this.index,
      lating: this.lating,
      longtine: this.longtine,
    };
  }

  toString(): string {
    return (
      `SportOneKmRecord{timeCost: ${this.timeCost}, index: ${this.index}, ` +
      `lating: ${this.lating}, longtine: ${this.longtine}}`
    );
  }
}
