/*
 * Turns a day and a display mode into a range that runs to the end of its last day. Steps between
 * days go by calendar day rather than by 24 hours, so a clock change does not shift the start.
 */
import {
  addCalendarDays,
  HealthDataRange,
  localDayEnd,
  localMidnight,
} from '../bridge/health-data-range';

/** The range of a chosen day by display mode, in local calendar days. */
export class HealthDataRangeUtil {
  static buildRange(date: Date | number, displayMode: string): HealthDataRange {
    const day = localMidnight(typeof date === 'number' ? date : date.getTime());
    switch (displayMode) {
      case 'day':
        return new HealthDataRange(day, localDayEnd(day));
      case 'week':
        // Six days back plus the chosen day makes seven.
        return new HealthDataRange(addCalendarDays(day, -6), localDayEnd(day));
      case 'month':
        return new HealthDataRange(addCalendarDays(day, -30), localDayEnd(day));
      default: {
        // getDay gives 0 for Sunday; as 7 it steps back six days to the Monday before, not forward
        // to the next one.
        const weekday = new Date(day).getDay() || 7;
        const monday = addCalendarDays(day, -(weekday - 1));
        return new HealthDataRange(monday, localDayEnd(addCalendarDays(monday, 6)));
      }
    }
  }

  static getTodayRange(now: number = Date.now()): HealthDataRange {
    return HealthDataRangeUtil.buildRange(now, 'day');
  }
}
