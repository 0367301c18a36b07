import type { VeltoBuildContext } from '../../framework';
import { openPickerSheet } from './bottom-sheet';
import { DateTimeSelectView, type MonthMarkQuery } from './date-time-select-view';
import { homeChartTimeSelectSettings, type TimeSelectSettings } from './time-select-settings';

/** The date-mark picker. */
export const TimeSelectDialog = {
  /**
   * Opens the picker and returns at once. The query gets the first day of each month shown; the
   * on-selected function gets the chosen day at local midnight. The settings choose the copy
   * (the home charts' by default).
   */
  show(
    context: VeltoBuildContext,
    firstDate?: Date,
    monthQuery?: MonthMarkQuery,
    onSelected?: (day: Date) => void,
    selectedDate?: Date,
    settings: TimeSelectSettings = homeChartTimeSelectSettings,
  ): void {
    const metrics = settings.sheetMetrics;
    const sheet = {
      width: metrics && (() => metrics().width - 2 * metrics().marginHorizontal),
      dragToClose: settings.dragToClose,
    };
    openPickerSheet(
      context,
      settings.barrierColor(context).toCss(),
      (close) => (
        <DateTimeSelectView
          context={context}
          firstDate={firstDate}
          monthQuery={monthQuery}
          onSelected={onSelected}
          selectedDate={selectedDate}
          settings={settings}
          close={close}
        />
      ),
      sheet,
    );
  },
};
