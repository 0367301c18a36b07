import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { veltoLibChart } from '../../../charts';
import { addDays, daysBetween, startOfDay } from '../../../chart_components';
import { HeartBloodTagEntity, healthTableWrites } from '../../../database';
import { slotMinutesOf } from '../../../health_data';
import {
  LocalChangeManager,
  LogUtil,
  NetWorkUtil,
  VeltoStateController,
  serviceLocator,
  shapeOf,
  type InterfaceToken,
} from '../../../framework';
import { TimeFormatUtil } from '../../../framework/format';
import { calendarMinDate } from '../../../home_charts/rings';
import { dayHourAxis, type DayHourAxis } from '../../../ui';
import type { BaseChartController } from '../../heart_rate';
import { dataUtilFor, type HrvStressMetric } from '../util/data-util';
import { defaultHrvStressSources, type HrvStressSources } from '../util/hrv-stress-sources';
import { latestHrv, latestPressure, type LatestTexts } from '../util/latest-values';
import {
  HrvMsgMessageControllerToken,
  PressureMsgMessageControllerToken,
  type HrvMsgMessageController,
} from '../views/msg-message-controllers';
import {
  convertPhoneSlots,
  dayBars,
  dayRange,
  hourMarker,
  hrvSegments,
  isAllEmpty,
  mergeHourly,
  pressureSegments,
  stressShares,
  type PhoneSlot,
  type StressShares,
} from './day-bars';
import { DayPagerController } from './day-pager-controller';

/** The observable state of a day page. */
export class DayChartState implements StressShares {
  dateText = '';
  pageIndex = 0;
  hasData = false;
  rangeText = '';
  newestTime = '';
  newestData = '';
  barsVersion = 0;
  currentTagEntity = new HeartBloodTagEntity('', 0);
  tagType = 0;
  refreshKey = 0;
  markValue = '';
  markTime = '';
  isSupportPhoneMeasure = false;
  /** Raised by a member switch: every pager page is built again. */
  pagesVersion = 0;
  highEnd = 0;
  middleEnd = 0;
  normalEnd = 0;
  relaxEnd = 0;
  highPercent = 0;
  middlePercent = 0;
  normalPercent = 0;
  relaxPercent = 0;

  constructor() {
    makeObservable(this, {
      dateText: observable,
      pageIndex: observable,
      hasData: observable,
      rangeText: observable,
      newestTime: observable,
      newestData: observable,
      barsVersion: observable,
      currentTagEntity: observableRef,
      tagType: observable,
      refreshKey: observable,
      markValue: observable,
      markTime: observable,
      isSupportPhoneMeasure: observable,
      pagesVersion: observable,
      highEnd: observable,
      middleEnd: observable,
      normalEnd: observable,
      relaxEnd: observable,
      highPercent: observable,
      middlePercent: observable,
      normalPercent: observable,
      relaxPercent: observable,
    });
  }
}

export class HrvDayState extends DayChartState {}
/** The stress day also keeps the level counts and shares of the day. */
export class PressureDayState extends DayChartState {}

interface DayMetric {
  metric: HrvStressMetric;
  /** The tables the day's values are read from. */
  tables: readonly string[];
  name: string;
  segments: readonly veltoLibChart.PointBarSegment[];
  message: InterfaceToken<HrvMsgMessageController>;
  /** The HRV day asks whether the phone measures, without waiting; the stress day does not. */
  asksPhoneSupport: boolean;
}

const metrics: Record<HrvStressMetric, DayMetric> = {
  hrv: {
    metric: 'hrv',
    tables: ['PhoneHrvEntity', 'WatchHrvEntity'],
    name: 'HrvDayController',
    segments: hrvSegments,
    message: HrvMsgMessageControllerToken,
    asksPhoneSupport: true,
  },
  pressure: {
    metric: 'pressure',
    tables: ['PhonePressureEntity', 'WatchPressureEntity'],
    name: 'PressureDayController',
    segments: pressureSegments,
    message: PressureMsgMessageControllerToken,
    asksPhoneSupport: false,
  },
};

