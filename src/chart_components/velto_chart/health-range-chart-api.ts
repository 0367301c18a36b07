import type { VeltoBuildContext } from '../../framework';
import type { PagerController } from '../../ui';
import type { VeltoBarEntity } from './range-chart-bars';

/** Value lists of a page, one per slot. */
export type SlotValueLists = readonly (readonly number[])[];

/** What a range chart asks of its host. */
export interface IVeltoHealthRangeChartEventReceiver {
  /** The slot lists of the day (or hour) that starts at `start`, or nothing. */
  fetchChartData(start: Date): Promise<SlotValueLists | null | undefined>;
  onChartPageChanged(start: Date): void;
}

/** What the host may call on a range chart. */
export interface IVeltoHealthRangeChartControllerProvider {
  handleChartData(lists: SlotValueLists): void;
  handleDateSelected(date: Date): void;
  handleRefresh(): void;
  handleDateNext(): void;
  handleDatePrev(): void;
}

/** What a range chart's own view calls. */
export interface IVeltoHealthRangeChartViewProvider {
  readonly pageController: PagerController;
  fetchChartData(pageIndex: number): Promise<VeltoBarEntity[]>;
  onPageChanged(index: number): void;
  onMarkerShow(
    context: VeltoBuildContext,
    x: number,
    bars: readonly VeltoBarEntity[],
    pageIndex: number,
  ): void;
}
