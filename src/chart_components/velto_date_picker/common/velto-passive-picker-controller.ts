import { SetOnce } from '../../utils/set-once';
import { daysBetween, startOfDay } from '../../utils/calendar-days';
import { VeltoConfigs } from '../../utils/velto-configs';
import { VeltoDatePickerController } from './velto-date-picker-controller';
import type { CalendarOpener } from './velto-date-picker-controller';

/**
 * The week and month pickers: an arrow only asks the host, which moves its chart and then calls
 * handleDateSelected.
 */
export abstract class VeltoPassivePickerController extends VeltoDatePickerController {
  private readonly passive = new SetOnce<boolean>('_mIsPassive');
  protected override readonly logTitleFirst = false;

  constructor(
    className: string,
    /** Days in the period that ends on the selection. */
    readonly spanDays: number,
    openCalendar?: CalendarOpener,
  ) {
    super(className, 550, openCalendar);
  }

  get _mIsPassive(): boolean {
    return this.passive.get();
  }

  set _mIsPassive(value: boolean) {
    this.passive.put(value);
  }

  protected startOfToday(now: Date): Date {
    return startOfDay(now);
  }

  protected onDateUpdate(): void {
    const selected = this._mSelectedDate;
    this.setHeader(
      this.titleOf(selected),
      daysBetween(VeltoConfigs.sMinDate, selected) >= this.spanDays,
      daysBetween(selected, this._mToday) >= 1,
    );
  }

  protected stepPrev(): void {
    this.debug('onLocalPrevClick', 'passive', 'no shift');
  }

  protected stepNext(): void {
    this.debug('onLocalNextClick', 'passive', 'no shift');
  }

  protected selectFromCalendar(day: Date): Date {
    this.selected = day;
    this.onDateUpdate();
    return day;
  }

  /** A window ending on the old today moves to the one ending on the new today. */
  followNewDay(): void {
    const old = this._mToday;
    const today = this.startOfToday(new Date());
    if (daysBetween(old, today) <= 0) return;
    const onToday = daysBetween(this._mSelectedDate, old) < 1;
    this.moveToday(today);
    if (onToday) this.selected = today;
    this.onDateUpdate();
  }

  handleDateSelected(date: Date): void {
    this.debug('handleDateSelected', 'date', date.toISOString());
    this.selected = date;
    this.onDateUpdate();
  }
}
