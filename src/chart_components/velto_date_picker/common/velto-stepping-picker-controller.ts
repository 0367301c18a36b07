import type { CalendarOpener } from './velto-date-picker-controller';
import { VeltoDatePickerController } from './velto-date-picker-controller';

/**
 * The day and hour pickers: they step their own index (periods before today) and tell the host.
 */
export abstract class VeltoSteppingPickerController extends VeltoDatePickerController {
  /** Periods the selection lies before today. */
  index = 0;
  /** Read when the picker is made; grows as new days come. */
  pageCount: number;

  constructor(className: string, pageCount: number, openCalendar?: CalendarOpener) {
    super(className, 200, openCalendar);
    this.pageCount = pageCount;
  }

  /** The selection `index` periods before today. */
  protected abstract dateAt(index: number): Date;
  /** Periods from `date` to today. */
  protected abstract indexOf(date: Date): number;

  protected onDateUpdate(): void {
    this.selected = this.dateAt(this.index);
    this.setHeader(this.titleOf(this.selected), this.index < this.pageCount - 1, this.index >= 1);
  }

  protected stepPrev(): void {
    this.index += 1;
    this.onDateUpdate();
  }

  protected stepNext(): void {
    this.index -= 1;
    this.onDateUpdate();
  }

  /** The current period (index 0) moves on to the new one; an older one stays on its date. */
  followNewDay(): void {
    const today = this.startOfToday(new Date());
    // Periods from the old today to the new one.
    const periods = -this.indexOf(today);
    if (periods <= 0) return;
    const date = this.index === 0 ? today : this._mSelectedDate;
    this.moveToday(today);
    this.pageCount = Math.max(1, this.pageCount + periods);
    this.index = Math.min(Math.max(this.indexOf(date), 0), this.pageCount - 1);
    this.onDateUpdate();
  }

  handleDateSelected(date: Date): void {
    this.debug('handleDateSelected', 'date', date.toISOString());
    this.selected = date;
    this.index = this.indexOf(date);
    this.setHeader(this.titleOf(date), this.index < this.pageCount - 1, this.index >= 1);
  }
}
