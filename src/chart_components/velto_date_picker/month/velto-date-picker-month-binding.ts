import { VeltoViewBind, VeltoViewBindCreate } from '../../../framework';
import { VeltoDatePickerMonthController } from './velto-date-picker-month-controller';
import { VeltoDatePickerMonthState } from './velto-date-picker-month-state';

export class VeltoDatePickerMonthBinding extends VeltoViewBindCreate<
  VeltoDatePickerMonthState,
  VeltoDatePickerMonthController
> {
  createVeltoBind() {
    return new VeltoViewBind(
      () => new VeltoDatePickerMonthState(),
      () => new VeltoDatePickerMonthController(),
    );
  }
}
