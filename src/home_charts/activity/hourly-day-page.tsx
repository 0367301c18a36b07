/*
 * Draws the Day tab that the activity homes share: an arrow row with the date, a header with the
 * day's total, and a reversed pager of hourly bar charts. The pager model decides which day an
 * index means, and each page in view loads its day through the month check and the host's record.
 * The middle page reports its total upwards to fill the header. A build counter ties it together:
 * raising it makes the days in view ask again, which happens after new texts, a pick, a loaded
 * goal or a new day.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { TextDirectionContext, chartPackage } from '../../charts';
import {
  LoadingUtil,
  deferred,
  useEnvironmentStamp,
  type VeltoBuildContext,
} from '../../framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../framework/format';
import { HealthQBInterface } from '../../host_interfaces';
import type { Clock } from '../../platform/clock';
import { homeChartAssets } from '../../sport';
import {
  ColorUtil,
  HorizontalPager,
  S,
  ScreenUtil,
  assetUrl,
  chartLabel,
  isDarkAt,
  textStyleCss,
  tsRobotoMedium,
  tsRobotoRegular,
  useUiContext,
  useLocalDayChange,
} from '../../ui';
import {
  TimeSelectDialog,
  calendarMinDate,
  handString,
  hasCalendarMonthStepData,
  textReverse,
} from '../rings';
import { ArrowRow } from './arrow-row';
import { DayPagerModel } from './day-pager-model';
import { syncFormatLocale } from './format-locale';
import { emptyDay, readDayJson, type DayEntity } from './day-reader';
import { hostText, useHostTexts } from './host-texts';
import type { HourlyDayRow } from './hourly-day-row';
import { MonthGate, logFailure } from './month-gate';
import { useDayAnswer } from './use-day-answer';
import type { StepModule } from './step-module';

export interface HourlyDayPageProps {
  readonly row: HourlyDayRow;
  /** The steps home's holder; the steps page writes the goal into it. */
  readonly module?: StepModule;
  /** Tests set the clock before the page is built. */
  readonly clock?: Clock;
  readonly chartWidth?: number;
}

const { BarChart, XAxis, YAxis, HighLight } = chartPackage;

/** Reads one day: the month check, then the host's hourly record. Never rejects. */
async function getData(
  gate: MonthGate,
  row: HourlyDayRow,
  day: Date,
  dayStart: number,
  syncFail: () => Promise<string>,
): Promise<DayEntity> {
  // Three outcomes are kept apart: a check that throws gives an empty day and a log line, a check
  // that answers false also shows a toast, and only a passed check goes on to the host's record.
  let passed: boolean;
  try {
    passed = await gate.check(day);
  } catch (e) {
    console.log(`month check failed: ${String(e)}`);
    return emptyDay;
  }
  if (!passed) {
    // The message is asked for only on this path. It waits for the first host texts, so the empty
    // day is returned only after they have arrived and the toast call has finished.
    await LoadingUtil.showToast(await syncFail());
    return emptyDay;
  }
  // The await has to stay inside the try: returning the bare promise would let a failed host call
  // escape the catch.
  try {
    return readDayJson(
      await HealthQBInterface.instance.getDayThreeCircleList(dayStart),
      row.listKey,
    );
  } catch (e) {
    console.log(`three_circle_list failed: ${String(e)}`);
    return emptyDay;
  }
}

