import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TextDirectionContext, veltoLibCharts } from '../../../charts';
import { serviceLocator, useEnvironmentStamp } from '../../../framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../../framework/format';
import {
  ColorUtil,
  S,
  ScreenUtil,
  rangeChartLabel,
  directionAssetImage,
  isDarkAt,
  localeLangProps,
  useLocalDayChange,
  useUiContext,
  pressableProps,
} from '../../../ui';
import {
  TimeSelectDialog,
  calendarMinDate,
  healthTimeSelectSettings,
} from '../../../home_charts/rings';
import {
  BottomHolderPlaceHeartRateController,
  BottomHolderPlaceHeartRateControllerToken,
} from '../home/bottom-holder-place-heart-rate-controller';
import type { RefreshableTab } from '../home/heart-rate-home-controller';
import { measurePanelHeight } from '../views/home-parts';
import { CalendarDataUtil } from '../util/calendar-data-util';
import { currentMembers } from '../base/current-members';
import { RangeTopView } from '../views/heart-top-view';
import { TargetView } from '../views/target-view';
import { healthChartAssets } from '../views/base-view';
import { checkNetworkAfterMove } from './network-after-move';
import { rangeAxes, rangeChartBoxStyle, rangeMarkerStyle } from './range-chart-parts';
import {
  HeartRateRangeController,
  heartRateBarColor,
  heartRateOffset,
  type RangeKind,
} from './heart-rate-range-controller';

export interface HeartRateRangePageProps {
  kind: RangeKind;
  /** The home's handle: the page installs `onRefresh` on it. */
  tab: RefreshableTab;
  /** Tests and benchmarks hand their own controller. */
  controller?: HeartRateRangeController;
  chartWidth?: number;
}

/** The spacer under the tab that leaves room for the home's buttons. */
export const BottomHolderPlaceHeartRate = observer(function BottomHolderPlaceHeartRate() {
  const [controller] = useState(() => {
    serviceLocator.register(
      BottomHolderPlaceHeartRateControllerToken,
      new BottomHolderPlaceHeartRateController(),
    );
    return serviceLocator.find(BottomHolderPlaceHeartRateControllerToken)!;
  });
  console.log(`buttonNum:${controller.buttonNum}`);
  return (
    <div
      data-testid="bottom-holder"
      style={{ height: measurePanelHeight(controller.buttonNum), flexShrink: 0 }}
    />
  );
});

/** The heart-rate week or month tab. */
export const HeartRateRangePage = observer(function HeartRateRangePage(
  props: HeartRateRangePageProps,
) {
  // Theme and locale changes reach this view too (it is memoised as an observer).
  useEnvironmentStamp();
  const ui = useUiContext();
  const [c] = useState(() => props.controller ?? new HeartRateRangeController(props.kind));
  useEffect(() => {
    c.onInit();
    props.tab.onRefresh = () => c.memberSwitchHandler?.();
    return () => c.onClose();
    // One controller for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c]);
  useLocalDayChange(() => void c.followNewDay());
  const m = c.model;
  const rtl = ui.textDirection === 'rtl';
  if (m.isRtl !== rtl) m.isRtl = rtl;
  const week = props.kind === 'week';
  const dimens = ScreenUtil.instance.dimens;
  return (
    <div
      data-testid={`heart-rate-${props.kind}-page`}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
    >
      <div style={{ height: 400, paddingTop: 16, display: 'flex', flexDirection: 'column' }}>
        <RangeArrows c={c} />
        <RangeTop c={c} />
        <RangeChart c={c} kind={props.kind} chartWidth={props.chartWidth} />
      </div>
      <div style={{ height: 24 }} />
      <RangeLatest c={c} />
      <div style={{ height: 24 }} />
      <div
        style={{
          paddingInlineStart: week
            ? dimens.bubbleMarginHorizontalLeft
            : dimens.bubbleMarginHorizontal,
          paddingInlineEnd: week
            ? dimens.bubbleMarginHorizontalRight
            : dimens.bubbleMarginHorizontal,
        }}
      >
        <TargetView
          color={0}
          label={S.current.health_phone_high}
          value={`100 bpm < ${S.current.health_heart_rate}`}
        />
        <TargetView
          color={0}
          label={S.current.health_normal}
          value={`60 bpm ≤ ${S.current.health_heart_rate} ≤ 100 bpm`}
        />
        <TargetView
          color={0}
          label={S.current.health_little_low}
          value={`${S.current.health_heart_rate} < 60 bpm`}
        />
      </div>
      <BottomHolderPlaceHeartRate />
    </div>
  );
});

interface RangePartProps {
  c: HeartRateRangeController;
}

/** The arrows and the window's dates over the chart: built again when the window moves. */
const RangeArrows = observer(function RangeArrows({ c }: RangePartProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  const m = c.model;
  const dimens = ScreenUtil.instance.dimens;
  const convert = (v: unknown) => NumberFormatUtil.instance.convert(ui, v);
  const [pending, setPending] = useState(false);
  const step = (forward: boolean) => {
    if (pending) return;
    setPending(true);
    setTimeout(() => {
      if (forward ? m.canGoNext() : m.canGoPrevious()) {
        if (forward) m.nextPage();
        else m.previousPage();
      }
      setPending(false);
    }, 200);
  };
  const openCalendar = () =>
    TimeSelectDialog.show(
      ui,
      calendarMinDate(),
      (month) => CalendarDataUtil.hasCalendarMonthHeartData(month, currentMembers.heartRate),
      (day) => void c.selectDay(day),
      m.currentDate,
      healthTimeSelectSettings,
    );
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `0 ${dimens.btnMarginHorizontal_time}px 6px`,
      }}
    >
      <span
        {...pressableProps(() => step(false), {
          label: 'Earlier days',
          disabled: !m.canGoPrevious(),
        })}
        data-testid="range-previous"
      >
        {directionAssetImage(
          ui,
          m.canGoPrevious()
            ? 'icon_charts_circle_arrow_left.png'
            : 'icon_charts_circle_arrow_left_grey.png',
          healthChartAssets,
          25,
          25,
          { isAdapterDark: true },
        )}
      </span>
      <span
        {...pressableProps(openCalendar)}
        {...localeLangProps(ui.locale)}
        data-testid="range-window"
        style={{ color: ColorUtil.instance.subTextColor(ui).toCss(), fontSize: 13 }}
      >
        {convert(m.windowText)}
      </span>
      <span
        {...pressableProps(() => step(true), { label: 'Later days', disabled: !m.canGoNext() })}
        data-testid="range-next"
      >
        {directionAssetImage(
          ui,
          m.canGoNext()
            ? 'icon_charts_circle_arrow_right.png'
            : 'icon_charts_circle_arrow_right_grey.png',
          healthChartAssets,
          25,
          25,
          { isAdapterDark: true },
        )}
      </span>
    </div>
  );
});

