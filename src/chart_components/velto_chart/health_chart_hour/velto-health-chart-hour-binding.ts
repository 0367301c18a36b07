/*
 * Tells the framework how to build the hour chart's two halves: createVeltoBind passes
 * VeltoViewBind one factory for the state and one for the controller, not finished objects.
 */
import { VeltoViewBind, VeltoViewBindCreate } from '../../../framework';
import { VeltoHealthChartHourController } from './velto-health-chart-hour-controller';
import { VeltoHealthChartHourState } from './velto-health-chart-hour-state';

export class VeltoHealthChartHourBinding extends VeltoViewBindCreate<
  VeltoHealthChartHourState,
  VeltoHealthChartHourController
> {
  createVeltoBind() {
    return new VeltoViewBind(
      () => new VeltoHealthChartHourState(),
      () => new VeltoHealthChartHourController(),
    );
  }
}
