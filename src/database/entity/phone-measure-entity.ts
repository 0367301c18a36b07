import { bit, flag, intOr, strOr, type JsonMap } from '../utils/row-read';
import { TimeParser } from '../utils/time-parser';

export interface PhoneMeasureFields {
  value: number;
  time: number;
  complete?: boolean;
  deviceName?: string;
  tagType?: number;
  openId?: string;
}

/** The column map every phone measurement table shares. */
export interface PhoneMeasureRow {
  value: number;
  time: number;
  complete: number;
  deviceName: string;
  tagType: number;
  openId: string;
  [column: string]: number | string;
}

/** One phone measurement; the four phone tables differ only in what `value` means. */
export abstract class PhoneMeasureEntity {
  value: number;
  time: number;
  complete: boolean;
  deviceName: string;
  tagType: number;
  openId: string;

  protected abstract readonly className: string;

  constructor(f: PhoneMeasureFields) {
    this.value = f.value;
    this.time = f.time;
    this.complete = f.complete ?? false;
    this.deviceName = f.deviceName ?? '';
    this.tagType = f.tagType ?? 0;
    this.openId = f.openId ?? '';
  }

  /** Reads a table row or a cloud record; the time may come as numeric text. */
  static fields(map: JsonMap): Required<PhoneMeasureFields> {
    return {
      value: intOr(map, 'value', 0),
      time: TimeParser.parseTime(map.time),
      complete: flag(map, 'complete'),
      deviceName: strOr(map, 'deviceName', ''),
      tagType: intOr(map, 'tagType', 0),
      openId: strOr(map, 'openId', ''),
    };
  }

  toJson(): PhoneMeasureRow {
    return {
      value: this.value,
      time: this.time,
      complete: bit(this.complete),
      deviceName: this.deviceName,
      tagType: this.tagType,
      openId: this.openId,
    };
  }

  toString(): string {
    return (
      `${this.className}{value: ${this.value}, time: ${this.time}, complete: ${this.complete}, ` +
      `deviceName: ${this.deviceName}, tagType: ${this.tagType}, openId: ${this.openId}}`
    );
  }
}
