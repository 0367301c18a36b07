import { makeObservable, observable, runInAction } from 'mobx';
import { chartPackage } from '../../../charts';
import { HealthQBInterface } from '../../../host_interfaces';
import type { LoadStep } from '../../../paged_range';
import type { Clock } from '../../../platform/clock';
import { Util } from '../../../sport';
import { RangePageState, arrowWaitMs, type RangeWindowKind } from '../../activity';

type BarEntity = chartPackage.BarEntity;

/** What sets the heart-rate week page apart from the month page. */
export interface HeartRangeKind extends RangeWindowKind {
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
export class HeartRangeState extends RangePageState<BarEntity, HeartRangeKind> {
  windowMin = -1;
  windowMax = -1;
  /** The slot the marker names: the origin day until a bar with readings is tapped. */
  markerX = 0;

  constructor(kind: HeartRangeKind, options: { clock?: Clock } = {}) {
    super(kind, {
      monthType: 'data_heart_rate',
      pagesAfter: 1,
      arrowWaitMs,
      clock: options.clock,
    });
    makeObservable<this, never>(this, {
      windowMin: observable,
      windowMax: observable,
      markerX: observable,
    });
  }

  // The marker reads its day's bar as it stands, so it never shows values of another day or
  // the zeros of a bar not yet loaded.
  get markerLow(): number {
    return Math.trunc(this.recordAt(this.markerX)?.yStart ?? 0);
  }

  get markerHigh(): number {
    return Math.trunc(this.recordAt(this.markerX)?.yEnd ?? 0);
  }

  get markerDate(): Date {
    return this.model.dayOf(this.markerX);
  }

  get hasValues(): boolean {
    return this.windowMin !== -1;
  }

  showMarker(x: number): void {
    if (!this.recordAt(x)) return;
    runInAction(() => (this.markerX = x));
  }

  /** One load step: each day in walk order, the month check, then the day's range. */
  protected async buildRecords(
    slots: readonly { x: number; day: Date }[],
    step: LoadStep,
  ): Promise<BarEntity[]> {
    const label = `Morva.. ${this.kind.logName}.. ${
      step.direction === 'before' ? 'addBefore.. start: ' : 'addAfter.. end: '
    }`;
    const bars = new Map<number, BarEntity>();
    const take = ({ x }: { x: number }, list: readonly number[]) => {
      const [low, high] = dealWithMinMaxHeart(list);
      // Which day was read, not its heart rates: they stay out of the log.
      console.log(`${label}${x}, ${low > 0 ? 'with values' : 'no values'}`);
      bars.set(x, heartBar(x, [low, high]));
    };
    const hasData = await this.walkDays(
      slots,
      step,
      { checks: true, keepsOnFailure: false },
      {
        read: (start, has) =>
          has ? HealthQBInterface.instance.getDayHeartRateList(start) : undefined,
        take,
        // A day that cannot be read shows no range.
        failed: (slot, e) => {
          console.log(`day_heart_rate_list failed: ${String(e)}`);
          take(slot, []);
        },
      },
    );
    if (hasData === undefined) return [];
    if (!hasData && this.open && step.isCurrent()) this.failureToast();
    return slots.map(({ x }) => bars.get(x) ?? new chartPackage.BarEntity(x, 0, 0));
  }

  /** Lowest and highest of the bars in view that hold values. */
  protected windowValues(): void {
    let min = -1;
    let max = -1;
    for (const bar of this.windowRecords()) {
      if (bar.yStart <= 0) continue;
      min = min === -1 ? bar.yStart : Math.min(min, bar.yStart);
      max = max === -1 ? bar.yEnd : Math.max(max, bar.yEnd);
    }
    runInAction(() => {
      this.windowMin = min;
      this.windowMax = max;
    });
  }
}
