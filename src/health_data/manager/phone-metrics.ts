/*
 * Binds each phone table to one common shape, so the storing, charting and uploading code is
 * written once and takes the metric as an argument. The four constants hold no state: each
 * function asks for its data-access object when it is called, so loading this module runs no
 * query. The names feed the log text, and the refusal rule is used both when saving and when
 * marking rows as uploaded.
 */
import {
  PhoneBloodOxygenDao,
  PhoneBloodOxygenEntity,
  PhoneHeartRateDao,
  PhoneHeartRateEntity,
  PhoneHrvDao,
  PhoneHrvEntity,
  PhonePressureDao,
  PhonePressureEntity,
  type DayRange,
  type LocalDayBounds,
  type PhoneMeasureEntity,
  type PhoneMeasureFields,
} from '../../database';
import type { SqlRow } from '../../platform/sqlite';
import type { HealthArea } from '../util/health-log';

/** What the four phone tables differ in: names, refusal rule and data-access calls. */
export interface PhoneMetric<E extends PhoneMeasureEntity> {
  /**
   * The log area that precedes the operation name; two metrics share each one, so `name` is what
   * tells their lines apart.
   */
  area: HealthArea;
  /** "HeartRate", as operation names spell it. */
  name: string;
  /** A value the save refuses. */
  refuses(value: number): boolean;
  make(fields: PhoneMeasureFields): E;
  /**
   * Rows of one tagType between two times; the chart code passes bounds already widened to a local
   * day or an hour of the clock.
   */
  rows(start: number, end: number, tagType: number): Promise<SqlRow[]>;
  /** The distinct values of each local day, ascending, in one query. */
  dayValues(bounds: LocalDayBounds, tagType: number): Promise<number[][]>;
  /** The lowest and highest value of each local day (null without rows), in one query. */
  dayRanges(bounds: LocalDayBounds, tagType: number): Promise<(DayRange | null)[]>;
  /**
   * Null when the tagType has no row; the measurements class also turns a failed read into null.
   */
  latest(tagType: number): Promise<E | null>;
  /**
   * Null and an empty list both mean nothing to send, and the upload then succeeds without a
   * request.
   */
  notUploaded(): Promise<SqlRow[] | null>;
  /**
   * The record's keys differ by table and are read through `minKey` and `maxKey`; an absent or
   * null entry becomes 0.
   */
  minMax(start: number, end: number, tagType: number): Promise<Record<string, number>>;
  /**
   * Must match the names this metric's own `minMax` returns: a wrong key raises no error but gives
   * 0.
   */
  minKey: string;
  maxKey: string;
  /**
   * A rejection is logged by the save and turned into false.
   */
  insert(entity: E): Promise<void>;
  /**
   * The upload passes the times of one accepted day's rows, without those whose value `refuses`
   * rejects.
   */
  markComplete(times: readonly number[]): Promise<number>;
  deleteMember(tagType: number): Promise<void>;
}

export const heartRateMetric: PhoneMetric<PhoneHeartRateEntity> = {
  area: 'HeartRateBloodOxygen',
  name: 'HeartRate',
  // Only exact 0 is refused; a negative value would be stored.
  refuses: (v) => v === 0,
  make: (f) => new PhoneHeartRateEntity(f),
  rows: (s, e, t) => PhoneHeartRateDao().getPhoneHeartRateListMapByTagType(s, e, t),
  dayValues: (b, t) => PhoneHeartRateDao().rangeDayValues(b, t),
  dayRanges: (b, t) => PhoneHeartRateDao().rangeDayRanges(b, t),
  latest: (t) => PhoneHeartRateDao().queryLatestPhoneHeartRate(t),
  notUploaded: () => PhoneHeartRateDao().queryNotUploadedPhoneHeartRateListMap(),
  minMax: (s, e, t) => PhoneHeartRateDao().queryPhoneMinMaxHeartRate(s, e, t),
  minKey: 'minHeartRate',
  maxKey: 'maxHeartRate',
  insert: (x) => PhoneHeartRateDao().insertEntity(x),
  markComplete: (times) => PhoneHeartRateDao().markComplete(times),
  deleteMember: (t) => PhoneHeartRateDao().delete(t),
};