/** The Day tab of an activity home: single days from today back to the first day. */
export const HourlyDayPage = observer(function HourlyDayPage({
  row,
  module,
  clock,
  chartWidth,
}: HourlyDayPageProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  // Has to run before the dates below are formatted in this same render, otherwise they would
  // still use the previous language.
  syncFormatLocale(ui.locale);
  // A build step: raised at the moments the page asks its days in view again.
  const [build, setBuild] = useState(0);
  const rebuild = () => setBuild((b) => b + 1);
  // The model and the host callbacks live longer than one render, so they reach the current
  // function through this ref.
  const rebuildRef = useRef(rebuild);
  rebuildRef.current = rebuild;
  // A page change builds the page anew; the day coming into view asks for itself.
  const [, setShown] = useState(0);
  const [model] = useState(
    () =>
      new DayPagerModel({
        clock,
        onRebuild: () => rebuildRef.current(),
        onPageChange: () => setShown((n) => n + 1),
      }),
  );
  // At midnight a page showing today moves on to the new day, while a page showing an older day
  // keeps its date and its index grows by one. The model's own clock is passed, so both agree on
  // when the day changes.
  useLocalDayChange(() => model.followNewDay(), model.clock);
  const [gate] = useState(() => new MonthGate('data_step'));
  // The header lies outside the pager, so its state is held here and filled by the page in the
  // middle. Equal values keep the old object, which spares a render.
  const [header, setHeader] = useState<{ on: boolean; total: number }>({ on: false, total: 0 });
  // The toast of a failed check waits for the first texts, so it is never empty for that reason.
  const [firstTexts] = useState(() => deferred<void>());
  // Held in a ref beside the state because a load waiting to show its toast began in an earlier
  // render and would otherwise see that render's texts.
  const textsRef = useRef<Readonly<Record<string, string>> | undefined>(undefined);
  const texts = useHostTexts(row.textIds, (map) => {
    // The map is stored before the promise is resolved, so a waiting toast finds its text.
    textsRef.current = map;
    firstTexts.resolve();
    rebuildRef.current();
  });

  useEffect(() => {
    let open = true;
    model.after(50, () => rebuildRef.current());
    if (row.loadsStepGoal && module) {
      // Handed over both as the host's callback and as the promise's handler, so it may run more
      // than once; a repeat writes the goal again and raises another build step. A goal that is
      // not a number leaves the holder as it was.
      const take = (goals: Record<string, unknown>) => {
        if (!open) return;
        const goal = goals['step_goal'];
        if (typeof goal === 'number') module.setStepGoal(Math.trunc(goal));
        rebuildRef.current();
      };
      HealthQBInterface.instance
        .getThreeCircleGoal(take)
        .then(take, (e: unknown) => console.log(`get three circle data error:${String(e)}`));
    }
    return () => {
      // Goal answers that arrive after closing are dropped by this flag.
      open = false;
      model.dispose();
      LoadingUtil.dismiss().catch(logFailure('dismiss_os_loading'));
    };
  }, [model, module, row]);

  const colors = ColorUtil.instance;
  const dateText = NumberFormatUtil.instance.convert(
    ui,
    TimeFormatUtil.instance.formatMonthDayYearOmit(model.selectedDate),
  );
  const openPicker = () =>
    TimeSelectDialog.show(
      ui,
      calendarMinDate(),
      (month) => hasCalendarMonthStepData(month, { dataType: row.monthQueryType }),
      (day) => {
        // The model moves first and the build step follows, so picking the day already on show
        // still asks the host again.
        model.pick(day);
        rebuild();
      },
      model.selectedDate,
    );
  return (
    <div
      data-testid={`${row.name}-day-page`}
      data-build={build}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
    >
      <div
        style={{
          height: 380,
          boxSizing: 'border-box',
          padding: '15px 0 35px',
          display: 'flex',
          flexDirection: 'column',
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
        {header.on ? (
          <div data-testid="day-header" style={{ marginBottom: 15 }}>
            {row.header(texts, S.current, header.total)}
          </div>
        ) : (
          <div data-testid="day-header-empty" style={{ height: 65, flex: 'none' }} />
        )}
        <div style={{ flex: 1, minHeight: 0 }}>
          <HorizontalPager
            testId={`${row.name}-day-pager`}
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
                row={row}
                texts={texts}
                load={() =>
                  getData(gate, row, model.dayOf(i), model.dayStartOf(i), async () => {
                    await firstTexts.promise;
                    return hostText(textsRef.current, 'common_sync_fail');
                  })
                }
                onHeader={(on, total) =>
                  setHeader((h) => (h.on === on && h.total === total ? h : { on, total }))
                }
                chartWidth={chartWidth}
              />
            )}
          />
        </div>
      </div>
    </div>
  );
});

interface OneDayProps {
  readonly index: number;
  /**
   * Passed on to the loading hook, so a page that the pager has built but not shown does not ask
   * for its day.
   */
  readonly inView: boolean;
  readonly build: number;
  readonly model: DayPagerModel;
  readonly row: HourlyDayRow;
  readonly texts: Readonly<Record<string, string>> | undefined;
  readonly load: () => Promise<DayEntity>;
  readonly onHeader: (on: boolean, total: number) => void;
  readonly chartWidth?: number;
}

/** One day's page: asks its day as it comes into view and on every build step, shows the latest answer. */
function OneDay({
  index,
  inView,
  build,
  model,
  row,
  texts,
  load,
  onHeader,
  chartWidth,
}: OneDayProps) {
  const day = useDayAnswer(load, inView, build);
  // The parent passes a new function on each render. Through the ref the effect below depends only
  // on the page being current and on its answer, not on that function.
  const headerRef = useRef(onHeader);
  headerRef.current = onHeader;
  // Only the day in the middle sets the header: with its answer, or empty until there is one.
  const current = index === model.currentIndex;
  // Runs when this page becomes the middle one and when its answer changes. Without an answer it
  // reports false and 0, which clears the total of the day shown before.
  useEffect(() => {
    if (current) headerRef.current(!!day && day.total >= 1, day?.total ?? 0);
  }, [current, day]);
  // The same view serves a day still waiting for its first answer, a day without bars and a day
  // whose hours sum to 0.
  if (!day || day.bars.length === 0 || day.total <= 0) return <NoDayData row={row} texts={texts} />;
  return <DayChart day={day} row={row} texts={texts} model={model} width={chartWidth} />;
}

function NoDayData({ row, texts }: { row: HourlyDayRow; texts: OneDayProps['texts'] }) {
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
        padding: '0 30px 19px',
        boxSizing: 'border-box',
      }}
    >
      <img
        alt=""
        width={45}
        height={54}
        src={assetUrl(`images/${folder}/${row.emptyPicture}`, homeChartAssets)}
      />
      <div style={{ height: 10 }} />
      <span
        style={{
          ...textStyleCss(
            tsRobotoRegular({ fontColor: ColorUtil.instance.subTextColor(ui), fontSize: 13 }),
          ),
          textAlign: 'center',
        }}
      >
        {hostText(texts, 'health_no_data')}
      </span>
    </div>
  );
}

