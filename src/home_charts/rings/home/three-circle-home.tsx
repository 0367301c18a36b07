/*
 * Draws a scrolling page for one selected day and its week, and keeps both current while the page
 * stays open. A day comes from the start-up effect, a tap or roll of the strip, or a change of
 * local date; `loadWeek` has the loader read it, and `showWeek` then puts the result in `week` and
 * raises `refreshCount`. The rings, figures and charts are drawn from `week`, while the count
 * restarts their animations. Handlers that outlive one build read the current day through refs.
 * Work that ends late checks `mounted`, and the clean-up cancels draws still waiting.
 */
import { addDays } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { chartPackage } from '../../../charts';
import {
  CommonUtil,
  serviceLocator,
  shapeOf,
  LoadingUtil,
  LocalChangeManager,
  useEnvironmentStamp,
  useSystemBackGuard,
} from '../../../framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../../framework/format';
import type { ModuleServices } from '../../../feature_contract';
import { CommonInterface, HealthQBInterface, openModuleRoute } from '../../../host_interfaces';
import { homeChartAssets } from '../../../sport';
import { PlatformBrightness } from '../../../platform/system';
import {
  ColorUtil,
  CustomAppBar,
  S,
  assetImage,
  assetUrl,
  brandLargeTextOrange,
  chartLabel,
  pressableProps,
  rangeFigures,
  OverlaidPage,
  useMenuButton,
  roundHalfAway,
  useUiContext,
  useLocalDayChange,
  brandTextOrange,
} from '../../../ui';
import { calendarMinDate } from '../calendar-min-date';
import { ringsLabel } from '../rings-label';
import { ThreeCircleAnimation } from '../three-circle-animation';
import { ThreeCircleCalendar, weekdayNames } from './three-circle-calendar';
import { ThreeCircleGuide } from './three-circle-guide';
import { ChartViewType, ThreeCircleModel, calorieCans } from './three-circle-model';
import { ReportedDays, exerciseCardShows } from './three-circle-preferences';
import { NearView } from './near-view';
import { logRings } from './ring-routes';
import {
  ThreeCircleWeekLoader,
  endOfDay,
  readRingWeekAhead,
  sameDay,
  type RingWeek,
  type RingWeekAhead,
} from './three-circle-week';

/** A button that shows only its content. */
const bareButton = { background: 'none', border: 0, padding: 0, cursor: 'pointer' } as const;

/**
 * Taken from the module contract by index, so a change of the service's type there reaches this
 * page without a second declaration.
 */
type Preferences = ModuleServices['platform']['preferences'];

/**
 * The ids asked of the host in one call, at start-up and after each language change. An id given
 * to `text` belongs in this list, since `texts` is filled from nothing else.
 */
export const threeCircleHostTexts = [
  'common_loading',
  'common_sync_fail',
  'health_share_step_average',
  'health_step_title',
  'health_calories',
  'sport_step_unit',
  'sport_calories',
  'sport_min',
  'common_kcal',
  'common_loading',
  'common_sync_fail',
  'health_kcal',
  'health_step_num',
  'health_today_step_distance',
] as const;

export interface ThreeCircleHomeProps {
  /**
   * Read for the first build only, as the initial value of a state; a later change of the prop
   * neither opens nor closes the guide.
   */
  readonly showGuide: boolean;
  /**
   * Used for the reported days and for deciding on the exercise card, both set up once when the
   * page mounts.
   */
  readonly preferences: Preferences;
  /** The clock; tests set their own. */
  readonly now?: () => number;
  /** Today's week, read as the host opened the home. */
  readonly early?: RingWeekAhead | undefined;
}

/** Reads the home's first week as the host opens it. */
export const readThreeCircleHomeAhead = () => readRingWeekAhead(() => HealthQBInterface.instance);

/**
 * Opaque ARGB numbers, the form the charts take for `barColor`; the page's own elements need the
 * CSS form made below.
 */
const ringArgb = { steps: 0xfffc4c3f, calories: 0xffff9c08, durations: 0xff3b7cff };
/**
 * Drops the alpha byte and writes six hex digits: 0xfffc4c3f becomes 0xfc4c3f, then "#fc4c3f". The
 * padding matters for a colour with little red: 0xff00ff00 would otherwise give "#ff00", which CSS
 * reads as a four-digit colour with alpha.
 */
