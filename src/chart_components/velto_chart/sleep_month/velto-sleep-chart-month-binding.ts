import { VeltoViewBind, VeltoViewBindCreate } from '../../../framework';
import { VeltoSleepChartMonthController } from './velto-sleep-chart-month-controller';
import { VeltoSleepChartMonthState } from './velto-sleep-chart-month-state';

export class VeltoSleepChartMonthBinding extends VeltoViewBindCreate<
  VeltoSleepChartMonthState,
  VeltoSleepChartMonthController
> {
  createVeltoBind() {
    return new VeltoViewBind(
      () => new VeltoSleepChartMonthState(),
      () => new VeltoSleepChartMonthController(),
    );
  }
}
