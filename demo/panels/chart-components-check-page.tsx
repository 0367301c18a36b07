/*
 * Shows the chart components on one page, fed with generated heart rates that are the same on each
 * visit. The controller reaches the widgets through string tags: a picker click is passed to its
 * chart, the chart reports its new page, and the controller then loads that day or hour into the
 * picker, chart, latest-data card and statistics. The week and month pickers have no chart, so the
 * controller moves them itself. Rendering adds theme colours and a line with the shown day, which
 * the controller updates through a callback.
 */
import { useEffect, useState } from 'react';
import {
  BusVeltoController,
  VeltoPageController,
  VeltoState,
  VeltoViewBind,
  veltoPage,
  type VeltoBuildContext,
} from '../../src/framework';
import { AppColors, ColorUtil, CustomAppBar, ScreenMetrics, useUiContext } from '../../src/ui';
import {
  Dimens,
  TimeUtils,
  VeltoChartLatestDataWidget,
  VeltoChartStatisticsWidget,
  VeltoDataType,
  VeltoDatePickerDayWidget,
  VeltoDatePickerHourWidget,
  VeltoDatePickerMonthWidget,
  VeltoDatePickerWeekWidget,
  VeltoHealthChartDayWidget,
  VeltoHealthChartHourWidget,
  addDays,
  componentColors,
  componentFormatLocale,
  startOfDay,
  type IVeltoChartLatestDataControllerProvider,
  type IVeltoChartStatisticsControllerProvider,
  type IVeltoDatePickerControllerProvider,
  type IVeltoHealthRangeChartControllerProvider,
  type IVeltoHealthRangeChartEventReceiver,
  type SlotValueLists,
  type VeltoDatePickerEventReceiver,
} from '../../src/chart_components';
import { Color } from '../../src/ui';

/** A small deterministic generator, so a day shows the same values on every visit. */
function random(seed: number): () => number {
  // A xorshift generator would stay at zero for ever once its state is zero, so a zero seed
  // becomes 1.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The shifts leave a signed 32-bit number; >>> 0 makes it unsigned, and dividing by 2^32 gives
    // a value from 0 up to but not including 1.
    return (s >>> 0) / 4294967296;
  };
}

/**
 * Writes the date as digits: 5 March 2024 becomes 20240305. As 10000 and 100 are multiples of 4,
 * the remainder tested in dayHasData depends on the day of the month alone, so the 1st, 5th, 9th
 * and so on up to the 29th are empty in each month.
 */
const daySeed = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
/** One day in four has no measurements. */
const dayHasData = (d: Date) => daySeed(d) % 4 !== 1 && d.getTime() <= Date.now();

/**
 * Spreads the values up to 15 either side of the base; a base of 75 gives 60 to 90.
 */
function slotValues(next: () => number, base: number, count: number): number[] {
  return Array.from({ length: count }, () => Math.round(base + (next() - 0.5) * 30));
}

/** 24 hourly lists of heart rates of the day, empty for hours still to come. */
function dayLists(day: Date): SlotValueLists {
  // A day without data still returns 24 lists, because the list index is the hour.
  if (!dayHasData(day)) return Array.from({ length: 24 }, () => []);
  const next = random(daySeed(day));
  return Array.from({ length: 24 }, (_, h) => {
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), h);
    // For an hour still to come the test stops before drawing a random number. As all later hours
    // are skipped too, the values of earlier hours stay the same while the day goes on. About one
    // in five past hours is left empty to show gaps.
    if (start.getTime() > Date.now() || next() < 0.2) return [];
    // Hours 0 to 5 rest at 55, hours 18 and 19 rise to 110 and the others use 75.
    const base = h < 6 ? 55 : h > 17 && h < 20 ? 110 : 75;
    // Gives 3 to 8 readings. The count is drawn before the readings, so changing this order would
    // change the generated day.
    return slotValues(next, base, 3 + Math.floor(next() * 6));
  });
}

/** 12 five-minute lists of the hour. */
function hourLists(hour: Date): SlotValueLists {
  const day = startOfDay(hour);
  // Starts from the day's own list for this hour, so an hour that is empty in the day chart is
  // empty in the hour chart as well.
  const lists = dayLists(day)[hour.getHours()] ?? [];
  if (lists.length === 0) return Array.from({ length: 12 }, () => []);
  // Multiplying by 24 before adding the hour gives each hour of each day its own seed.
  const next = random(daySeed(day) * 24 + hour.getHours());
  // Each slot is 300000 ms, or five minutes. Slots that have not begun are empty, as are about 15
  // percent of the rest; the others hold 1 to 3 readings within 15 of the hour's first reading,
  // which keeps the two charts close to each other.
  return Array.from({ length: 12 }, (_, m) =>
    new Date(hour.getTime() + m * 300000).getTime() > Date.now() || next() < 0.15
      ? []
      : slotValues(next, lists[0]!, 1 + Math.floor(next() * 3)),
  );
}

const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const timeText = (d: Date) =>
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/**
 * Empty because the widgets hold what they show and the shown day lives in React state; the page
 * factory still needs a state type.
 */
