/*
 * Hands sleepPage the parts of the month view: factories for its state and controller, and a
 * function that draws the content. Picker and chart report to the same controller and carry the
 * tags its module exports. Unlike the day page, this one sets scrolls to true and marks its picker
 * passive.
 */
import { VeltoDatePickerMonthWidget } from '../../velto_date_picker/month/velto-date-picker-month-widget';
import { VeltoSleepChartMonthWidget } from '../../velto_chart/sleep_month/velto-sleep-chart-month-widget';
import { sleepPage } from '../sleep-page-shell';
import {
  VeltoSleepMonthController,
  tagVeltoChartMonth,
  tagVeltoDatePickerMonth,
} from './velto-sleep-month-controller';
import { VeltoSleepMonthState } from './velto-sleep-month-state';

/** The Month tab of the sleep home: a passive month picker over the month sleep chart. */
export const VeltoSleepMonthPage = sleepPage({
  name: 'VeltoSleepMonthPage',
  testId: 'sleep-month-page-root',
  scrolls: true,
  makeState: () => new VeltoSleepMonthState(),
  makeController: () => new VeltoSleepMonthController(),
  content: (controller, pickerBackground) => (
    <>
      <VeltoDatePickerMonthWidget
        tag={tagVeltoDatePickerMonth}
        passive
        backgroundColor={pickerBackground}
        eventReceiver={controller}
      />
      <VeltoSleepChartMonthWidget tag={tagVeltoChartMonth} eventReceiver={controller} />
    </>
  ),
});
