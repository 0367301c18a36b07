/*
 * Draws the SpO2 week and month tabs with one shared component; the two exported pages differ in
 * the controller they create. Arrows, swipes and calendar picks move the window of the
 * controller's paging model, the reads that follow fill observable state, and the parts of the
 * page redraw from it. Each part is an observer of its own, so a marker touch redraws the chart
 * but leaves the arrows and the newest-value card alone.
 */
import { observer } from 'mobx-react-lite';
import { veltoLibCharts } from '../../../charts';
import { useEnvironmentStamp } from '../../../framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../../framework/format';
import {
  ColorUtil,
  S,
  ScreenUtil,
  localeLangProps,
  rangeChartLabel,
  useLocalDayChange,
  useUiContext,
} from '../../../ui';
import {
  RangeTopView,
  RichTextReverseUnit,
  checkNetworkAfterMove,
  rangeAxes,
  rangeChartBoxStyle,
  rangeMarkerStyle,
} from '../../heart_rate';
import { BottomHolderPlace } from '../home/bottom-holder-place';
import type { RefreshableTab } from '../home/refreshable-tab';
import { DateSwitcher } from '../views/date-switcher';
import { LatestCard } from '../views/latest-card';
import { Spo2Legend, openSpo2Calendar, useTabController } from '../views/tab-support';
import { getLastValueText, spo2Range, yLabel } from '../util/spo2-texts';
import {
  BloodOxygenMonthController,
  BloodOxygenWeekController,
  spo2BarColor,
  type BloodOxygenRangeController,
} from './blood-oxygen-range-controller';

export interface BloodOxygenRangePageProps {
  /** The home's handle: the page installs `onRefresh` on it. */
  tab: RefreshableTab;
  /** Tests and benchmarks hand their own controller. */
  controller?: BloodOxygenRangeController;
  /**
   * Goes straight to the chart as its width; left out, the chart receives undefined.
   */
  chartWidth?: number;
}

// One creator each, so that a home's build with the same props leaves a kept tab as it is.
const createWeek = () => new BloodOxygenWeekController();
const createMonth = () => new BloodOxygenMonthController();

/** The SpO2 week tab. */
export function BloodOxygenWeekPage(props: BloodOxygenRangePageProps) {
  return <BloodOxygenRangePage {...props} create={createWeek} />;
}

/** The SpO2 month tab. */
export function BloodOxygenMonthPage(props: BloodOxygenRangePageProps) {
  return <BloodOxygenRangePage {...props} create={createMonth} />;
}

/**
 * Reads neither the bars, the marker nor the window's text here: doing so would redraw the whole
 * tab whenever one of them changes.
 */
const BloodOxygenRangePage = observer(function BloodOxygenRangePage(
  props: BloodOxygenRangePageProps & { create: () => BloodOxygenRangeController },
) {
  // Theme and locale changes reach this view too (it is memoised as an observer).
  useEnvironmentStamp();
  const ui = useUiContext();
  // A controller given in the props wins over the created one. The refresh callback runs the
  // handler that onInit installs, which loads again from today; before onInit it does nothing.
  const c = useTabController(
    () => props.controller ?? props.create(),
    props.tab,
    (r) => r.memberSwitchHandler?.(),
  );
  useLocalDayChange(() => void c.followNewDay());
  const m = c.model;
  const rtl = ui.textDirection === 'rtl';
  // Set before the parts below are built, because paging and the marker text depend on it: a next
  // page in the week tab slides by 7 left to right and by -7 right to left. The check avoids a
  // write on every redraw.
  if (m.isRtl !== rtl) m.isRtl = rtl;
  const week = c.kind.isWeek;
  const id = week ? 'week' : 'month';
  return (
    <div
      data-testid={`spo2-${id}-page`}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
    >
      <div style={{ height: 380, display: 'flex', flexDirection: 'column' }}>
        <RangeArrows c={c} />
        <RangeTop c={c} />
        <RangeChart c={c} chartWidth={props.chartWidth} />
      </div>
      <div style={{ height: 16 }} />
      <RangeLatest c={c} />
      <div style={{ height: 16 }} />
      <Spo2Legend colored={false} />
      <BottomHolderPlace />
    </div>
  );
});

interface RangePartProps {
  c: BloodOxygenRangeController;
}

/** The arrows and the window's dates over the chart: built again when the window moves. */
const RangeArrows = observer(function RangeArrows({ c }: RangePartProps) {
  // Needed here as well as in the page: the prop `c` stays the same, so a redraw of the page stops
  // at this memoised part.
  useEnvironmentStamp();
  const ui = useUiContext();
  const m = c.model;
  // The calendar is handed the window's last day. A picked day starts a full load with that day as
  // origin, moved later if a whole page would not fit after the first allowed day.
  const openCalendar = () => openSpo2Calendar(ui, m.currentDate, (d) => void c.selectDay(d));
  // The handlers ask the model again before sliding, so a tap that arrives at either end of the
  // range moves nothing.
  return (
    <DateSwitcher
      testId="spo2-range"
      paddingHorizontal={ScreenUtil.instance.dimens.btnMarginHorizontal_time}
      label={m.windowText}
      onLabel={openCalendar}
      previousEnabled={m.canGoPrevious()}
      nextEnabled={m.canGoNext()}
      onPrevious={() => m.canGoPrevious() && m.previousPage()}
      onNext={() => m.canGoNext() && m.nextPage()}
    />
  );
});

