import { VeltoViewBind, VeltoViewBindCreate } from '../../../framework';
import { VeltoDatePickerWeekController } from './velto-date-picker-week-controller';
import { VeltoDatePickerWeekState } from './velto-date-picker-week-state';

export class VeltoDatePickerWeekBinding extends VeltoViewBindCreate<
  VeltoDatePickerWeekState,
  VeltoDatePickerWeekController
> {
  createVeltoBind() {
    return new VeltoViewBind(
      () => new VeltoDatePickerWeekState(),
      () => new VeltoDatePickerWeekController(),
    );
  }
}
