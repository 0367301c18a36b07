import { VeltoPassivePickerBinding } from '../common/velto-passive-picker-widget';
import { VeltoDatePickerWeekController } from './velto-date-picker-week-controller';

export class VeltoDatePickerWeekBinding extends VeltoPassivePickerBinding<VeltoDatePickerWeekController> {
  constructor() {
    super(() => new VeltoDatePickerWeekController());
  }
}
