import { addDays, addHours } from './calendar-days';
import { TimeUtils } from './time-utils';

const hourText = (date: Date) => `${String(date.getHours()).padStart(2, '0')}:00`;

/** The date pickers' titles. */
export const VeltoDateProvider = {
  /** "<day>, HH:00 - HH:00" for the hour that starts at the date's hour. */
  getHourStartEnd(date: Date): string {
    return `${TimeUtils.formatMonthDayYearOmit(date)}, ${hourText(date)} - ${hourText(addHours(date, 1))}`;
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