/**
 * The controller of the HRV or the stress day page: one calendar day per pager page, from today
 * (page 0) back to the first calendar day; the day's watch list (Me only) and phone values
 * merged per hour into range bars.
 */
export class DayChartController extends VeltoStateController implements BaseChartController {
  readonly mState: DayChartState;
  mTotalPages: number;
  readonly mPageController: DayPagerController;
  mToday: Date;
  mSelectedDate: Date;
  messageController: HrvMsgMessageController | undefined;
  private readonly kind: DayMetric;
  private readonly disposers: (() => void)[] = [];
  private readonly listener = () => {
    runInAction(() => (this.mState.dateText = this.formatDate(this.mSelectedDate)));
    void this.queryLatest();
  };

  constructor(
    metric: HrvStressMetric,
    protected readonly sources: HrvStressSources = defaultHrvStressSources,
  ) {
    super();
    this.kind = metrics[metric];
    this.mState = metric === 'hrv' ? new HrvDayState() : new PressureDayState();
    const now = sources.now();
    // Calendar days: a clock change neither skips a day nor shifts one onto its neighbour.
    this.mTotalPages = daysBetween(calendarMinDate(), now) + 1;
    this.mPageController = new DayPagerController(this.mTotalPages);
    this.mPageController.onSettled = (page) => void this.onPageChanged(page);
    this.mToday = startOfDay(now);
    this.mSelectedDate = this.mToday;
    makeObservable(this, { mSelectedDate: observableRef, onMarkShow: action });
  }

  override toString(): string {
    return this.kind.name;
  }

  get metric(): HrvStressMetric {
    return this.kind.metric;
  }

  get segments(): readonly veltoLibChart.PointBarSegment[] {
    return this.kind.segments;
  }

  /** The day of page n: today's date n calendar days back, at local midnight. */
  dayOf(page: number): Date {
    return addDays(this.mToday, -page);
  }

  /** The axis of page n's day: its real hours, named by the clock. */
  hourAxis(page: number): DayHourAxis {
    return dayHourAxis(this.dayOf(page).getTime());
  }

  /** The first read of the current member. */
  private memberRead: Promise<void> = Promise.resolve();
  /** Today's values read before the page was built, for the first build's chart. */
  private ahead:
    { day: number; tagType: number; hours: number[][] | undefined; mark: number } | undefined;

  /**
   * Reads the stored member, today's values and the newest value before the page is built, and
   * shows them, so that the page's first frame holds them; its first set-up then reads nothing.
   */
  async readAhead(): Promise<void> {
    const today = startOfDay(this.sources.now());
    const mark = healthTableWrites.mark();
    const tag = await this.sources.health().getCurrentTag();
    const [hours, latest] = await Promise.all([
      this.readMergedData(today, tag.tagType),
      this.latestTexts(tag.tagType, today).catch(() => undefined),
    ]);
    this.ahead = { day: today.getTime(), tagType: tag.tagType, hours, mark };
    runInAction(() => {
      this.mState.currentTagEntity = tag;
      this.mState.tagType = tag.tagType;
      this.showRange(hours);
      if (latest) [this.mState.newestTime, this.mState.newestData] = latest;
    });
  }

  override onInit(): void {
    super.onInit();
    this.mToday = startOfDay(this.sources.now());
    runInAction(() => (this.mSelectedDate = this.mToday));
    this.messageController = serviceLocator.find(this.kind.message);
    if (this.kind.asksPhoneSupport) void this._initPhoneMeasureSupport();
    const ahead = this.ahead;
    // Today's rows written since they were read ahead (a sync under the launch): read afresh.
    if (
      ahead &&
      ahead.day === this.mToday.getTime() &&
      !healthTableWrites.wroteDaySince(ahead.mark, this.kind.tables, this.mToday)
    ) {
      runInAction(() => (this.mState.dateText = this.formatDate(this.mToday)));
      this.updateBottomAreaColor(!this.mState.hasData);
    } else {
      this.ahead = undefined;
      this.memberRead = this._initCurrentTag();
      void this.memberRead.then(() => {
        void this.onPageChanged(0);
        void this.queryLatest();
      });
    }
    LocalChangeManager.instance.addLocalChangeListener(this.listener, this);
    // Rows written for the day on the screen (a fill, a sync): its page is built and read anew.
    this.disposers.push(
      healthTableWrites.listenDay(
        this.kind.tables,
        () => this.dayOf(this.mState.pageIndex),
        () => {
          runInAction(() => (this.mState.pagesVersion += 1));
          void this.onPageChanged(this.mState.pageIndex);
        },
      ),
    );
  }

