import { addHours, hoursBetween, startOfHour } from '../../utils/calendar-days';
import { VeltoConfigs } from '../../utils/velto-configs';
import { VeltoDateProvider } from '../../utils/velto-date-provider';
import type { CalendarOpener } from '../common/velto-date-picker-controller';
import { VeltoSteppingPickerController } from '../common/velto-stepping-picker-controller';

/** One hour, stepped by the arrows, from 1 January 2020 00:00 to the current hour. */
export class VeltoDatePickerHourController extends VeltoSteppingPickerController {
  constructor(openCalendar?: CalendarOpener) {
    super('VeltoDatePickerHourController', VeltoConfigs.totalHourPages, openCalendar);
  }

  protected startOfToday(now: Date): Date {
    return startOfHour(now);
  }

  protected dateAt(index: number): Date {
    return addHours(this._mToday, -index);
  }

  protected indexOf(date: Date): number {
    return hoursBetween(date, this._mToday);
  }

  protected titleOf(date: Date): string {
    return VeltoDateProvider.getHourStartEnd(date);
  }

  /** The chosen day at the selection's hour, but never after the current hour. */
  protected selectFromCalendar(day: Date): Date {
    const atHour = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      this._mSelectedDate.getHours(),
    );
    const chosen = atHour.getTime() > this._mToday.getTime() ? this._mToday : atHour;
    this.index = this.indexOf(chosen);
    this.onDateUpdate();
    return this._mSelectedDate;
  }
}
