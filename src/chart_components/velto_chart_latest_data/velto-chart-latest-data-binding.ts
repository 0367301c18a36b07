/*
 * Pairs the latest-value card's state with its controller; both are given as factories, so calling
 * createVeltoBind does not itself construct either here.
 */
import { VeltoViewBind, VeltoViewBindCreate } from '../../framework';
import { VeltoChartLatestDataController } from './velto-chart-latest-data-controller';
import { VeltoChartLatestDataState } from './velto-chart-latest-data-state';

export class VeltoChartLatestDataBinding extends VeltoViewBindCreate<
  VeltoChartLatestDataState,
  VeltoChartLatestDataController
> {
  createVeltoBind() {
    return new VeltoViewBind(
      () => new VeltoChartLatestDataState(),
      () => new VeltoChartLatestDataController(),
    );
  }
}
