import { addDays, daysBetween, startOfDay } from '../../utils/calendar-days';
import { TimeUtils } from '../../utils/time-utils';
import { VeltoConfigs } from '../../utils/velto-configs';
import type { CalendarOpener } from '../common/velto-date-picker-controller';
import { VeltoSteppingPickerController } from '../common/velto-stepping-picker-controller';

/** One calendar day, stepped by the arrows, 1 January 2020 to today. */
export class VeltoDatePickerDayController extends VeltoSteppingPickerController {
  constructor(openCalendar?: CalendarOpener) {
    super('VeltoDatePickerDayController', VeltoConfigs.totalPages, openCalendar);
  }

  protected startOfToday(now: Date): Date {
    return startOfDay(now);
  }

  protected dateAt(index: number): Date {
    return addDays(this._mToday, -index);
  }

  protected indexOf(date: Date): number {
    return daysBetween(date, this._mToday);
  }

  protected titleOf(date: Date): string {
    return TimeUtils.formatMonthDayYearOmit(date);
  }

  protected selectFromCalendar(day: Date): Date {
    this.selected = day;
    this.index = this.indexOf(day);
    this.onDateUpdate();
    return day;
  }
}
