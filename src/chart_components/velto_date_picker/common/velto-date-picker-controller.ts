import { LocalChangeManager, type VeltoBuildContext } from '../../../framework';
import { ScreenMetrics, watchLocalDay } from '../../../ui';
import { VeltoComponentController } from '../../api/velto-component-controller';
import { ClickUtils } from '../../utils/click-utils';
import { SetOnce } from '../../utils/set-once';
import { VeltoConfigs } from '../../utils/velto-configs';
import { VeltoDatePickerDialog } from '../dialog/velto-date-picker-dialog';
import type {
  IVeltoDatePickerControllerProvider,
  VeltoDatePickerEventReceiver,
} from './velto-date-picker-event-receiver';
import type { VeltoDatePickerState } from './velto-date-picker-state';

/** Opens the calendar; the dialog by default. */
export type CalendarOpener = typeof VeltoDatePickerDialog.show;

/**
 * What the four pickers share: the host, today, the selection, the throttled arrows and title,
 * the calendar and the window-metrics observation.
 */
export abstract class VeltoDatePickerController<
  S extends VeltoDatePickerState = VeltoDatePickerState,
>
  extends VeltoComponentController<S>
  implements IVeltoDatePickerControllerProvider
{
  private readonly receiver = new SetOnce<VeltoDatePickerEventReceiver>('_mEventReceiver');
  private today: Date | undefined;
  protected selected: Date | undefined;
  private stopMetrics: (() => void) | undefined;
  private stopDayWatch: (() => void) | undefined;

  constructor(
    className: string,
    /** Milliseconds between accepted taps of one kind. */
    protected readonly clickInterval: number,
    private readonly openCalendar: CalendarOpener = (...args) =>
      VeltoDatePickerDialog.show(...args),
  ) {
    super(className);
  }

  get _mEventReceiver(): VeltoDatePickerEventReceiver {
    return this.receiver.get();
  }

  set _mEventReceiver(value: VeltoDatePickerEventReceiver) {
    this.receiver.put(value);
  }

  get _mToday(): Date {
    if (!this.today) throw new Error('_mToday is read before onInit');
    return this.today;
  }

  /** A new today, once the clock has moved on. */
  protected moveToday(today: Date): void {
    this.today = today;
    this.debug('moveToday', '_mToday', today.toISOString());
  }

  get _mSelectedDate(): Date {
    if (!this.selected) throw new Error('_mSelectedDate is read before onInit');
    return this.selected;
  }

  /** Start of the current period: today's midnight, or the current hour. */
  protected abstract startOfToday(now: Date): Date;
  /** Sets the title and arrows from the selection. */
  protected abstract onDateUpdate(): void;
  /** The title of the selection, after a change of the window's metrics. */
  protected abstract titleOf(date: Date): string;
  protected abstract stepPrev(): void;
  protected abstract stepNext(): void;
  /** The calendar's choice (local midnight of a day) becomes the selection; gives what the host is told. */
  protected abstract selectFromCalendar(day: Date): Date;
  abstract handleDateSelected(date: Date): void;
  /**
   * The local date changed while the picker is open: a selection of the current period moves to
   * the new one, an older selection stays, and the later periods can be reached.
   */
  abstract followNewDay(): void;
  /** Whether the title tap is logged before the throttle is asked. */
  protected readonly logTitleFirst: boolean = true;

  override onInit(_context: VeltoBuildContext): void {
    this.today = this.startOfToday(new Date());
    this.selected = this.today;
    this.debug('onInit', '_mSelectedDate', this.selected.toISOString());
    this.stopMetrics = ScreenMetrics.subscribe(() => this.didChangeMetrics());
    // A new language rewrites the title at once, as a change of the window's metrics does.
    LocalChangeManager.instance.addLocalChangeListener(this.didChangeMetrics, this);
    this.onDateUpdate();
    this.stopDayWatch?.();
    this.stopDayWatch = watchLocalDay(() => this.followNewDay());
  }

  override onDelete(): void {
    this.stopMetrics?.();
    this.stopMetrics = undefined;
    this.stopDayWatch?.();
    this.stopDayWatch = undefined;
    LocalChangeManager.instance.removeLocalChangeListener(this.didChangeMetrics, this);
  }

  onPrevClick = (): void => {
    if (!ClickUtils.isValidClick('onPrevClick', { interval: this.clickInterval })) return;
    const enabled = this.veltoState.hasPrev;
    this.debug(
      'onPrevClick',
      '_mSelectedDate',
      `${this._mSelectedDate.toISOString()}, hasPrev: ${enabled}`,
    );
    if (!enabled) return;
    this.stepPrev();
    this._mEventReceiver.onPrevClick();
  };

  onNextClick = (): void => {
    if (!ClickUtils.isValidClick('onNextClick', { interval: this.clickInterval })) return;
    const enabled = this.veltoState.hasNext;
    this.debug(
      'onNextClick',
      '_mSelectedDate',
      `${this._mSelectedDate.toISOString()}, hasNext: ${enabled}`,
    );
    if (!enabled) return;
    this.stepNext();
    this._mEventReceiver.onNextClick();
  };

  onTitleClick(context: VeltoBuildContext): void {
    if (this.logTitleFirst) this.debug('onTitleClick');
    if (!ClickUtils.isValidClick('onTitleClick', { interval: this.clickInterval })) return;
    if (!this.logTitleFirst) this.debug('onTitleClick');
    this.openCalendar(
      context,
      VeltoConfigs.sMinDate,
      (month) => this.queryPresence(month),
      (day) => this.onDateSelected(day),
      this._mSelectedDate,
    );
  }

  /** The calendar's presence question for the month starting at `month`. */
  async queryPresence(month: Date): Promise<readonly boolean[]> {
    this.debug('queryDailyDataPresenceInMonth', 'date', month.toISOString());
    return (await this._mEventReceiver.queryDailyDataPresenceInMonth(month)) ?? [];
  }

  /** A day chosen in the calendar. */
  onDateSelected(day: Date): void {
    const told = this.selectFromCalendar(day);
    this._mEventReceiver.onDateSelected(told);
  }

  didChangeMetrics(): void {
    if (!this.selected) return;
    const title = this.titleOf(this.selected);
    this.update((s) => {
      s.title = title;
    });
  }

  protected setHeader(title: string, hasPrev: boolean, hasNext: boolean): void {
    this.update((s) => {
      s.title = title;
      s.hasPrev = hasPrev;
      s.hasNext = hasNext;
    });
  }
}
