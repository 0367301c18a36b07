import { VeltoViewBind, VeltoViewBindCreate } from '../../../framework';
import { VeltoDatePickerDayController } from './velto-date-picker-day-controller';
import { VeltoDatePickerDayState } from './velto-date-picker-day-state';

export class VeltoDatePickerDayBinding extends VeltoViewBindCreate<
  VeltoDatePickerDayState,
  VeltoDatePickerDayController
> {
  createVeltoBind() {
    return new VeltoViewBind(
      () => new VeltoDatePickerDayState(),
      () => new VeltoDatePickerDayController(),
    );
  }
}