/** The window's range over the chart, built again only when the range read answers. */
const RangeTop = observer(function RangeTop({ c }: RangePartProps) {
  useEnvironmentStamp();
  return <RangeTopView value={c.hasRange ? c.rangeValueText : undefined} symbol={c.unit} />;
});

/** The chart and its marker: only the bars and the marker build it again, not the tab. */
const RangeChart = observer(function RangeChart({
  c,
  kind,
  chartWidth,
}: RangePartProps & { kind: RangeKind; chartWidth?: number }) {
  useEnvironmentStamp();
  const ui = useUiContext();
  const m = c.model;
  const week = kind === 'week';
  const dimens = ScreenUtil.instance.dimens;
  const colors = ColorUtil.instance;
  const convert = (v: unknown) => NumberFormatUtil.instance.convert(ui, v);
  const label = (x: number) =>
    week
      ? c.weekLabel(x)
      : convert(TimeFormatUtil.instance.mMonthDaySportFormat.format(m.dayOf(x)));
  const marker = (
    <div data-testid="range-bar-marker" style={rangeMarkerStyle(ui)}>
      <span>
        <span style={{ fontSize: 20, fontWeight: 500, color: colors.mainTextColor(ui).toCss() }}>
          {c.markerText}
        </span>
        {/* A word space: 2 px between "56-95" and "bpm" read as one word. */}
        <span style={{ display: 'inline-block', width: 4 }} />
        <span style={{ fontSize: 12, color: colors.hrvTipsTextColor(ui).toCss() }}>{c.unit}</span>
      </span>
      <span style={{ height: 1 }} />
      <span
        {...localeLangProps(ui.locale)}
        style={{ fontSize: 12, color: colors.hrvTipsTextColor(ui).toCss() }}
      >
        {convert(TimeFormatUtil.instance.formatMonthDayYear(c.markerDate))}
      </span>
    </div>
  );
  return (
    <div style={rangeChartBoxStyle(week)}>
      {/* The chart mirrors itself by the page's direction, as the day charts do. */}
      <TextDirectionContext.Provider value={ui.textDirection}>
        <veltoLibCharts.BarChart
          testId={`heart-rate-${kind}-chart`}
          label={rangeChartLabel(
            S.current.health_heart_rate,
            convert(m.windowText),
            c,
            convert,
            S.current.common_no_data,
          )}
          height={246}
          width={chartWidth}
          barColor={heartRateBarColor}
          barWidthRatio={dimens.chartWeekBarWeight}
          data={m.data}
          pageSize={m.pageSize}
          radius={3}
          onMoveFinish={(start, end) => {
            const done = c.moveFinish(end, start);
            if (week) void done.then(() => checkNetworkAfterMove());
            else checkNetworkAfterMove();
          }}
          {...rangeAxes(ui, {
            week,
            label,
            yMax: 160,
            yLabel: (v) => convert(v + heartRateOffset),
          })}
          highLight={
            new veltoLibCharts.HighLight({
              highLightLineColor: heartRateBarColor,
              marker,
              onHighLight: (x) => c.onMarkerShow(x),
            })
          }
          pageNotifier={m.slideNotifier}
          dataTimes={m.dataTimes}
          rangeTimes={m.addTimes}
        />
      </TextDirectionContext.Provider>
    </div>
  );
});

/** The newest reading under the chart, built again only when the newest-value read answers. */
const RangeLatest = observer(function RangeLatest({ c }: RangePartProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  if (c.latestValue < 1) return null;
  const dimens = ScreenUtil.instance.dimens;
  const dark = isDarkAt(ui);
  const text = { fontSize: 15, fontWeight: 500, color: dark ? '#DEDEDE' : '#000000' };
  return (
    <div
      data-testid="range-latest"
      style={{
        margin: `0 ${dimens.bubbleMarginHorizontal}px`,
        padding: '10px 16px',
        borderRadius: 14,
        background: dark ? 'rgba(255,255,255,0.078)' : 'rgba(0,0,0,0.051)',
        display: 'flex',
        justifyContent: 'space-between',
      }}
    >
      <span style={{ ...text, flex: 1 }}>
        <bdi>{S.current.health_phone_latest}</bdi>
        <bdi {...localeLangProps(ui.locale)}>{c.latestTime}</bdi>
      </span>
      <span style={{ width: 16 }} />
      <span style={text}>
        <bdi>{`${c.latestValue} bpm`}</bdi>
      </span>
    </div>
  );
});
