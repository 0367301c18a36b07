/*
 * Draws one heart-rate tab, for an hour or for a day, from widgets shared by both. The bind
 * creates the state and the controller, and the controller is handed to the picker and the chart
 * as their event receiver. The latest value and the statistics get no receiver, just a tag. The
 * period alone decides which picker, chart and tags are used.
 */
import {
  VeltoChartLatestDataWidget,
  VeltoChartStatisticsWidget,
  VeltoDataType,
  VeltoDatePickerDayWidget,
  VeltoDatePickerHourWidget,
  VeltoHealthChartDayWidget,
  VeltoHealthChartHourWidget,
} from '../../../chart_components';
import { VeltoViewBind, veltoPage } from '../../../framework';
import { ColorUtil, useUiContext } from '../../../ui';
import { VeltoRateController, VeltoRateState, type PeriodReads } from './velto-rate-controller';
import type { RatePeriod } from './velto-rate-db-provider';

export interface VeltoRatePageProps {
  readonly tag: string;
  readonly period: RatePeriod;
  /** Tests hand their own controller. */
  readonly controller?: VeltoRateController;
  /** The period's first reads, made as the host opened the home. */
  readonly early?: PeriodReads | undefined;
}

/** The heart-rate hour or day tab: picker, range chart, latest value and statistics. */
export const VeltoRatePage = veltoPage<VeltoRatePageProps, VeltoRateState, VeltoRateController>({
  name: 'VeltoRatePage',
  createVeltoBind: (props) =>
    new VeltoViewBind(
      () => new VeltoRateState(),
      () => {
        // A controller handed in is used as it is: no prefetch runs on it, so `early` has no
        // effect then.
        if (props.controller) return props.controller;
        const controller = new VeltoRateController(props.period);
        // The reads start while the controller is being created, before the page's first render
        // has it.
        controller.prefetch(props.early);
        return controller;
      },
    ),
  render: function Render({ props, controller, state }) {
    const ui = useUiContext();
    const titleColor = ColorUtil.instance.subTextColor(ui);
    const day = props.period === 'day';
    const Picker = day ? VeltoDatePickerDayWidget : VeltoDatePickerHourWidget;
    const Chart = day ? VeltoHealthChartDayWidget : VeltoHealthChartHourWidget;
    // The suffix keeps the tags of the two tabs apart: 'hour' gives tagVeltoChartHour, 'day' gives
    // tagVeltoChartDay.
    const which = day ? 'Day' : 'Hour';
    return (
      <div
        data-testid={`heart-rate-${props.period}-page`}
        style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <Picker
          tag={`tagVeltoDatePicker${which}`}
          eventReceiver={controller}
          titleColor={titleColor}
        />
        <Chart
          tag={`tagVeltoChart${which}`}
          eventReceiver={controller}
          dataType={VeltoDataType.heartRate}
        />
        <VeltoChartLatestDataWidget tag={`tagVeltoLatestData${which}`} />
        <VeltoChartStatisticsWidget
          tag={`tagVeltoStatistics${which}`}
          dataType={VeltoDataType.heartRate}
        />
        <div style={{ height: state.tailMargin, flexShrink: 0 }} />
      </div>
    );
  },
});
