import { InterfaceToken } from '../framework';

/** A month's cycle days as the host gives them. */
export interface MenstrualMonthData {
  /** The month, "yyyyMM". */
  date: string;
  /** The host's day codes, one per day. */
  monthData: unknown[];
}

/** The menstrual-cycle predictions that the host computes with the watch; never fails. */
export interface MenstrualQBInterface {
  queryIsSupportMenstrual(): Promise<boolean>;
  queryMenstrualDataForMonth(month: string): Promise<MenstrualMonthData>;
  /** Days, days, seconds since the epoch. */
  sendMenstrual3Elements(
    periodDays: number,
    cycleDays: number,
    lastPeriodStartSeconds: number,
  ): Promise<void>;
  /** An empty text withdraws the day. */
  sendMenstrualStartDay(day: string): Promise<void>;
  sendMenstrualEndDay(day: string): Promise<void>;
  updateCardMenstrualData(): Promise<void>;
}

export const MenstrualQBInterface = new InterfaceToken<MenstrualQBInterface>(
  'MenstrualQBInterface',
  [
    'queryIsSupportMenstrual',
    'queryMenstrualDataForMonth',
    'sendMenstrual3Elements',
    'sendMenstrualStartDay',
    'sendMenstrualEndDay',
    'updateCardMenstrualData',
  ],
);