  /** After the first frame: today's summary follows every bar list built while today shows. */
  onReady(): void {
    this.disposers.push(
      reaction(
        () => this.mState.barsVersion,
        () => {
          if (this.mToday.getTime() === this.mSelectedDate.getTime()) void this.onPageChanged(0);
        },
      ),
    );
  }

  override onClose(): void {
    this.ahead = undefined;
    LocalChangeManager.instance.removeLocalChangeListener(this.listener, this);
    for (const d of this.disposers.splice(0)) d();
    this.mPageController.dispose();
    super.onClose();
  }

  async _initPhoneMeasureSupport(): Promise<void> {
    const support = await this.sources.isSupportHrvPressureMeasure();
    runInAction(() => (this.mState.isSupportPhoneMeasure = support));
  }

  async _initCurrentTag(): Promise<void> {
    const tag = await this.sources.health().getCurrentTag();
    runInAction(() => {
      this.mState.currentTagEntity = tag;
      this.mState.tagType = tag.tagType;
    });
  }

  /**
   * The local date changed while the page is open: a page on today moves to the new today, a
   * page on an older day stays on that day, and the new days join the pager.
   */
  followNewDay(): void {
    const today = startOfDay(this.sources.now());
    const added = daysBetween(this.mToday, today);
    if (added === 0) return;
    const page = this.mState.pageIndex === 0 ? 0 : this.mState.pageIndex + added;
    this.mToday = today;
    this.mTotalPages = Math.max(1, this.mTotalPages + added);
    this.mPageController.setPageCount(this.mTotalPages);
    runInAction(() => (this.mState.pagesVersion += 1));
    this.mPageController.animateToPage(page, 0);
    void this.queryLatest();
  }

  /** The home's reload: the member again, back to today. */
  async updateTagType(): Promise<void> {
    await this._initCurrentTag();
    void this.onPageChanged(0);
    void this.queryLatest();
    runInAction(() => {
      this.mState.refreshKey += 1;
      this.mState.barsVersion += 1;
      this.mState.pagesVersion += 1;
      this.mSelectedDate = this.mToday;
      this.mState.dateText = this.formatDate(this.mSelectedDate);
    });
    this.mPageController.animateToPage(0, 100);
  }

  /** `queryLatestHrvData` on the HRV page, `queryLatestPressure` on the stress page. */
  async queryLatest(): Promise<void> {
    const tagType = this.mState.currentTagEntity.tagType;
    let texts: LatestTexts;
    try {
      texts = await this.latestTexts(tagType, this.mToday);
    } catch (e) {
      console.log(`${this.kind.name} _updateLatestData error: ${String(e)}`);
      return;
    }
    runInAction(() => {
      this.mState.newestTime = texts[0];
      this.mState.newestData = texts[1];
    });
  }

  private latestTexts(tagType: number, today: Date): Promise<LatestTexts> {
    return this.metric === 'hrv'
      ? latestHrv(this.sources, today, tagType)
      : latestPressure(this.sources, tagType);
  }

  private formatDate(day: Date): string {
    return TimeFormatUtil.instance.formatMonthDayYearOmit(day);
  }

  /** Reads of a day still running, by day and member: the chart and the summary share one. */
  private readonly reading = new Map<string, Promise<number[][] | undefined>>();

