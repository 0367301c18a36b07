import { addDays } from './calendar-days';
import { TimeUtils } from './time-utils';

const hourText = (hour: number) => `${String(hour % 24).padStart(2, '0')}:00`;

/** The date pickers' titles. */
export const VeltoDateProvider = {
  /**
   * "<day>, HH:00 - HH:00" for the hour that starts at the date's hour: the clock's hour and the
   * next, also where the clocks skip or repeat the next.
   */
  getHourStartEnd(date: Date): string {
    const h = date.getHours();
    return `${TimeUtils.formatMonthDayYearOmit(date)}, ${hourText(h)} - ${hourText(h + 1)}`;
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
