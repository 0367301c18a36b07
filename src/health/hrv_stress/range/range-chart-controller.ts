import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { veltoLibCharts } from '../../../charts';
import {
  PagedRangeModel,
  addDays,
  daysBetween,
  startOfDay,
  type LoadStep,
} from '../../../chart_components';
import { HeartBloodTagEntity, healthTableWrites } from '../../../database';
import {
  LocalChangeManager,
  LogUtil,
  PageLoadingOverlay,
  VeltoStateController,
} from '../../../framework';
import { TimeFormatUtil } from '../../../framework/format';
import { Util } from '../../../sport';
import { DataUtil as HeartDataUtil, type BaseChartController } from '../../heart_rate';
import { rangeText } from '../day/day-bars';
import { dataUtilFor, type HrvStressMetric } from '../util/data-util';
import { defaultHrvStressSources, type HrvStressSources } from '../util/hrv-stress-sources';
import { latestHrv, latestPressure, type LatestTexts } from '../util/latest-values';

export type RangeSpan = 'week' | 'month';

/** The observable state of a week or month page beside the paged model's. */
export class RangeChartState {
  rangeValueText = '';
  hasRange = false;
  /** The window's lowest and highest value; 0 without a range. */
  rangeMin = 0;
  rangeMax = 0;
  markerText = '';
  markerDate = '';
  latestTime = '';
  latestValue = '';
  currentTag = new HeartBloodTagEntity('', 0);
  isSupportPhoneMeasure = false;

  constructor() {
    makeObservable(this, {
      rangeValueText: observable,
      hasRange: observable,
      rangeMin: observable,
      rangeMax: observable,
      markerText: observable,
      markerDate: observable,
      latestTime: observable,
      latestValue: observable,
      currentTag: observableRef,
      isSupportPhoneMeasure: observable,
    });
  }
}

export class HrvWeekState extends RangeChartState {}
export class HrvMonthState extends RangeChartState {}
export class PressureWeekState extends RangeChartState {}
export class PressureMonthState extends RangeChartState {}

const names = {
  hrv: { week: 'HrvWeekController', month: 'HrvMonthController' },
  pressure: { week: 'PressureWeekController', month: 'PressureMonthController' },
} as const;

/** The tables a page's bars and range are read from. */
const tables: Record<HrvStressMetric, readonly string[]> = {
  hrv: ['PhoneHrvEntity', 'WatchHrvEntity'],
  pressure: ['PhonePressureEntity', 'WatchPressureEntity'],
};

const spans = {
  week: { pageSize: 7, preloadMargin: 14, label: (d: Date) => Util.getWeekStartEnd(d) },
  month: { pageSize: 31, preloadMargin: 62, label: (d: Date) => Util.getMonthStartEnd(d) },
} as const;

