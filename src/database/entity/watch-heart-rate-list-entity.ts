/*
 * Converts a day of heart rates between a database row and an object. In the row the list is one
 * JSON text and complete is a bit; in the object they are a number array and a boolean.
 */
import {
  bit,
  compactJson,
  flag,
  intOr,
  listText,
  readIntListColumn,
  strOr,
  type JsonMap,
} from '../utils/row-read';

export interface WatchHeartRateListFields {
  time: number;
  mac?: string;
  heartRateList: number[];
  complete?: boolean;
  interval?: number;
  openId?: string;
  did?: string;
}

/** One day of watch heart rate, a value every `interval` minutes from local midnight. */
export class WatchHeartRateListEntity {
  time: number;
  mac: string;
  heartRateList: number[];
  complete: boolean;
  /**
   * Minutes between two neighbouring values: with 10, the entry at index 6 belongs to 60 minutes
   * after midnight, 01:00.
   */
  interval: number;
  openId: string;
  did: string;

  constructor(f: WatchHeartRateListFields) {
    this.time = f.time;
    this.mac = f.mac ?? '';
    // The array is kept as given, not copied, so a caller that changes it later changes this
    // entity too.
    this.heartRateList = f.heartRateList;
    this.complete = f.complete ?? false;
    // The same 10 is the fallback in fromJson; change both together.
    this.interval = f.interval ?? 10;
    this.openId = f.openId ?? '';
    this.did = f.did ?? '';
  }

  static fromJson(row: JsonMap): WatchHeartRateListEntity {
    return new WatchHeartRateListEntity({
      time: intOr(row, 'time', 0),
      mac: strOr(row, 'mac', ''),
      heartRateList: readIntListColumn(row, 'heartRateList'),
      complete: flag(row, 'complete'),
      interval: intOr(row, 'interval', 10),
      openId: strOr(row, 'openId', ''),
      did: strOr(row, 'did', ''),
    });
  }

  toJson() {
    return {
      time: this.time,
      mac: this.mac,
      heartRateList: compactJson(this.heartRateList),
      complete: bit(this.complete),
      interval: this.interval,
      openId: this.openId,
      did: this.did,
    };
  }

  toString(): string {
    return (
      `WatchHeartRateListEntity{time: ${this.time}, mac: ${this.mac}, ` +
      `heartRateList: ${listText(this.heartRateList)}, complete: ${this.complete}, ` +
      `interval: ${this.interval}, openId: ${this.openId}, did: ${this.did}}`
    );
  }
}
