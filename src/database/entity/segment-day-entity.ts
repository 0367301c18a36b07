import {
  bit,
  decodeJson,
  flag,
  intOr,
  listText,
  requireStr,
  strOr,
  type JsonMap,
} from '../utils/row-read';
import type { SleepSegment } from './sleep-segment';

export interface SegmentDayFields<B> {
  time: number;
  mac?: string;
  list: B[];
  complete?: boolean;
  openId?: string;
  did?: string;
}

/** One day of sleep or naps: the segments kept as a JSON list in one column. */
export abstract class SegmentDayEntity<B extends SleepSegment> {
  time: number;
  mac: string;
  complete: boolean;
  openId: string;
  did: string;

  protected abstract readonly className: string;
  protected abstract readonly listKey: string;
  protected abstract segments(): B[];

  constructor(f: SegmentDayFields<B>) {
    this.time = f.time;
    this.mac = f.mac ?? '';
    this.complete = f.complete ?? false;
    this.openId = f.openId ?? '';
    this.did = f.did ?? '';
  }

  /** The list column must hold a JSON list of segment objects; NULL cannot be read. */
  static fields<B>(
    row: JsonMap,
    key: string,
    read: (element: unknown, key: string) => B,
  ): SegmentDayFields<B> {
    const decoded = decodeJson(requireStr(row, key), key);
    if (!Array.isArray(decoded)) throw new TypeError(`"${key}": expected a JSON list`);
    return {
      time: intOr(row, 'time', 0),
      mac: strOr(row, 'mac', ''),
      list: decoded.map((e) => read(e, key)),
      complete: flag(row, 'complete'),
      openId: strOr(row, 'openId', ''),
      did: strOr(row, 'did', ''),
    };
  }

  toJson(): Record<string, number | string> {
    return {
      time: this.time,
      mac: this.mac,
      [this.listKey]: JSON.stringify(this.segments().map((s) => s.toJson())),
      complete: bit(this.complete),
      openId: this.openId,
      did: this.did,
    };
  }

  toString(): string {
    return (
      `${this.className}{time: ${this.time}, mac: ${this.mac}, ` +
      `${this.listKey}: ${listText(this.segments())}, complete: ${this.complete}, ` +
      `openId: ${this.openId}, did: ${this.did}}`
    );
  }
}
