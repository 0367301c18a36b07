/*
 * Shows one day's heart rates as a line and lets the user page back from today. HeartRateDay owns
 * the pager model, the month gate, the host texts and the header's figures. Each OneDay loads its
 * own list through getData and, when it is the current page, reports its lowest and highest value
 * back up to the header. A counter named build runs through all days: raising it makes them ask
 * the host again. A day without a value above 0 gets the no-data view, any other is drawn by
 * DayLine.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { TextDirectionContext, chartPackage, type Argb } from '../../../charts';
import {
  LoadingUtil,
  deferred,
  useEnvironmentStamp,
  type VeltoBuildContext,
} from '../../../framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../../framework/format';
import { HealthQBInterface } from '../../../host_interfaces';
import type { Clock } from '../../../platform/clock';
import { homeChartAssets } from '../../../sport';
import {
  Color,
  ColorUtil,
  HorizontalPager,
  S,
  assetUrl,
  chartLabel,
  rangeFigures,
  isDarkAt,
  textStyleCss,
  tsRobotoRegular,
  useUiContext,
  useLocalDayChange,
} from '../../../ui';
import {
  ArrowRow,
  DayPagerModel,
  MonthGate,
  RangeMarker,
  hostText,
  logFailure,
  syncFormatLocale,
  useDayAnswer,
  useHostTexts,
} from '../../activity';
import {
  TimeSelectDialog,
  calendarMinDate,
  hasCalendarMonthHeartData,
  textRangeReverse,
} from '../../rings';
import {
  clockGrid,
  dayMinMax,
  dayPoints,
  dayRuns,
  hourLabel,
  labelStep,
  timeOfPosition,
} from './heart-day-data';
import { HeartTopView } from './heart-top-view';

/**
 * Also the colour of the bars and the highlight line on the week and month pages.
 */
export const heartRateColor = 0xfffe5e47 as Argb;
const grey = Color.argb(0xff919191);
const { LineChart, XAxis, YAxis, HighLight } = chartPackage;
type LineEntity = chartPackage.LineEntity;
/**
 * Undefined until the host has answered for the first time.
 */
type Texts = Readonly<Record<string, string>> | undefined;

export const heartDayTextIds = [
  'health_history_data',
  'health_heart_rate_no_data',
  'common_sync_fail',
  'health_heart_rate_range',
  'common_loading',
] as const;

/** The fixed y axis of the heart-rate charts: 50 to 200, four lines. */
export function heartYAxis(context: VeltoBuildContext) {
  // The range does not follow the data, so the same height means the same heart rate on each day,
  // week and month.
  return new YAxis({
    textColor: grey.value,
    lineColors: ColorUtil.instance.chartLineYColor(context).map((c) => c.value),
    count: 4,
    min: 50,
    max: 200,
    labelBuilder: (v) => NumberFormatUtil.instance.convert(context, String(v)),
  });
}

/**
 * The dismiss is not awaited and its failure is just logged, so a rejected host call cannot make
 * getData reject.
 */
function overlayBlink(): void {
  LoadingUtil.isShow();
  LoadingUtil.dismiss().catch(logFailure('dismiss_os_loading'));
}

/** One day's values: the month check, then the host's list. Never rejects. */
async function getData(
  gate: MonthGate,
  day: Date,
  dayStart: number,
  syncFail: () => Promise<string>,
): Promise<LineEntity[]> {
  let passed: boolean;
  try {
    // A check that throws is treated like one that answers no: both end in the toast and an empty
    // list.
    passed = await gate.check(day);
  } catch (e) {
    console.log(`month check failed: ${String(e)}`);
    passed = false;
  }
  if (!passed) {
    // The toast's text is awaited first, so the empty answer is not returned before the host texts
    // have arrived once.
    LoadingUtil.showToast(await syncFail()).catch(logFailure('show_toast'));
    overlayBlink();
    return [];
  }
  // Stays empty when the read below fails. The day then shows the no-data view without a toast,
  // which is kept for a failed month check.
  let values: number[] = [];
  try {
    values = await HealthQBInterface.instance.getDayHeartRateList(dayStart);
  } catch (e) {
    console.log(`day_heart_rate_list failed: ${String(e)}`);
  }
  // Runs after a failed read as well as a good one, because the catch above does not return.
  overlayBlink();
  return dayPoints(values);
}

