import { runInAction, makeObservable, observableRef } from 'mobx';
import { LoadingUtil, LocalChangeManager } from '../../framework';
import { TimeFormatUtil } from '../../framework/format';
import type { MonthDataType } from '../../host_interfaces';
import { PagedRangeModel, daysBetween, type LoadStep, type SlotRecord } from '../../paged_range';
import { currentClock, type Clock, type TimerHandle } from '../../platform/clock';
import { Util } from '../../sport';
import { watchLocalDay } from '../../ui';
import { calendarMinDate } from '../rings';
import { hostText } from './host-texts';
import { MonthGate, logFailure } from './month-gate';

/** The window of a week or month page. */
export interface RangeWindowKind {
  readonly name: 'week' | 'month';
  /** Slots in view, days per load and per arrow step. */
  readonly pageSize: number;
  readonly windowLabel: (day: Date) => string;
}

/** How one metric's week or month page pages and checks its months. */
export interface RangePageSetup {
  /** The host's month-data type that the month check asks for. */
  readonly monthType: MonthDataType;
  /** Pages loaded after the origin by a full load. */
  readonly pagesAfter: number;
  /** The wait between an arrow tap and the page request. */
  readonly arrowWaitMs: number;
  readonly clock?: Clock;
}

/** How the month checks of a load step walk. */
export interface DayWalk {
  /** Whether a day that starts a month asks the host first; otherwise the month is only noted. */
  readonly checks: boolean;
  /** Whether a month check that fails keeps the previous answer (else the month has no data). */
  readonly keepsOnFailure: boolean;
}

type Slot = { readonly x: number; readonly day: Date };

/** What a load step reads of each day and does with the answer. */
export interface DayVisit<T> {
  /**
   * The read of the day that starts at dayStart (its local midnight, in ms), once its month
   * check is answered; undefined when there is none to make.
   */
  read(dayStart: number, hasData: boolean): Promise<T> | undefined;
  take(slot: Slot, answer: T): void;
  /** The read failed (or could not be made). */
  failed(slot: Slot, error: unknown): void;
}

/**
 * A week or month page of one metric over the shared paged range model: set-up, arrows, the
 * window label (again on a change of language), the month checks of each load step and the
 * failure toast. Each metric supplies its records, its window values and its marker.
 */
export abstract class RangePageState<
  R extends SlotRecord,
  K extends RangeWindowKind = RangeWindowKind,
