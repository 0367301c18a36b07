/*
 * Tells the framework how to build the day chart's two halves: createVeltoBind passes
 * VeltoViewBind one factory for the state and one for the controller, not finished objects.
 */
import { VeltoViewBind, VeltoViewBindCreate } from '../../../framework';
import { VeltoHealthChartDayController } from './velto-health-chart-day-controller';
import { VeltoHealthChartDayState } from './velto-health-chart-day-state';

export class VeltoHealthChartDayBinding extends VeltoViewBindCreate<
  VeltoHealthChartDayState,
  VeltoHealthChartDayController
> {
  createVeltoBind() {
    return new VeltoViewBind(
      () => new VeltoHealthChartDayState(),
      () => new VeltoHealthChartDayController(),
    );
  }
}
