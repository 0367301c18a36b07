import { veltoView, type VeltoViewBind, type VeltoViewProps } from '../../../framework';
import { viewDebug } from '../../api/view-debug';
import type { IVeltoSleepRangeViewProvider } from './sleep-range-chart-api';
import type { SleepRangeChartController } from './sleep-range-chart-controller';
import type { SleepRangeChartState } from './sleep-range-chart-state';
import { SleepRangeChartView, type SleepRangeLayout } from './sleep-range-chart-view';

export interface SleepRangeChartWidgetProps extends VeltoViewProps {
  readonly eventReceiver: IVeltoSleepRangeViewProvider;
}

/** The week or month sleep chart view, laid out by `layout`, over its own binding. */
export function sleepRangeChartWidget<
  S extends SleepRangeChartState,
  C extends SleepRangeChartController<S>,
>(layout: SleepRangeLayout, createVeltoBind: () => VeltoViewBind<S, C>) {
  const viewName = layout.viewName;
  return veltoView<SleepRangeChartWidgetProps, S, C>({
    name: viewName,
    createVeltoBind,
    onParamInit: (props, controller) => {
      viewDebug(viewName, props, 'onParamInit');
      controller._mEventReceiver = props.eventReceiver;
    },
    render: ({ controller, state, context }) => (
      <SleepRangeChartView
        controller={controller}
        state={state}
        context={context}
        layout={layout}
      />
    ),
  });
}
