/*
 * Receives the newest time, the newest value and the chart's values, and writes them into the
 * state that the card renders. The three handlers are independent: each changes one field, so the
 * texts can arrive before or after the values that make the card visible.
 */
import { VeltoComponentController } from '../api/velto-component-controller';
import type { VeltoChartLatestDataState } from './velto-chart-latest-data-state';

export interface IVeltoChartLatestDataControllerProvider {
  handleLatestTime(text: string): void;
  handleLatestData(text: string): void;
  /** Shown only while the page's values hold a non-zero one. */
  handleChartData(values: readonly number[]): void;
}

/** The newest measurement and its time; it never calls its host. */
export class VeltoChartLatestDataController
  extends VeltoComponentController<VeltoChartLatestDataState>
  implements IVeltoChartLatestDataControllerProvider
{
  constructor() {
    super('VeltoChartLatestDataController');
  }

  handleLatestTime(text: string): void {
    this.debug('handleLatestTime', 'latestTime', text);
    this.update((s) => {
      s.latestTime = text;
    });
  }

  handleLatestData(text: string): void {
    this.debug('handleLatestData', 'latestData', text);
    this.update((s) => {
      s.latestData = text;
    });
  }

  handleChartData(values: readonly number[]): void {
    // The join sits in a function, so the text is built only if the logger calls it.
    this.debug('handleChartData', 'chartData', () => values.join(','));
    this.update((s) => {
      // Negative values count as data: [-3, 0] gives true, while [0, 0] and an empty list give
      // false.
      s.hasData = values.length > 0 && values.some((v) => v !== 0);
    });
  }
}
