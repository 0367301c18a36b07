import { VeltoDateProvider } from '../../utils/velto-date-provider';
import type { CalendarOpener } from '../common/velto-date-picker-controller';
import { VeltoPassivePickerController } from '../common/velto-passive-picker-controller';

/** The seven days that end on the selected day. */
export class VeltoDatePickerWeekController extends VeltoPassivePickerController {
  constructor(openCalendar?: CalendarOpener) {
    super('VeltoDatePickerWeekController', 7, openCalendar);
  }

  protected titleOf(date: Date): string {
    return VeltoDateProvider.getWeekStartEnd(date);
  }
}
