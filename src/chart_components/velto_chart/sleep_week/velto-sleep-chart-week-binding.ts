import { VeltoViewBind, VeltoViewBindCreate } from '../../../framework';
import { VeltoSleepChartWeekController } from './velto-sleep-chart-week-controller';
import { VeltoSleepChartWeekState } from './velto-sleep-chart-week-state';

export class VeltoSleepChartWeekBinding extends VeltoViewBindCreate<
  VeltoSleepChartWeekState,
  VeltoSleepChartWeekController
> {
  createVeltoBind() {
    return new VeltoViewBind(
      () => new VeltoSleepChartWeekState(),
      () => new VeltoSleepChartWeekController(),
    );
  }
}
