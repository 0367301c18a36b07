import { VeltoDateProvider } from '../../utils/velto-date-provider';
import type { CalendarOpener } from '../common/velto-date-picker-controller';
import { VeltoPassivePickerController } from '../common/velto-passive-picker-controller';

/** The 31 days that end on the selected day. */
export class VeltoDatePickerMonthController extends VeltoPassivePickerController {
  constructor(openCalendar?: CalendarOpener) {
    super('VeltoDatePickerMonthController', 31, openCalendar);
  }

  protected titleOf(date: Date): string {
    return VeltoDateProvider.getMonthStartEnd(date);
  }
}
