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

export interface DayValuesFields {
  date: number;
  intervalTime?: number;
  list: number[];
  complete?: boolean;
  openId?: string;
  did?: string;
}

/** One day of watch HRV or stress: a value every `intervalTime` minutes, 0 where none. */
export abstract class DayValuesEntity {
  date: number;
  intervalTime: number;
  complete: boolean;
  openId: string;
  did: string;

  protected abstract readonly className: string;
  protected abstract readonly listKey: string;
  protected abstract values(): number[];

  constructor(f: DayValuesFields) {
    this.date = f.date;
    this.intervalTime = f.intervalTime ?? 0;
    this.complete = f.complete ?? false;
    this.openId = f.openId ?? '';
    this.did = f.did ?? '';
  }

  static fields(row: JsonMap, key: string): DayValuesFields {
    return {
      date: intOr(row, 'date', 0),
      intervalTime: intOr(row, 'intervalTime', 0),
      list: readIntListColumn(row, key),
      complete: flag(row, 'complete'),
      openId: strOr(row, 'openId', ''),
      did: strOr(row, 'did', ''),
    };
  }

  toJson(): Record<string, number | string> {
    return {
      date: this.date,
      intervalTime: this.intervalTime,
      [this.listKey]: compactJson(this.values()),
      complete: bit(this.complete),
      openId: this.openId,
      did: this.did,
    };
  }

  toString(): string {
    return (
      `${this.className}{date: ${this.date}, intervalTime: ${this.intervalTime}, ` +
      `${this.listKey}: ${listText(this.values())}, complete: ${this.complete}, ` +
      `openId: ${this.openId}, did: ${this.did}}`
    );
  }
}
