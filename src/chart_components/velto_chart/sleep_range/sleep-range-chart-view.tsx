import { observer } from 'mobx-react-lite';
import { veltoLibChart } from '../../../charts';
import type { VeltoBuildContext } from '../../../framework';
import { AppColors, ComponentStrings, VeltoTextWidget } from '../../../ui';
import { viewDebug } from '../../api/view-debug';
import { Dimens, DimensModel } from '../../utils/dimens';
import { css } from '../widgets/sleep-colors';
import { VeltoSleepDetailWidget } from '../widgets/velto-sleep-detail-widget';
import { VeltoSleepSummaryWidget } from '../widgets/velto-sleep-summary-widget';
import type { IVeltoSleepRangeChartViewProvider } from './sleep-range-chart-api';
import { sleepBarColor } from './sleep-range-chart-controller';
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
      <RangeItem state={state} context={context} layout={layout} />
      <ChartItem controller={controller} state={state} context={context} layout={layout} />
      <DetailItem state={state} />
      <div style={{ height: layout.bottomSpace }} />
    </div>
  );
}

const RangeItem = observer(function RangeItem({
  state,
  context,
  layout,
}: {
  state: SleepRangeChartState;
  context: VeltoBuildContext;
  layout: SleepRangeLayout;
}) {
  const background = AppColors.layerMedium(context).toCss();
  if (!state.hasRangeData)
    return <div data-testid="sleep-range-empty" style={{ height: 63, background }} />;
  const h = String(Math.trunc(state.avgTotalTime / 60));
  const m = String(state.avgTotalTime % 60);
  viewDebug(layout.viewName, state, '_buildRangeItem', 'hour', `${h}, minute: ${m}`);
  const t = ComponentStrings.of(context);
  return (
    <div data-testid="sleep-range-line" style={{ background, padding: `0 ${inset()}px` }}>
      <VeltoSleepSummaryWidget
        text={`${t.health_sleep_avg_total}${t.health_sleep_time(h, m)}`}
        hours={h}
        minutes={m}
        padding="16px 0"
      />
    </div>
  );
});

const ChartItem = observer(function ChartItem({
  controller,
  state,
  context,
  layout,
}: SleepRangeChartViewProps) {
  const dark = context.theme.brightness === 'dark';
  // Read here so that a new full load or page rebuilds the chart with new counters.
  const resetCount = state.resetCount;
  const pageCount = state.pageCount;
  const r = layout.radius;
  return (
    <div
      data-testid="sleep-range-chart"
      data-reset={resetCount}
      data-pages={pageCount}
      style={{
        height: 260,
        background: AppColors.layerMedium(context).toCss(),
        padding: `0 ${inset()}px 24px`,
        boxSizing: 'content-box',
      }}
    >
      <VeltoBarChart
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
        marker={<SleepMarker state={state} context={context} />}
        onHighLight={(x) => controller.onMarkerShow(x)}
        pageNotifier={controller._mPageNotifier}
        dataTimes={resetCount}
        rangeTimes={pageCount}
        barExtent={0}
        xAxisShift={layout.xAxisShift}
        topLeftRadius={r}
        topRightRadius={r}
        bottomRightRadius={r}
        bottomLeftRadius={r}
      />
    </div>
  );
});

const SleepMarker = observer(function SleepMarker({
  state,
  context,
}: {
  state: SleepRangeChartState;
  context: VeltoBuildContext;
}) {
  const dark = context.theme.brightness === 'dark';
  const t = ComponentStrings.of(context);
  const label = (s: string) => VeltoTextWidget.regularCaption(s, AppColors.textTertiary(context));
  const value = (s: string) => VeltoTextWidget.mediumBody(s, AppColors.textPrimary(context));
  const naps = state.markerNaps;
  return (
    <div
      data-testid="sleep-marker"
      style={{
        borderRadius: 10,
        background: css(dark ? 0xff253149 : 0xffe2f0ff),
        padding: '6px 10px',
        width: 'max-content',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ display: 'flex', gap: 20 }}>
        <div>
          {label(t.health_sleep_start)}
          <div style={{ height: 2 }} />
          <span data-testid="sleep-marker-start">{value(state.markerStart)}</span>
        </div>
        <div>
          {label(t.health_sleep_end)}
          <div style={{ height: 2 }} />
          <span data-testid="sleep-marker-end">{value(state.markerEnd)}</span>
        </div>
      </div>
      <div style={{ height: 5 }} />
      {label(t.health_sleep_nap_title)}
      <div style={{ height: 2 }} />
      <div data-testid="sleep-marker-naps">
        {naps.length === 0
          ? value('--')
          : naps.slice(0, 2).map((n) => <div key={n}>{value(n)}</div>)}
        {naps.length > 2 && value('...')}
      </div>
      <div style={{ height: 8 }} />
      <span data-testid="sleep-marker-date">{label(state.markerDate)}</span>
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
