import { InterfaceToken } from '../../../framework';

/** A watch heart-rate day as the chart bridge gives it. */
export interface VeltoWatchRateEntity {
  /** The day's local midnight, ms. */
  time: number;
  /** Minutes between values. */
  interval: number;
  /** One value per interval from midnight; 0 or less is no value. */
  heartRateList: number[];
}

/** One phone heart-rate measurement as the chart bridge gives it. */
export interface VeltoPhoneRateEntity {
  time: number;
  value: number;
  tagType: number;
}

/** What the heart-rate pages read through the shell. None of these calls fails. */
export interface IVeltoHealthChart {
  fetchWatchRateEntityByTimestamp(ms: number): Promise<VeltoWatchRateEntity | undefined>;
  fetchLatestWatchHeartRate(ms: number): Promise<VeltoWatchRateEntity | undefined>;
  fetchLatestPhoneHeartRate(tagType: number): Promise<VeltoPhoneRateEntity | undefined>;
  fetchPhoneHeartRateByHour(ms: number, tagType: number): Promise<number[][]>;
  fetchPhoneHeartRateBy5Minute(ms: number, tagType: number): Promise<number[][]>;
  fetchMonthlyPhoneHeartRateStatus(ms: number, tagType: number): Promise<boolean[]>;
  fetchWatchHeartRateByTimestamp(ms: number): Promise<number[]>;
  /** Start-up hands the bridge the month presence of the heart-rate pages. */
  hasCalendarMonthHeartData?: (month: Date, tagType: number) => Promise<boolean[]>;
}

export const IVeltoHealthChart = new InterfaceToken<IVeltoHealthChart>('IVeltoHealthChart', [
  'fetchWatchRateEntityByTimestamp',
  'fetchLatestWatchHeartRate',
  'fetchLatestPhoneHeartRate',
  'fetchPhoneHeartRateByHour',
  'fetchPhoneHeartRateBy5Minute',
  'fetchMonthlyPhoneHeartRateStatus',
  'fetchWatchHeartRateByTimestamp',
]);

/** The shell's date formatting for the chart pages. */
export interface IVeltoHealthTools {
  formatMonthDay(date: Date): string | undefined;
  formatMonthDayHM(date: Date): string | undefined;
}

export const IVeltoHealthTools = new InterfaceToken<IVeltoHealthTools>('IVeltoHealthTools', [
  'formatMonthDay',
  'formatMonthDayHM',
]);

/** How the hour and day tabs tell the home whether the shown period holds a value. */
export interface IVeltoHealthEvent {
  emitRateDataByDay(lists: readonly (readonly number[])[]): void;
  emitRateDataByHour(lists: readonly (readonly number[])[]): void;
}

export const IVeltoHealthEvent = new InterfaceToken<IVeltoHealthEvent>('IVeltoHealthEvent', [
  'emitRateDataByDay',
  'emitRateDataByHour',
]);
