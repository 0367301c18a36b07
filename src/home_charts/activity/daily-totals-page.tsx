import { observer } from 'mobx-react-lite';
import { chartPackage } from '../../charts';
import { TimeFormatUtil } from '../../framework/format';
import type { Clock } from '../../platform/clock';
import { ColorUtil, S, chartLabel, rangeFigures, useChartSubject } from '../../ui';
import { hasCalendarMonthStepData } from '../rings';
import { labelGrey as grey } from './arrow-row';
import type { RangeKind, TotalsMetric } from './daily-totals-row';
import { DailyTotalsState } from './daily-totals-state';
import { RangeMarker } from './range-marker';
import { RangePageFrame, rangeBarWidth, rangeChartProps } from './range-page-frame';
import type { StepModule } from './step-module';
import { useRangePage } from './use-range-page';

export interface DailyTotalsPageProps {
  readonly metric: TotalsMetric;
  readonly kind: RangeKind;
  /** The steps home's holder: the goal line and the home's tab. */
  readonly module?: StepModule;
  /** Tests set the clock before the page is built. */
  readonly clock?: Clock;
  readonly chartWidth?: number;
  /** Tests and benchmarks hand their own state. */
  readonly state?: DailyTotalsState;
}

const { BarChart, YAxis, HighLight, LimitLine } = chartPackage;

/** A Week or Month tab of daily totals: one bar per day, paged by drag, arrows and picker. */
export const DailyTotalsPage = observer(function DailyTotalsPage(props: DailyTotalsPageProps) {
  const { metric, kind, module } = props;
  const { state, ui, convert } = useRangePage(
    () => props.state ?? new DailyTotalsState(metric, kind, { module, clock: props.clock }),
    metric.textIds,
    true,
  );
  const m = state.model;
  const colors = ColorUtil.instance;
  const id = `${metric.name}-${kind.name}`;
  // The home's title ("Steps", "Calories") names the chart.
  const title = useChartSubject();
  return (
    <RangePageFrame
      state={state}
      ui={ui}
      id={id}
      arrowIds="totals"
      monthHasData={(month) => hasCalendarMonthStepData(month, { dataType: metric.monthQueryType })}
      convert={convert}
      header={() =>
        state.average > 0 ? (
          <div data-testid="totals-header" style={{ marginBottom: 15 }}>
            {metric.header(ui, S.current, state.average)}
          </div>
        ) : (
          <div data-testid="totals-header-empty" style={{ height: 65, flex: 'none' }} />
        )
      }
      chartBox={{ data: () => ({ bars: m.data.length }), style: { paddingTop: 5 } }}
      pageStyle={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
      columnStyle={{ padding: '15px 0 20px', background: colors.mainBgColor(ui).toCss() }}
      chart={() => {
        const goal = metric.goal ? state.goal : (module?.stepGoal ?? 4000);
        const dateText = TimeFormatUtil.instance.formatMonthDayYear(state.markerDate);
        return (
          <BarChart
            {...rangeChartProps(state, ui, convert, id, props.chartWidth)}
            label={chartLabel(
              title,
              convert(m.windowText),
              state.highest > 0
                ? rangeFigures(
                    convert(state.lowest),
                    convert(state.highest),
                    metric.unit(state.texts, S.current),
                  )
                : S.current.common_no_data,
            )}
            height={226}
            barColor={metric.color}
            barWidthRatio={rangeBarWidth(kind)}
            data={m.data}
            yAxis={
              new YAxis({
                textColor: grey.value,
                lineColors: colors.chartLineYColor(ui).map((c) => c.value),
                count: 6,
                min: 0,
                rangeLimit: metric.yCeiling,
                labelBuilder: (v) => convert(String(v)),
              })
            }
            limitLine={new LimitLine({ value: goal, label: convert(goal), color: metric.color })}
            highLight={new HighLight({ highLightLineColor: metric.color })}
            marker={
              <RangeMarker
                testId="totals-marker"
                style={{ alignItems: 'flex-start' }}
                value={convert(state.markerValue)}
                unit={` ${metric.unit(state.texts, S.current)}`}
                date={metric.convertMarkerDate ? convert(dateText) : dateText}
              />
            }
          />
        );
      }}
    />
  );
});
