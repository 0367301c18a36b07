import type { SleepRangeLayout } from '../sleep_range/sleep-range-chart-view';
import {
  sleepRangeChartWidget,
  type SleepRangeChartWidgetProps,
} from '../sleep_range/sleep-range-chart-widget';
import { VeltoSleepChartMonthBinding } from './velto-sleep-chart-month-binding';

export type VeltoSleepChartMonthWidgetProps = SleepRangeChartWidgetProps;

const layout: SleepRangeLayout = {
  viewName: 'VeltoSleepChartMonthWidget',
  testId: 'sleep-chart-month',
  bottomSpace: 80,
  barWidthRatio: 0.47,
  pageSize: 31,
  radius: undefined,
  xInterval: 5,
  lineOnSlotEdge: true,
  xAxisShift: 0,
  lineOverhang: 20,
};

export const VeltoSleepChartMonthWidget = sleepRangeChartWidget(layout, () =>
  new VeltoSleepChartMonthBinding().createVeltoBind(),
);
