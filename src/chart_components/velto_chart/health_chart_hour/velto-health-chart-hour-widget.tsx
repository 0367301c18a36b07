/*
 * Joins the hour controller, a strategy and a page layout in the shared HealthRangeChartView. The
 * binding supplies controller and state, onParamInit connects the host, and render passes all of
 * them down. Slot labels come from the controller, while the window text is put together here from
 * the page's start.
 */
import { useMemo } from 'react';
import { TimeFormatUtil } from '../../../framework/format';
import { veltoView, type VeltoViewProps } from '../../../framework';
import { VeltoDataType } from '../../api/velto-data-type';
import { useStrategyViewState } from '../../api/strategy-view-state';
import { viewDebug } from '../../api/view-debug';
import { VeltoConfigs } from '../../utils/velto-configs';
import { HealthRangeChartView, type RangeChartLayout } from '../health-range-chart-view';
import { VeltoStrategyFactory } from '../rate_strategy/velto-strategy-factory';
import { VeltoHealthChartHourBinding } from './velto-health-chart-hour-binding';
import type {
  IVeltoHealthChartHourEventReceiver,
  VeltoHealthChartHourController,
} from './velto-health-chart-hour-controller';
import type { VeltoHealthChartHourState } from './velto-health-chart-hour-state';

export interface VeltoHealthChartHourWidgetProps extends VeltoViewProps {
  readonly eventReceiver: IVeltoHealthChartHourEventReceiver;
  readonly dataType?: VeltoDataType;
}

/** Heart rate of one hour per page in 12 five-minute range bars. */
export const VeltoHealthChartHourWidget = veltoView<
  VeltoHealthChartHourWidgetProps,
  VeltoHealthChartHourState,
  VeltoHealthChartHourController
>({
  name: 'VeltoHealthChartHourWidget',
  createVeltoBind: () => new VeltoHealthChartHourBinding().createVeltoBind(),
  onParamInit: (props, controller) => {
    viewDebug('VeltoHealthChartHourWidget', props, 'onParamInit');
    // Host calls go through this field, so it has to be set before the controller fetches data or
    // reports a page.
    controller._mEventReceiver = props.eventReceiver;
  },
  render: function Render({ controller, state, context }) {
    const viewState = useStrategyViewState(() => VeltoStrategyFactory.createStrategy());
    viewDebug('VeltoHealthChartHourWidget', viewState, 'build', 'onRefresh', state.onRefresh);
    // The layout has no axis entry: an hour page keeps its 12 slots, whereas a day page can have
    // 23 or 25 when the clocks change. It is rebuilt for a new controller.
    const layout = useMemo<RangeChartLayout>(
      () => ({
        pageSize: 12,
        barWidthRatio: 0.271,
        xInterval: 3,
        // The pager's page count: hours since 1 January 2020.
        pageCount: () => VeltoConfigs.totalHourPages,
        xLabel: (page, slot) => controller.xLabel(page, slot),
        // Pages start whole hours before the current hour's start, so the minutes are a fixed 00.
        // At 11:20, page 2 reads its date followed by "09:00".
        windowText: (page) => {
          const start = controller.pageStart(page);
          const hour = String(start.getHours()).padStart(2, '0');
          return `${TimeFormatUtil.instance.formatMonthDayYearOmit(start)} ${hour}:00`;
        },
      }),
      [controller],
    );
    return (
      <HealthRangeChartView
        controller={controller}
        state={state}
        context={context}
        strategy={viewState.veltoStrategy}
        layout={layout}
        testId="health-chart-hour"
      />
    );
  },
});
