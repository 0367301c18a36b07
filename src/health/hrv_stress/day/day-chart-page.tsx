/*
 * Draws the day page for HRV or stress: date row, value range, a swipeable bar chart of one day,
 * the newest reading and, for stress, the share of each level. The page starts and closes its
 * controller and renders from the controller's mState. DayPager takes the day from the
 * controller's pager and mounts DayPageView, which reads its bars through getData. A swipe goes
 * back to the pager and a tap to onMarkShow, whose result DayMarker then shows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { TextDirectionContext, veltoLibChart } from '../../../charts';
import { afterNextFrame, useEnvironmentStamp, type VeltoBuildContext } from '../../../framework';
import { NumberFormatUtil } from '../../../framework/format';
import {
  ColorUtil,
  S,
  ScreenUtil,
  assetUrl,
  chartLabel,
  isDarkAt,
  barsFigures,
  useAnswer,
  useLocalDayChange,
  useUiContext,
} from '../../../ui';
import {
  BaseView,
  ChartType,
  HeartTopView,
  LastDataView,
  LevelColorUtil,
  healthChartAssets,
} from '../../heart_rate';
import { BottomHolderPlaceHrvDay, BottomHolderPlacePressureDay } from '../views/bottom-holders';
import type { ChartTabPage } from '../views/chart-tab-page';
import { HrvTips, MarkerCard, StressLegend } from '../views/hrv-stress-notes';
import type { DayChartController } from './day-chart-controller';

const { VeltoBarChart, XAxis, YAxis, HighLight, LinearChart } = veltoLibChart;

export interface DayChartPageProps {
  /**
   * Its metric chooses the colours, units, y range and the views under the chart, so one page
   * serves both kinds.
   */
  controller: DayChartController;
  /** The home's page object: the page installs its `refreshCallback`. */
  tab?: ChartTabPage;
  chartWidth?: number;
}

/**
 * Level 4 is the colour of the high stress share and 1 that of the relaxed one. The day's bars
 * have a single colour: level 4 for HRV, level 1 for stress.
 */
const level = (n: number) => LevelColorUtil.instance.getLevelColor(n);

