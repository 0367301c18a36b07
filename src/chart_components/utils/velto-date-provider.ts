import { clockHourAt } from '../../framework';
import { addDays } from './calendar-days';
import { TimeUtils } from './time-utils';

const pad2 = (n: number) => String(n).padStart(2, '0');
const clockText = (hour: number, minute: number) =>
  `${pad2((hour + Math.floor(minute / 60)) % 24)}:${pad2(minute % 60)}`;

/** The date pickers' titles. */
export const VeltoDateProvider = {
  /**
   * "<day>, HH:00 - HH:00" for the date's hour of the clock, also where the clocks skip or repeat
   * the next; an hour a change of half an hour cuts short names its half: "02:30 - 03:00".
   */
  getHourStartEnd(date: Date): string {
    const { hour, fromMinute, toMinute } = clockHourAt(date.getTime());
    const span = `${clockText(hour, fromMinute)} - ${clockText(hour, toMinute)}`;
    return `${TimeUtils.formatMonthDayYearOmit(date)}, ${span}`;
  },

  /** The seven calendar days that end on the date. */
  getWeekStartEnd(date: Date): string {
    return `${TimeUtils.formatMonthDayYearOmit(addDays(date, -6))} - ${TimeUtils.formatMonthDayYearOmit(date)}`;
  },

  /** The 31 calendar days that end on the date. */
  getMonthStartEnd(date: Date): string {
    return `${TimeUtils.formatMonthDayYearOmit(addDays(date, -30))} - ${TimeUtils.formatMonthDayYearOmit(date)}`;
  },
};
