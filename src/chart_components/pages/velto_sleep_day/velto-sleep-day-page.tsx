/*
 * Hands sleepPage the parts of the day view: factories for its state and controller, and a
 * function that draws the content. One controller receives the events of both the picker and the
 * chart, and the tags on the two widgets come from that controller's module.
 */
import { VeltoDatePickerDayWidget } from '../../velto_date_picker/day/velto-date-picker-day-widget';
import { VeltoSleepChartDayWidget } from '../../velto_chart/sleep_day/velto-sleep-chart-day-widget';
import { sleepPage } from '../sleep-page-shell';
import {
  VeltoSleepDayController,
  tagVeltoChartDay,
  tagVeltoDatePickerDay,
} from './velto-sleep-day-controller';
import { VeltoSleepDayState } from './velto-sleep-day-state';

/** The Day tab of the sleep home: a day picker over the sleep day chart. */
export const VeltoSleepDayPage = sleepPage({
  name: 'VeltoSleepDayPage',
  testId: 'sleep-day-page-root',
  scrolls: false,
  makeState: () => new VeltoSleepDayState(),
  makeController: () => new VeltoSleepDayController(),
  content: (controller, pickerBackground) => (
    <>
      <VeltoDatePickerDayWidget
        tag={tagVeltoDatePickerDay}
        backgroundColor={pickerBackground}
        eventReceiver={controller}
      />
      <VeltoSleepChartDayWidget tag={tagVeltoChartDay} eventReceiver={controller} />
    </>
  ),
});
