/*
 * Draws a range figure above a pager of bar charts, where each page fetches its own bars from the
 * controller. The layout gives the slots, labels and page count, and the strategy gives the
 * colour, unit, chart name and empty widget. Highlighting a bar calls the controller's
 * `onMarkerShow`, which writes the marker texts into the shared state, and the marker redraws from
 * there. Flipping `onRefresh` in that state remounts the pages, so that they fetch again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useEnvironmentStamp, type VeltoBuildContext } from '../../framework';
import { TextDirectionContext, argbToCss, veltoLibChart } from '../../charts';
import {
  AppColors,
  type DayHourAxis,
  ComponentStrings,
  HorizontalPager,
  ReaderText,
  VeltoTextWidget,
  barsFigures,
  chartLabel,
  labelledFigure,
  localeLangProps,
  useAnswer,
} from '../../ui';
import { componentColors } from '../entity/component-colors';
import { Dimens } from '../utils/dimens';
import { mediumNumberStyle } from '../utils/medium-number-style';
import { NumberUtils } from '../utils/number-utils';
import { VeltoScrollBehavior } from '../utils/velto-scroll-behavior';
import type { HealthRangeChartState } from './health-range-chart-state';
import type { IVeltoHealthRangeChartViewProvider } from './health-range-chart-api';
import type { VeltoChartStrategy } from './rate_strategy/velto-chart-strategy';

const { VeltoBarChart, XAxis, YAxis, HighLight } = veltoLibChart;

/** What sets the day chart apart from the hour chart. */
export interface RangeChartLayout {
  /**
   * Used only where `axis` is absent or gives nothing for the page.
   */
  readonly pageSize: number;
  /** A page's axis of real hours, in place of `pageSize` slots and the interval's grid. */
  readonly axis?: (pageIndex: number) => DayHourAxis;
  readonly barWidthRatio: number;
  readonly xInterval: number;
  /**
   * A function, so that the count is taken anew at each render; it can grow while the chart is
   * open, when a new day or hour begins.
   */
  readonly pageCount: () => number;
  readonly xLabel: (pageIndex: number, slot: number) => string;
  /** The window a page shows, as a reader names it ("29 December", "29 December 14:00"). */
  readonly windowText: (pageIndex: number) => string;
}

export interface HealthRangeChartViewProps {
  /**
   * The pages' fetch depends on this instance: pass the same one at each render, or the pages read
   * their bars again. The layout is no such dependency and may be a new object each time.
   */
  readonly controller: IVeltoHealthRangeChartViewProvider;
  readonly state: HealthRangeChartState;
  readonly context: VeltoBuildContext;
  readonly strategy: VeltoChartStrategy;
  readonly layout: RangeChartLayout;
  readonly testId: string;
}

/**
 * Includes the padding above the chart: the bar chart itself gets 270 - 5 = 265 px.
 */
const chartAreaHeight = 270;
const chartTop = 5;

/** The range line over the pager of day (or hour) charts. */
export const HealthRangeChartView = observer(function HealthRangeChartView(
  props: HealthRangeChartViewProps,
) {
  // Theme, locale and direction live in the environment; follow its changes.
  useEnvironmentStamp();
  const { controller, state, context, strategy, layout } = props;
  const dimens = Dimens.all;
  // Read here so that this observer follows the toggle; `itemBuilder` is called by the pager and
  // may run outside this render. Neither true nor false has a meaning of its own: the change gives
  // the pages a new key, and that remounts them. The fetch depends only on controller and index,
  // so without the key a refresh would keep the old bars.
  const refresh = state.onRefresh;
  // Page 0 is the newest and higher indexes are older, hence `reverse` on the pager.
  return (
    <div data-testid={props.testId} style={{ display: 'flex', flexDirection: 'column' }}>
      <RangeLine state={state} context={context} strategy={strategy} />
      <div
        style={{
          height: chartAreaHeight,
          padding: `0 ${dimens.chartMarginHorizontal}px`,
          ...VeltoScrollBehavior.css,
        }}
      >
        <HorizontalPager
          controller={controller.pageController}
          itemCount={layout.pageCount()}
          reverse
          onPageChanged={(index) => controller.onPageChanged(index)}
          testId={`${props.testId}-pager`}
          itemBuilder={(index) => (
            <RangeChartPage
              key={String(refresh)}
              index={index}
              controller={controller}
              state={state}
              context={context}
              strategy={strategy}
              layout={layout}
            />
          )}
        />
      </div>
    </div>
  );
});

/**
 * An observer of its own, so that a new range text redraws this line and leaves the pager alone.
 */
const RangeLine = observer(function RangeLine({
  state,
  context,
  strategy,
}: {
  state: HealthRangeChartState;
  context: VeltoBuildContext;
  strategy: VeltoChartStrategy;
}) {
  useEnvironmentStamp();
  const margin = Dimens.all.logoMarginHorizontal;
  // Without data an empty box with the same margins holds the place, so that the chart below does
  // not move up to the top.
  if (!state.hasData)
    return (
      <div data-testid="range-line-empty" style={{ height: 60, margin: `16px ${margin}px` }} />
    );
  // Label, range and unit go to the reader as one text; the visible pieces are `aria-hidden` so
  // that they are not read a second time.
  const label = ComponentStrings.of(context).health_spo_range;
  return (
    <div style={{ margin: `16px ${margin}px` }}>
      <ReaderText text={labelledFigure(label, `${state.rangeText} ${strategy.rangeUnit}`)} />
      <div aria-hidden="true" style={{ height: 35, display: 'flex', alignItems: 'baseline' }}>
        <VeltoTextWidget
          text={state.rangeText}
          style={mediumNumberStyle(AppColors.textPrimary(context), 30)}
          css={{ display: 'inline' }}
        />
        <div style={{ width: 2 }} />
        {VeltoTextWidget.regularSubhead(strategy.rangeUnit, AppColors.textInfo(context))}
      </div>
      <div aria-hidden="true">
        {VeltoTextWidget.regularSubhead(label, AppColors.textInfo(context))}
      </div>
      <span data-testid="range-text" hidden>
        {state.rangeText}
      </span>
    </div>
  );
});