/** The window's range over the chart, built again only when the range read answers. */
const RangeTop = observer(function RangeTop({ c }: RangePartProps) {
  useEnvironmentStamp();
  const s = c.state;
  // The text starts as '0' before any read has answered, so hasRange decides whether it is passed
  // on.
  return <RangeTopView value={s.hasRange ? s.rangeValueText : undefined} symbol={s.unit} />;
});

/** The chart and its marker: only the bars and the marker build it again, not the tab. */
const RangeChart = observer(function RangeChart({
  c,
  chartWidth,
}: RangePartProps & { chartWidth?: number }) {
  useEnvironmentStamp();
  const ui = useUiContext();
  const m = c.model;
  const s = c.state;
  const week = c.kind.isWeek;
  const id = week ? 'week' : 'month';
  const dimens = ScreenUtil.instance.dimens;
  const colors = ColorUtil.instance;
  const convert = (v: unknown) => NumberFormatUtil.instance.convert(ui, v);
  // Weekday names go out as they are. Month labels hold digits, such as 6/05 for x -10 from 15
  // June, and pass through the number conversion.
  const label = (x: number) => (week ? c.weekLabel(x) : convert(c.monthLabel(x)));
  const gap = <span style={{ height: week ? 2 : 1 }} />;
  // Reading markerText and markerDate here is what makes a highlight visible: onMarkerShow writes
  // them, this part redraws, and the chart gets a new marker element.
  const marker = (
    <div data-testid="spo2-range-marker" style={rangeMarkerStyle(ui)}>
      <RichTextReverseUnit
        isAr={true}
        valueSpan={
          <span style={{ fontSize: 20, fontWeight: 500, color: colors.mainTextColor(ui).toCss() }}>
            {s.markerText}
          </span>
        }
        unitSpan={
          <span style={{ fontSize: 12, color: colors.hrvTipsTextColor(ui).toCss() }}>{s.unit}</span>
        }
      />
      {gap}
      <span
        {...localeLangProps(ui.locale)}
        style={{ fontSize: 12, color: colors.hrvTipsTextColor(ui).toCss() }}
      >
        {convert(TimeFormatUtil.instance.formatMonthDayYear(s.markerDate))}
      </span>
    </div>
  );
  // The model and the chart work in a loop: an arrow writes slideNotifier, the chart slides and
  // reports its visible bars, and the model then loads what the new window needs into `data`.
  return (
    <div style={rangeChartBoxStyle(week)}>
      <veltoLibCharts.BarChart
        testId={`spo2-${id}-chart`}
        label={rangeChartLabel(
          S.current.health_blood_oxy,
          convert(m.windowText),
          s,
          convert,
          S.current.common_no_data,
        )}
        height={246}
        width={chartWidth}
        barColor={spo2BarColor}
        barWidthRatio={dimens.chartWeekBarWeight}
        data={m.data}
        pageSize={m.pageSize}
        radius={3}
        onMoveFinish={(first, last) => {
          // The arguments are bar positions, not dates: one page forward from a week window ending
          // at 0 gives 1 and 7.
          void c.moveFinish(first, last);
          checkNetworkAfterMove();
        }}
        {...rangeAxes(ui, {
          week,
          label,
          yMax: spo2Range,
          // Bar heights are values less the floor of 80, so the label adds it back: a height of 15
          // reads 95%.
          yLabel: (v) => yLabel(ui, v, s.unit),
        })}
        highLight={
          new veltoLibCharts.HighLight({
            highLightLineColor: spo2BarColor,
            marker,
            // Looks the bar up by x, adds the floor back and stores the text and day that the
            // marker shows.
            onHighLight: (x) => c.onMarkerShow(x),
          })
        }
        pageNotifier={m.slideNotifier}
        dataTimes={m.dataTimes}
        rangeTimes={m.addTimes}
      />
    </div>
  );
});

/** The newest value under the chart, built again only when the newest-value read answers. */
const RangeLatest = observer(function RangeLatest({ c }: RangePartProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  const s = c.state;
  // The value is 0 until a read answers and again when nothing is found; the card is then left out
  // instead of showing 0 %.
  if (s.latestValue < 1) return null;
  return (
    <LatestCard
      testId="spo2-range-latest"
      time={s.latestTime}
      value={getLastValueText(ui.locale, s.latestValue)}
    />
  );
});