export interface HeartRateDayProps {
  /** Tests set the clock before the page is built. */
  readonly clock?: Clock;
  readonly chartWidth?: number;
}

/** The heart-rate home's Day tab: one day's values as a line, paged from today back. */
export const HeartRateDay = observer(function HeartRateDay({
  clock,
  chartWidth,
}: HeartRateDayProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  syncFormatLocale(ui.locale);
  // Handed to each OneDay, where a new number makes useDayAnswer ask for the day again.
  const [build, setBuild] = useState(0);
  // Callbacks that are set up once, such as the model's, call through this ref. The functional
  // update adds to the latest count, however old the closure is.
  const rebuildRef = useRef(() => setBuild((b) => b + 1));
  // A page change builds the page anew; the day coming into view asks for itself.
  const [, setShown] = useState(0);
  // Created on the first render and kept while the page is mounted; a clock prop that changes
  // later is not picked up.
  const [model] = useState(
    () =>
      new DayPagerModel({
        clock,
        onRebuild: () => rebuildRef.current(),
        onPageChange: () => setShown((n) => n + 1),
      }),
  );
  // Takes the clock from the model, since the prop may be absent.
  useLocalDayChange(() => model.followNewDay(), model.clock);
  // One gate serves the days of this page and outlives its renders.
  const [gate] = useState(() => new MonthGate('data_heart_rate'));
  // -1 stands for no value, as in dayMinMax. The setter passed to OneDay returns the old object
  // when nothing has changed, which spares a needless render of the whole page.
  const [header, setHeader] = useState({ on: false, min: -1, max: -1 });
  // Resolved by the first answer to the text request, so that a toast needed earlier can wait for
  // its wording.
  const [firstTexts] = useState(() => deferred<void>());
  // The toast's callback may run long after the render that made it; through the ref it reads the
  // texts as they are by then.
  const textsRef = useRef<Texts>(undefined);
  // The order matters: the ref is filled before the promise resolves, so a waiting toast finds its
  // text. The rebuild then passes the days a new build number.
  const texts = useHostTexts(heartDayTextIds, (map) => {
    textsRef.current = map;
    firstTexts.resolve();
    rebuildRef.current();
  });
  useEffect(() => {
    // Asks for one more build shortly after mounting; the timer belongs to the model, which the
    // cleanup disposes of.
    model.after(50, () => rebuildRef.current());
    return () => {
      model.dispose();
      // A load may still be under way when the page goes, so the overlay is dismissed here too.
      LoadingUtil.dismiss().catch(logFailure('dismiss_os_loading'));
    };
  }, [model]);

  const colors = ColorUtil.instance;
  const dateText = NumberFormatUtil.instance.convert(
    ui,
    TimeFormatUtil.instance.formatMonthDayYearOmit(model.selectedDate),
  );
  const openPicker = () =>
    TimeSelectDialog.show(
      ui,
      calendarMinDate(),
      (month) => hasCalendarMonthHeartData(month),
      (day) => model.pick(day),
      model.selectedDate,
    );
  // Computed even when there is nothing to show, in which case it is made from -1 and -1. The
  // header's test for figures above 0 keeps that text off the screen.
  const range = textRangeReverse(
    ui,
    String(Math.trunc(header.min)),
    String(Math.trunc(header.max)),
  );
  return (
    <div
      data-testid="heart-day-page"
      data-build={build}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        overscrollBehavior: 'none',
        paddingTop: 15,
        boxSizing: 'border-box',
        background: colors.mainBgColor(ui).toCss(),
      }}
    >
      <ArrowRow
        testIds={['day-earlier', 'day-date', 'day-later']}
        labels={['Earlier day', 'Later day']}
        label={dateText}
        leftGrey={model.isFirstDay}
        rightGrey={model.isToday}
        onLeft={model.tapEarlier}
        onLabel={openPicker}
        onRight={model.tapLater}
      />
      {header.on && header.min > 0 && header.max > 0 ? (
        <div data-testid="day-header" style={{ marginBlock: '5px 15px' }}>
          <HeartTopView
            caption={S.current.health_spo_range('')}
            value={NumberFormatUtil.instance.convert(ui, range)}
            unit="bpm"
            icon="icon_charts_heart.png"
          />
        </div>
      ) : (
        <div data-testid="day-header-empty" style={{ height: 65, flex: 'none' }} />
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <HorizontalPager
          testId="heart-day-pager"
          controller={model.controller}
          itemCount={model.pageCount}
          reverse={true}
          onPageChanged={(i) => model.onPageChanged(i)}
          itemBuilder={(i, inView) => (
            <OneDay
              key={i}
              index={i}
              inView={inView}
              build={build}
              model={model}
              texts={texts}
              load={() =>
                getData(gate, model.dayOf(i), model.dayStartOf(i), async () => {
                  // Waiting here also holds back the empty list that getData returns after the
                  // toast.
                  await firstTexts.promise;
                  return hostText(textsRef.current, 'common_sync_fail');
                })
              }
              onHeader={(on, min, max) =>
                setHeader((h) =>
                  h.on === on && h.min === min && h.max === max ? h : { on, min, max },
                )
              }
              chartWidth={chartWidth}
            />
          )}
        />
      </div>
    </div>
  );
});

