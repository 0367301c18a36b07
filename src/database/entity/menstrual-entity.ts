import { requireInt, requireStr, strOr, type JsonMap } from '../utils/row-read';

/** One month of menstrual day codes ("yyyyMM"), stored as one byte per day. */
export class MenstrualEntity {
  constructor(
    public month: string,
    public monthData: number[],
    public complete: number,
    public openId = '',
    public did = '',
  ) {}

  static fromJson(row: JsonMap): MenstrualEntity {
    const data = row.monthData;
    let days: number[];
    if (data instanceof Uint8Array) days = Array.from(data);
    else if (Array.isArray(data) && data.every((d) => Number.isInteger(d))) days = data as number[];
    else throw new TypeError(`"monthData": expected the day codes, got ${typeof data}`);
    return new MenstrualEntity(
      requireStr(row, 'month'),
      days,
      requireInt(row, 'complete'),
      strOr(row, 'openId', ''),
      strOr(row, 'did', ''),
    );
  }

  toJson(): {
    month: string;
    monthData: Uint8Array;
    complete: number;
    openId: string;
    did: string;
  } {
    for (const d of this.monthData) {
      // A byte per day: a code outside 0..255 would be stored as another code.
      if (!Number.isInteger(d) || d < 0 || d > 255) {
        throw new RangeError(`menstrual day code out of range 0..255: ${d}`);
      }
    }
    return {
      month: this.month,
      monthData: Uint8Array.from(this.monthData),
      complete: this.complete,
      openId: this.openId,
      did: this.did,
    };
  }

  toString(): string {
    return (
      `MenstrualEntity{month: ${this.month}, monthData: [${this.monthData.join(', ')}], ` +
      `complete: ${this.complete}, openId: ${this.openId}, did: ${this.did}}`
    );
  }
}