/**
 * Reads nothing from `state` itself and only hands it to the marker, so moving the highlight from
 * bar to bar does not redraw the whole chart.
 */
function RangeChartPage({
  index,
  controller,
  state,
  context,
  strategy,
  layout,
}: {
  index: number;
  controller: IVeltoHealthRangeChartViewProvider;
  state: HealthRangeChartState;
  context: VeltoBuildContext;
  strategy: VeltoChartStrategy;
  layout: RangeChartLayout;
}) {
  useEnvironmentStamp();
  const bars = useAnswer(
    () => controller.fetchChartData(index),
    [controller, index],
    () => [],
  );
  // A missing answer and an answer without bars show the same widget. Both hooks stand above this
  // return, because React needs them called in the same order whichever branch is drawn.
  if (!bars || bars.length === 0) return <>{strategy.buildChartEmptyWidget(context)}</>;
  const dark = context.theme.brightness === 'dark';
  const axisText = { color: AppColors.textDisable(context), fontSize: 11 };
  const number = (v: unknown) => NumberUtils.convert(context, v);
  // Asked for page by page, since a day on which the clocks change has 23 or 25 hours instead of
  // 24. Its `slots` then replace `pageSize` and its `gridAt` goes to the x axis; without an axis
  // both fall back to the layout's fixed values.
  const axis = layout.axis?.(index);
  return (
    <div
      data-testid="range-chart-page"
      data-bars={bars.length}
      style={{ paddingInlineStart: 8, paddingTop: chartTop }}
    >
      <TextDirectionContext.Provider value={context.textDirection}>
        <VeltoBarChart
          label={chartLabel(
            strategy.chartName(context),
            number(layout.windowText(index)),
            barsFigures(bars, number, strategy.rangeUnit),
          )}
          height={chartAreaHeight - chartTop}
          barColor={strategy.primaryColor}
          barWidthRatio={layout.barWidthRatio}
          data={bars}
          pageSize={axis?.slots ?? layout.pageSize}
          onMoveFinish={() => undefined}
          dataTimes={0}
          rangeTimes={0}
          bottomLeftRadius={5}
          bottomRightRadius={0}
          barExtent={4.5}
          xAxisShift={0}
          xAxis={
            new XAxis({
              interval: layout.xInterval,
              lineColor: AppColors.fillWeak(context).value,
              textColor: componentColors.axisText,
              textStyle: axisText,
              lineOnSlotEdge: true,
              scrollable: false,
              gridAt: axis?.gridAt,
              // The page index goes along because the same slot can carry another label on another
              // page.
              labelBuilder: (slot) => number(layout.xLabel(index, slot)),
            })
          }
          yAxis={
            new YAxis({
              count: 5,
              max: 200,
              min: 40,
              lineOverhang: 20,
              textColor: componentColors.axisText,
              textStyle: axisText,
              lineColors: dark ? componentColors.yLinesDark : componentColors.yLinesLight,
              // Adds the axis minimum back: 0 is labelled 40 and 160 is labelled 200. The 40 must
              // stay equal to `min` above.
              labelBuilder: (v) => number(v + 40),
            })
          }
          highLight={new HighLight({ highLightLineColor: componentColors.highLightLine })}
          marker={<RangeMarker state={state} context={context} unit={strategy.rangeUnit} />}
          onHighLight={(x) => controller.onMarkerShow(context, x, bars, index)}
        />
      </TextDirectionContext.Provider>
    </div>
  );
}

/**
 * Shows the texts `onMarkerShow` wrote last; they are empty strings until a first highlight. All
 * pages share the one state, so the texts belong to the slot highlighted last, on whichever page
 * that was. As an observer it redraws alone when they change.
 */
const RangeMarker = observer(function RangeMarker({
  state,
  context,
  unit,
}: {
  state: HealthRangeChartState;
  context: VeltoBuildContext;
  unit: string;
}): ReactNode {
  useEnvironmentStamp();
  const dark = context.theme.brightness === 'dark';
  return (
    <div
      data-testid="range-marker"
      style={{
        borderRadius: 4,
        background: argbToCss(dark ? componentColors.markerDark : componentColors.markerLight),
        padding: '5px 8px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <VeltoTextWidget
          text={state.markerValueText}
          style={mediumNumberStyle(AppColors.textPrimary(context), 20)}
          css={{ display: 'inline' }}
        />
        <div style={{ width: 2 }} />
        {VeltoTextWidget.regularSubhead(unit, AppColors.textInfo(context))}
      </div>
      <div style={{ height: 1 }} />
      <span data-testid="range-marker-time" {...localeLangProps(context.locale)}>
        {VeltoTextWidget.regularSubhead(state.markerTimeText, AppColors.textInfo(context))}
      </span>
    </div>
  );
});
