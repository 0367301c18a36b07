import { addDays } from 'date-fns';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { chartPackage } from '../../../charts';
import { LoadingUtil, LocalChangeManager } from '../../../framework';
import { TimeFormatUtil } from '../../../framework/format';
import { WeightInterface } from '../../../host_interfaces';
import { PagedRangeModel, daysBetween, type LoadStep } from '../../../paged_range';
import { currentClock, type Clock, type TimerHandle } from '../../../platform/clock';
import { Util } from '../../../sport';
import { MonthGate, hostText, logFailure } from '../../activity';
import { calendarMinDate } from '../../rings';

type LineEntity = chartPackage.LineEntity;

/** What sets the weight week page apart from the month page. */
export interface WeightRangeKind {
  readonly name: 'week' | 'month';
  readonly pageSize: number;
  readonly windowLabel: (day: Date) => string;
}

export const weightWeekKind: WeightRangeKind = {
  name: 'week',
  pageSize: 7,
  windowLabel: (d) => Util.getWeekStartEnd(d),
};

export const weightMonthKind: WeightRangeKind = {
  name: 'month',
  pageSize: 31,
  windowLabel: (d) => Util.getMonthStartEnd(d),
};

export const weightRangeTextIds = [
  'health_history_data',
  'common_sync_fail',
  'health_weight_average',
  'health_kg',
  'common_loading',
  'health_weight_max',
  'health_weight_min',
] as const;

/** The arrows wait this long before they page. */
export const weightArrowWaitMs = 600;

/** A weight without a zero decimal: 60.0 gives "60", 65.5 "65.5", 65.04 "65". */
export function removeTrailingZero(x: number): string {
  const text = x.toFixed(1);
  const [whole, tenth] = text.split('.');
  return tenth === '0' ? whole! : text;
}

/** Average, highest and lowest of the weights above 0; all 0 when there is none. */
export function windowStatistics(points: readonly LineEntity[]): {
  average: number;
  max: number;
  min: number;
} {
  let sum = 0;
  let count = 0;
  let max = 0;
  let min = 0;
  for (const p of points) {
    if (!(p.y > 0)) continue;
    sum += p.y;
    count++;
    max = count === 1 ? p.y : Math.max(max, p.y);
    min = count === 1 ? p.y : Math.min(min, p.y);
  }
  return { average: count === 0 ? 0 : sum / count, max, min };
}

/** A weight week or month page over the shared paged range model: a point per day. */
export class WeightRangeState {
  readonly model: PagedRangeModel<LineEntity>;
  readonly clock: Clock;
  average = 0;
  max = 0;
  min = 0;
  markerWeight = 0;
  markerDate: Date | undefined = undefined;
  texts: Readonly<Record<string, string>> | undefined = undefined;
  private fullLoad = false;
  private toastShown = false;
  private open = false;
  private readonly gate: MonthGate;
  private readonly timers = new Set<TimerHandle>();
  private weekNames: { locale: string; names: string[] } | undefined;
  private readonly relabel = () =>
    runInAction(() => (this.model.windowText = this.kind.windowLabel(this.model.currentDate)));
  readonly tapLeft: () => void;
  readonly tapRight: () => void;

  constructor(
    readonly kind: WeightRangeKind,
    options: { clock?: Clock } = {},
  ) {
    this.clock = options.clock ?? currentClock();
    const n = kind.pageSize;
    // Month: the host's hide request waits while a full load runs.
    this.gate = new MonthGate('data_weight', () => kind.name === 'month' && this.fullLoad);
    this.model = new PagedRangeModel<LineEntity>(
      {
        pageSize: n,
        preloadMargin: 2 * n,
        pagesBefore: 3,
        pagesAfter: 2,
        pageByPage: true,
        minDate: calendarMinDate,
        buildBars: (slots, step) => this.buildPoints(slots, step),
        windowLabel: (day) => kind.windowLabel(day),
        beforeFullLoad: () => this.startFullLoad(),
        afterFullLoad: () => this.endFullLoad(),
        afterMove: () => this.windowValues(),
      },
      () => new Date(this.clock.now()),
    );
    this.tapLeft = Util.throttle(() => this.arrow('left'));
    this.tapRight = Util.throttle(() => this.arrow('right'));
    makeObservable<this, never>(this, {
      average: observable,
      max: observable,
      min: observable,
      markerWeight: observable,
      markerDate: observableRef,
      texts: observableRef,
    });
  }

