import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { addDays } from 'date-fns';
import { ValueNotifier, type veltoLibCharts } from '../charts';

/** A record of the list: its slot x. */
export interface SlotRecord {
  readonly x: number;
}

/** Which load step a read belongs to: the builder decides its month checks and toasts by it. */
export interface LoadStep {
  /**
   * 'before' walks back from the front, 'after' on from the end, 'run' is one read of both;
   * 'refresh' reads loaded days again after their rows were written.
   */
  readonly direction: 'before' | 'after' | 'run' | 'refresh';
  /** Part of a full load; index counts the full load's steps of that direction from 0. */
  readonly fullLoad: boolean;
  readonly index: number;
  /** False once a date pick or a reload has superseded the step: stop reading. */
  readonly isCurrent: () => boolean;
}

/** Whole calendar days from one date to another. */
export function daysBetween(from: Date, to: Date): number {
  // Local dates counted as UTC days, so a day of 23 or 25 hours is still one day.
  return Math.round((utcDay(to) - utcDay(from)) / 86_400_000);
}

function utcDay(d: Date): number {
  const day = new Date(0);
  day.setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  return day.getTime();
}

/** How a week or month page of a metric pages through its days. */
export interface PagedRangeConfig<R extends SlotRecord = veltoLibCharts.BarEntity> {
  /** Slots per page: 7 or 31. */
  pageSize: number;
  /** Fewer loaded slots than this beyond the window loads one more page on that side. */
  preloadMargin: number;
  /** Pages loaded before the origin by a full load (3), and after it (1 here, 2 for HRV). */
  pagesBefore: number;
  pagesAfter: number;
  /** The first selectable day. */
  minDate(): Date;
  /** The records of a run of slots (ascending x, consecutive days), one read for the run. */
  buildBars(slots: readonly { x: number; day: Date }[], step: LoadStep): Promise<R[]>;
  /** The label of the window ending on the day. */
  windowLabel(day: Date): string;
  /** What to run after a full load and after every move end (the window's range). */
  afterMove?(): void;
  /** Awaited at the start of every full load, before its limits (a goal read, for one). */
  beforeFullLoad?(): Promise<void>;
  /** What to run at the end of a full load, before the reset counter rises. */
  afterFullLoad?(): void;
  /**
   * A full load reads page by page, the before pages walking back from the origin, then the
   * after pages (for builders whose reads depend on the direction of the walk, such as a month
   * check as the walk enters a month); otherwise the whole run is one read.
   */
  pageByPage?: boolean;
}

/**
 * The paged range model of the week and month pages: slot x is the calendar day x days from
 * the origin day (slot 0), the loaded slots one contiguous run. Loads run one after another,
 * and a new full load drops what a superseded one still had in flight. The record list is one
 * array, grown in place at its front and end and emptied by a full load.
 */
export class PagedRangeModel<R extends SlotRecord = veltoLibCharts.BarEntity> {
  windowText = '';
  beforeIndex = 0;
  afterIndex = 1;
  dataTimes = 0;
  addTimes = 0;
  minLimit = 0;
  maxLimit = 0;
  readonly data: R[] = [];
  currentDate: Date;
  originDate: Date;
  today: Date;
  isRtl = false;
  /** Set to n to make the chart slide n slots; the chart sets it back to 0. */
  readonly slideNotifier = new ValueNotifier<number | null>(0);

  private generation = 0;
  private queue: Promise<unknown> = Promise.resolve();
  /** The span (ms) of written rows that a queued refresh will read; it widens until it runs. */
  private refreshing: { from: number; to: number } | undefined;

  constructor(
    readonly config: PagedRangeConfig<R>,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.today = now();
    this.originDate = this.today;
    this.currentDate = this.today;
    // The label the first load sets: the page's first build shows it, and is not built again
    // for it.
    this.windowText = config.windowLabel(this.today);
    makeObservable(this, {
      windowText: observable,
      dataTimes: observable,
      addTimes: observable,
      data: observableShallow,
      minLimit: observable,
      maxLimit: observable,
      currentDate: observableRef,
      today: observableRef,
      resetDate: action,
    });
  }

  get pageSize(): number {
    return this.config.pageSize;
  }

  /** Slot x's day. */
  dayOf(x: number): Date {
    const day = new Date(this.originDate);
    day.setDate(day.getDate() + x);
    return day;
  }

  resetDate(day: Date): void {
    this.currentDate = day;
    this.originDate = day;
    this.windowText = this.config.windowLabel(day);
  }