class CheckState extends VeltoState {}

/** A host page for every component: it answers their questions from generated values. */
class ChartComponentsCheckController extends VeltoPageController<CheckState> {
  private context: VeltoBuildContext | undefined;
  /**
   * Set by the rendered page while it is mounted, and left undefined otherwise.
   */
  shownDay: ((day: Date) => void) | undefined;
  private week = startOfDay(new Date());
  private month = startOfDay(new Date());

  override onInit(context: VeltoBuildContext): void {
    // Has to come first: find returns undefined without a context, and the optional calls below
    // would then silently do nothing.
    this.context = context;
    this.loadDay(startOfDay(new Date()));
    this.loadHour(new Date(new Date().setMinutes(0, 0, 0)));
    this.find<IVeltoDatePickerControllerProvider>('tagVeltoDatePickerWeek')?.handleDateSelected(
      this.week,
    );
    this.find<IVeltoDatePickerControllerProvider>('tagVeltoDatePickerMonth')?.handleDateSelected(
      this.month,
    );
  }

  /**
   * Returns undefined before onInit or when the bus gives no provider for the tag, so callers use
   * optional calls. The type parameter is not checked at run time; it must match the kind of
   * widget behind the tag.
   */
  find<T>(tag: string): T | undefined {
    return this.context
      ? BusVeltoController.findControllerProvider<T>(this.context, tag)
      : undefined;
  }

  /**
   * Runs at start and whenever the day chart reports a new page, which keeps picker, chart, cards
   * and the shown-day line on one date.
   */
  private loadDay(day: Date): void {
    const lists = dayLists(day);
    this.find<IVeltoDatePickerControllerProvider>('tagVeltoDatePickerDay')?.handleDateSelected(day);
    this.find<IVeltoHealthRangeChartControllerProvider>('tagVeltoChartDay')?.handleChartData(lists);
    this.showFlat('Day', lists, day, 60);
    this.shownDay?.(day);
  }

  private loadHour(hour: Date): void {
    const lists = hourLists(hour);
    this.find<IVeltoDatePickerControllerProvider>('tagVeltoDatePickerHour')?.handleDateSelected(
      hour,
    );
    this.find<IVeltoHealthRangeChartControllerProvider>('tagVeltoChartHour')?.handleChartData(
      lists,
    );
    this.showFlat('Hour', lists, hour, 5);
  }

  /**
   * The card and the statistics take one flat list, while the latest reading needs the slot index
   * that flattening loses, so both forms are used here.
   */
  private showFlat(which: 'Day' | 'Hour', lists: SlotValueLists, start: Date, slotMinutes: number) {
    const flat = lists.flat();
    const card = this.find<IVeltoChartLatestDataControllerProvider>(`tagVeltoLatestData${which}`);
    card?.handleChartData(flat);
    this.find<IVeltoChartStatisticsControllerProvider>(
      `tagVeltoStatistics${which}`,
    )?.handleChartData(flat);
    // The time shown is the start of the last slot with readings: slot 14 of a day gives 14:00,
    // and slot 3 of the hour from 09:00 gives 09:15. With no readings at all the card gets just
    // the empty list.
    const last = lists.findLastIndex((l) => l.length > 0);
    if (last >= 0 && card) {
      card.handleLatestTime(timeText(new Date(start.getTime() + last * slotMinutes * 60000)));
      card.handleLatestData(`${lists[last]!.at(-1)} bpm`);
    }
  }

  /**
   * Fetching only returns data for the date asked for and moves nothing; the other widgets follow
   * when the chart reports its page change.
   */
  readonly dayChart: IVeltoHealthRangeChartEventReceiver = {
    fetchChartData: (day) => Promise.resolve(dayLists(day)),
    onChartPageChanged: (day) => this.loadDay(day),
  };

  readonly hourChart: IVeltoHealthRangeChartEventReceiver = {
    fetchChartData: (hour) => Promise.resolve(hourLists(hour)),
    onChartPageChanged: (hour) => this.loadHour(hour),
  };

  /**
   * Day 0 of the next month is the last day of this one, so February 2024 gives 29 entries, with
   * index 0 for the 1st. This field must stay above the picker fields, because their initialisers
   * read it while the controller is being built.
   */
  private presence = (month: Date) =>
    Promise.resolve(
      Array.from(
        { length: new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate() },
        (_, i) => dayHasData(new Date(month.getFullYear(), month.getMonth(), i + 1)),
      ),
    );

  private chartPicker(tag: string): VeltoDatePickerEventReceiver {
    // Looked up at each click and not stored, since the pickers are created before onInit has
    // supplied the context.
    const chart = () => this.find<IVeltoHealthRangeChartControllerProvider>(tag);
    return {
      onPrevClick: () => chart()?.handleDatePrev(),
      onNextClick: () => chart()?.handleDateNext(),
      onDateSelected: (date) => chart()?.handleDateSelected(date),
      queryDailyDataPresenceInMonth: this.presence,
    };
  }

