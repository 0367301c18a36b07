/*
 * Pairs the day page's state with its controller, passing factories so that each is built when the
 * bind calls for it.
 */
import { VeltoViewBind, VeltoViewBindCreate } from '../../../framework';
import { VeltoSleepDayController } from './velto-sleep-day-controller';
import { VeltoSleepDayState } from './velto-sleep-day-state';

export class VeltoSleepDayBinding extends VeltoViewBindCreate<
  VeltoSleepDayState,
  VeltoSleepDayController
> {
  createVeltoBind() {
    return new VeltoViewBind(
      () => new VeltoSleepDayState(),
      () => new VeltoSleepDayController(),
    );
  }
}
