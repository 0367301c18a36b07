import { veltoView, type VeltoViewProps } from '../../../framework';
import { viewDebug } from '../../api/view-debug';
import { SleepRangeChartView, type SleepRangeLayout } from '../sleep_range/sleep-range-chart-view';
import { VeltoSleepChartWeekBinding } from './velto-sleep-chart-week-binding';
import type {
  IVeltoSleepWeekViewProvider,
  VeltoSleepChartWeekController,
} from './velto-sleep-chart-week-controller';
import type { VeltoSleepChartWeekState } from './velto-sleep-chart-week-state';

export interface VeltoSleepChartWeekWidgetProps extends VeltoViewProps {
  readonly eventReceiver: IVeltoSleepWeekViewProvider;
}

const viewName = 'VeltoSleepChartWeekWidget';
const layout: SleepRangeLayout = {
  viewName,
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

export const VeltoSleepChartWeekWidget = veltoView<
  VeltoSleepChartWeekWidgetProps,
  VeltoSleepChartWeekState,
  VeltoSleepChartWeekController
>({
  name: viewName,
  createVeltoBind: () => new VeltoSleepChartWeekBinding().createVeltoBind(),
  onParamInit: (props, controller) => {
    viewDebug(viewName, props, 'onParamInit');
    controller._mEventReceiver = props.eventReceiver;
  },
  render: ({ controller, state, context }) => (
    <SleepRangeChartView controller={controller} state={state} context={context} layout={layout} />
  ),
});