/** The hour range of bar i, end first in right-to-left layouts. */
export function hourRange(context: VeltoBuildContext, i: number): string {
  // The hour is not wrapped: the last bar, 23, ends at hour 24 rather than 0.
  return textReverse(context, `${handString(String(i))}:00`, `${handString(String(i + 1))}:00`);
}

/** The chart's settings for one day: what the bar chart is handed. */
export function dayChartSettings(context: VeltoBuildContext, row: HourlyDayRow) {
  // The axes take raw colour values, while the elements on the page take CSS strings, hence
  // `.value` here and `toCss()` elsewhere.
  const colors = ColorUtil.instance;
  const convert = (v: string | number) => NumberFormatUtil.instance.convert(context, v);
  const axisText = colors.chartTextColor(context).value;
  return {
    barColor: row.color,
    barWidthRatio: 0.6,
    pageSize: 24,
    xAxis: new XAxis({
      textColor: axisText,
      lineColor: colors.chartLineXColor(context).value,
      interval: 6,
      lineOnSlotEdge: true,
      inset: 20,
      scrollable: false,
      // Slots are counted from 0, so the slot number is the hour itself: slot 6 is labelled as
      // hour 6.
      labelBuilder: (slot) => convert(`${handString(String(slot))}:00`),
    }),
    yAxis: new YAxis({
      textColor: axisText,
      lineColors: colors.chartLineYColor(context).map((c) => c.value),
      count: 6,
      min: 0,
      rangeLimit: row.yCeiling,
      labelBuilder: (v) => convert(v),
    }),
    highLight: new HighLight({ highLightLineColor: row.color }),
    dataTimes: 0,
    rangeTimes: 0,
    zoomDuration: 10,
    bottomLeftRadius: 0,
    bottomRightRadius: 0,
  };
}

function DayChart({
  day,
  row,
  texts,
  model,
  width,
}: {
  day: DayEntity;
  row: HourlyDayRow;
  texts: OneDayProps['texts'];
  model: DayPagerModel;
  width?: number;
}) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  // Undefined until the chart first reports a bar, and until then no popup is drawn. The value is
  // copied from the bar at that moment.
  const [mark, setMark] = useState<{ value: number; hour: number } | undefined>(undefined);
  const convert = (v: string | number) => NumberFormatUtil.instance.convert(ui, v);
  const date = TimeFormatUtil.instance.formatMonthDayYear(model.selectedDate);
  const marker = mark && (
    <div
      data-testid="day-popup"
      style={{
        borderRadius: 4,
        background: colors.maskBgColor(ui).toCss(),
        padding: '5px 8px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        whiteSpace: 'pre',
      }}
    >
      <span
        data-testid="day-popup-hours"
        style={textStyleCss(tsRobotoRegular({ fontColor: colors.subTextColor(ui), fontSize: 10 }))}
      >
        {convert(hourRange(ui, mark.hour))}
      </span>
      <span style={{ height: 3 }} />
      <span data-testid="day-popup-value">
        <span style={textStyleCss(tsRobotoMedium(colors.mainTextColor(ui), 15))}>
          {convert(mark.value)}
        </span>
        <span
          style={textStyleCss(tsRobotoRegular({ fontColor: colors.subTextColor(ui), fontSize: 8 }))}
        >
          {` ${row.unit(texts, S.current)}`}
        </span>
      </span>
      <span style={{ height: 1 }} />
      <span
        data-testid="day-popup-date"
        style={textStyleCss(tsRobotoRegular({ fontColor: colors.subTextColor(ui), fontSize: 10 }))}
      >
        {row.convertPopupDate ? convert(date) : date}
      </span>
    </div>
  );
  return (
    <div
      data-testid="day-chart"
      data-bars={day.bars.length}
      style={{
        paddingInlineStart: ScreenUtil.instance.dimens.chartMarginStart,
        paddingTop: 5,
        paddingInlineEnd: row.chartEndInset,
      }}
    >
      <TextDirectionContext.Provider value={ui.textDirection}>
        <BarChart
          testId={`${row.name}-day-chart`}
          label={chartLabel(
            hostText(texts, row.textIds[0]!),
            date,
            `${convert(day.total)} ${row.unit(texts, S.current)}`.trim(),
          )}
          height={226}
          width={width}
          data={day.bars}
          onMoveFinish={() => undefined}
          marker={marker}
          onHighLight={(x) => {
            // Reading a day stops at its first element that is not an integer, so later hours may
            // have no bar; a list of 5, 3, null has bars for hours 0 and 1 only. Highlighting an
            // hour without a bar leaves the popup as it was.
            const bar = day.bars.find((b) => b.x === x);
            if (bar) setMark({ value: bar.yEnd, hour: x });
          }}
          {...dayChartSettings(ui, row)}
        />
      </TextDirectionContext.Provider>
    </div>
  );
}