export const bloodOxygenMetric: PhoneMetric<PhoneBloodOxygenEntity> = {
  area: 'HeartRateBloodOxygen',
  name: 'BloodOxygen',
  // Stricter than the other three: negative values are refused as well as 0, so saving -1 returns
  // false.
  refuses: (v) => v <= 0,
  make: (f) => new PhoneBloodOxygenEntity(f),
  rows: (s, e, t) => PhoneBloodOxygenDao().getPhoneBloodOxygenListMapByTagType(s, e, t),
  dayValues: (b, t) => PhoneBloodOxygenDao().rangeDayValues(b, t),
  dayRanges: (b, t) => PhoneBloodOxygenDao().rangeDayRanges(b, t),
  latest: (t) => PhoneBloodOxygenDao().queryLatestPhoneBloodOxygen(t),
  notUploaded: () => PhoneBloodOxygenDao().queryNotUploadedPhoneBloodOxygenListMap(),
  minMax: (s, e, t) => PhoneBloodOxygenDao().queryPhoneMinMaxBloodOxygen(s, e, t),
  minKey: 'minBloodOxygen',
  maxKey: 'maxBloodOxygen',
  insert: (x) => PhoneBloodOxygenDao().insertEntity(x),
  markComplete: (times) => PhoneBloodOxygenDao().markComplete(times),
  deleteMember: (t) => PhoneBloodOxygenDao().delete(t),
};

export const hrvMetric: PhoneMetric<PhoneHrvEntity> = {
  area: 'HrvPressure',
  name: 'Hrv',
  // Negative values pass, so -5 is stored and 0 is not.
  refuses: (v) => v === 0,
  make: (f) => new PhoneHrvEntity(f),
  rows: (s, e, t) => PhoneHrvDao().getPhoneHrvListMapByTagType(s, e, t),
  dayValues: (b, t) => PhoneHrvDao().rangeDayValues(b, t),
  dayRanges: (b, t) => PhoneHrvDao().rangeDayRanges(b, t),
  latest: (t) => PhoneHrvDao().queryLatestPhoneHrv(t),
  notUploaded: () => PhoneHrvDao().queryNotUploadedPhoneHrvListMap(),
  minMax: (s, e, t) => PhoneHrvDao().queryPhoneMinMaxHrv(s, e, t),
  minKey: 'minHrv',
  maxKey: 'maxHrv',
  insert: (x) => PhoneHrvDao().insertEntity(x),
  markComplete: (times) => PhoneHrvDao().markComplete(times),
  deleteMember: (t) => PhoneHrvDao().delete(t),
};

export const pressureMetric: PhoneMetric<PhonePressureEntity> = {
  area: 'HrvPressure',
  name: 'Pressure',
  // As with HRV, 0 is refused and a negative value is kept.
  refuses: (v) => v === 0,
  make: (f) => new PhonePressureEntity(f),
  rows: (s, e, t) => PhonePressureDao().getPhonePressureListMapByTagType(s, e, t),
  dayValues: (b, t) => PhonePressureDao().rangeDayValues(b, t),
  dayRanges: (b, t) => PhonePressureDao().rangeDayRanges(b, t),
  latest: (t) => PhonePressureDao().queryLatestPhonePressure(t),
  notUploaded: () => PhonePressureDao().queryNotUploadedPhonePressureListMap(),
  minMax: (s, e, t) => PhonePressureDao().queryPhoneMinMaxPressure(s, e, t),
  minKey: 'minPressure',
  maxKey: 'maxPressure',
  insert: (x) => PhonePressureDao().insertEntity(x),
  markComplete: (times) => PhonePressureDao().markComplete(times),
  deleteMember: (t) => PhonePressureDao().delete(t),
};