  setTexts(texts: Readonly<Record<string, string>> | undefined): void {
    runInAction(() => (this.texts = texts));
  }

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

  selectDay(day: Date): Promise<void> {
    return this.model.selectDay(day);
  }

  moveFinish(first: number, last: number): Promise<void> {
    const done = this.model.moveFinish(first, last);
    if (this.kind.name === 'month') {
      const earliest = addDays(calendarMinDate(), 30);
      if (daysBetween(earliest, this.model.currentDate) < 0) {
        runInAction(() => {
          this.model.currentDate = earliest;
          this.model.windowText = this.kind.windowLabel(earliest);
        });
      }
    }
    return done;
  }

  showMarker(x: number): void {
    const first = this.model.data[0];
    const point = first && this.model.data[x - first.x];
    if (!point) return;
    runInAction(() => {
      this.markerWeight = point.y;
      this.markerDate = this.model.dayOf(x);
    });
  }

  get leftGrey(): boolean {
    return daysBetween(calendarMinDate(), this.model.currentDate) < this.kind.pageSize;
  }

  get rightGrey(): boolean {
    return daysBetween(this.model.currentDate, this.model.today) < 1;
  }

  weekLabel(x: number, locale: string): string {
    if (this.weekNames?.locale !== locale) {
      const format = TimeFormatUtil.instance.mWeekShortFormat;
      const names = [2, 3, 4, 5, 6, 7, 8].map((d) => format.format(new Date(2022, 0, d)));
      this.weekNames = { locale, names };
    }
    return this.weekNames.names[this.model.dayOf(x).getDay()] ?? '';
  }

  monthLabel(x: number): string {
    return TimeFormatUtil.instance.mMonthDaySportFormat.format(this.model.dayOf(x));
  }

  private startFullLoad(): Promise<void> {
    this.fullLoad = true;
    this.toastShown = false;
    return Promise.resolve();
  }

  private endFullLoad(): void {
    if (this.kind.name === 'month' && !this.toastShown)
      LoadingUtil.dismiss().catch(logFailure('dismiss_os_loading'));
    this.fullLoad = false;
    this.toastShown = false;
  }

  /** One load step: each day in walk order, the month check, then the day's weight. */
  private async buildPoints(
    slots: readonly { x: number; day: Date }[],
    step: LoadStep,
  ): Promise<LineEntity[]> {
    const walk = step.direction === 'before' ? [...slots].reverse() : slots;
    const points = new Map<number, number>();
    let hasData = true;
    for (const { x, day } of walk) {
      if (!step.isCurrent()) return [];
      const answer = this.gate.checkNew(day);
      if (answer) {
        try {
          hasData = await answer;
        } catch (e) {
          console.log(`month check failed: ${String(e)}`);
          hasData = false;
        }
      }
      if (!hasData) continue;
      const start = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
      const w = await WeightInterface.instance.getDayWeight(start);
      if (w > 0) points.set(x, w);
    }
    if (!hasData && this.open && step.isCurrent()) this.failureToast();
    return slots.map(({ x }) => new chartPackage.LineEntity(x, points.get(x) ?? Number.NaN));
  }

  private failureToast(): void {
    if (this.kind.name === 'month' && this.fullLoad) {
      if (this.toastShown) return;
      this.toastShown = true;
      LoadingUtil.dismiss().catch(logFailure('dismiss_os_loading'));
    }
    LoadingUtil.showToast(hostText(this.texts, 'common_sync_fail')).catch(logFailure('show_toast'));
  }

  /** The statistics of the days in view. */
  private windowValues(): void {
    const data = this.model.data;
    const first = data[0];
    let stats = { average: 0, max: 0, min: 0 };
    if (first) {
      const n = this.kind.pageSize;
      const end = daysBetween(this.model.originDate, this.model.currentDate);
      const from = Math.max(end - n + 1, first.x) - first.x;
      stats = windowStatistics(data.slice(from, from + n));
    }
    runInAction(() => {
      this.average = stats.average;
      this.max = stats.max;
      this.min = stats.min;
    });
  }

  private arrow(side: 'left' | 'right'): Promise<void> {
    return new Promise((resolve) => {
      const handle = this.clock.setTimeout(() => {
        this.timers.delete(handle);
        resolve();
        if (!this.open) return;
        if (side === 'left' ? this.model.canGoPrevious() : this.model.canGoNext()) {
          if (side === 'left') this.model.previousPage();
          else this.model.nextPage();
        }
      }, weightArrowWaitMs);
      this.timers.add(handle);
    });
  }
}