  /** The day's values per hour, or undefined when a read fails. */
  getMergedData(day: Date): Promise<number[][] | undefined> {
    const tagType = this.mState.currentTagEntity.tagType;
    // Today's values read ahead serve the first build's chart once.
    const ahead = this.ahead;
    if (ahead && ahead.day === day.getTime() && ahead.tagType === tagType) {
      this.ahead = undefined;
      return Promise.resolve(ahead.hours);
    }
    const key = `${day.getTime()}:${tagType}`;
    const running = this.reading.get(key);
    if (running) return running;
    const read = this.readMergedData(day, tagType).finally(() => this.reading.delete(key));
    this.reading.set(key, read);
    return read;
  }

  private async readMergedData(day: Date, tagType: number): Promise<number[][] | undefined> {
    const ms = day.getTime();
    const health = this.sources.health();
    try {
      const phoneLists = (t: number) =>
        this.metric === 'hrv'
          ? health.dayHrvChartDataByTagType(ms, t)
          : health.dayPressureChartDataByTagType(ms, t);
      const axis = dayHourAxis(ms);
      if (tagType !== 0) {
        const phone = convertPhoneSlots(await phoneLists(tagType), day);
        return this.merge(undefined, phone, 30, axis);
      }
      // The watch row, then the phone lists, sent together: the database answers them in that
      // order, and the day does not wait a round trip for the second. The HRV day's list and
      // interval are one row, so one read gives both.
      const hrvRead = this.metric === 'hrv' ? this.sources.hrv()?.getWatchHrvEntity(ms) : undefined;
      const stressRead =
        this.metric === 'pressure'
          ? this.sources.pressure()?.getRangeWatchPressure(ms, ms)
          : undefined;
      const phoneRead = phoneLists(0);
      const [hrvRow, stressRows] = await Promise.all([hrvRead, stressRead, phoneRead]);
      let watch: number[] | undefined;
      let interval: number | undefined;
      if (hrvRead) {
        if (hrvRow && hrvRow.hrvList.length > 0) watch = hrvRow.hrvList;
        interval = hrvRow?.intervalTime;
        // A value an hour: 24 of them, or one for each hour of a day the clocks change.
        const hourly = watch?.length === 24 || watch?.length === axis.slots;
        if (interval === 0) interval = hourly ? 60 : 30;
      }
      // The stress row itself, for the slot length it keeps, as the latest value reads it.
      const row = stressRows?.[0];
      if (row && row.values.length > 0) {
        interval = slotMinutesOf(row.values.length, row.interval);
        if (interval !== undefined) watch = row.values;
      }
      const phone = convertPhoneSlots(await phoneRead, day);
      return this.merge(watch, phone, interval, axis);
    } catch (e) {
      LogUtil.printXLog(
        `${this.kind.name} ${this.metric === 'hrv' ? '_getMergedHrvData' : '_getMergedPressureData'} error: ${String(e)}`,
      );
      return undefined;
    }
  }

  private merge(
    watch: number[] | undefined,
    phone: PhoneSlot[],
    interval: number | undefined,
    axis: DayHourAxis,
  ): number[][] {
    for (const slot of phone) console.log(shapeOf(slot));
    const hours = mergeHourly(watch, phone, interval, axis);
    console.log(`${this.kind.name} hours with values: ${hours.filter((h) => h.length > 0).length}`);
    return hours;
  }

  /** The bars of page n; an empty list for a day without values. */
  async getData(
    page: number,
    offline: () => void = () => console.log('callback for network check is running'),
  ): Promise<veltoLibChart.VeltoBarEntity[]> {
    const day = this.dayOf(page);
    void NetWorkUtil.networkStateCheck().then((ok) => {
      if (!ok) setTimeout(offline, 1000);
    });
    // The chart asks as soon as it mounts: its first day is the stored member's, not Me's.
    await this.memberRead.catch(() => undefined);
    const hours = await this.getMergedData(day);
    if (!hours || isAllEmpty(hours)) return [];
    const bars = dayBars(hours, this.segments);
    runInAction(() => (this.mState.barsVersion += 1));
    return bars;
  }