  /** Back to today (start and member switch): a full load of the pages around it. */
  reloadFromToday(): Promise<void> {
    runInAction(() => (this.today = this.now()));
    return this.reload(this.today);
  }

  /**
   * Whether the local date moved on since `today` and the window in view ends on the old today:
   * the caller then loads the window of the new today, as at its start.
   */
  endsOnOldToday(): boolean {
    const now = this.now();
    return daysBetween(this.today, now) > 0 && daysBetween(this.currentDate, this.today) < 1;
  }

  /**
   * The local date moved on while the window in view lies before the old today: the window
   * stays, `today` moves on and, when the loaded days reached the old today, the new days are
   * read after them so the chart can go there. Answers whether the date had moved on.
   */
  followNewDay(): boolean {
    const now = this.now();
    if (daysBetween(this.today, now) <= 0) return false;
    const reachedEnd = this.afterIndex === this.maxLimit + 1 && this.data.length > 0;
    runInAction(() => {
      this.today = now;
      this.maxLimit = daysBetween(this.originDate, now);
    });
    if (!reachedEnd) return true;
    const generation = this.generation;
    const isCurrent = () => generation === this.generation;
    void this.enqueue(generation, async () => {
      await this.addAfter(generation, { ...moveAfter, isCurrent });
      if (generation !== this.generation) return;
      runInAction(() => (this.addTimes += 1));
      this.config.afterMove?.();
    });
    return true;
  }

