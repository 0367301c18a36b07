/*
 * Joins the day controller, a strategy and a page layout in the shared HealthRangeChartView. The
 * binding supplies controller and state, onParamInit connects the host, and render passes all of
 * them down. The layout asks the controller for each page's axis, labels and date, so the day
 * arithmetic stays there.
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
import { VeltoHealthChartDayBinding } from './velto-health-chart-day-binding';
import type {
  IVeltoHealthChartDayEventReceiver,
  VeltoHealthChartDayController,
} from './velto-health-chart-day-controller';
import type { VeltoHealthChartDayState } from './velto-health-chart-day-state';

export interface VeltoHealthChartDayWidgetProps extends VeltoViewProps {
  readonly eventReceiver: IVeltoHealthChartDayEventReceiver;
  readonly dataType?: VeltoDataType;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Everything that depends on a date is a function here. Building the layout therefore does not
 * read _mToday, which throws before onInit.
 */
const dayLayout = (controller: VeltoHealthChartDayController): RangeChartLayout => ({
  pageSize: 24,
  barWidthRatio: 0.52,
  xInterval: 6,
  pageCount: () => VeltoConfigs.totalPages,
  axis: (page) => controller.hourAxis(page),
  // The hour comes from the page's axis, not from the slot number, because the two part ways on a
  // day when the clocks change. Slot 6 of an ordinary day reads "06:00".
  xLabel: (page, slot) => `${pad2(controller.hourAxis(page).hourOf(slot))}:00`,
  windowText: (page) => TimeFormatUtil.instance.formatMonthDayYearOmit(controller.pageStart(page)),
});

/** Heart rate of one day per page in 24 hourly range bars. */
export const VeltoHealthChartDayWidget = veltoView<
  VeltoHealthChartDayWidgetProps,
  VeltoHealthChartDayState,
  VeltoHealthChartDayController
>({
  name: 'VeltoHealthChartDayWidget',
  createVeltoBind: () => new VeltoHealthChartDayBinding().createVeltoBind(),
  onParamInit: (props, controller) => {
    viewDebug('VeltoHealthChartDayWidget', props, 'onParamInit');
    // The controller reaches the host through this field, both to fetch a page's lists and to
    // report a page change.
    controller._mEventReceiver = props.eventReceiver;
  },
  render: function Render({ controller, state, context }) {
    const viewState = useStrategyViewState(() => VeltoStrategyFactory.createStrategy());
    viewDebug('VeltoHealthChartDayWidget', viewState, 'build', 'onRefresh', state.onRefresh);
    // Keyed on the controller, so later renders reuse the same layout object.
    const layout = useMemo(() => dayLayout(controller), [controller]);
    return (
      <HealthRangeChartView
        controller={controller}
        state={state}
        context={context}
        strategy={viewState.veltoStrategy}
        layout={layout}
        testId="health-chart-day"
      />
    );
  },
});
