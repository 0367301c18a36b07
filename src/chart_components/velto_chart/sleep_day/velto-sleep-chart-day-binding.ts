import { VeltoViewBind, VeltoViewBindCreate } from '../../../framework';
import { VeltoSleepChartDayController } from './velto-sleep-chart-day-controller';
import { VeltoSleepChartDayState } from './velto-sleep-chart-day-state';

export class VeltoSleepChartDayBinding extends VeltoViewBindCreate<
  VeltoSleepChartDayState,
  VeltoSleepChartDayController
> {
  createVeltoBind() {
    return new VeltoViewBind(
      () => new VeltoSleepChartDayState(),
      () => new VeltoSleepChartDayController(),
    );
  }
}
