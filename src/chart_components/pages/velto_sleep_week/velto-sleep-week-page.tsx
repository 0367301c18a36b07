/*
 * Hands sleepPage the parts of the week view: factories for its state and controller, and a
 * function that draws the content. Picker and chart report to the same controller and carry the
 * tags its module exports. As on the month page, scrolls is true and the picker is passive.
 */
import { VeltoDatePickerWeekWidget } from '../../velto_date_picker/week/velto-date-picker-week-widget';
import { VeltoSleepChartWeekWidget } from '../../velto_chart/sleep_week/velto-sleep-chart-week-widget';
import { sleepPage } from '../sleep-page-shell';
import {
  VeltoSleepWeekController,
  tagVeltoChartWeek,
  tagVeltoDatePickerWeek,
} from './velto-sleep-week-controller';
import { VeltoSleepWeekState } from './velto-sleep-week-state';

/** The Week tab of the sleep home: a passive week picker over the week sleep chart. */
export const VeltoSleepWeekPage = sleepPage({
  name: 'VeltoSleepWeekPage',
  testId: 'sleep-week-page-root',
  scrolls: true,
  makeState: () => new VeltoSleepWeekState(),
  makeController: () => new VeltoSleepWeekController(),
  content: (controller, pickerBackground) => (
    <>
      <VeltoDatePickerWeekWidget
        tag={tagVeltoDatePickerWeek}
        passive
        backgroundColor={pickerBackground}
        eventReceiver={controller}
      />
      <VeltoSleepChartWeekWidget tag={tagVeltoChartWeek} eventReceiver={controller} />
    </>
  ),
});
