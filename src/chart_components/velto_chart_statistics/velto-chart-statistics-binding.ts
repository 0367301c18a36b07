import { VeltoViewBind, VeltoViewBindCreate } from '../../framework';
import { VeltoChartStatisticsController } from './velto-chart-statistics-controller';
import { VeltoChartStatisticsState } from './velto-chart-statistics-state';

export class VeltoChartStatisticsBinding extends VeltoViewBindCreate<
  VeltoChartStatisticsState,
  VeltoChartStatisticsController
> {
  createVeltoBind() {
    return new VeltoViewBind(
      () => new VeltoChartStatisticsState(),
      () => new VeltoChartStatisticsController(),
    );
  }
}
