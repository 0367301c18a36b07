import { InterfaceToken } from '../../framework';

/** A watch heart-rate day: one value per interval. */
export class VeltoWatchRateEntity {
  constructor(
    /** The day, ms. */
    readonly time: number,
    /** Minutes between two values. */
    readonly interval: number,
    readonly heartRateList: readonly number[],
  ) {}
}

/** One phone heart-rate measurement of a family member. */
export class VeltoPhoneRateEntity {
  constructor(
    readonly time: number,
    /** bpm. */
    readonly value: number,
    readonly tagType: number,
  ) {}
}

/** The heart-rate chart providers' source of values; the shell supplies it. */
export interface IVeltoHealthChart {
  fetchLatestWatchHeartRate(time: number): Promise<VeltoWatchRateEntity | undefined>;
  fetchWatchRateEntityByTimestamp(day: number): Promise<VeltoWatchRateEntity | undefined>;
  fetchWatchHeartRateByTimestamp(day: number): Promise<number[]>;
  fetchLatestPhoneHeartRate(tagType: number): Promise<VeltoPhoneRateEntity | undefined>;
  /** 48 half-hour lists of the day. */
  fetchPhoneHeartRateByHour(day: number, tagType: number): Promise<number[][]>;
  /** 12 five-minute lists of the hour holding the time. */
  fetchPhoneHeartRateBy5Minute(time: number, tagType: number): Promise<number[][]>;
  /** One flag per day of the time's month. */
  fetchMonthlyPhoneHeartRateStatus(time: number, tagType: number): Promise<boolean[]>;
}

export const IVeltoHealthChart = new InterfaceToken<IVeltoHealthChart>('IVeltoHealthChart', [
  'fetchLatestWatchHeartRate',
  'fetchWatchRateEntityByTimestamp',
  'fetchWatchHeartRateByTimestamp',
  'fetchLatestPhoneHeartRate',
  'fetchPhoneHeartRateByHour',
  'fetchPhoneHeartRateBy5Minute',
  'fetchMonthlyPhoneHeartRateStatus',
]);

/** Two date texts of the latest-value card. */
export interface IVeltoHealthTools {
  formatMonthDay(date: Date): string;
  formatMonthDayHM(date: Date): string;
}

export const IVeltoHealthTools = new InterfaceToken<IVeltoHealthTools>('IVeltoHealthTools', [
  'formatMonthDay',
  'formatMonthDayHM',
]);
