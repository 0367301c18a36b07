import type { veltoLibCharts } from '../../charts';
import { calendarMinDate } from '../../home_charts/rings';
import {
  PagedRangeModel as RangeModel,
  type PagedRangeConfig as RangeConfig,
  type SlotRecord,
} from '../../paged_range';

export type { LoadStep } from '../../paged_range';

/** The paged range configuration; the first selectable day is `calendarMinDate` unless told. */
export type PagedRangeConfig<R extends SlotRecord = veltoLibCharts.BarEntity> = Omit<
  RangeConfig<R>,
  'minDate'
> &
  Partial<Pick<RangeConfig<R>, 'minDate'>>;

/** The shared paged range model over the health pages' first selectable day. */
export class PagedRangeModel<
  R extends SlotRecord = veltoLibCharts.BarEntity,
> extends RangeModel<R> {
  constructor(config: PagedRangeConfig<R>, now?: () => Date) {
    super({ minDate: calendarMinDate, ...config }, now);
  }
}
