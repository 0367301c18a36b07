import type { SleepRangeLayout } from '../sleep_range/sleep-range-chart-view';
import {
  sleepRangeChartWidget,
  type SleepRangeChartWidgetProps,
} from '../sleep_range/sleep-range-chart-widget';
import { VeltoSleepChartWeekBinding } from './velto-sleep-chart-week-binding';

export type VeltoSleepChartWeekWidgetProps = SleepRangeChartWidgetProps;

const layout: SleepRangeLayout = {
  viewName: 'VeltoSleepChartWeekWidget',
  testId: 'sleep-chart-week',
  bottomSpace: 32,
  barWidthRatio: 0.5,
  pageSize: 7,
  radius: 4,
  xInterval: 1,
  lineOnSlotEdge: false,
  xAxisShift: 19,
  lineOverhang: 24,
};

export const VeltoSleepChartWeekWidget = sleepRangeChartWidget(layout, () =>
  new VeltoSleepChartWeekBinding().createVeltoBind(),
);
