import { calendarMinDate } from '../../home_charts/rings';
import { daysBetween, hoursBetween } from './calendar-days';

/** The earliest day the pickers and paged charts offer, and the page counts that follow. */
export const VeltoConfigs = {
  /** 1 January 2020 at local midnight (a fresh copy each time). */
  get sMinDate(): Date {
    return calendarMinDate();
  },

  /** Calendar days from 1 January 2020 to today, both counted. */
  get totalPages(): number {
    return daysBetween(calendarMinDate(), new Date()) + 1;
  },

  /** Whole hours from 1 January 2020 00:00 to now, plus one. */
  get totalHourPages(): number {
    return hoursBetween(calendarMinDate(), new Date()) + 1;
  },

  /** Labels of the sleep charts' vertical axis, by minutes along it. */
  get sleepChartYText(): Map<number, string> {
    return new Map([
      [0, '18:00'],
      [240, '14:00'],
      [480, '10:00'],
      [720, '06:00'],
      [960, '02:00'],
      [1200, '22:00'],
      [1440, '18:00'],
    ]);
  },
};