  /** The pager settled on page i: the selected day and its summary. */
  async onPageChanged(i: number): Promise<void> {
    const day = this.dayOf(i);
    runInAction(() => {
      this.mState.pageIndex = i;
      this.mSelectedDate = day;
      this.mState.dateText = this.formatDate(day);
    });
    const hours = await this.getMergedData(day);
    const shown = runInAction(() => this.showRange(hours));
    this.updateBottomAreaColor(!shown);
    if (shown) runInAction(() => (this.mState.refreshKey += 1));
  }

  /** The day's range and stress shares; false, and cleared, for a day without values. */
  private showRange(hours: number[][] | undefined): boolean {
    const range = hours && !isAllEmpty(hours) ? dayRange(hours) : undefined;
    if (range === undefined) {
      this.mState.rangeText = '';
      this.mState.hasData = false;
      return false;
    }
    const shares = this.metric === 'pressure' ? stressShares(hours!.flat()) : undefined;
    this.mState.hasData = true;
    this.mState.rangeText = range;
    if (shares) Object.assign(this.mState, shares);
    return true;
  }

  onMarkShow(
    slot: number,
    bars: readonly veltoLibChart.VeltoBarEntity[],
    axis?: DayHourAxis,
  ): void {
    const m = hourMarker(slot, bars, axis);
    this.mState.markValue = m.value;
    this.mState.markTime = m.time;
  }

  /** The home colours its button area on the next turn. */
  updateBottomAreaColor(noData: boolean): void {
    setTimeout(() => this.messageController?.updateBottomAreaColor(noData), 0);
  }

  getTopTimeString(): string {
    return this.mState.dateText;
  }

  getCurrentSelectDate(): Date {
    return this.mSelectedDate;
  }

  onSelectedDate(date: Date): void {
    runInAction(() => {
      this.mSelectedDate = startOfDay(date);
      this.mState.dateText = this.formatDate(this.mSelectedDate);
    });
    this.mPageController.animateToPage(daysBetween(this.mSelectedDate, this.mToday), 100);
  }

  nextClickEnable(): boolean {
    return this.mState.pageIndex >= 1;
  }

  onNextClick(): void {
    if (this.mState.pageIndex !== 0)
      this.mPageController.animateToPage(this.mState.pageIndex - 1, 200);
  }

  /** True on the oldest page (the arrow is then grey). */
  previousClickEnable(): boolean {
    return this.mState.pageIndex + 1 === this.mTotalPages;
  }

  onPreviousClick(): void {
    if (this.mState.pageIndex + 1 !== this.mTotalPages)
      this.mPageController.animateToPage(this.mState.pageIndex + 1, 200);
  }

  hasMonthDataByTagType(month: Date, tagType: number): Promise<boolean[]> {
    return dataUtilFor(this.metric, this.sources).hasMonthDataByTagType(month, tagType);
  }
}

export class HrvDayController extends DayChartController {
  constructor(sources?: HrvStressSources) {
    super('hrv', sources);
  }

  _getMergedHrvData(day: Date): Promise<number[][] | undefined> {
    return this.getMergedData(day);
  }

  queryLatestHrvData(): Promise<void> {
    return this.queryLatest();
  }

  _mergeHrvData(watch: number[] | undefined, phone: PhoneSlot[], interval?: number): number[][] {
    return mergeHourly(watch, phone, interval);
  }

  _convertPhoneHrvData(lists: readonly (readonly number[])[], day: Date): PhoneSlot[] {
    return convertPhoneSlots(lists, day);
  }
}

export class PressureDayController extends DayChartController {
  constructor(sources?: HrvStressSources) {
    super('pressure', sources);
  }

  _getMergedPressureData(day: Date): Promise<number[][] | undefined> {
    return this.getMergedData(day);
  }

  queryLatestPressure(): Promise<void> {
    return this.queryLatest();
  }

  /** Watch value i in its slot of the row's length, then the phone slots. */
  _mergePressureData(watch: number[] | undefined, phone: PhoneSlot[]): number[][] {
    return mergeHourly(watch, phone, watch ? slotMinutesOf(watch.length) : undefined);
  }
}
