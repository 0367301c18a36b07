import type { VeltoBuildContext } from '../../../framework';
import { watchLocalDay } from '../../../ui';
import { addDays, daysBetween, startOfDay } from '../../utils/calendar-days';
import { TimeUtils } from '../../utils/time-utils';
import { VeltoConfigs } from '../../utils/velto-configs';
import type { CalendarOpener } from '../common/velto-date-picker-controller';
import { VeltoSteppingPickerController } from '../common/velto-stepping-picker-controller';

/** One calendar day, stepped by the arrows, 1 January 2020 to today. */
export class VeltoDatePickerDayController extends VeltoSteppingPickerController {
  private stopDayWatch: (() => void) | undefined;

  constructor(openCalendar?: CalendarOpener) {
    super('VeltoDatePickerDayController', VeltoConfigs.totalPages, openCalendar);
  }

  override onInit(context: VeltoBuildContext): void {
    super.onInit(context);
    this.stopDayWatch = watchLocalDay(() => this.followNewDay());
  }

  override onDelete(): void {
    this.stopDayWatch?.();
    this.stopDayWatch = undefined;
    super.onDelete();
  }

  /**
   * The local date changed while the picker is open: today moves to the new day, an older
   * selection stays on its day, and the days after it can be reached.
   */
  followNewDay(): void {
    const today = startOfDay(new Date());
    const added = daysBetween(this._mToday, today);
    if (added === 0) return;
    const day = this.index === 0 ? today : this._mSelectedDate;
    this.moveToday(today);
    this.pageCount = Math.max(1, this.pageCount + added);
    this.index = Math.min(Math.max(this.indexOf(day), 0), this.pageCount - 1);
    this.onDateUpdate();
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
