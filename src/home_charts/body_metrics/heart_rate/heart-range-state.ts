import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { chartPackage } from '../../../charts';
import { LoadingUtil, LocalChangeManager } from '../../../framework';
import { TimeFormatUtil } from '../../../framework/format';
import { HealthQBInterface } from '../../../host_interfaces';
import { PagedRangeModel, daysBetween, type LoadStep } from '../../../paged_range';
import { currentClock, type Clock, type TimerHandle } from '../../../platform/clock';
import { Util } from '../../../sport';
import { MonthGate, arrowWaitMs, hostText, logFailure } from '../../activity';
import { calendarMinDate } from '../../rings';

type BarEntity = chartPackage.BarEntity;

/** What sets the heart-rate week page apart from the month page. */
export interface HeartRangeKind {
  readonly name: 'week' | 'month';
  readonly pageSize: number;
  readonly windowLabel: (day: Date) => string;
  /** The console label of a load step, "Morva.. HeartRateWeek.." and the like. */
  readonly logName: string;
}

export const heartWeekKind: HeartRangeKind = {
  name: 'week',
  pageSize: 7,
  windowLabel: (d) => Util.getWeekStartEnd(d),
  logName: 'HeartRateWeek',
};

export const heartMonthKind: HeartRangeKind = {
  name: 'month',
  pageSize: 31,
  windowLabel: (d) => Util.getMonthStartEnd(d),
  logName: 'HeartRateMonth',
};

/** Lowest and highest value of 1 or more; [0, 0] for a day without one. */
export function dealWithMinMaxHeart(values: readonly number[]): [number, number] {
  let low = 0;
  let high = 0;
  for (const v of values) {
    if (!(v >= 1)) continue;
    low = low === 0 ? v : Math.min(low, v);
    high = high === 0 ? v : Math.max(high, v);
  }
  return [low, high];
}

/** A day's bar from its lowest to its highest value, half a beat tall when they are equal. */
export function heartBar(x: number, [low, high]: readonly [number, number]): BarEntity {
  return new chartPackage.BarEntity(x, low, low !== 0 && low === high ? high + 0.5 : high);
}

export const heartRangeTextIds = [
  'health_history_data',
  'common_sync_fail',
  'health_heart_rate_range',
  'common_loading',
] as const;

/** A heart-rate week or month page over the shared paged range model. */
export class HeartRangeState {
  readonly model: PagedRangeModel<BarEntity>;
  readonly clock: Clock;
  windowMin = -1;
  windowMax = -1;
  markerLow = 0;
  markerHigh = 0;
  markerDate: Date;
  texts: Readonly<Record<string, string>> | undefined = undefined;
  private firstLoad = false;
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
    readonly kind: HeartRangeKind,
    options: { clock?: Clock } = {},
  ) {
    this.clock = options.clock ?? currentClock();
    const n = kind.pageSize;
    // Month: the host's hide request waits while a first load runs.
    this.gate = new MonthGate('data_heart_rate', () => kind.name === 'month' && this.firstLoad);
    this.model = new PagedRangeModel<BarEntity>(
      {
        pageSize: n,
        preloadMargin: 2 * n,
        pagesBefore: 3,
        pagesAfter: 1,
        pageByPage: true,
        minDate: calendarMinDate,
        buildBars: (slots, step) => this.buildBars(slots, step),
        windowLabel: (day) => kind.windowLabel(day),
        beforeFullLoad: () => this.startFullLoad(),
        afterFullLoad: () => this.endFullLoad(),
        afterMove: () => this.windowValues(),
      },
      () => new Date(this.clock.now()),
    );
    this.markerDate = this.model.originDate;
    this.tapLeft = Util.throttle(() => this.arrow('left'));
    this.tapRight = Util.throttle(() => this.arrow('right'));
    makeObservable<this, never>(this, {
      windowMin: observable,
      windowMax: observable,
      markerLow: observable,
      markerHigh: observable,
      markerDate: observableRef,
      texts: observableRef,
    });
  }

  get hasValues(): boolean {
    return this.windowMin !== -1;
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
    return this.model.moveFinish(first, last);
  }

  showMarker(x: number): void {
    const first = this.model.data[0];
    const bar = first && this.model.data[x - first.x];
    if (!bar) return;
    runInAction(() => {
      this.markerLow = Math.trunc(bar.yStart);
      this.markerHigh = Math.trunc(bar.yEnd);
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
      this.weekNames = { locale, names: [...names, names[0] ?? ''] };
    }
    const c = (this.model.originDate.getDay() || 7) + x;
    return this.weekNames.names[c > 0 ? c % 7 : 7 - (-c % 7)] ?? '';
  }

  monthLabel(x: number): string {
    return TimeFormatUtil.instance.mMonthDaySportFormat.format(this.model.dayOf(x));
  }

  private startFullLoad(): Promise<void> {
    this.firstLoad = true;
    this.toastShown = false;
    return Promise.resolve();
  }

  private endFullLoad(): void {
    if (this.kind.name === 'month' && !this.toastShown)
      LoadingUtil.dismiss().catch(logFailure('dismiss_os_loading'));
    this.firstLoad = false;
    this.toastShown = false;
  }

  /** One load step: each day in walk order, the month check, then the day's range. */
  private async buildBars(
    slots: readonly { x: number; day: Date }[],
    step: LoadStep,
  ): Promise<BarEntity[]> {
    const walk = step.direction === 'before' ? [...slots].reverse() : slots;
    const label = `Morva.. ${this.kind.logName}.. ${
      step.direction === 'before' ? 'addBefore.. start: ' : 'addAfter.. end: '
    }`;
    const bars = new Map<number, BarEntity>();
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
      if (!hasData) {
        bars.set(x, new chartPackage.BarEntity(x, 0, 0));
        continue;
      }
      const [low, high] = dealWithMinMaxHeart(await this.dayList(day));
      console.log(`${label}${x}, first: ${low}, last: ${high}`);
      bars.set(x, heartBar(x, [low, high]));
    }
    if (!hasData && this.open && step.isCurrent()) this.failureToast();
    return slots.map(({ x }) => bars.get(x) ?? new chartPackage.BarEntity(x, 0, 0));
  }

  private failureToast(): void {
    if (this.kind.name === 'month' && this.firstLoad) {
      if (this.toastShown) return;
      this.toastShown = true;
      LoadingUtil.dismiss().catch(logFailure('dismiss_os_loading'));
    }
    LoadingUtil.showToast(hostText(this.texts, 'common_sync_fail')).catch(logFailure('show_toast'));
  }

  private async dayList(day: Date): Promise<number[]> {
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
    try {
      return await HealthQBInterface.instance.getDayHeartRateList(start);
    } catch (e) {
      console.log(`day_heart_rate_list failed: ${String(e)}`);
      return [];
    }
  }

  /** Lowest and highest of the bars in view that hold values. */
  private windowValues(): void {
    const data = this.model.data;
    const first = data[0];
    let min = -1;
    let max = -1;
    if (first) {
      const n = this.kind.pageSize;
      const end = daysBetween(this.model.originDate, this.model.currentDate);
      const from = Math.max(end - n + 1, first.x) - first.x;
      for (const bar of data.slice(from, from + n)) {
        if (bar.yStart <= 0) continue;
        min = min === -1 ? bar.yStart : Math.min(min, bar.yStart);
        max = max === -1 ? bar.yEnd : Math.max(max, bar.yEnd);
      }
    }
    runInAction(() => {
      this.windowMin = min;
      this.windowMax = max;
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
      }, arrowWaitMs);
      this.timers.add(handle);
    });
  }
}