interface OneDayProps {
  readonly index: number;
  readonly inView: boolean;
  readonly build: number;
  readonly model: DayPagerModel;
  readonly texts: Texts;
  readonly load: () => Promise<LineEntity[]>;
  /**
   * The flag means the list had entries, even if all were 0; such a day reports true with -1 and
   * -1, and the header stays empty.
   */
  readonly onHeader: (on: boolean, min: number, max: number) => void;
  readonly chartWidth?: number;
}

/** One day: asks its day as it comes into view and on every build step, shows the latest answer. */
function OneDay({ index, inView, build, model, texts, load, onHeader, chartWidth }: OneDayProps) {
  // Undefined while no answer has come, which is different from an empty list: it is not reported
  // to the header.
  const points = useDayAnswer(load, inView, build);
  // The parent passes a new function on each render. Keeping the latest in a ref leaves it out of
  // the effect's dependencies, so the effect runs when the figures change and not on each render.
  const headerRef = useRef(onHeader);
  headerRef.current = onHeader;
  // OneDay is not an observer; it sees a new current index because the page's onPageChange
  // callback renders the parent again.
  const current = index === model.currentIndex;
  const { min, max } = points ? dayMinMax(points) : { min: -1, max: -1 };
  // Days other than the current one must not write to the shared header. It is done in an effect
  // because it sets the parent's state, which must not happen during render.
  useEffect(() => {
    if (current && points) headerRef.current(points.length > 0, min, max);
  }, [current, points, min, max]);
  console.log(`data length:${points ? points.length : 'null'}`);
  // The tests on min and max catch a list of zeros: [0, 0, 0, 0] has four points, but dayMinMax
  // gives -1 for both. A day still waiting for its answer shows the same view.
  if (!points || points.length === 0 || min <= 0 || max <= 0) return <NoHeartData texts={texts} />;
  return (
    <DayLine
      points={points}
      dayStart={model.dayStartOf(index)}
      width={chartWidth}
      day={model.dayOf(index)}
      min={min}
      max={max}
    />
  );
}