  readonly dayPicker = this.chartPicker('tagVeltoChartDay');
  readonly hourPicker = this.chartPicker('tagVeltoChartHour');

  /** The week and month pickers are passive: the host moves and tells them. */
  private passivePicker(tag: string, span: number, get: () => Date, set: (d: Date) => void) {
    const move = (d: Date) => {
      // A date after today is replaced by today. With today the 10th and the 5th shown, a step of
      // 7 days would reach the 12th, so the picker stops at the 10th. The picker is told what get
      // returns after the store, hence the corrected date.
      const today = startOfDay(new Date());
      set(d.getTime() > today.getTime() ? today : d);
      this.find<IVeltoDatePickerControllerProvider>(tag)?.handleDateSelected(get());
    };
    return {
      onPrevClick: () => move(addDays(get(), -span)),
      onNextClick: () => move(addDays(get(), span)),
      onDateSelected: (date: Date) => move(date),
      queryDailyDataPresenceInMonth: this.presence,
    } satisfies VeltoDatePickerEventReceiver;
  }

  /**
   * The getter and setter work on the controller's field, so each move starts from the date stored
   * by the previous one.
   */
  readonly weekPicker = this.passivePicker(
    'tagVeltoDatePickerWeek',
    7,
    () => this.week,
    (d) => (this.week = d),
  );
  readonly monthPicker = this.passivePicker(
    'tagVeltoDatePickerMonth',
    31,
    () => this.month,
    (d) => (this.month = d),
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section style={{ marginBottom: 16 }}>
      <h3 style={{ margin: '12px 16px 0', fontSize: 14 }}>{title}</h3>
      {children}
    </section>
  );
}

/** The chart components over generated heart rates, in the module's theme, locale and direction. */
export const ChartComponentsCheckPage = veltoPage<
  object,
  CheckState,
  ChartComponentsCheckController
>({
  name: 'ChartComponentsCheckPage',
  createVeltoBind: () =>
    new VeltoViewBind(
      () => new CheckState(),
      () => new ChartComponentsCheckController(),
    ),
  render: function Render({ controller, context }) {
    const ui = useUiContext();
    const colors = ColorUtil.instance;
    const [shown, setShown] = useState(() => startOfDay(new Date()));
    // The setter is attached only after the first render. A day loaded before that is not
    // reported, which does no harm as both this state and onInit start with today.
    useEffect(() => {
      controller.shownDay = setShown;
      return () => {
        controller.shownDay = undefined;
      };
    }, [controller]);
    // What the heart-rate pages do as they build.
    TimeUtils.setLocale(componentFormatLocale(context.locale));
    // Done while rendering and not in an effect, so that the locale and sizes are in place before
    // the child widgets render.
    Dimens.init(ScreenMetrics.current);
    const dark = ui.theme.brightness === 'dark';
    const titleColor = Color.argb(
      dark ? componentColors.pickerTitleDark : componentColors.pickerTitleLight,
    );
    // The tags below must equal the strings used in the controller. A mistyped tag raises no
    // error; that widget would simply stop receiving data.
    return (
      <div
        data-testid="chart-components-page"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: colors.mainBgColor(ui).toCss(),
          color: AppColors.textPrimary(ui).toCss(),
        }}
      >
        {CustomAppBar.commonAppBar(context, 'Chart components')}
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <p style={{ margin: '8px 16px', fontSize: 12 }}>
            Shown day: <span data-testid="shown-day">{dayText(shown)}</span>
          </p>
          <Section title="Day">
            <VeltoDatePickerDayWidget
              tag="tagVeltoDatePickerDay"
              eventReceiver={controller.dayPicker}
              titleColor={titleColor}
            />
            <VeltoHealthChartDayWidget
              tag="tagVeltoChartDay"
              eventReceiver={controller.dayChart}
              dataType={VeltoDataType.heartRate}
            />
            <VeltoChartLatestDataWidget tag="tagVeltoLatestDataDay" />
            <VeltoChartStatisticsWidget
              tag="tagVeltoStatisticsDay"
              dataType={VeltoDataType.heartRate}
            />
          </Section>
          <Section title="Hour">
            <VeltoDatePickerHourWidget
              tag="tagVeltoDatePickerHour"
              eventReceiver={controller.hourPicker}
              titleColor={titleColor}
            />
            <VeltoHealthChartHourWidget
              tag="tagVeltoChartHour"
              eventReceiver={controller.hourChart}
              dataType={VeltoDataType.heartRate}
            />
            <VeltoChartLatestDataWidget tag="tagVeltoLatestDataHour" />
            <VeltoChartStatisticsWidget
              tag="tagVeltoStatisticsHour"
              dataType={VeltoDataType.heartRate}
            />
          </Section>
          <Section title="Week and month">
            <VeltoDatePickerWeekWidget
              tag="tagVeltoDatePickerWeek"
              eventReceiver={controller.weekPicker}
              passive
            />
            <VeltoDatePickerMonthWidget
              tag="tagVeltoDatePickerMonth"
              eventReceiver={controller.monthPicker}
              passive
            />
          </Section>
        </div>
      </div>
    );
  },
});