> {
  readonly model: PagedRangeModel<R>;
  readonly clock: Clock;
  texts: Readonly<Record<string, string>> | undefined = undefined;
  readonly tapLeft: () => void;
  readonly tapRight: () => void;
  protected open = false;
  /** True while a full load runs. */
  protected fullLoad = false;
  protected readonly gate: MonthGate;
  private toastShown = false;
  private readonly timers = new Set<TimerHandle>();
  private stopDayWatch: (() => void) | undefined;
  private weekNames: { locale: string; names: string[] } | undefined;
  private lastLabel: { time: number; locale: unknown; today: number; text: string } | undefined;
  /** A change of language: the window label in the new language; records and window stay. */
  private readonly relabel = () =>
    runInAction(() => (this.model.windowText = this.kind.windowLabel(this.model.currentDate)));

  constructor(
    readonly kind: K,
    private readonly setup: RangePageSetup,
  ) {
    this.clock = setup.clock ?? currentClock();
    const n = kind.pageSize;
    this.gate = new MonthGate(setup.monthType, () => this.keepsOverlay());
    this.model = new PagedRangeModel<R>(
      {
        pageSize: n,
        preloadMargin: 2 * n,
        pagesBefore: 3,
        pagesAfter: setup.pagesAfter,
        pageByPage: true,
        minDate: calendarMinDate,
        buildBars: (slots, step) => this.buildRecords(slots, step),
        windowLabel: (day) => this.windowLabel(day),
        beforeFullLoad: () => this.startFullLoad(),
        afterFullLoad: () => this.endFullLoad(),
        afterMove: () => this.windowValues(),
      },
      () => new Date(this.clock.now()),
    );
    this.tapLeft = Util.throttle(() => this.arrow('left'));
    this.tapRight = Util.throttle(() => this.arrow('right'));
    makeObservable<this, never>(this, { texts: observableRef });
  }

  /**
   * The window label of day, formatted again only for another day, language or today: the page's
   * first build and its first load label the same day.
   */
  private windowLabel(day: Date): string {
    const time = day.getTime();
    const locale = TimeFormatUtil.instance.locale;
    const today = Math.floor(this.clock.now() / 86_400_000);
    const last = this.lastLabel;
    if (last?.time === time && last.locale === locale && last.today === today) return last.text;
    const text = this.kind.windowLabel(day);
    this.lastLabel = { time, locale, today, text };
    return text;
  }

  setTexts(texts: Readonly<Record<string, string>> | undefined): void {
    runInAction(() => (this.texts = texts));
  }

  /** The page opened: the first full load, from the page's today. */
  start(): Promise<void> {
    this.open = true;
    LocalChangeManager.instance.addLocalChangeListener(this.relabel, this);
    this.stopDayWatch?.();
    this.stopDayWatch = watchLocalDay(() => void this.followNewDay(), this.clock);
    return this.model.reload(this.model.today);
  }

  /**
   * The local date changed while the page is open: a window ending on the old today moves to the
   * window ending on the new one, an older window stays and the new days can be reached.
   */
  followNewDay(): Promise<void> {
    if (this.model.endsOnOldToday()) return this.model.reloadFromToday();
    this.model.followNewDay();
    return Promise.resolve();
  }

  close(): void {
    this.open = false;
    this.stopDayWatch?.();
    this.stopDayWatch = undefined;
    LocalChangeManager.instance.removeLocalChangeListener(this.relabel, this);
    for (const t of this.timers) this.clock.clearTimeout(t);
    this.timers.clear();
  }

  /** The picked day (clamped so a whole window fits) becomes the origin; not awaited by the page. */
  selectDay(day: Date): Promise<void> {
    return this.model.selectDay(day);
  }

  moveFinish(first: number, last: number): Promise<void> {
    return this.model.moveFinish(first, last);
  }

  get leftGrey(): boolean {
    return daysBetween(calendarMinDate(), this.model.currentDate) < this.kind.pageSize;
  }

  get rightGrey(): boolean {
    return daysBetween(this.model.currentDate, this.model.today) < 1;
  }

  /** The weekday name of offset x, counted from the origin's weekday. */
  weekLabel(x: number, locale: string): string {
    if (this.weekNames?.locale !== locale) {
      const format = TimeFormatUtil.instance.mWeekShortFormat;
      // Local dates (2 to 8 January 2022, Sunday to Saturday), so no zone shifts a name.
      const names = [2, 3, 4, 5, 6, 7, 8].map((d) => format.format(new Date(2022, 0, d)));
      this.weekNames = { locale, names: [...names, names[0] ?? ''] };
    }
    const c = (this.model.originDate.getDay() || 7) + x;
    return this.weekNames.names[c > 0 ? c % 7 : 7 - (-c % 7)] ?? '';
  }

  /** The date of offset x in the short day format. */
  monthLabel(x: number): string {
    return TimeFormatUtil.instance.mMonthDaySportFormat.format(this.model.dayOf(x));
  }

  /** A tapped slot: its values and day in the marker. */
  abstract showMarker(x: number): void;

  /** The records of one load step, in slot order. */
  protected abstract buildRecords(slots: readonly Slot[], step: LoadStep): Promise<R[]>;

  /** What the page shows of the window in view, after every full load and move end. */
  protected abstract windowValues(): void;

  /** The loaded record of slot x, if any. */
  protected recordAt(x: number): R | undefined {
    const first = this.model.data[0];
    return first && this.model.data[x - first.x];
  }

  /** The records of the window in view: the N days ending on the window's last day. */
  protected windowRecords(): readonly R[] {
    const data = this.model.data;
    const first = data[0];
    if (!first) return [];
    const n = this.kind.pageSize;
    const end = daysBetween(this.model.originDate, this.model.currentDate);
    const from = Math.max(end - n + 1, first.x) - first.x;
    return data.slice(from, from + n);
  }

  /**
   * Reads each day of the run in walk order (back from the front when loading before), each
   * after its month check, and hands each answer to the visit before the next day is read;
   * whether the last month read had data, or undefined once superseded.
   */
  protected async walkDays<T>(
    slots: readonly Slot[],
    step: LoadStep,
    walk: DayWalk,
    visit: DayVisit<T>,
  ): Promise<boolean | undefined> {
    const order = step.direction === 'before' ? [...slots].reverse() : slots;
    let hasData = true;
    for (const slot of order) {
      if (!step.isCurrent()) return undefined;
      if (walk.checks) {
        const answer = this.gate.checkNew(slot.day);
        if (answer) {
          try {
            hasData = await answer;
          } catch (e) {
            console.log(`month check failed: ${String(e)}`);
            if (!walk.keepsOnFailure) hasData = false;
          }
        }
      } else {
        this.gate.note(slot.day);
      }
      // The read's own promise is awaited, with no step of its own between it and the walk: a
      // month page reads some 90 days one after another.
      let answer: T;
      try {
        const { day } = slot;
        const read = visit.read(
          new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime(),
          hasData,
        );
        if (read === undefined) continue;
        answer = await read;
      } catch (e) {
        visit.failed(slot, e);
        continue;
      }
      visit.take(slot, answer);
    }
    return hasData;
  }

  protected startFullLoad(): Promise<void> {
    this.fullLoad = true;
    this.toastShown = false;
    return Promise.resolve();
  }

  /** The month page hides the host's overlay at the end of a full load, unless a toast did. */
  protected endFullLoad(): void {
    if (this.kind.name === 'month' && !this.toastShown)
      LoadingUtil.dismiss().catch(logFailure('dismiss_os_loading'));
    this.fullLoad = false;
    this.toastShown = false;
  }

  /** While it holds, the end of a month check leaves the host's overlay up. */
  protected keepsOverlay(): boolean {
    return this.kind.name === 'month' && this.fullLoad;
  }

  /** A month the host could not fill: a toast, hiding the overlay once in a month's full load. */
  protected failureToast(): void {
    if (this.kind.name === 'month' && this.fullLoad) {
      if (this.toastShown) return;
      this.toastShown = true;
      LoadingUtil.dismiss().catch(logFailure('dismiss_os_loading'));
    }
    this.syncFailToast();
  }

  protected syncFailToast(): void {
    LoadingUtil.showToast(hostText(this.texts, 'common_sync_fail')).catch(logFailure('show_toast'));
  }

  /** Waits, then moves one page unless the window is at that end by then. */
  private arrow(side: 'left' | 'right'): Promise<void> {
    return new Promise((resolve) => {
      const handle = this.clock.setTimeout(() => {
        this.timers.delete(handle);
        resolve();
        if (!this.open) return;
        if (side === 'left') {
          if (this.model.canGoPrevious()) this.model.previousPage();
        } else if (this.model.canGoNext()) this.model.nextPage();
      }, this.setup.arrowWaitMs);
      this.timers.add(handle);
    });
  }
}
