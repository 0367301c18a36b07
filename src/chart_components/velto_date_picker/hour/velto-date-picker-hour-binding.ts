import { VeltoViewBind, VeltoViewBindCreate } from '../../../framework';
import { VeltoDatePickerHourController } from './velto-date-picker-hour-controller';
import { VeltoDatePickerHourState } from './velto-date-picker-hour-state';

export class VeltoDatePickerHourBinding extends VeltoViewBindCreate<
  VeltoDatePickerHourState,
  VeltoDatePickerHourController
> {
  createVeltoBind() {
    return new VeltoViewBind(
      () => new VeltoDatePickerHourState(),
      () => new VeltoDatePickerHourController(),
    );
  }
}
