/*
 * Draws the day tab: a date switcher, a reversed pager with one chart page for each calendar day,
 * then the latest-value card and the legend. Taps, swipes and calendar picks go to the controller
 * or its pager, the controller writes its observable state, and the observers here redraw from it.
 * A chart page asks the controller for its bars when it mounts. Its key holds the page, refreshKey
 * and the member number, so raising refreshKey mounts it anew and makes it read again. While
 * refreshKey is 0 no chart page exists, so no bars are asked for.
 */
import { observer } from 'mobx-react-lite';
import { TextDirectionContext, veltoLibChart, type Argb } from '../../../charts';
import { useEnvironmentStamp } from '../../../framework';
import { NumberFormatUtil } from '../../../framework/format';
import {
  ColorUtil,
  HorizontalPager,
  S,
  ScreenUtil,
  assetUrl,
  chartLabel,
  isDarkAt,
  barsFigures,
  useAnswer,
  useUiContext,
  useLocalDayChange,
} from '../../../ui';
import { HeartTopView, RichTextReverseUnit, ToolUtil, healthChartAssets } from '../../heart_rate';
import { BottomHolderPlace } from '../home/bottom-holder-place';
import type { RefreshableTab } from '../home/refreshable-tab';
import { getLastValueText, spo2Floor, spo2Range, yLabel } from '../util/spo2-texts';
import { DateSwitcher } from '../views/date-switcher';
import { LatestCard } from '../views/latest-card';
import { Spo2Legend, openSpo2Calendar, useTabController } from '../views/tab-support';
import { BloodOxygenDayController, type Spo2DayReads } from './blood-oxygen-day-controller';

const { VeltoBarChart, XAxis, YAxis, HighLight } = veltoLibChart;

export interface BloodOxygenDayPageProps {
  /** The home's handle: the page installs `onRefresh` on it. */
  tab: RefreshableTab;
  /** Tests and benchmarks hand their own controller. */
  controller?: BloodOxygenDayController;
  /**
   * Goes unchanged to the chart's width; left out, the chart gets undefined.
   */
  chartWidth?: number;
  /** Today's reads, made as the host opened the home. */
  early?: Spo2DayReads | undefined;
}

/**
 * Handed to the chart as its general bar colour; the bars from dayBars also carry a colour each,
 * taken from their band.
 */
const defaultBarColor = 0xffff8408 as Argb;
const highLightColor = 0xff2c89f3 as Argb;

/** The SpO2 day tab: one page per calendar day, today last. */
export const BloodOxygenDayPage = observer(function BloodOxygenDayPage(
  props: BloodOxygenDayPageProps,
) {
  useEnvironmentStamp();
  const ui = useUiContext();
  // The refresh call is optional because the controller assigns refresh only in onInit; asked
  // earlier, a reload does nothing.
  const c = useTabController(
    () => props.controller ?? new BloodOxygenDayController({}, props.early),
    props.tab,
    (d) => d.refresh?.(),
  );
  // Without this, today and the page count would stay at the old date after midnight. The
  // controller keeps an older day on the screen by moving its page number, for example from 3 to 4
  // when one day is added.
  useLocalDayChange(() => c.followNewDay());
  const s = c.state;
  const dimens = ScreenUtil.instance.dimens;
  // Reading pageCount here also subscribes the page to it, so a changed count is given to the
  // pager's controller in the same render that passes it on as itemCount.
  c.pageController.setPageCount(s.pageCount);
  // The calendar opens on the selected day; the picked date returns to the controller, which sets
  // the label and animates to the page that lies that many days before today.
  const openCalendar = () => openSpo2Calendar(ui, c.selectedDate, (d) => c.onSelectedDate(d));
  return (
    <div
      data-testid="spo2-day-page"
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
    >
      <div style={{ height: 380, display: 'flex', flexDirection: 'column' }}>
        <DateSwitcher
          testId="spo2-day"
          paddingHorizontal={dimens.btnMarginHorizontal}
          label={s.dateText}
          onLabel={openCalendar}
          previousEnabled={!c.isOldest}
          nextEnabled={!c.isToday}
          onPrevious={() => {
            // Older days have higher page numbers. With 10 pages the oldest is page 9, where 9 + 1
            // >= 10 makes isOldest true and the tap does nothing; the check keeps the move from
            // asking for page 10.
            if (!c.isOldest)
              void c.pageController.animateToPage(c.state.pageIndex + 1, { duration: 200 });
          }}
          onNext={() => {
            // Newer days have lower page numbers, so the next day is pageIndex - 1; on page 0 the
            // check prevents a move to -1.
            if (!c.isToday)
              void c.pageController.animateToPage(c.state.pageIndex - 1, { duration: 200 });
          }}
        />
        {s.hasData && (
          <div style={{ marginBottom: 15 }}>
            <HeartTopView
              label={S.current.health_range}
              value={s.rangeText}
              symbol={s.unit}
              isAr={true}
            />
          </div>
        )}
        <div style={{ flex: 1, minHeight: 0 }}>
          <HorizontalPager
            testId="spo2-day-pager"
            controller={c.pageController}
            itemCount={s.pageCount}
            reverse={true}
            onPageChanged={(i) => c.onPageChanged(i)}
            // Until the first set-up has read the member and the sensor, a day would be read
            // for the wrong person: the pages wait with the no-data view.
            itemBuilder={(i) =>
              s.refreshKey === 0 ? (
                <NoData />
              ) : (
                <DayChart
                  key={`${i}:${s.refreshKey}:${s.tagType}`}
                  c={c}
                  page={i}
                  width={props.chartWidth}
                />
              )
            }
          />
        </div>
      </div>
      <div style={{ height: 16 }} />
      {s.hasData && (
        <LatestCard
          testId="spo2-day-latest"
          time={s.latestTime}
          value={getLastValueText(ui.locale, s.latestValue)}
        />
      )}
      <div style={{ height: 16 }} />
      {s.hasData && <Spo2Legend colored={true} testId="spo2-day-legend" />}
      <BottomHolderPlace />
    </div>
  );
});

