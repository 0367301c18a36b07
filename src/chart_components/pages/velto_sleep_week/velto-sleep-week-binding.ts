/*
 * Pairs the week page's state with its controller for the framework, as two factories, so neither
 * object is built until the bind calls for it.
 */
import { VeltoViewBind, VeltoViewBindCreate } from '../../../framework';
import { VeltoSleepWeekController } from './velto-sleep-week-controller';
import { VeltoSleepWeekState } from './velto-sleep-week-state';

export class VeltoSleepWeekBinding extends VeltoViewBindCreate<
  VeltoSleepWeekState,
  VeltoSleepWeekController
> {
  createVeltoBind() {
    return new VeltoViewBind(
      () => new VeltoSleepWeekState(),
      () => new VeltoSleepWeekController(),
    );
  }
}
