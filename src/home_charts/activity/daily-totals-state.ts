import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { chartPackage } from '../../charts';
import { LoadingUtil } from '../../framework';
import { HealthQBInterface } from '../../host_interfaces';
import type { LoadStep } from '../../paged_range';
import type { Clock } from '../../platform/clock';
import { readDayTotal } from './day-reader';
import type { RangeKind, TotalsMetric } from './daily-totals-row';
import { logFailure } from './month-gate';
import { RangePageState } from './range-page-state';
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
export class DailyTotalsState extends RangePageState<chartPackage.BarEntity, RangeKind> {
  average = 0;
  /** The lowest and highest day total above 0 of the window in view; 0 when none is. */
  lowest = 0;
  highest = 0;
  goal: number;
  markerValue = 0;
  markerDate: Date;
  /** True during each full load: a month check then leaves the host's overlay up. */
  private firstLoad = true;

  constructor(
    readonly metric: TotalsMetric,
    kind: RangeKind,
    private readonly options: DailyTotalsOptions = {},
  ) {
    super(kind, { monthType: 'data_step', pagesAfter: 2, arrowWaitMs, clock: options.clock });
    this.goal = metric.goal?.initial ?? 0;
    this.markerDate = this.model.originDate;
    makeObservable<this, never>(this, {
      average: observable,
      lowest: observable,
      highest: observable,
      goal: observable,
      markerValue: observable,
      markerDate: observableRef,
    });
  }

  /** A tapped bar: its value and day in the marker. */
  showMarker(x: number): void {
    const bar = this.recordAt(x);
    if (!bar) return;
    runInAction(() => {
      this.markerValue = bar.yEnd;
      this.markerDate = this.model.dayOf(x);
    });
  }

  /** Reads each day of the run in walk order: month check, then the day's total. */
  protected async buildRecords(
    slots: readonly { x: number; day: Date }[],
    step: LoadStep,
  ): Promise<chartPackage.BarEntity[]> {
    this.firstLoad = step.fullLoad;
    const checks =
      step.direction !== 'before' || this.kind.checksBeforeAlways || this.metric.checksBeforeOnWeek;
    // The totals in slot order: a day without data, or whose call fails, stays 0.
    const first = slots[0]?.x ?? 0;
    const totals = new Array<number>(slots.length).fill(0);
    // An answer that is not one keeps the previous one.
    const hasData = await this.walkDays(
      slots,
      step,
      { checks, keepsOnFailure: true },
      {
        read: (start, has) =>
          has ? HealthQBInterface.instance.getDayThreeCircleList(start) : undefined,
        take: ({ x }, answer) => (totals[x - first] = readDayTotal(answer, this.metric.listKey)),
        failed: (_slot, e) => console.log(`three_circle_list failed: ${String(e)}`),
      },
    );
    if (hasData === undefined) return [];
    const toasts = !step.fullLoad || (this.kind.firstStepToasts && step.index === 0);
    if (!hasData && toasts && this.open && step.isCurrent()) this.syncFailToast();
    return slots.map(({ x }, i) => new chartPackage.BarEntity(x, 0, totals[i]!));
  }

  protected override async startFullLoad(): Promise<void> {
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

  protected override endFullLoad(): void {
    const dismiss =
      this.kind.dismissesAlways ||
      (this.metric.name === 'step' && this.options.module?.selectedTab === 1);
    if (dismiss) LoadingUtil.dismiss().catch(logFailure('dismiss_os_loading'));
    this.firstLoad = false;
    if (this.kind.logsLength) console.log(`data length:${this.model.data.length}`);
  }

  protected override keepsOverlay(): boolean {
    return this.firstLoad;
  }

  /** The average, lowest and highest of the window in view. */
  protected windowValues(): void {
    const values = this.windowRecords().map((b) => b.yEnd);
    const average = averageOfValues(values);
    const shown = values.filter((v) => v > 0);
    runInAction(() => {
      this.average = average;
      this.lowest = shown.length > 0 ? Math.min(...shown) : 0;
      this.highest = shown.length > 0 ? Math.max(...shown) : 0;
    });
    if (this.kind.name === 'month' && this.metric.logsMonthAverage)
      console.log(`averageCalories::${average}`);
  }
}