function NoHeartData({ texts }: { texts: Texts }) {
  const ui = useUiContext();
  const folder = isDarkAt(ui) ? 'dark' : 'light';
  return (
    <div
      data-testid="day-empty"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        alt=""
        width={45}
        height={54}
        src={assetUrl(`images/${folder}/icon_charts_heart_none.svg`, homeChartAssets)}
      />
      <div style={{ height: 10 }} />
      <span
        data-testid="day-empty-text"
        style={{
          ...textStyleCss(
            tsRobotoRegular({ fontColor: ColorUtil.instance.subTextColor(ui), fontSize: 13 }),
          ),
          textAlign: 'center',
        }}
      >
        {hostText(texts, 'health_heart_rate_no_data')}
      </span>
    </div>
  );
}

/**
 * Expects at least one value above 0, which OneDay has checked; min and max come from the same
 * points.
 */
function DayLine({
  points,
  dayStart,
  width,
  day,
  min,
  max,
}: {
  /**
   * Holds the zeros as well, each point's x being its position in the host's list.
   */
  points: LineEntity[];
  dayStart: number;
  width?: number;
  day: Date;
  min: number;
  max: number;
}) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  // No marker is drawn until a point has been highlighted.
  const [mark, setMark] = useState<{ x: number; y: number } | undefined>(undefined);
  // Counts the zeros too, because positions are turned into clock times by their share of the day:
  // with 288 values on a 24-hour day, each position is five minutes.
  const n = points.length;
  // [0, 70, 72, 0, 0, 75] becomes two runs, of two points and one, so the line breaks where
  // readings are missing.
  const runs = dayRuns(points);
  // How the line is cut, not its heart rates: they stay out of the log.
  console.log(`chartData:${runs.map((r) => `[${r.length}]`).join(', ')}`);
  const convert = (v: string | number) => NumberFormatUtil.instance.convert(ui, v);
  const marker = mark && (
    <RangeMarker
      testId="day-marker"
      dateTestId="day-marker-time"
      value={convert(Math.trunc(mark.y))}
      unit=" bpm"
      date={timeOfPosition(mark.x, n, dayStart)}
    />
  );
  return (
    // The first hour's label is centred on the chart's start edge: room for its half.
    <div
      data-testid="heart-day-chart-box"
      data-points={n}
      style={{ paddingTop: 5, paddingInlineStart: 12 }}
    >
      <TextDirectionContext.Provider value={ui.textDirection}>
        <LineChart
          testId="heart-day-chart"
          label={chartLabel(
            S.current.health_heart_rate,
            convert(TimeFormatUtil.instance.formatMonthDayYearOmit(day)),
            rangeFigures(convert(Math.trunc(min)), convert(Math.trunc(max)), 'bpm'),
          )}
          height={226}
          width={width}
          lineColor={heartRateColor}
          data={runs}
          pageSize={n}
          minX={0}
          onMoveFinish={() => undefined}
          xAxis={
            new XAxis({
              textColor: colors.chartTextColor(ui).value,
              lineColor: colors.chartLineXColor(ui).value,
              interval: labelStep(n),
              gridAt: clockGrid(dayStart, n),
              scrollable: false,
              // The day's start goes along so that a label follows the clock on a day of 23 or 25
              // hours.
              labelBuilder: (j) => convert(hourLabel(j, n, dayStart)),
            })
          }
          yAxis={heartYAxis(ui)}
          highLight={new HighLight({ highLightLineColor: 0xffff8408 as Argb })}
          marker={marker}
          onHighLight={(x) => {
            // Searches all points rather than the runs; a position that matches none leaves the
            // marker as it was.
            const p = points.find((q) => q.x === x);
            if (p) setMark({ x: p.x, y: p.y });
          }}
          fillArea={true}
          solidPoint={false}
          dataTimes={0}
          rangeTimes={0}
          zoomDuration={10}
        />
      </TextDirectionContext.Provider>
    </div>
  );
}
