import { bit, flag, strOr, type JsonMap } from '../utils/row-read';

/** The flags in declaration order (as log lines list them). */
const DECLARED = [
  'hasWeight',
  'hasPhoneStep',
  'hasPhoneSport',
  'hasPhoneSportFlag',
  'hasWatchStep',
  'hasWatchHeartRate',
  'hasWatchSleep',
  'hasExtraSport',
  'hasWatchBloodOxygen',
  'hasWatchTemperature',
  'hasWatchSport',
  'hasPhoneBloodOxygen',
  'hasPhoneHeartRate',
  'hasWatchPressure',
  'hasWatchHRV',
  'hasWatchNap',
] as const;

const DECLARED_AFTER_OPEN_ID = ['hasPhoneHrv', 'hasPhonePressure'] as const;

/** The flags in the order of the column map. */
const WRITTEN = [
  'hasWatchStep',
  'hasWatchHeartRate',
  'hasWatchSleep',
  'hasWatchBloodOxygen',
  'hasWatchSport',
  'hasPhoneHeartRate',
  'hasExtraSport',
  'hasPhoneStep',
  'hasPhoneSportFlag',
  'hasWatchTemperature',
  'hasPhoneSport',
  'hasWeight',
  'hasPhoneBloodOxygen',
  'hasWatchPressure',
  'hasWatchHRV',
  'hasWatchNap',
  'hasPhoneHrv',
  'hasPhonePressure',
] as const;

export type DataFlag = (typeof WRITTEN)[number];

/** Which kinds of data a month ("yyyy-MM") has on the phone. */
export class DataEntity implements Record<DataFlag, boolean> {
  month: string;
  hasWeight = false;
  hasPhoneStep = false;
  hasPhoneSport = false;
  hasPhoneSportFlag = false;
  hasWatchStep = false;
  hasWatchHeartRate = false;
  hasWatchSleep = false;
  hasExtraSport = false;
  hasWatchBloodOxygen = false;
  hasWatchTemperature = false;
  hasWatchSport = false;
  hasPhoneBloodOxygen = false;
  hasPhoneHeartRate = false;
  hasWatchPressure = false;
  hasWatchHRV = false;
  hasWatchNap = false;
  openId = '';
  hasPhoneHrv = false;
  hasPhonePressure = false;

  constructor(month = '', flags: Partial<Record<DataFlag, boolean>> = {}, openId = '') {
    this.month = month;
    Object.assign(this, flags);
    this.openId = openId;
  }

  static fromJson(row: JsonMap): DataEntity {
    const e = new DataEntity(strOr(row, 'month', ''), {}, strOr(row, 'openId', ''));
    for (const f of WRITTEN) e[f] = flag(row, f);
    return e;
  }

  toJson(): Record<string, number | string> {
    const map: Record<string, number | string> = { month: this.month };
    for (const f of WRITTEN) map[f] = bit(this[f]);
    map.openId = this.openId;
    return map;
  }

  toString(): string {
    const parts = [`month: ${this.month}`, ...DECLARED.map((f) => `${f}: ${this[f]}`)];
    parts.push(`openId: ${this.openId}`, ...DECLARED_AFTER_OPEN_ID.map((f) => `${f}: ${this[f]}`));
    return `DataEntity{${parts.join(', ')}}`;
  }
}