/** One day page: its bars once loaded, else the no-data view. */
const DayChart = observer(function DayChart({
  c,
  page,
  width,
}: {
  c: BloodOxygenDayController;
  page: number;
  width?: number;
}) {
  // Memoised as an observer: theme and locale changes reach the chart's labels only so.
  useEnvironmentStamp();
  const ui = useUiContext();
  // The dependencies leave out refreshKey because the key given by the pager already mounts a new
  // chart page when it changes. The order of mounting matters on page 0: dayData hands out the
  // read started by the set-up once, and later mounts read afresh.
  const bars = useAnswer(() => c.dayData(page), [c, page]);
  // No answer yet and a day without readings look the same here. dayBars adds its transparent
  // leading bar only when there are others, so a day without readings gives a truly empty list.
  if (!bars || bars.length === 0) return <NoData />;
  const colors = ColorUtil.instance;
  const [lineGrid, lineEdge] = colors.chartLineYColor(ui);
  const axisText = { color: colors.inputHintTextColor(ui), fontSize: 11 };
  const s = c.state;
  const convert = (v: unknown) => NumberFormatUtil.instance.convert(ui, v);
  // The text comes from the controller's state, which onMarkShow fills for the touched slot. An
  // hour without bars leaves the former text in place, because onMarkShow returns before writing.
  const marker = (
    <div
      data-testid="spo2-day-marker"
      style={{
        borderRadius: 4,
        background: colors.maskBgColor(ui).toCss(),
        padding: '5px 8px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <span style={{ height: 3 }} />
      <RichTextReverseUnit
        isAr={true}
        valueSpan={
          <span style={{ fontSize: 20, fontWeight: 500, color: colors.mainTextColor(ui).toCss() }}>
            {s.markValue}
          </span>
        }
        unitSpan={
          <span style={{ fontSize: 12, color: colors.hrvTipsTextColor(ui).toCss() }}>%</span>
        }
      />
      <span style={{ height: 1 }} />
      <span style={{ fontSize: 12, color: colors.hrvTipsTextColor(ui).toCss() }}>{s.markTime}</span>
    </div>
  );
  // The bar count in data-bars includes the transparent leading bar, so a day with two coloured
  // runs reports 3.
  return (
    <div
      data-testid="spo2-day-chart-page"
      data-bars={bars.length}
      style={{
        paddingInlineStart: ScreenUtil.instance.dimens.chartMarginStart,
        paddingTop: 5,
        paddingInlineEnd: ScreenUtil.instance.dimens.pointChartMarginEnd,
      }}
    >
      <TextDirectionContext.Provider value={ui.textDirection}>
        <VeltoBarChart
          testId="spo2-day-chart"
          label={chartLabel(
            S.current.health_blood_oxy,
            convert(s.dateText),
            barsFigures(bars, convert, '%'),
          )}
          height={226}
          width={width}
          barColor={defaultBarColor}
          barWidthRatio={0.52}
          data={bars}
          pageSize={24}
          onMoveFinish={() => undefined}
          dataTimes={s.refreshKey}
          rangeTimes={0}
          barExtent={-4.5}
          xAxisShift={0}
          xAxis={
            new XAxis({
              interval: 6,
              lineColor: colors.chartLineXColor(ui).value,
              textColor: colors.chartTextColor(ui).value,
              textStyle: axisText,
              scrollable: false,
              // Slots are hours, since dayBars folds 48 half-hour lists into 24: slot 13 holds
              // lists 26 and 27.
              labelBuilder: (slot) =>
                NumberFormatUtil.instance.convert(
                  ui,
                  `${ToolUtil.instance.handString(String(slot))}:00`,
                ),
            })
          }
          yAxis={
            new YAxis({
              count: 5,
              max: spo2Floor + spo2Range,
              min: spo2Floor,
              lineOverhang: spo2Range,
              textColor: 0xff919191 as Argb,
              textStyle: axisText,
              lineColors: [lineGrid.value, lineEdge.value],
              // Labels start at spo2Floor, the same floor to which processList raises lower
              // readings, so no coloured bar starts beneath the lowest label.
              labelBuilder: (v) => yLabel(ui, v, s.unit),
            })
          }
          highLight={new HighLight({ highLightLineColor: highLightColor })}
          marker={marker}
          onHighLight={(x) => c.onMarkShow(x, bars)}
        />
      </TextDirectionContext.Provider>
    </div>
  );
});

/**
 * Stands in for a chart in three cases: before the first set-up is done, while a day's bars are
 * loading, and when the day has none.
 */
function NoData() {
  const ui = useUiContext();
  const dark = isDarkAt(ui);
  return (
    <div
      data-testid="spo2-day-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '100px 24px 0',
      }}
    >
      <img
        alt=""
        width={45}
        height={56}
        src={assetUrl(
          `images/${dark ? 'dark' : 'light'}/icon_charts_blood_none.svg`,
          healthChartAssets,
        )}
      />
      <div style={{ height: 16 }} />
      <span
        style={{
          color: ColorUtil.instance.subTextColor(ui).toCss(),
          fontSize: 12,
          textAlign: 'center',
        }}
      >
        {S.current.health_chart_oxygen_empty}
      </span>
    </div>
  );
}
