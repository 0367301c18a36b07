import { VeltoPassivePickerBinding } from '../common/velto-passive-picker-widget';
import { VeltoDatePickerMonthController } from './velto-date-picker-month-controller';

export class VeltoDatePickerMonthBinding extends VeltoPassivePickerBinding<VeltoDatePickerMonthController> {
  constructor() {
    super(() => new VeltoDatePickerMonthController());
  }
}
