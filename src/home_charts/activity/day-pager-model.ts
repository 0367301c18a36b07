// date-fns, not the chart components' door: that folder imports the home charts already.
import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';
import { currentClock, type Clock, type TimerHandle } from '../../platform/clock';
import { PagerController, pagerEaseIn } from '../../ui';
import { calendarMinDate } from '../rings';
import { Util } from '../../sport';

export interface DayPagerTimings {
  /** Wait before an arrow's move starts, ms. */
  readonly arrowWait: number;
  /** Length of an arrow's move, ms. */
  readonly arrowMove: number;
  /** Length of the move to a picked day, ms. */
  readonly pickMove: number;
  /** Rebuild after a pick, ms. */
  readonly pickRebuild: number;
}

export const dayPagerTimings: DayPagerTimings = {
  arrowWait: 200,
  arrowMove: 200,
  pickMove: 100,
  pickRebuild: 150,
};

export interface DayPagerOptions {
  readonly clock?: Clock;
  /** The first day of the pager (its last page); 1 January 2020 unless given. */
  readonly firstDay?: Date;
  readonly timings?: Partial<DayPagerTimings>;
  /** Told after a pick, so the page builds (and asks its days) again. */
  readonly onRebuild?: () => void;
  /** Told after every page change; the page build step unless given. */
  readonly onPageChange?: () => void;
}

/**
 * A pager of single days from today (page 0) back to the first day. "Today" is the moment the
 * model is made until `followNewDay` moves it on. Days step by calendar day, so a change of the
 * clocks neither skips nor repeats one.
 */
export class DayPagerModel {
  readonly clock: Clock;
  /** The creation time (or the last `renewAnchor`): page 0's day at that time of day. */
  createdAt: Date;
  pageCount: number;
  readonly controller: PagerController;
  readonly timings: DayPagerTimings;
  selectedDate: Date;
  currentIndex = 0;
  private mounted = true;
  private readonly timers = new Set<TimerHandle>();
  private readonly onRebuild: () => void;
  private readonly onPageChange: () => void;
  /** One throttle per arrow, held for the model's life. */
  readonly tapEarlier: () => void;
  readonly tapLater: () => void;

  constructor(options: DayPagerOptions = {}) {
    this.clock = options.clock ?? currentClock();
    this.timings = { ...dayPagerTimings, ...options.timings };
    this.createdAt = new Date(this.clock.now());
    this.selectedDate = this.createdAt;
    const first = options.firstDay ?? calendarMinDate();
    this.pageCount = Math.max(1, differenceInCalendarDays(this.createdAt, first) + 1);
    this.controller = new PagerController({ initialPage: 0 });
    this.controller.setPageCount(this.pageCount);
    this.onRebuild = options.onRebuild ?? (() => undefined);
    this.onPageChange = options.onPageChange ?? this.onRebuild;
    this.tapEarlier = Util.throttle(() => this.arrow(1));
    this.tapLater = Util.throttle(() => this.arrow(-1));
  }

  /** Page i's day at the creation time of day. */
  dayOf(index: number): Date {
    return addDays(this.createdAt, -index);
  }

  /** Local midnight of page i's day, as sent to the host. */
  dayStartOf(index: number): number {
    return startOfDay(this.dayOf(index)).getTime();
  }

  /** The page of a day (clamped to the pager). */
  indexOf(day: Date): number {
    const i = differenceInCalendarDays(this.createdAt, day);
    return Math.min(Math.max(i, 0), this.pageCount - 1);
  }

  get isToday(): boolean {
    return this.currentIndex === 0;
  }

  get isFirstDay(): boolean {
    return this.currentIndex + 1 === this.pageCount;
  }

  /** The pager reports that page i is in the middle. */
  onPageChanged(index: number): void {
    this.selectedDate = this.dayOf(index);
    this.currentIndex = index;
    this.onPageChange();
  }

  /** The picker's choice: move there, and build again a little later. */
  pick(day: Date): void {
    this.selectedDate = day;
    void this.controller.animateToPage(this.indexOf(day), {
      duration: this.timings.pickMove,
      curve: pagerEaseIn,
    });
    this.after(this.timings.pickRebuild, () => this.onRebuild());
  }

  /** Counts the days from now again; the page count stays as it was at creation. */
  renewAnchor(): void {
    this.createdAt = new Date(this.clock.now());
    this.selectedDate = this.dayOf(this.currentIndex);
  }

  /**
   * The local date changed while the page is open: a page on today moves to the new today, a
   * page on an older day stays on that day, and the new days join the pager.
   */
  followNewDay(): void {
    const now = new Date(this.clock.now());
    const added = differenceInCalendarDays(now, this.createdAt);
    if (added === 0) return;
    const day = this.currentIndex === 0 ? now : this.dayOf(this.currentIndex);
    this.createdAt = now;
    this.pageCount = Math.max(1, this.pageCount + added);
    this.controller.setPageCount(this.pageCount);
    this.currentIndex = this.indexOf(day);
    this.selectedDate = this.dayOf(this.currentIndex);
    this.controller.jumpToPage(this.currentIndex);
    this.onRebuild();
  }

  dispose(): void {
    this.mounted = false;
    for (const t of this.timers) this.clock.clearTimeout(t);
    this.timers.clear();
    this.controller.stop();
  }

  /** Runs `fn` after `ms` unless the page has closed by then. */
  after(ms: number, fn: () => void): void {
    const handle = this.clock.setTimeout(() => {
      this.timers.delete(handle);
      if (this.mounted) fn();
    }, ms);
    this.timers.add(handle);
  }

  /** +1 one day earlier, -1 one day later; waits, then moves unless at that end. */
  private arrow(step: 1 | -1): Promise<void> {
    return new Promise((resolve) => {
      const handle = this.clock.setTimeout(() => {
        this.timers.delete(handle);
        resolve();
        if (!this.mounted) return;
        if (step === 1 ? this.isFirstDay : this.isToday) return;
        void this.controller.animateToPage(this.currentIndex + step, {
          duration: this.timings.arrowMove,
          curve: pagerEaseIn,
        });
      }, this.timings.arrowWait);
      this.timers.add(handle);
    });
  }
}