/** The no-data view of a day: the metric's picture and text. */
function NoData({ ui, hrv }: { ui: VeltoBuildContext; hrv: boolean }) {
  const name = hrv ? 'icon_chart_hrv_no_data.svg' : 'icon_chart_pressure_no_data.svg';
  return (
    <div
      data-testid="day-no-data"
      style={{
        margin: '100px 0 19px',
        padding: '0 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img
        src={assetUrl(`images/${isDarkAt(ui) ? 'dark' : 'light'}/${name}`, healthChartAssets)}
        alt=""
        width={46}
        height={56}
      />
      <div style={{ height: 16 }} />
      <span
        style={{
          fontSize: 12,
          color: ColorUtil.instance.subTextColor(ui).toCss(),
          textAlign: 'center',
        }}
      >
        {hrv ? S.current.health_chart_hrv_empty : S.current.health_chart_pressure_empty}
      </span>
    </div>
  );
}

/** The marker over a tapped hour: its value range and hour. */
const DayMarker = observer(function DayMarker({ c }: { c: DayChartController }) {
  // Reads mState as an observer of its own, so a new mark redraws this card without the chart
  // around it having to render again.
  return (
    <MarkerCard
      testId="day-marker"
      value={c.mState.markValue}
      unit={c.metric === 'hrv' ? 'ms' : ''}
      below={c.mState.markTime}
      topGap={3}
    />
  );
});

/** One day of the pager: its bars once read, else the no-data view (also while loading). */
function DayPageView({
  c,
  index,
  chartWidth,
}: {
  c: DayChartController;
  index: number;
  chartWidth?: number;
}) {
  useEnvironmentStamp();
  const ui = useUiContext();
  // Stays empty until the day is read, which the check below treats as no data. The read repeats
  // when the controller or the index changes; newer rows of the same day arrive through the
  // remount that DayPager's key causes.
  const bars = useAnswer(() => c.getData(index), [c, index]);
  const hrv = c.metric === 'hrv';
  // The hooks above must stay ahead of this return, since React needs the same hooks in the same
  // order on each render.
  if (!bars || bars.length === 0) return <NoData ui={ui} hrv={hrv} />;
  // A day with a clock change has 23 or 25 slots. The same axis sets the page size, labels the
  // slots and goes to onMarkShow with a tap, so the marker names the hour that the labels show.
  const axis = c.hourAxis(index);
  if (!hrv) console.log(`entityList.length:${bars.length}`);
  const colors = ColorUtil.instance;
  const dimens = ScreenUtil.instance.dimens;
  const convert = (v: unknown) => NumberFormatUtil.instance.convert(ui, v);
  const color = hrv ? level(4) : level(1);
  const axisText = { color: colors.inputHintTextColor(ui), fontSize: 11 };
  return (
    <div
      data-testid="day-chart"
      data-bars={bars.length}
      style={{
        height: 262,
        boxSizing: 'border-box',
        paddingInlineStart: dimens.pointChartMarginStart,
        paddingTop: 5,
        paddingInlineEnd: dimens.pointChartMarginEnd,
      }}
    >
      <TextDirectionContext.Provider value={ui.textDirection}>
        <VeltoBarChart
          label={chartLabel(
            hrv ? S.current.hrv_title : S.current.pressure_title,
            convert(c.mState.dateText),
            barsFigures(bars, convert, hrv ? 'ms' : ''),
          )}
          height={257}
          width={chartWidth}
          barColor={color}
          barWidthRatio={0.52}
          data={bars}
          pageSize={axis.slots}
          onMoveFinish={() => undefined}
          dataTimes={c.mState.refreshKey}
          rangeTimes={0}
          barExtent={hrv ? 4.5 : 3.5}
          xAxisShift={0}
          xAxis={
            new XAxis({
              interval: 6,
              lineColor: colors.chartLineXColor(ui).value,
              textColor: colors.chartTextColor(ui).value,
              textStyle: axisText,
              scrollable: false,
              gridAt: axis.gridAt,
              // Asks the axis instead of taking the slot for the hour: on a 23-hour day that skips
              // 02:00, slot 6 is labelled 07:00.
              labelBuilder: (slot) => convert(`${String(axis.hourOf(slot)).padStart(2, '0')}:00`),
            })
          }
          yAxis={
            new YAxis({
              count: 5,
              max: hrv ? 180 : 100,
              min: hrv ? 0 : undefined,
              lineOverhang: 20,
              lineColors: colors.chartLineYColor(ui).map((x) => x.value),
              textColor: hrv ? 0xff919191 : colors.chartTextColor(ui).value,
              textStyle: axisText,
              labelBuilder: (v) => convert(v),
            })
          }
          highLight={new HighLight({ highLightLineColor: color })}
          marker={<DayMarker c={c} />}
          onHighLight={(x) => c.onMarkShow(x, bars, axis)}
        />
      </TextDirectionContext.Provider>
    </div>
  );
}

/**
 * The day pager: one page per calendar day, today last in reading order, so that a swipe in the
 * reading direction goes back in time.
 */
const DayPager = observer(function DayPager({
  c,
  height,
  chartWidth,
}: {
  c: DayChartController;
  height: number;
  chartWidth?: number;
}) {
  const ui = useUiContext();
  const pager = c.mPageController;
  // The x where the pointer went down, undefined when no drag is under way. It is a ref because a
  // press needs no render.
  const start = useRef<number | undefined>(undefined);
  const rtl = ui.textDirection === 'rtl';
  // Ends a drag and turns it into a page move. In left-to-right layout a press at 100 released at
  // 160 gives 60, an older day, so page 3 goes to 4; in right-to-left layout the same drag goes to
  // page 2.
  const release = (x: number) => {
    // A release whose press began outside this box, or was cancelled, has no start to measure
    // from.
    if (start.current === undefined) return;
    const dx = x - start.current;
    // Cleared before the distance check, so a drag that is too short leaves no start behind for a
    // later release.
    start.current = undefined;
    // Below 40 pixels the gesture is no swipe and is left to the chart's own highlight; exactly 40
    // already turns the page.
    if (Math.abs(dx) < 40) return;
    // Older days lie towards the start of the line (left in left-to-right).
    const older = rtl ? dx < 0 : dx > 0;
    const page = pager.page + (older ? 1 : -1);
    // animateToPage would clamp a page out of range but still run a move and report it as settled,
    // so a swipe past either end is dropped here. The page itself changes at once; onSettled
    // follows after 200 ms.
    if (page >= 0 && page < pager.pageCount) pager.animateToPage(page, 200);
  };
  // The key includes pagesVersion: a raised version mounts the day anew, which reads it again
  // although the index is the same. With pan-y the browser keeps vertical scrolling and leaves
  // sideways drags to these handlers; when it takes a gesture over, it sends a cancel, which drops
  // the start.
  return (
    <div
      data-testid="day-pager"
      data-page={pager.page}
      // As the pager: no overscroll-behavior on a box that only clips, or the page would not
      // scroll under a swipe over the chart.
      style={{ height, overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={(e) => (start.current = e.clientX)}
      onPointerUp={(e) => release(e.clientX)}
      onPointerCancel={() => (start.current = undefined)}
    >
      <DayPageView
        key={`${pager.page}-${c.mState.pagesVersion}`}
        c={c}
        index={pager.page}
        chartWidth={chartWidth}
      />
    </div>
  );
});

const Distribution = observer(function Distribution({ c }: { c: DayChartController }) {
  const ui = useUiContext();
  const s = c.mState;
  const colors = ColorUtil.instance;
  // Highest band first, each with its colour level, in the same order as the ranges of the bar
  // below. Readings of 90, 70 and 50 give 34, 33, 33 and 0.
  const shares: [number, number][] = [
    [s.highPercent, 4],
    [s.middlePercent, 3],
    [s.normalPercent, 2],
    [s.relaxPercent, 1],
  ];
  // Each range of the bar starts where the one before it ends, so there are no gaps, and a band
  // whose start equals its end covers nothing.
  return (
    <div
      data-testid="stress-distribution"
      style={{
        marginBottom: 94,
        borderRadius: 12,
        background: colors.mainBgColorChart(ui).toCss(),
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <span style={{ fontSize: 16, fontWeight: 500, color: colors.mainTextColor(ui).toCss() }}>
        {S.current.health_chart_pressure_distribute}
      </span>
      <div style={{ height: 16 }} />
      <div style={{ alignSelf: 'stretch' }}>
        <TextDirectionContext.Provider value={ui.textDirection}>
          <LinearChart
            label={chartLabel(
              S.current.health_chart_pressure_distribute,
              NumberFormatUtil.instance.convert(ui, s.dateText),
              shares.map(([p]) => NumberFormatUtil.instance.convert(ui, `${p}%`)).join(', '),
            )}
            height={16}
            rangeList={[
              { start: 0, end: s.highEnd, color: level(4) },
              { start: s.highEnd, end: s.middleEnd, color: level(3) },
              { start: s.middleEnd, end: s.normalEnd, color: level(2) },
              { start: s.normalEnd, end: s.relaxEnd, color: level(1) },
            ]}
          />
        </TextDirectionContext.Provider>
      </div>
      <div style={{ height: 16 }} />
      {/* A narrow card takes the shares on two lines rather than past its edge. */}
      <div
        data-testid="stress-shares"
        style={{ display: 'flex', flexWrap: 'wrap', columnGap: 24, rowGap: 8 }}
      >
        {shares.map(([p, l]) => (
          <div key={l}>{BaseView.instance.buildRow(ui, `${p}%`, { color: level(l) })}</div>
        ))}
      </div>
    </div>
  );
});

/** The HRV or stress day page over its controller. */
export const DayChartPage = observer(function DayChartPage({
  controller: c,
  tab,
  chartWidth,
}: DayChartPageProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  useEffect(() => {
    c.onInit();
    // The callback drops the promise of updateTagType, so the home cannot wait for the update
    // through it.
    if (tab) tab.refreshCallback = () => void c.updateTagType();
    const cancel = afterNextFrame(() => c.onReady());
    // The pending frame is cancelled first, so onReady cannot run on a controller that has already
    // been closed.
    return () => {
      cancel();
      c.onClose();
    };
    // One controller for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c]);
  // Pages count back from today and so shift at midnight: an older day on page 2 moves to page 3
  // and stays on the screen, while page 0 becomes the new today.
  useLocalDayChange(() => c.followNewDay());
  const s = c.mState;
  const hrv = c.metric === 'hrv';
  const colors = ColorUtil.instance;
  // The range row depends on rangeText, the views under the chart on hasData. Without data the
  // stress area still gets an empty first child: under space-between a lone child would sit at the
  // top, and the bottom holder belongs at the lower edge.
  return (
    <div data-testid={hrv ? 'hrv-day-page' : 'pressure-day-page'} style={{ height: '100%' }}>
      {BaseView.instance.fullOrScrollFrame(
        <>
          {BaseView.instance.timeSelect(ui, c, s.currentTagEntity.tagType, c.getTopTimeString())}
          {s.rangeText !== '' && (
            <div data-testid="day-range" style={{ marginBottom: hrv ? 24 : 15 }}>
              <HeartTopView
                label={S.current.health_range}
                value={s.rangeText}
                symbol={hrv ? 'ms' : ''}
                isAr={false}
              />
            </div>
          )}
          <DayPager c={c} height={hrv ? 262 : 260} chartWidth={chartWidth} />
          {hrv && <div style={{ height: 23 }} />}
          {s.hasData && (
            <LastDataView
              chartType={new ChartType(hrv ? ChartType.hrv : ChartType.stress)}
              timeText={s.newestTime}
              valueText={s.newestData}
              symbol={hrv ? 'ms' : ''}
              tagType={s.currentTagEntity.tagType}
              bottomPadding={hrv ? 16 : 30}
            />
          )}
          {hrv && s.hasData && <HrvTips />}
          {hrv && <BottomHolderPlaceHrvDay />}
          {!hrv && s.hasData && <StressLegend colored={true} />}
          {!hrv && (
            <div
              data-testid="stress-bottom-area"
              style={{
                flex: 1,
                background: (s.hasData
                  ? colors.bodyBgColor(ui)
                  : colors.mainBgColorChart(ui)
                ).toCss(),
                padding: '16px 16px 0',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
              }}
            >
              {s.hasData ? <Distribution c={c} /> : <div />}
              <BottomHolderPlacePressureDay />
            </div>
          )}
        </>,
        S.current.health_day,
      )}
    </div>
  );
});