  /** A full load around the origin day; it supersedes any load still running. */
  reload(origin: Date): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.beforeIndex = 0;
      this.afterIndex = 1;
      this.data.splice(0);
      this.resetDate(origin);
    });
    const isCurrent = () => generation === this.generation;
    return this.enqueue(generation, async () => {
      await this.config.beforeFullLoad?.();
      if (!isCurrent()) return;
      runInAction(() => {
        this.minLimit = daysBetween(this.originDate, this.config.minDate());
        this.maxLimit = daysBetween(this.originDate, this.today);
      });
      if (this.config.pageByPage) {
        for (let i = 0; i < this.config.pagesBefore; i++)
          await this.addBefore(generation, {
            direction: 'before',
            fullLoad: true,
            index: i,
            isCurrent,
          });
        for (let i = 0; i < this.config.pagesAfter; i++)
          await this.addAfter(generation, {
            direction: 'after',
            fullLoad: true,
            index: i,
            isCurrent,
          });
        if (generation !== this.generation) return;
        this.config.afterFullLoad?.();
        runInAction(() => (this.dataTimes += 1));
        this.config.afterMove?.();
        return;
      }
      // The pages of a full load are one contiguous run of days: one read for all of them.
      let low = this.beforeIndex + 1;
      for (let i = 0; i < this.config.pagesBefore; i++) {
        const next = Math.max(low - this.pageSize, this.minLimit);
        if (next > low - 1) break;
        low = next;
      }
      let high = this.afterIndex - 1;
      for (let i = 0; i < this.config.pagesAfter; i++) {
        const next = Math.min(high + this.pageSize, this.maxLimit);
        if (next < high + 1) break;
        high = next;
      }
      const run: LoadStep = { direction: 'run', fullLoad: true, index: 0, isCurrent };
      const bars = low <= high ? await this.build(low, high, run) : [];
      if (generation !== this.generation) return;
      this.config.afterFullLoad?.();
      runInAction(() => {
        this.data.splice(0, this.data.length, ...bars);
        this.beforeIndex = low - 1;
        this.afterIndex = high + 1;
        this.dataTimes += 1;
      });
      this.config.afterMove?.();
    });
  }

  /** The chart's move end with the first and last visible slot. */
  moveFinish(start: number, end: number): Promise<void> {
    runInAction(() => {
      this.currentDate = this.dayOf(end);
      this.windowText = this.config.windowLabel(this.currentDate);
    });
    const generation = this.generation;
    const isCurrent = () => generation === this.generation;
    return this.enqueue(generation, async () => {
      const first = this.data[0];
      const last = this.data[this.data.length - 1];
      if (!first || !last) return;
      if (start - first.x < this.config.preloadMargin) {
        await this.addBefore(generation, { ...moveBefore, isCurrent });
        if (generation !== this.generation) return;
        runInAction(() => (this.addTimes += 1));
      }
      if (last.x - end < this.config.preloadMargin) {
        await this.addAfter(generation, { ...moveAfter, isCurrent });
        if (generation !== this.generation) return;
        runInAction(() => (this.addTimes += 1));
      }
      this.config.afterMove?.();
    });
  }

  /**
   * Rows of the instants from `from` to `to` (ms) were written (a fill, a sync): the loaded days
   * among them are read again after the loads queued before, and their records replaced in
   * place, so the window stays where the user has it and shows what the database now holds.
   * Spans told while a refresh waits its turn are read with it.
   */
  refreshDays(from: number, to: number): void {
    const waiting = this.refreshing;
    if (waiting) {
      waiting.from = Math.min(waiting.from, from);
      waiting.to = Math.max(waiting.to, to);
      return;
    }
    const span = (this.refreshing = { from, to });
    const generation = this.generation;
    const isCurrent = () => generation === this.generation;
    void this.enqueue(generation, async () => {
      this.refreshing = undefined;
      const first = this.data[0];
      const last = this.data[this.data.length - 1];
      if (!first || !last) return;
      const low = Math.max(first.x, this.slotOf(span.from, first.x));
      const high = Math.min(last.x, this.slotOf(span.to, last.x));
      if (low > high) return;
      const records = await this.build(low, high, { ...refresh, isCurrent });
      if (!isCurrent()) return;
      runInAction(() => {
        const start = this.data.findIndex((r) => r.x >= low);
        const end = this.data.findIndex((r) => r.x > high);
        this.data.splice(start, (end < 0 ? this.data.length : end) - start, ...records);
        // The chart draws the records anew as it does after a move's load.
        this.addTimes += 1;
      });
      this.config.afterMove?.();
    })
      .finally(() => {
        if (this.refreshing === span) this.refreshing = undefined;
      })
      .catch(() => undefined);
  }

  /** The slot of the day that holds the instant; `unbounded` for an endless span. */
  private slotOf(ms: number, unbounded: number): number {
    return Number.isFinite(ms) ? daysBetween(this.originDate, new Date(ms)) : unbounded;
  }

  /** Slides one page newer: leftwards in a left-to-right layout. */
  nextPage(): void {
    this.slideNotifier.value = this.isRtl ? this.pageSize : -this.pageSize;
  }

  previousPage(): void {
    this.slideNotifier.value = this.isRtl ? -this.pageSize : this.pageSize;
  }

  /** A whole page fits after the first selectable day. */
  canGoPrevious(): boolean {
    return daysBetween(this.config.minDate(), this.currentDate) > this.pageSize - 1;
  }

  canGoNext(): boolean {
    return daysBetween(this.currentDate, this.today) > 0;
  }

  /** A day picked in the calendar becomes the origin; the load is not awaited by the page. */
  selectDay(day: Date): Promise<void> {
    const min = this.config.minDate();
    let t = day;
    if (daysBetween(min, t) < this.pageSize - 1) t = addDays(min, this.pageSize - 1);
    return this.reload(t);
  }

  /** Waits for every queued step (tests and benchmarks). */
  whenIdle(): Promise<unknown> {
    return this.queue;
  }

  private enqueue(generation: number, step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(() => (generation === this.generation ? step() : undefined));
    this.queue = run.catch((e: unknown) => console.log(`paged range step failed: ${String(e)}`));
    return run;
  }

  /** Up to a page leftwards, never below minLimit. */
  private async addBefore(generation: number, step: LoadStep): Promise<void> {
    const a = this.beforeIndex;
    const low = Math.max(a - this.pageSize + 1, this.minLimit);
    if (a < low) return;
    const bars = await this.build(low, a, step);
    if (generation !== this.generation) return;
    runInAction(() => {
      this.data.unshift(...bars);
      this.beforeIndex = low - 1;
    });
  }

  /** Up to a page rightwards, never after maxLimit. */
  private async addAfter(generation: number, step: LoadStep): Promise<void> {
    const a = this.afterIndex;
    const high = Math.min(a + this.pageSize - 1, this.maxLimit);
    if (high < a) return;
    const bars = await this.build(a, high, step);
    if (generation !== this.generation) return;
    runInAction(() => {
      this.data.push(...bars);
      this.afterIndex = high + 1;
    });
  }

  private build(from: number, to: number, step: LoadStep): Promise<R[]> {
    const slots = [];
    for (let x = from; x <= to; x++) slots.push({ x, day: this.dayOf(x) });
    return this.config.buildBars(slots, step);
  }
}

const moveBefore = { direction: 'before', fullLoad: false, index: 0 } as const;
const moveAfter = { direction: 'after', fullLoad: false, index: 0 } as const;
const refresh = { direction: 'refresh', fullLoad: false, index: 0 } as const;
