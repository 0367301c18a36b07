import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { chartPackage } from '../../charts';
import { LoadingUtil, LocalChangeManager } from '../../framework';
import { TimeFormatUtil } from '../../framework/format';
import { HealthQBInterface } from '../../host_interfaces';
import { PagedRangeModel, daysBetween, type LoadStep } from '../../paged_range';
import { currentClock, type Clock, type TimerHandle } from '../../platform/clock';
import { Util } from '../../sport';
import { calendarMinDate } from '../rings';
import { readDayJson } from './day-reader';
import type { RangeKind, TotalsMetric } from './daily-totals-row';
import { hostText } from './host-texts';
import { MonthGate, logFailure } from './month-gate';
import type { StepModule } from './step-module';

/** The wait between an arrow tap and the page request. */
export const arrowWaitMs = 200;

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** The average of the values above 0, rounded; 0 when none is. */
export function averageOfValues(values: readonly number[]): number {
  let count = 0;
  let sum = 0;
  for (const v of values) {
    if (v > 0) {
      count += 1;
      sum += v;
    }
  }
  return count > 0 ? roundHalfAway(sum / count) : 0;
}

export interface DailyTotalsOptions {
  /** The steps home's holder: its goal and its current tab. */
  readonly module?: StepModule;
  readonly clock?: Clock;
}

/** A week or month page of daily totals over the shared paged range model. */
export class DailyTotalsState {
  readonly model: PagedRangeModel<chartPackage.BarEntity>;
  readonly clock: Clock;
  average = 0;
  goal: number;
  markerValue = 0;
  markerDate: Date;
  texts: Readonly<Record<string, string>> | undefined = undefined;
  /** True during each full load: a month check then leaves the host's overlay up. */
  private firstLoad = true;
  private open = false;
  private readonly gate = new MonthGate('data_step', () => this.firstLoad);
  private readonly timers = new Set<TimerHandle>();
  private weekNames: { locale: string; names: string[] } | undefined;
  /** A change of language: the window label in the new language; bars and window stay. */
  private readonly relabel = () =>
    runInAction(() => (this.model.windowText = this.kind.windowLabel(this.model.currentDate)));
  readonly tapLeft: () => void;
  readonly tapRight: () => void;

  constructor(
    readonly metric: TotalsMetric,
    readonly kind: RangeKind,
    private readonly options: DailyTotalsOptions = {},
  ) {
    this.clock = options.clock ?? currentClock();
    const n = kind.pageSize;
    this.goal = metric.goal?.initial ?? 0;
    this.model = new PagedRangeModel<chartPackage.BarEntity>(
      {
        pageSize: n,
        preloadMargin: 2 * n,
        pagesBefore: 3,
        pagesAfter: 2,
        pageByPage: true,
        minDate: calendarMinDate,
        buildBars: (slots, step) => this.buildBars(slots, step),
        windowLabel: (day) => kind.windowLabel(day),
        beforeFullLoad: () => this.loadGoal(),
        afterFullLoad: () => this.endFullLoad(),
        afterMove: () => this.windowStatistic(),
      },
      () => new Date(this.clock.now()),
    );
    this.markerDate = this.model.originDate;
    this.tapLeft = Util.throttle(() => this.arrow(() => this.model.previousPage(), 'left'));
    this.tapRight = Util.throttle(() => this.arrow(() => this.model.nextPage(), 'right'));
    makeObservable<this, never>(this, {
      average: observable,
      goal: observable,
      markerValue: observable,
      markerDate: observableRef,
      texts: observableRef,
    });
  }

  setTexts(texts: Readonly<Record<string, string>> | undefined): void {
    runInAction(() => (this.texts = texts));
  }

  /** The page opened: the first full load, from the page's today. */
  start(): Promise<void> {
    this.open = true;
    LocalChangeManager.instance.addLocalChangeListener(this.relabel, this);
    return this.model.reload(this.model.today);
  }

