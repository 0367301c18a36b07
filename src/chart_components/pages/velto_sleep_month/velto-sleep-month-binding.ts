/*
 * Pairs the month page's state with its controller for the framework, as two factories, so neither
 * object is built until the bind calls for it.
 */
import { VeltoViewBind, VeltoViewBindCreate } from '../../../framework';
import { VeltoSleepMonthController } from './velto-sleep-month-controller';
import { VeltoSleepMonthState } from './velto-sleep-month-state';

export class VeltoSleepMonthBinding extends VeltoViewBindCreate<
  VeltoSleepMonthState,
  VeltoSleepMonthController
> {
  createVeltoBind() {
    return new VeltoViewBind(
      () => new VeltoSleepMonthState(),
      () => new VeltoSleepMonthController(),
    );
  }
}
