import { veltoView, type VeltoViewProps } from '../../../framework';
import { viewDebug } from '../../api/view-debug';
import { SleepRangeChartView, type SleepRangeLayout } from '../sleep_range/sleep-range-chart-view';
import { VeltoSleepChartMonthBinding } from './velto-sleep-chart-month-binding';
import type {
  IVeltoSleepMonthViewProvider,
  VeltoSleepChartMonthController,
} from './velto-sleep-chart-month-controller';
import type { VeltoSleepChartMonthState } from './velto-sleep-chart-month-state';

export interface VeltoSleepChartMonthWidgetProps extends VeltoViewProps {
  readonly eventReceiver: IVeltoSleepMonthViewProvider;
}

const viewName = 'VeltoSleepChartMonthWidget';
const layout: SleepRangeLayout = {
  viewName,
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

export const VeltoSleepChartMonthWidget = veltoView<
  VeltoSleepChartMonthWidgetProps,
  VeltoSleepChartMonthState,
  VeltoSleepChartMonthController
>({
  name: viewName,
  createVeltoBind: () => new VeltoSleepChartMonthBinding().createVeltoBind(),
  onParamInit: (props, controller) => {
    viewDebug(viewName, props, 'onParamInit');
    controller._mEventReceiver = props.eventReceiver;
  },
  render: ({ controller, state, context }) => (
    <SleepRangeChartView controller={controller} state={state} context={context} layout={layout} />
  ),
});