/** The month of a day as "y-MM" (en_US digits), as the month checks name it. */
export function monthText(day: Date): string {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}`;
}

/** Watch rows a full load read for Me: the days from `from` to `to` (ms), by their midnight. */
interface WatchSpan {
  from: number;
  to: number;
  rows: Map<number, readonly number[]>;
}

/** A full load: whether it showed the overlay, and the watch rows it read. */
interface FullLoad {
  shown: boolean;
  watch: WatchSpan[];
}

/** How a load reports a month fetch: the full load shows the overlay once, a move per fetch. */
interface LoadHooks {
  onStart: () => void;
  onEnd?: () => void;
}

/**
 * The controller of an HRV or stress week or month page over the shared paged range model:
 * slot x is the origin's date plus x calendar days; three pages back and two forward per full
 * load; the month checks of the watch data run as the walk enters each month.
 */
export class RangeChartController extends VeltoStateController implements BaseChartController {
  readonly model: PagedRangeModel;
  readonly state: RangeChartState;
  /** The last month ("y-MM") whose watch data was asked about; it survives reloads. */
  mLastCheckMonth = '';
  originWeekday = 0;
  private fullLoad: FullLoad | undefined;
  private rangeUpdate: Promise<void> = Promise.resolve();
  private readonly overlay: PageLoadingOverlay;
  private stopWrites: (() => void) | undefined;
  private readonly listener = () => {
    if (this.span === 'week') this.initWeekStr();
    else this.initMonthStr();
    void this.queryLatest();
  };

  constructor(
    readonly metric: HrvStressMetric,
    readonly span: RangeSpan,
    protected readonly sources: HrvStressSources = defaultHrvStressSources,
  ) {
    super();
    this.overlay = new PageLoadingOverlay(sources.loading, {
      name: 'BaseView',
      log: (line) => LogUtil.printXLog(line),
      askBeforeDismiss: true,
    });
    const s = spans[span];
    this.state =
      metric === 'hrv'
        ? span === 'week'
          ? new HrvWeekState()
          : new HrvMonthState()
        : span === 'week'
          ? new PressureWeekState()
          : new PressureMonthState();
    this.model = new PagedRangeModel(
      {
        pageSize: s.pageSize,
        preloadMargin: s.preloadMargin,
        pagesBefore: 3,
        pagesAfter: 2,
        // The month check walks in the load's direction, a page at a time.
        pageByPage: true,
        buildBars: (slots, step) => this.buildBars(slots, step),
        windowLabel: (day) => s.label(day),
        afterMove: () => {
          const load = this.fullLoad;
          this.fullLoad = undefined;
          this.rangeUpdate = this.updateRange(load?.watch ?? []);
        },
      },
      () => startOfDay(sources.now()),
    );
    makeObservable(this, {
      originWeekday: observable,
      onMarkerShow: action,
    });
  }

  override toString(): string {
    return names[this.metric][this.span];
  }

  get pageSize(): number {
    return this.model.pageSize;
  }

  get mIsLtr(): boolean {
    return !this.model.isRtl;
  }

  set mIsLtr(ltr: boolean) {
    this.model.isRtl = !ltr;
  }

  get mToday(): Date {
    return this.model.today;
  }

  get mOriginDate(): Date {
    return this.model.originDate;
  }

  get mSelectedDate(): Date {
    return this.model.currentDate;
  }

  override onInit(): void {
    super.onInit();
    LocalChangeManager.instance.addLocalChangeListener(this.listener, this);
    this.stopWrites = healthTableWrites.listen(tables[this.metric], (from, to) =>
      this.model.refreshDays(from, to),
    );
    void this.start();
  }

  override onClose(): void {
    LocalChangeManager.instance.removeLocalChangeListener(this.listener, this);
    this.stopWrites?.();
    // A fetch still running would leave the host's overlay over the next screen.
    this.overlay.close();
    super.onClose();
  }

  private async start(): Promise<void> {
    await this._initPhoneMeasureSupport();
    await this.updateTagType();
  }

  async _initPhoneMeasureSupport(): Promise<void> {
    const support = await this.sources.isSupportHrvPressureMeasure();
    runInAction(() => (this.state.isSupportPhoneMeasure = support));
    console.log(`${this.toString()} isSupportPhoneMeasure:${support}`);
  }

  async _initCurrentTag(): Promise<void> {
    const tag = await this.sources.health().getCurrentTag();
    console.log(`${this.toString()} currentTag:${tag.tagName},${tag.tagType}`);
    runInAction(() => (this.state.currentTag = tag));
  }

  /** The home's reload (and the start): the member again and a full load ending today. */
  async updateTagType(): Promise<void> {
    await this._initCurrentTag();
    // The load's first step sets today again; the latest value is read up to it.
    const load = this._loadData();
    const latest = this.queryLatest();
    await load;
    await latest;
  }

  /**
   * The local date changed while the page is open: a window ending on the old today moves to the
   * window ending on the new one, an older window stays and the new days can be reached.
   */
  followNewDay(): Promise<void> {
    if (this.model.endsOnOldToday()) return this._loadData();
    this.model.followNewDay();
    return Promise.resolve();
  }

  /** A full load around the origin: today, or a picked day. */
  async _loadData(origin?: Date): Promise<void> {
    const load: FullLoad = { shown: false, watch: [] };
    this.fullLoad = load;
    const run = origin ? this.model.selectDay(origin) : this.model.reloadFromToday();
    if (this.span === 'week') this.initWeekStr();
    await run;
    await this.rangeUpdate;
    if (load.shown) await this.overlay.dismiss();
  }

  /** Short weekday names, Sunday to Saturday and Sunday again, in the current language. */
  get weekStrList(): readonly string[] {
    return TimeFormatUtil.instance.weekShortNames;
  }

  initWeekStr(): void {
    runInAction(() => {
      this.originWeekday = ((this.mOriginDate.getDay() + 6) % 7) + 1;
      this.model.windowText = Util.getWeekStartEnd(this.mSelectedDate);
    });
  }

  initMonthStr(): void {
    runInAction(() => (this.model.windowText = Util.getMonthStartEnd(this.mSelectedDate)));
  }

  /** The week axis label of slot x: the weekday name of day x. */
  weekLabel(x: number): string {
    const s = this.originWeekday + x;
    return this.weekStrList[s > 0 ? s % 7 : 7 - (-s % 7)] ?? '';
  }

  private hooks(): LoadHooks {
    const load = this.fullLoad;
    if (load)
      return {
        onStart: () => {
          if (load.shown) return;
          load.shown = true;
          void this.overlay.show();
        },
      };
    return {
      onStart: () => void this.overlay.show(),
      onEnd: () => void this.overlay.dismiss(),
    };
  }

  private async monthUsable(month: string, hooks: LoadHooks): Promise<boolean> {
    try {
      const answer =
        this.metric === 'hrv'
          ? await this.sources.hrv()?.monthHasWatchHrv(month, hooks.onEnd, hooks.onStart)
          : await this.sources.pressure()?.monthHasWatchPressure(month, hooks.onEnd, hooks.onStart);
      return answer === true;
    } catch (e) {
      console.log(`${this.toString()} month check ${month} error: ${String(e)}`);
      return false;
    }
  }

  /**
   * The bars of a run of consecutive slots. The month checks walk the run in the load's
   * direction (towards the past for the loads before the origin), each call starting with the
   * month taken as usable; the days of usable months are then read in one phone and one watch
   * range read. A day of an unusable month gets no bar. Days read again because their rows were
   * written are read as they stand, with no month check.
   */
  async buildBars(
    slots: readonly { x: number; day: Date }[],
    step?: LoadStep,
  ): Promise<veltoLibCharts.BarEntity[]> {
    if (slots.length === 0) return [];
    if (step?.direction === 'refresh') return this.barsOf(slots);
    const backwards = slots[slots.length - 1]!.x === this.model.beforeIndex;
    const walk = backwards ? [...slots].reverse() : slots;
    const load = this.fullLoad;
    const hooks = this.hooks();
    const usable = new Set<number>();
    let flag = true;
    for (const slot of walk) {
      const month = monthText(slot.day);
      if (month !== this.mLastCheckMonth) {
        this.mLastCheckMonth = month;
        flag = await this.monthUsable(month, hooks);
      }
      if (flag) usable.add(slot.x);
    }
    return this.barsOf(
      slots.filter((s) => usable.has(s.x)),
      load?.watch,
    );
  }

  /** The bars of consecutive usable slots, read in one phone and one watch range read. */
  private async barsOf(
    kept: readonly { x: number; day: Date }[],
    spans?: WatchSpan[],
  ): Promise<veltoLibCharts.BarEntity[]> {
    if (kept.length === 0) return [];
    const read = await this.readRun(kept[0]!.day, kept[kept.length - 1]!.day, spans);
    const firstX = kept[0]!.x;
    return kept.map(({ x, day }) => {
      let lo = 65535;
      let hi = 0;
      const scan = (list: readonly number[] | undefined) => {
        if (list)
          for (const v of list)
            if (v > 0) {
              if (v < lo) lo = v;
              if (v > hi) hi = v;
            }
      };
      if (read) {
        scan(read.watch.get(day.getTime()));
        // One phone list per calendar day of the run; slot x is its first x plus that many days.
        scan(read.phone[x - firstX]);
      }
      return new veltoLibCharts.BarEntity(x, hi > 0 ? [new veltoLibCharts.BarSection(lo, hi)] : []);
    });
  }

  /**
   * The days from `from` to `to` (local midnights): the phone values per calendar day and, for
   * Me, the watch rows by the midnight they are stored under; undefined when a read fails. A full
   * load keeps the watch rows in `spans`, so that its window range reads them only once.
   */
  private async readRun(
    from: Date,
    to: Date,
    spans?: WatchSpan[],
  ): Promise<{ phone: number[][]; watch: Map<number, readonly number[]> } | undefined> {
    const tagType = this.state.currentTag.tagType;
    const health = this.sources.health();
    const start = startOfDay(from).getTime();
    const end = addDays(startOfDay(to), 1).getTime() - 1;
    try {
      const [phone, rows] = await Promise.all([
        this.metric === 'hrv'
          ? health.rangeDayHrvChartDataByTagType(start, end, tagType)
          : health.rangeDayPressureChartDataByTagType(start, end, tagType),
        tagType !== 0
          ? undefined
          : this.metric === 'hrv'
            ? this.sources.hrv()?.getRangeWatchHrv(start, end)
            : this.sources.pressure()?.getRangeWatchPressure(start, end),
      ]);
      const watch = new Map<number, readonly number[]>();
      for (const row of rows ?? []) if (!watch.has(row.date)) watch.set(row.date, row.values);
      if (rows && spans) spans.push({ from: start, to: end, rows: watch });
      return { phone, watch };
    } catch (e) {
      console.log(`${this.toString()} merge error: ${String(e)}`);
      return undefined;
    }
  }

  /**
   * One day's merged values (`_getMergedHrvData` / `_getMergedPressureData`): the watch values
   * above 0, then the phone values above 0; undefined when a read fails.
   */
  async getMergedData(day: Date): Promise<number[] | undefined> {
    const read = await this.readRun(day, day);
    if (!read) return undefined;
    const watch = read.watch.get(startOfDay(day).getTime()) ?? [];
    return [...watch, ...(read.phone[0] ?? [])].filter((v) => v > 0);
  }

  /** The chart settled with the first and last visible slot. */
  onMoveFinish(xVisibleMin: number, xVisibleMax: number): Promise<void> {
    return this.model.moveFinish(xVisibleMin, xVisibleMax);
  }

  /** The range of the visible window: from the bars on the week, from the database on the month. */
  private updateRange(spans: readonly WatchSpan[]): Promise<void> {
    if (this.span === 'week') {
      const xMin = daysBetween(this.mOriginDate, this.mSelectedDate) - (this.pageSize - 1);
      this.changeRange(xMin);
      return Promise.resolve();
    }
    return this.queryMinMax(spans);
  }

  /** The week's range over the bars with x from xMin to xMin + 6. */
  changeRange(xMin: number): void {
    let lo = 65535;
    let hi = 0;
    for (const bar of this.model.data) {
      if (bar.x < xMin || bar.x > xMin + 6) continue;
      const s = bar.yList[0];
      if (!s) continue;
      lo = Math.min(lo, s.yStart);
      hi = Math.max(hi, s.yEnd);
    }
    this.setMinMax(hi > 0 ? { min: lo, max: hi } : { min: 0, max: 0 });
  }

  /**
   * `queryMinMaxHrv` / `queryMinMaxPressure`: phone and (Me) watch over the 31 days. The watch
   * rows of a full load that read the whole window are taken as read, not read again.
   */
  async queryMinMax(spans: readonly WatchSpan[] = []): Promise<void> {
    const tagType = this.state.currentTag.tagType;
    const end = this.mSelectedDate;
    const start = addDays(end, -30);
    const health = this.sources.health();
    const phone =
      this.metric === 'hrv'
        ? await health.queryPhoneMinMaxHrv(start.getTime(), end.getTime(), tagType)
        : await health.queryPhoneMinMaxPressure(start.getTime(), end.getTime(), tagType);
    let watch = { min: 0, max: 0 };
    if (tagType === 0) {
      try {
        const from = startOfDay(start).getTime();
        const to = addDays(startOfDay(end), 1).getTime() - 1;
        const span = spans.find((w) => w.from <= from && w.to >= to);
        const rows = span
          ? [...span.rows]
              .filter(([date]) => date >= from && date <= to)
              .map(([, values]) => ({ values }))
          : this.metric === 'hrv'
            ? await this.sources.watchHrvRange(from, to)
            : await this.sources.watchPressureRange(from, to);
        let lo = Infinity;
        let hi = 0;
        for (const r of rows ?? [])
          for (const v of r.values)
            if (v >= 1) {
              lo = Math.min(lo, v);
              hi = Math.max(hi, v);
            }
        if (hi > 0) watch = { min: lo, max: hi };
      } catch (e) {
        console.log(`${this.toString()} get watch minmax error: ${String(e)}`);
      }
    }
    let out = { min: 0, max: 0 };
    if (phone.min >= 1 && watch.min >= 1)
      out = { min: Math.min(phone.min, watch.min), max: Math.max(phone.max, watch.max) };
    else if (phone.min >= 1) out = { min: phone.min, max: phone.max };
    else if (watch.min >= 1) out = watch;
    this.setMinMax(out);
  }

  setMinMax(m: { min: number; max: number }): void {
    runInAction(() => {
      this.state.hasRange = m.min !== 0 || m.max !== 0;
      this.state.rangeValueText = this.state.hasRange ? rangeText(m.min, m.max) : '';
      this.state.rangeMin = m.min;
      this.state.rangeMax = m.max;
    });
  }

  /** A tapped bar: its day and its range (lowest first in both directions). */
  onMarkerShow(x: number, convert: (t: string) => string = (t) => t): void {
    this.state.markerDate = convert(
      TimeFormatUtil.instance.formatMonthDayYear(this.model.dayOf(x)),
    );
    if (this.span === 'week') {
      const s = this.model.data.find((b) => b.x === x)?.yList[0];
      this.state.markerText = s ? rangeText(s.yStart, s.yEnd) : '0';
      return;
    }
    const m = this.getMinMaxYByX(this.model.data, x);
    this.state.markerText = m.min === 0 && m.max === 0 ? '0' : rangeText(m.min, m.max);
  }

  /** The lowest start and highest end of the bars at x; (0, 0) when none has a section. */
  getMinMaxYByX(
    bars: readonly veltoLibCharts.BarEntity[],
    x: number,
  ): { min: number; max: number } {
    const at = bars.filter((b) => b.x === x && b.yList.length > 0);
    return HeartDataUtil.getMinMaxYByX(at, x);
  }

  /** The latest value: the HRV week through the utility, the others by their own query. */
  async queryLatest(): Promise<void> {
    const tagType = this.state.currentTag.tagType;
    let texts: LatestTexts;
    try {
      if (this.metric === 'pressure') texts = await latestPressure(this.sources, tagType);
      else if (this.span === 'month') texts = await latestHrv(this.sources, this.mToday, tagType);
      else texts = await dataUtilFor('hrv', this.sources).getLastTimeAndData(this.mToday, tagType);
    } catch (e) {
      console.log(`${this.toString()} _updateLatestData error: ${String(e)}`);
      return;
    }
    // Both or neither: a member without values must not keep the former member's value.
    const ok = texts[0] !== '' && texts[1] !== '';
    runInAction(() => {
      this.state.latestTime = ok ? texts[0] : '';
      this.state.latestValue = ok ? texts[1] : '';
    });
  }

  getTopTimeString(): string {
    return this.model.windowText;
  }

  getCurrentSelectDate(): Date {
    return this.mSelectedDate;
  }

  /** A picked day becomes the origin (a whole window after the first day); always reloads. */
  onSelectedDate(day: Date): void {
    void this._loadData(startOfDay(day));
  }

  nextClickEnable(): boolean {
    return this.model.canGoNext();
  }

  onNextClick(): void {
    if (this.model.canGoNext()) this.model.nextPage();
  }

  /** True when the window cannot go further back (the arrow is then grey). */
  previousClickEnable(): boolean {
    return !this.model.canGoPrevious();
  }

  onPreviousClick(): void {
    if (this.model.canGoPrevious()) this.model.previousPage();
  }

  hasMonthDataByTagType(month: Date, tagType: number): Promise<boolean[]> {
    return dataUtilFor(this.metric, this.sources).hasMonthDataByTagType(month, tagType);
  }
}

export class HrvWeekController extends RangeChartController {
  constructor(sources?: HrvStressSources) {
    super('hrv', 'week', sources);
  }

  _getMergedHrvData(day: Date): Promise<number[] | undefined> {
    return this.getMergedData(day);
  }
}

export class HrvMonthController extends RangeChartController {
  constructor(sources?: HrvStressSources) {
    super('hrv', 'month', sources);
  }

  _getMergedHrvData(day: Date): Promise<number[] | undefined> {
    return this.getMergedData(day);
  }

  queryMinMaxHrv(): Promise<void> {
    return this.queryMinMax();
  }

  setMinMaxHrv(m: { min: number; max: number }): void {
    this.setMinMax(m);
  }

  queryLatestHrvData(): Promise<void> {
    return this.queryLatest();
  }
}

export class PressureWeekController extends RangeChartController {
  constructor(sources?: HrvStressSources) {
    super('pressure', 'week', sources);
  }

  _getMergedPressureData(day: Date): Promise<number[] | undefined> {
    return this.getMergedData(day);
  }

  queryLatestPressure(): Promise<void> {
    return this.queryLatest();
  }
}

export class PressureMonthController extends RangeChartController {
  constructor(sources?: HrvStressSources) {
    super('pressure', 'month', sources);
  }

  _getMergedPressureData(day: Date): Promise<number[] | undefined> {
    return this.getMergedData(day);
  }

  queryMinMaxPressure(): Promise<void> {
    return this.queryMinMax();
  }

  queryLatestPressure(): Promise<void> {
    return this.queryLatest();
  }
}
