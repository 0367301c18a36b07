import type { VeltoBuildContext } from '../../../framework';
import { TimeSelectDialog } from '../../../home_charts/rings';
import { veltoDatePickerSettings } from './velto-date-picker-settings';

/** The calendar the pickers open from their title. */
export const VeltoDatePickerDialog = {
  /**
   * Opens the calendar over the picker's page and returns at once. The presence query gets local
   * midnight of each month's first day as the month comes into view; the callback gets local
   * midnight of the tapped day, and the sheet closes.
   */
  show(
    context: VeltoBuildContext,
    firstDate?: Date,
    presenceQuery?: (month: Date) => Promise<readonly boolean[]>,
    onSelect?: (day: Date) => void,
    selectedDate?: Date,
  ): void {
    TimeSelectDialog.show(
      context,
      firstDate,
      presenceQuery,
      onSelect,
      selectedDate,
      veltoDatePickerSettings,
    );
  },
};
