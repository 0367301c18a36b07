import { addDays } from 'date-fns';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { chartPackage } from '../../../charts';
import { WeightInterface } from '../../../host_interfaces';
import { daysBetween, type LoadStep } from '../../../paged_range';
import type { Clock } from '../../../platform/clock';
import { Util } from '../../../sport';
import { RangePageState, type RangeWindowKind } from '../../activity';
import { calendarMinDate } from '../../rings';

type LineEntity = chartPackage.LineEntity;

/** What sets the weight week page apart from the month page. */
export type WeightRangeKind = RangeWindowKind;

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
export class WeightRangeState extends RangePageState<LineEntity> {
  average = 0;
  max = 0;
  min = 0;
  markerWeight = 0;
  markerDate: Date | undefined = undefined;

  constructor(kind: WeightRangeKind, options: { clock?: Clock } = {}) {
    super(kind, {
      monthType: 'data_weight',
      pagesAfter: 2,
      arrowWaitMs: weightArrowWaitMs,
      clock: options.clock,
    });
    makeObservable<this, never>(this, {
      average: observable,
      max: observable,
      min: observable,
      markerWeight: observable,
      markerDate: observableRef,
    });
  }

  /** The month window never ends before the 31st day from the first selectable one. */
  override moveFinish(first: number, last: number): Promise<void> {
    const done = super.moveFinish(first, last);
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
    const point = this.recordAt(x);
    if (!point) return;
    runInAction(() => {
      this.markerWeight = point.y;
      this.markerDate = this.model.dayOf(x);
    });
  }

  /** One load step: each day in walk order, the month check, then the day's weight. */
  protected async buildRecords(
    slots: readonly { x: number; day: Date }[],
    step: LoadStep,
  ): Promise<LineEntity[]> {
    const points = new Map<number, number>();
    const hasData = await this.walkDays(
      slots,
      step,
      { checks: true, keepsOnFailure: false },
      {
        read: (start, has) => (has ? WeightInterface.instance.getDayWeight(start) : undefined),
        take: ({ x }, w) => {
          if (w > 0) points.set(x, w);
        },
        failed: (_slot, e) => console.log(`day_weight failed: ${String(e)}`),
      },
    );
    if (hasData === undefined) return [];
    if (!hasData && this.open && step.isCurrent()) this.failureToast();
    return slots.map(({ x }) => new chartPackage.LineEntity(x, points.get(x) ?? Number.NaN));
  }

  /** The statistics of the days in view. */
  protected windowValues(): void {
    const stats = windowStatistics(this.windowRecords());
    runInAction(() => {
      this.average = stats.average;
      this.max = stats.max;
      this.min = stats.min;
    });
  }
}