const cssHex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
const ringColors = {
  steps: cssHex(ringArgb.steps),
  calories: cssHex(ringArgb.calories),
  durations: cssHex(ringArgb.durations),
};
/**
 * Takes the picture from the light folder whatever the theme; the menu picture is the one that
 * goes through `assetImage` instead.
 */
const icon = (name: string) => assetUrl(`images/light/${name}`, homeChartAssets);
// One list for every build before the week is read: a new one would repaint each chart.
const noBars: chartPackage.BarEntity[] = [];
/**
 * Shared by the `NearView`, the blank box before the first week and the chart itself, so the page
 * keeps its length and scroll position when a chart takes the box's place.
 */
const chartHeight = 260;

/** The rings home: the week strip, the day's three rings, the exercise card, three week charts. */
export function ThreeCircleHome(props: ThreeCircleHomeProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const now = props.now ?? Date.now;
  // Moves only in the day-change handler below. `now` is called once here, not at every build, so
  // all comparisons within a day use the same date.
  const [today, setToday] = useState(() => new Date(now()));
  // Memoised so that the strip gets the same Date object until `today` changes; a new object at
  // each build would look like a changed prop.
  const lastDay = useMemo(() => endOfDay(today), [today]);
  // State without a setter: the earliest day is worked out once and stays the same object for the
  // life of the page.
  const [firstDay] = useState(() => calendarMinDate());
  // Changes at once on a tap, ahead of `week`, which follows when the load is done.
  const [selected, setSelected] = useState(today);
  // Undefined until the first week is drawn. `loadWeek` does not clear it, so the earlier week
  // stays on screen while the next is read instead of flashing blank.
  const [week, setWeek] = useState<RingWeek | undefined>();
  // Goes up by one with each week drawn, also when the same week is read again. It is the key of
  // the ring animation and the `dataTimes` and `rangeTimes` of the charts, so a redraw with equal
  // figures still counts as new.
  const [refreshCount, setRefreshCount] = useState(0);
  const [texts, setTexts] = useState<Record<string, string>>({});
  const [showExerciseCard, setShowExerciseCard] = useState(false);
  const [showGuide, setShowGuide] = useState(props.showGuide);
  const menu = useMenuButton();
  // Taken out of `menu` so that the effect below depends on this function alone and not on the
  // whole menu object.
  const closeMenu = menu.close;
  // A change of the phone's brightness closes the menu.
  useEffect(() => PlatformBrightness.instance.subscribe(() => closeMenu()), [closeMenu]);
  // Only the first build's value is kept. Using the early loader again lets later loads go through
  // the same object that read the first week. The host is passed as a function, so its instance is
  // looked up when needed and not fixed here.
  const loader = useRef(
    props.early?.loader ?? new ThreeCircleWeekLoader(() => HealthQBInterface.instance),
  ).current;
  const reported = useRef(new ReportedDays(props.preferences, (e, p) => logRings(e, p))).current;
  // A promise can settle after the page has closed; the callbacks that set state from one check
  // this first.
  const mounted = useRef(true);
  // The weeks waiting to be drawn; a closed home draws none.
  const weekTimers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;
  // The scrolling box, handed to each `NearView` as the root it measures nearness against.
  const scroller = useRef<HTMLDivElement>(null);
  // This ref and the three after it point the guide at real elements of the page, so they must
  // stay attached to the rings, the summary block and the two app bar icons.
  const dayRings = useRef<HTMLDivElement>(null);
  const daySummary = useRef<HTMLDivElement>(null);
  const shareIcon = useRef<HTMLImageElement>(null);
  const menuIcon = useRef<HTMLImageElement>(null);
  // Kept, so that a build of the home for its texts leaves the guide as it is.
  const closeGuide = useCallback(() => setShowGuide(false), []);
  // Written at every build, so code that resumes after an await, or runs from an older closure,
  // sees the day selected now and not the one it started with.
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  const host = () => HealthQBInterface.instance;
  // Looks the id up in the texts loaded so far. `texts` starts as an empty object and each load
  // replaces it whole, so a language change leaves no old entry behind.
  const text = (id: string, args?: string[]) => host().getString(id, texts, { args });
  const num = (v: unknown) => NumberFormatUtil.instance.convert(ui, v);

  // The upper limit comes from the clock at the time of the call and not from `lastDay`: the
  // day-change handler calls this before its new `today` has been built, when `lastDay` still ends
  // yesterday. A load that gives no week leaves the page as it is.
  const loadWeek = async (day: Date) => {
    const w = await loader.load(day, endOfDay(new Date(now())));
    if (!w || !mounted.current) return;
    // The real clock, not `now`, because `showWeek` subtracts `Date.now()` from this value; a
    // test's own clock would make the wait meaningless.
    await showWeek(w, Date.now());
  };
  /** Draws a week 100 ms after its last day was read. */
  const showWeek = async (w: RingWeek, readAt: number) => {
    // The wait counts from the reading, not from this call. Read at 1000 and called at 1030, the
    // week is drawn 70 ms later; called at 1200, the difference is negative and is raised to 0. A
    // week read ahead by the host therefore often has little or no wait left.
    const timer = setTimeout(
      () => {
        // Takes the timer out as it fires, so the set holds only draws still to come.
        weekTimers.delete(timer);
        if (!mounted.current) return;
        // Built in this task: the wait is the page's own, and the next frame shows the week.
        flushSync(() => {
          // The week and the count change in the same flush; apart, the charts could be built once
          // with new bars under the old count.
          setWeek(w);
          setRefreshCount((n) => n + 1);
        });
      },
      Math.max(0, readAt + 100 - Date.now()),
    );
    weekTimers.add(timer);
    // A week that is not ok is still drawn with what it holds; the message comes in addition to
    // the drawing.
    if (!w.ok) {
      // Fetched here rather than taken from `texts`, because the first week can reach this point
      // before the start-up texts have arrived.
      const strings = await host().getStringMap(['common_sync_fail']);
      void LoadingUtil.showToast(host().getString('common_sync_fail', strings));
    }
  };

  useEffect(() => {
    // Set again although the ref starts as true: React's Strict Mode runs the clean-up and then
    // the effect once more in development, and the clean-up leaves it false.
    mounted.current = true;
    // The list is copied because it is declared readonly. The old texts stay on screen until the
    // new ones arrive.
    const loadTexts = () =>
      void host()
        .getStringMap([...threeCircleHostTexts])
        .then((t) => mounted.current && setTexts(t));
    loadTexts();
    // Kept in a variable because the clean-up must hand over the same function to remove it.
    const listener = () => {
      closeMenu();
      loadTexts();
    };
    LocalChangeManager.instance.addLocalChangeListener(listener);
    // The card stays hidden until the answer is in, so it can appear late but is not shown and
    // then taken away.
    void exerciseCardShows(props.preferences, today).then(
      (v) => mounted.current && setShowExerciseCard(v),
    );
    // A failed check counts as "not a new day". The catch stands before the `then`, so the
    // reported days are loaded in either case.
    void TimeFormatUtil.instance
      .isNewDay(today)
      .catch(() => false)
      .then((isNew) => reported.load(isNew));
    // The early week is used only if it was read for the day this page opened on. If the host read
    // it just before midnight and the page mounted just after, the days differ and the week is
    // loaded afresh.
    const early = props.early;
    if (early?.week && sameDay(early.day, today)) void showWeek(early.week, early.readAt);
    else void loadWeek(today);
    // `mounted` goes false first, so nothing that settles during or after the clean-up can start
    // another draw; then the draws already waiting are cancelled.
    return () => {
      mounted.current = false;
      for (const timer of weekTimers) clearTimeout(timer);
      weekTimers.clear();
      LocalChangeManager.instance.removeLocalChangeListener(listener);
    };
    // Start-up work runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new local date is today: the day shown moves with it when it was today (or lies after
  // the new now, the clock set back); an older day stays.
  const todayRef = useRef(today);
  todayRef.current = today;
  useLocalDayChange(() => {
    // One reading of the clock serves the comparison, the new `today`, the selection and the load,
    // so they cannot fall on different days.
    const n = new Date(now());
    if (sameDay(todayRef.current, n)) return;
    // Worked out before the setters; both refs still hold the old days here, since they are
    // written during a build. With today the 10th and the clock now on the 11th, a selected 10th
    // moves to the 11th, while a selected 8th stays and loads nothing.
    const wasToday = sameDay(selectedRef.current, todayRef.current);
    setToday(n);
    // Dates compare by their milliseconds. With today the 10th, the 9th selected and the clock set
    // back to the 8th, `wasToday` is false but the 9th lies ahead, so the selection moves to the
    // 8th.
    if (wasToday || selectedRef.current > n) {
      setSelected(n);
      void loadWeek(n);
    }
  });

  // The system's back takes the same path as the app bar's back button.
  useSystemBackGuard(() => {
    CommonUtil.onBack(ui);
    return true;
  });

  // The selection changes straight away and the load and the report run on their own, so the strip
  // answers a tap without waiting for either.
  const choose = (line: string, day: Date) => {
    setSelected(day);
    void loadWeek(day);
    void reported.clicked(day, today);
    console.log(`${line}${day.toString()}`);
  };
  // The strip keeps its callbacks, so a build of the home (the week, a text) leaves it as it is.
  const chooseRef = useRef(choose);
  // Renewed at every build so that the kept callbacks reach the current `choose`. Holding the
  // first one would go on reporting clicks against the `today` of the first build, even after
  // midnight.
  chooseRef.current = choose;
  const [stripCallbacks] = useState(() => ({
    onTapDaySelected: (day: Date) => chooseRef.current('onTapDaySelected: ', day),
    onRollFinished: (day: Date) => chooseRef.current('rollFinishedDaySelected: ', day),
  }));

  const share = () => {
    logRings('share_button_cl', { button: 'rings' });
    // Before any week is drawn the share page still gets a full set of figures: zeros against the
    // default goals, dated with the selected day.
    const model = week?.dayModel ?? ThreeCircleModel.empty(selected.getTime());
    const map = model.toJson2();
    // Its keys: the day's figures go to the share page, not into the log.
    console.log(`share_map: ${shapeOf(map)}`);
    void openModuleRoute('/threeCircleSharePage', map);
  };

  // Waits until the settings page returns a result; only exactly `true` counts as a change. The
  // selected day is read from the ref after the wait because it can have moved meanwhile, and an
  // older day is not loaded again.
  const targetSetting = async () => {
    console.log('Target setting');
    logRings('health_vitality_rings_cl', { button: 'target' });
    const changed = await openModuleRoute('/targetSettingPage');
    if (changed === true && sameDay(selectedRef.current, today)) void loadWeek(selectedRef.current);
  };

  const description = () => {
    console.log('Data description');
    logRings('health_vitality_rings_cl', { button: 'description' });
    void openModuleRoute('/dataDescriptionPage');
  };

  // Undefined before the first week, which is what turns the figures below into "--" and the ring
  // progress into 0.
  const m = week?.dayModel;
  const kcal = (host: string) => text(host).toLowerCase();
  const dayText = (day: Date) => num(TimeFormatUtil.instance.formatMonthDayYearOmit(day));
  // Keeps "not read yet" apart from a true zero: undefined gives "--", while 0 is formatted as a
  // number.
  const figures = (value: number | undefined) => (value === undefined ? '--' : num(value));
  // Gives the ring drawing its label, built from the same values, goals and units as the three
  // items under it; a change to one needs the other.
  const dayRingsLabel = ringsLabel(S.current.three_circle_activity_details, dayText(selected), [
    {
      name: text('health_step_title'),
      value: figures(m?.realSteps),
      goal: figures(m?.targetSteps),
      unit: text('sport_step_unit'),
    },
    {
      name: text('health_calories'),
      value: figures(m?.realCalories),
      goal: figures(m?.targetCalories),
      unit: kcal('common_kcal'),
    },
    {
      name: S.current.sport_duration,
      value: figures(m?.realDurations),
      goal: figures(m?.targetDurations),
      unit: text('sport_min'),
    },
  ]);
  // Undefined both before the first week and for too few calories, and either hides the line. 67
  // kcal rounds to 0.4 cans and is hidden, 68 rounds to 0.5 and shows, and 300 gives "2" without
  // the decimal.
  const cans = m ? calorieCans(m.realCalories) : undefined;
  // Spread into each card's style. The chart cards set `marginBottom` after the spread, which
  // replaces the 12px at the bottom: the last card gets 42 there.
  const card = {
    background: colors.mainBgColorChart(ui).toCss(),
    borderRadius: 24,
    margin: '12px 16px',
    padding: 12,
  };

  // The ring's orange reads at 2.1:1 as a figure on the light card (3:1 needed at 24 px).
  const figureColors = { ...ringColors, calories: brandLargeTextOrange(ui).toCss() };
  // One ring's column: icon, figure, then goal with unit. `kind` picks both the colour and the
  // test id. Value and goal are optional because no model exists before the first week; each falls
  // back to "--" on its own.
  const item = (
    kind: keyof typeof ringColors,
    img: string,
    value?: number,
    goal?: number,
    unit = '',
  ) => (
    <div
      data-testid={`ring-item-${kind}`}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img alt="" width={20} height={20} src={icon(img)} />
      <span
        data-testid="value"
        style={{ color: figureColors[kind], fontSize: 24, fontWeight: 500 }}
      >
        {value === undefined ? '--' : num(value)}
      </span>
      <span
        data-testid="goal"
        style={{ fontSize: 12, color: colors.subTextColor(ui).toCss(), whiteSpace: 'nowrap' }}
      >
        {`/${goal === undefined ? '--' : num(goal)} ${unit}`}
      </span>
    </div>
  );

  const weekList = weekdayNames(ui.locale);
  // Called as a plain function, not used as a component: a component defined inside the home would
  // be a new type at every build, and React would mount all three charts again. The chart's label
  // gives the lowest and highest bar, with "--" for an empty list, where Math.min and Math.max
  // would return infinities.
  const chartCard = (
    type: ChartViewType,
    /** The bars' colour, and the CSS colour of the average (the bars' own unless it reads faint). */
    barArgb: number,
    color: string,
    img: string,
    title: string,
    unit: string,
    bars: chartPackage.BarEntity[],
    average: number,
    route: string,
    button: string,
  ): ReactNode => (
    <div
      key={type}
      data-testid={`chart-card-${button}`}
      style={{ ...card, marginBottom: type === ChartViewType.chartViewTypeDuration ? 42 : 12 }}
    >
      <div
        {...pressableProps(() => {
          // `button` names the card in the log and in its test ids, so renaming it changes both.
          logRings('health_vitality_rings_cl', { button });
          void openModuleRoute(route);
        })}
        data-testid="chart-header"
        style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}
      >
        <img alt="" width={28} height={28} src={icon(img)} />
        <span
          style={{
            flex: 1,
            fontSize: 16,
            fontWeight: 600,
            color: colors.mainTextColor(ui).toCss(),
          }}
        >
          {title}
        </span>
        <img
          alt=""
          width={24}
          height={24}
          src={icon('cell_arrow.svg')}
          style={{ transform: ui.textDirection === 'rtl' ? 'scaleX(-1)' : undefined }}
        />
      </div>
      <div>
        <span data-testid="average" style={{ fontSize: 36, color }}>
          {num(roundHalfAway(average))}
        </span>
        <span style={{ fontSize: 14, color: colors.mainTextColor(ui).toCss() }}>{` ${unit}`}</span>
      </div>
      {/* The chart's top axis label stands half above its box: clear of this caption. */}
      <div style={{ fontSize: 12, color: colors.subTextColor(ui).toCss(), marginBottom: 8 }}>
        {S.current.health_daily_average}
      </div>
      <NearView root={scroller} height={chartHeight}>
        {/* Before the first week there is nothing to draw: an empty chart would only hold up
            the first paint of the data. */}
        {!week ? (
          <div style={{ height: chartHeight }} />
        ) : (
          <chartPackage.BarChart
            testId={`rings-${button}-chart`}
            label={chartLabel(
              title,
              `${dayText(week.sunday)} – ${dayText(addDays(week.sunday, 6))}`,
              bars.length === 0
                ? '--'
                : rangeFigures(
                    num(Math.min(...bars.map((b) => b.yEnd))),
                    num(Math.max(...bars.map((b) => b.yEnd))),
                    unit,
                  ),
            )}
            height={chartHeight}
            barColor={barArgb}
            barWidthRatio={0.4}
            data={bars}
            pageSize={7}
            onMoveFinish={() => undefined}
            xAxis={
              new chartPackage.XAxis({
                textColor: colors.chartTextColor(ui).value,
                lineColor: colors.chartLineXColor(ui).value,
                interval: 1,
                // The remainder keeps the sign of `x` in JavaScript, so 7 is added before the
                // second one: -1 gives 6 and 8 gives 1. An `x` between two bars finds no name and
                // gets an empty label.
                labelBuilder: (x) => weekList[((x % 7) + 7) % 7] ?? '',
              })
            }
            yAxis={
              new chartPackage.YAxis({
                textColor: colors.chartTextColor(ui).value,
                lineColors: colors.threeCircleChartLineYColor(ui).map((c) => c.value),
                count: 6,
                // Goes through the same formatter as the figures, so the axis and the cards write
                // numbers alike.
                labelBuilder: (v) => num(v),
              })
            }
            highLight={new chartPackage.HighLight({ highLightLineColor: 0x00000000 })}
            dataTimes={refreshCount}
            rangeTimes={refreshCount}
            zoomDuration={500}
          />
        )}
      </NearView>
    </div>
  );

  // The guide lies over the page as an overlay and the page is built beneath it in any case, since
  // the guide points at elements there through refs.
  return (
    <div
      data-testid="three-circle-home"
      data-refresh={refreshCount}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.mainBgColor(ui).toCss(),
      }}
    >
      <OverlaidPage
        overlay={
          showGuide && (
            <ThreeCircleGuide
              dayModel={m}
              refreshCount={refreshCount}
              onFinish={closeGuide}
              target={dayRings}
              covered={daySummary}
              menuEntry={menuIcon}
              shareEntry={shareIcon}
            />
          )
        }
      >
        {CustomAppBar.commonAppBar(ui, S.current.three_circle_activity_details, {
          leadingOnTap: () => CommonUtil.onBack(ui),
          action: [
            <button
              key="share"
              type="button"
              data-testid="rings-share"
              style={bareButton}
              onClick={share}
            >
              <img
                ref={shareIcon}
                alt="Share"
                width={25}
                height={25}
                src={icon('icon_charts_more.png')}
              />
            </button>,
            <span key="menu" style={{ position: 'relative' }}>
              <button
                type="button"
                data-testid="rings-menu"
                style={bareButton}
                {...menu.buttonProps}
              >
                <img
                  ref={menuIcon}
                  alt="Menu"
                  width={25}
                  height={25}
                  src={assetUrl(assetImage(ui, 'ic_menu_more.png'), homeChartAssets)}
                />
              </button>
              {menu.open && (
                <div
                  {...menu.menuProps}
                  style={{
                    position: 'absolute',
                    top: 42,
                    insetInlineEnd: 10,
                    background: colors.dialogBgColor(ui).toCss(),
                    borderRadius: 10,
                    zIndex: 5,
                    boxShadow: '0 1px 3px #0003',
                  }}
                >
                  {[
                    [S.current.sport_target_setting, () => void targetSetting()],
                    [S.current.health_data_desc, description],
                  ].map(([label, onTap], i) => (
                    <div
                      key={i}
                      {...menu.itemProps(i, onTap as () => void)}
                      data-testid={`rings-menu-${i}`}
                      style={{
                        height: 50,
                        lineHeight: '50px',
                        padding: '0 16px',
                        fontSize: 15,
                        maxWidth: 120,
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        cursor: 'pointer',
                        color: colors.mainTextColor(ui).toCss(),
                      }}
                    >
                      {label as string}
                    </div>
                  ))}
                </div>
              )}
            </span>,
          ],
        })}
        <div ref={scroller} style={{ flex: 1, overflowY: 'auto' }}>
          <div style={card}>
            <ThreeCircleCalendar
              firstDay={firstDay}
              lastDay={lastDay}
              initialDay={today}
              today={today}
              {...stripCallbacks}
            />
            {/* The rings, their figures and the calorie line: what the guide's highlight covers. */}
            <div ref={daySummary} data-testid="day-summary" style={{ display: 'flow-root' }}>
              <div
                data-testid="day-rings"
                ref={dayRings}
                style={{ display: 'flex', justifyContent: 'center', margin: '12px 0' }}
              >
                <ThreeCircleAnimation
                  // Each load fills the rings again from empty. The first one finds them empty
                  // already: they fill from there without a new view (and canvas) on its way.
                  key={Math.max(refreshCount, 1)}
                  stepsProgress={m?.stepsValue ?? 0}
                  caloriesProgress={m?.caloriesValue ?? 0}
                  durationsProgress={m?.durationsValue ?? 0}
                  diameter={165}
                  ringGap={3}
                  startOffset={3}
                  ringWidth={16}
                  animated
                  tintedTracks
                  label={dayRingsLabel}
                />
              </div>
              <div style={{ display: 'flex' }}>
                {item(
                  'steps',
                  'kinto_step_icon.png',
                  m?.realSteps,
                  m?.targetSteps,
                  text('sport_step_unit'),
                )}
                {item(
                  'calories',
                  'kinto__calories_icon.png',
                  m?.realCalories,
                  m?.targetCalories,
                  kcal('common_kcal'),
                )}
                {item(
                  'durations',
                  'kinto_sport_duration_icon.png',
                  m?.realDurations,
                  m?.targetDurations,
                  text('sport_min'),
                )}
              </div>
              {m && cans !== undefined && (
                <div
                  data-testid="calorie-line"
                  style={{
                    borderTop: `1px solid ${colors.dividerBgColor(ui).toCss()}`,
                    marginTop: 12,
                    paddingTop: 8,
                    textAlign: 'center',
                    fontSize: 13,
                    color: colors.mainTextColor(ui).toCss(),
                  }}
                >
                  {text('health_kcal', [num(m.realCalories)])}
                  {S.current.health_energy_tank(num(cans))}
                  {' ×'}
                  <img alt="" width={12} height={20} src={icon('calorie_visualization_icon.png')} />
                </div>
              )}
            </div>
          </div>
          {showExerciseCard && (
            <div data-testid="exercise-card" style={{ ...card, position: 'relative' }}>
              {/* The card's pictures turn for right-to-left; its texts stay readable. */}
              <img
                alt=""
                src={icon('three_circle_description_line.png')}
                style={{
                  position: 'absolute',
                  insetInlineStart: 0,
                  bottom: 0,
                  pointerEvents: 'none',
                  transform: ui.textDirection === 'rtl' ? 'scaleX(-1)' : undefined,
                }}
              />
              <div
                style={{
                  position: 'relative',
                  fontSize: 14,
                  maxWidth: '60%',
                  color: colors.mainTextColor(ui).toCss(),
                }}
              >
                {S.current.sport_tricycle_tip}
              </div>
              <button
                type="button"
                data-testid="exercise-go"
                style={{
                  position: 'relative',
                  marginTop: 12,
                  border: '1px solid #ff9c08',
                  color: brandTextOrange(ui).toCss(),
                  background: 'none',
                  borderRadius: 16,
                  padding: '4px 12px',
                }}
                onClick={() => {
                  logRings('health_vitality_rings_cl', { button: 'go' });
                  // Leaves the home first; the jump follows from the timer.
                  CommonUtil.onBack(ui);
                  // This timer is deliberately outside `weekTimers`: going back can unmount the
                  // home, whose clean-up would cancel the jump along with the waiting draws. It
                  // touches no state of the page, so it can run after the close.
                  setTimeout(() => void serviceJump(), 100);
                }}
              >
                {S.current.sport_go}
              </button>
              <img
                alt=""
                width={124}
                height={124}
                src={icon('three_circle_description_icon.png')}
                style={{
                  position: 'absolute',
                  insetInlineEnd: 0,
                  bottom: 0,
                  transform: ui.textDirection === 'rtl' ? 'scaleX(-1)' : undefined,
                }}
              />
            </div>
          )}
          {chartCard(
            ChartViewType.chartViewTypeStep,
            ringArgb.steps,
            ringColors.steps,
            'kinto_step_icon.png',
            text('health_step_title'),
            text('sport_step_unit'),
            week?.stepBars ?? noBars,
            week?.stepAverage ?? 0,
            '/stepsChartPage',
            'step',
          )}
          {chartCard(
            ChartViewType.chartViewTypeCalories,
            ringArgb.calories,
            // The ring's orange reads at 2.1:1 as text on the light card.
            brandLargeTextOrange(ui).toCss(),
            'kinto__calories_icon.png',
            text('health_calories'),
            kcal('common_kcal'),
            week?.calorieBars ?? noBars,
            week?.calorieAverage ?? 0,
            '/caloriesChartPage',
            'calories',
          )}
          {chartCard(
            ChartViewType.chartViewTypeDuration,
            ringArgb.durations,
            ringColors.durations,
            'kinto_sport_duration_icon.png',
            S.current.sport_duration,
            text('sport_min'),
            week?.durationBars ?? noBars,
            week?.durationAverage ?? 0,
            '/exerciseDurationChartPage',
            'time',
          )}
        </div>
      </OverlaidPage>
    </div>
  );
}

/**
 * Stands outside the component because it runs when the home may be gone. If no service is found,
 * it returns undefined and no jump takes place.
 */
function serviceJump(): Promise<unknown> | undefined {
  return serviceLocator.find(CommonInterface)?.jumpToNativePage('go_to_sport_bar');
}
