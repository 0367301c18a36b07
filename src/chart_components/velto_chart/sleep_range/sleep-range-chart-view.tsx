import { observer } from 'mobx-react-lite';
import { TextDirectionContext, veltoLibChart } from '../../../charts';
import { useEnvironmentStamp, type VeltoBuildContext } from '../../../framework';
import { AppColors, ComponentStrings, S, chartLabel, useChartSubject } from '../../../ui';
import { NumberUtils } from '../../utils/number-utils';
import { Dimens, DimensModel } from '../../utils/dimens';
import { VeltoSleepDetailWidget } from '../widgets/velto-sleep-detail-widget';
import type { IVeltoSleepRangeChartViewProvider } from './sleep-range-chart-api';
import { sleepBarColor } from './sleep-range-chart-controller';
import { SleepRangeLine } from './sleep-range-line';
import { SleepRangeMarker } from './sleep-range-marker';
import type { SleepRangeChartState } from './sleep-range-chart-state';

const { VeltoBarChart, XAxis, YAxis, HighLight } = veltoLibChart;

/** What sets the week view apart from the month view. */
export interface SleepRangeLayout {
  readonly viewName: string;
  readonly testId: string;
  readonly bottomSpace: number;
  readonly barWidthRatio: number;
  readonly pageSize: number;
  readonly radius: number | undefined;
  readonly xInterval: number;
  readonly lineOnSlotEdge: boolean;
  readonly xAxisShift: number;
  readonly lineOverhang: number;
}

const inset = () =>
  ({ [DimensModel.normal]: 24, [DimensModel.port]: 93, [DimensModel.land]: 107 })[Dimens.model];

export interface SleepRangeChartViewProps {
  readonly controller: IVeltoSleepRangeChartViewProvider;
  readonly state: SleepRangeChartState;
  readonly context: VeltoBuildContext;
  readonly layout: SleepRangeLayout;
}

/** The average line, the clock-axis chart of nights and naps, and the averages grid. */
export function SleepRangeChartView({
  controller,
  state,
  context,
  layout,
}: SleepRangeChartViewProps) {
  controller._isRtl = context.textDirection === 'rtl';
  return (
    <div data-testid={layout.testId} style={{ display: 'flex', flexDirection: 'column' }}>
      <SleepRangeLine state={state} context={context} viewName={layout.viewName} inset={inset()} />
      <ChartItem controller={controller} state={state} context={context} layout={layout} />
      <DetailItem state={state} />
      <div style={{ height: layout.bottomSpace }} />
    </div>
  );
}

const ChartItem = observer(function ChartItem({
  controller,
  state,
  context,
  layout,
}: SleepRangeChartViewProps) {
  // The context object stays across a language or theme change; the stamp does not.
  useEnvironmentStamp();
  const dark = context.theme.brightness === 'dark';
  // Read here so that a new full load or page rebuilds the chart with new counters.
  const resetCount = state.resetCount;
  const pageCount = state.pageCount;
  const labelCount = state.labelCount;
  const r = layout.radius;
  // The chart shifts its day lines to the left in both directions; a mirrored page wants them
  // on the other side of the day, so the labels stay under their own bars.
  const rtl = context.textDirection === 'rtl';
  const subject = useChartSubject();
  const t = ComponentStrings.of(context);
  const average = t.health_sleep_time(
    String(Math.trunc(state.avgTotalTime / 60)),
    String(state.avgTotalTime % 60),
  );
  // "Avg total sleep duration:" ends in the colon that leads to its figure.
  const figures = state.hasRangeData
    ? `${t.health_sleep_avg_total.replace(/[:：]\s*$/, '')} ${average}`
    : S.current.common_no_data;
  const label = chartLabel(subject, state.windowText, NumberUtils.convert(context, figures));
  return (
    <div
      data-testid="sleep-range-chart"
      data-reset={resetCount}
      data-pages={pageCount}
      data-labels={labelCount}
      style={{
        height: 260,
        background: AppColors.layerMedium(context).toCss(),
        padding: `0 ${inset()}px 24px`,
        boxSizing: 'content-box',
      }}
    >
      {/* The chart mirrors itself by the ambient direction, like the page around it. */}
      <TextDirectionContext.Provider value={context.textDirection}>
        <VeltoBarChart
          label={label}
          height={260}
          barColor={sleepBarColor}
          barWidthRatio={layout.barWidthRatio}
          data={controller.mBarEntityList}
          pageSize={layout.pageSize}
          onMoveFinish={(a, b) => void controller.onMoveFinish(a, b)}
          xAxis={
            new XAxis({
              interval: layout.xInterval,
              lineColor: dark ? 0xff454545 : 0xffd8d8d8,
              textColor: 0xff919191,
              labelBuilder: (x) => controller.builderXAxisText(x),
              lineOnSlotEdge: layout.lineOnSlotEdge,
              scrollable: true,
            })
          }
          yAxis={
            new YAxis({
              count: 7,
              lineColors: dark ? [0xff454545, 0xff1a1a1a] : [0xffd8d8d8, 0xffffffff],
              textColor: 0xff919191,
              labelBuilder: (y) => controller.builderYAxisText(y),
              max: 1440,
              min: 0,
              lineOverhang: layout.lineOverhang,
            })
          }
          highLight={new HighLight({ highLightLineColor: sleepBarColor })}
          marker={<SleepRangeMarker state={state} context={context} />}
          onHighLight={(x) => controller.onMarkerShow(x)}
          pageNotifier={controller._mPageNotifier}
          dataTimes={resetCount}
          rangeTimes={pageCount}
          barExtent={0}
          xAxisShift={rtl ? -layout.xAxisShift : layout.xAxisShift}
          topLeftRadius={r}
          topRightRadius={r}
          bottomRightRadius={r}
          bottomLeftRadius={r}
        />
      </TextDirectionContext.Provider>
    </div>
  );
});

const DetailItem = observer(function DetailItem({ state }: { state: SleepRangeChartState }) {
  if (!state.hasRangeData) return null;
  return (
    <VeltoSleepDetailWidget
      deep={state.avgDeepTime}
      light={state.avgLightTime}
      rem={state.avgRemTime}
      awake={state.avgSoberTime}
      main={state.avgSleepTime}
      nap={state.avgNapTime}
      fallTime={state.avgFallTime}
      wakeTime={state.avgWakeTime}
      showRem={state.avgRemTime >= 1}
      margin={`16px ${inset()}px 0`}
    />
  );
});