  close(): void {
    this.open = false;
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

  /** A tapped bar: its value and day in the marker. */
  showMarker(x: number): void {
    const first = this.model.data[0];
    const bar = first && this.model.data[x - first.x];
    if (!bar) return;
    runInAction(() => {
      this.markerValue = bar.yEnd;
      this.markerDate = this.model.dayOf(x);
    });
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
    const origin = this.model.originDate.getDay() || 7;
    const c = origin + x;
    const index = c > 0 ? c % 7 : 7 - (-c % 7);
    return this.weekNames.names[index] ?? '';
  }

  /** The date of offset x in the short day format. */
  monthLabel(x: number): string {
    return TimeFormatUtil.instance.mMonthDaySportFormat.format(this.model.dayOf(x));
  }

  /** Reads each day of the run in walk order: month check, then the day's total. */
  private async buildBars(
    slots: readonly { x: number; day: Date }[],
    step: LoadStep,
  ): Promise<chartPackage.BarEntity[]> {
    this.firstLoad = step.fullLoad;
    const checks =
      step.direction !== 'before' || this.kind.checksBeforeAlways || this.metric.checksBeforeOnWeek;
    const walk = step.direction === 'before' ? [...slots].reverse() : slots;
    const totals = new Map<number, number>();
    let hasData = true;
    for (const { x, day } of walk) {
      if (!step.isCurrent()) return [];
      if (checks) {
        const answer = this.gate.checkNew(day);
        if (answer) {
          try {
            hasData = await answer;
          } catch (e) {
            // An answer that is not one keeps the previous one.
            console.log(`month check failed: ${String(e)}`);
          }
        }
      } else {
        this.gate.note(day);
      }
      totals.set(x, hasData ? await this.dayTotal(day) : 0);
    }
    const toasts = !step.fullLoad || (this.kind.firstStepToasts && step.index === 0);
    if (!hasData && toasts && this.open && step.isCurrent())
      LoadingUtil.showToast(hostText(this.texts, 'common_sync_fail')).catch(
        logFailure('show_toast'),
      );
    return slots.map(({ x }) => new chartPackage.BarEntity(x, 0, totals.get(x) ?? 0));
  }

  private async dayTotal(day: Date): Promise<number> {
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
    try {
      return readDayJson(
        await HealthQBInterface.instance.getDayThreeCircleList(start),
        this.metric.listKey,
      ).total;
    } catch (e) {
      console.log(`three_circle_list failed: ${String(e)}`);
      return 0;
    }
  }

  private async loadGoal(): Promise<void> {
    const goal = this.metric.goal;
    if (!goal) return;
    const take = (goals: Record<string, unknown>) => {
      const v = goals[goal.key];
      if (typeof v === 'number') runInAction(() => (this.goal = Math.trunc(v)));
    };
    try {
      take(await HealthQBInterface.instance.getThreeCircleGoal(take));
    } catch (e) {
      console.log(`get three circle data error:${String(e)}`);
    }
  }

  private endFullLoad(): void {
    const dismiss =
      this.kind.dismissesAlways ||
      (this.metric.name === 'step' && this.options.module?.selectedTab === 1);
    if (dismiss) LoadingUtil.dismiss().catch(logFailure('dismiss_os_loading'));
    this.firstLoad = false;
    if (this.kind.logsLength) console.log(`data length:${this.model.data.length}`);
  }

  /** The average of the window in view: the N days ending on the window's last day. */
  private windowStatistic(): void {
    const data = this.model.data;
    const first = data[0];
    if (!first) {
      runInAction(() => (this.average = 0));
      return;
    }
    const n = this.kind.pageSize;
    const end = daysBetween(this.model.originDate, this.model.currentDate);
    const from = Math.max(end - n + 1, first.x) - first.x;
    const average = averageOfValues(data.slice(from, from + n).map((b) => b.yEnd));
    runInAction(() => (this.average = average));
    if (this.kind.name === 'month' && this.metric.logsMonthAverage)
      console.log(`averageCalories::${average}`);
  }

  /** Waits, then moves one page unless the window is at that end by then. */
  private arrow(move: () => void, side: 'left' | 'right'): Promise<void> {
    return new Promise((resolve) => {
      const handle = this.clock.setTimeout(() => {
        this.timers.delete(handle);
        resolve();
        if (!this.open) return;
        if (side === 'left' ? this.model.canGoPrevious() : this.model.canGoNext()) move();
      }, arrowWaitMs);
      this.timers.add(handle);
    });
  }
}
