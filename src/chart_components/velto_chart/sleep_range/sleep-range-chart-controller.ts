import { ValueNotifier, veltoLibChart, type Argb } from '../../../charts';
import { LocalChangeManager, type VeltoBuildContext } from '../../../framework';
import { watchLocalDay } from '../../../ui';
import { VeltoComponentController } from '../../api/velto-component-controller';
import { addDays, daysBetween, startOfDay } from '../../utils/calendar-days';
import { NumberUtils } from '../../utils/number-utils';
import { SetOnce } from '../../utils/set-once';
import { TimeUtils } from '../../utils/time-utils';
import { VeltoConfigs } from '../../utils/velto-configs';
import type {
  IVeltoSleepRangeChartControllerProvider,
  IVeltoSleepRangeChartViewProvider,
  IVeltoSleepRangeViewProvider,
  SleepRangeDay,
} from './sleep-range-chart-api';
import type { SleepRangeChartState } from './sleep-range-chart-state';
import { sleepAxisBar, sleepClockText } from './sleep-clock-axis';
import { mixinSleepDetail, rangeAverages, type VeltoSleepDetail } from './velto-sleep-detail';

const { VeltoBarEntity } = veltoLibChart;
type VeltoBarEntity = veltoLibChart.VeltoBarEntity;

export const sleepBarColor: Argb = 0xff2c89f3;
const transparent: Argb = 0x00000000;

/** Thrown inside a load that a newer full load has replaced; it ends that load quietly. */
class StaleLoad extends Error {}

/**
 * The week and month sleep charts: slots are calendar days from the origin (slot 0), loaded a
 * page at a time (the days of a full load or of a page read in one call where the host can, else
 * two host calls per day, one after the other). Loads run strictly one after
 * another, and each carries the generation of the full load it belongs to: a load of an older
 * generation drops what it fetched and stops, so `mSleepDetailList`[i] stays on slot
 * `_mPrevIndex` + 1 + i.
 */
export abstract class SleepRangeChartController<S extends SleepRangeChartState>
  extends VeltoComponentController<S>
  implements IVeltoSleepRangeChartControllerProvider, IVeltoSleepRangeChartViewProvider
{
  _mPrevIndex = 0;
  _mNextIndex = 1;
  _isRtl = false;
  _mMinLimit = 0;
  _mMaxLimit = 0;
  readonly _mYAxisTexts: Map<number, string> = VeltoConfigs.sleepChartYText;
  readonly _mPageNotifier = new ValueNotifier<number | null>(0);
  // Plain arrays read in place by the chart; resetCount and pageCount tell it when to look.
  readonly mBarEntityList: VeltoBarEntity[] = [];
  readonly mSleepBarList: VeltoBarEntity[] = [];
  readonly mNapBarList: VeltoBarEntity[] = [];
  readonly mSleepDetailList: VeltoSleepDetail[] = [];

  private readonly receiver = new SetOnce<IVeltoSleepRangeViewProvider>('_mEventReceiver');
  private today: Date | undefined;
  private origin: Date | undefined;
  private context: VeltoBuildContext | undefined;
  private generation = 0;
  /** The last day in view: the origin after a full load, then each move's end. */
  private shownDay: Date | undefined;
  private stopDayWatch: (() => void) | undefined;
  private stopWrites: (() => void) | undefined;
  /** A load for written days is queued and has not begun: later writes are read by it. */
  private writtenLoadQueued = false;
  private queue: Promise<void> = Promise.resolve();
  // Days read ahead for the slots about to load, by slot; emptied by each full load.
  private readonly readAhead = new Map<number, SleepRangeDay>();

  /** Days per page. */
  abstract readonly _mPageSize: number;
  /** The earliest origin a picked date may give, in days after the first selectable day. */
  protected abstract readonly minOriginDays: number;
  abstract builderXAxisText(x: number): string;
  /** The window's days as the date picker writes them, by its last day. */
  protected abstract windowTitleOf(lastDay: Date): string;
  /** Runs at the start of every full load, and when the language changed. */
  protected beforeFullLoad(): void {}

  /** A new language: the axis and the marker are written again, the days stay. */
  private readonly onLocaleChanged = () => {
    if (!this.origin) return;
    this.beforeFullLoad();
    this.update((s) => {
      s.labelCount += 1;
    });
  };

  /** Set by the current time at onInit; tests give a clock. */
  now: () => Date = () => new Date();

  get _mEventReceiver(): IVeltoSleepRangeViewProvider {
    return this.receiver.get();
  }

  set _mEventReceiver(value: IVeltoSleepRangeViewProvider) {
    this.receiver.put(value);
  }

  get _mToday(): Date {
    if (!this.today) throw new Error('_mToday is read before onInit');
    return this.today;
  }

  get _mOriginDate(): Date {
    if (!this.origin) throw new Error('_mOriginDate is read before onInit');
    return this.origin;
  }

  get _mContext(): VeltoBuildContext | undefined {
    return this.context;
  }

  /** The day of slot x. */
  dayOf(x: number): Date {
    return addDays(this._mOriginDate, x);
  }

  override onInit(context: VeltoBuildContext): Promise<void> {
    this.context = context;
    LocalChangeManager.instance.addLocalChangeListener(this.onLocaleChanged, this);
    this.today = startOfDay(this.now());
    this.origin = new Date(this.today.getTime());
    this.stopDayWatch?.();
    this.stopDayWatch = watchLocalDay(() => void this.followNewDay());
    this.stopWrites?.();
    this.stopWrites = this.receiver.isSet
      ? this._mEventReceiver.onSleepWritten?.((from, to) => this.daysWritten(from, to))
      : undefined;
    return this.startFullLoad(this.origin);
  }

  override onDelete(): void {
    LocalChangeManager.instance.removeLocalChangeListener(this.onLocaleChanged, this);
    this.stopDayWatch?.();
    this.stopDayWatch = undefined;
    this.stopWrites?.();
    this.stopWrites = undefined;
  }

  /**
   * Sleep or naps from `from` to `to` (ms) were written (a fill, a sync): when they reach the
   * loaded days, the days are read again by a load ending on the day in view, so the window stays
   * where the user has it.
   */
  private daysWritten(from: number, to: number): void {
    if (!this.origin || this.writtenLoadQueued) return;
    const first = this.dayOf(this._mPrevIndex + 1).getTime();
    const end = addDays(this.dayOf(this._mNextIndex - 1), 1).getTime();
    if (from >= end || to < first) return;
    this.writtenLoadQueued = true;
    // Behind the loads asked for so far, not over them: a fill's writes come one after another.
    void this.enqueue(async () => {
      this.writtenLoadQueued = false;
      void this.startFullLoad(this.shownDay ?? this._mOriginDate);
    });
  }

  /**
   * The local date changed while the chart is open: a window ending on the old today loads again
   * ending on the new today; an older window stays, and the new days are read after the loaded
   * ones when those reached the old today, so the chart can go there.
   */
  followNewDay(): Promise<void> {
    const old = this._mToday;
    const today = startOfDay(this.now());
    if (daysBetween(old, today) <= 0) return Promise.resolve();
    const onToday = daysBetween(this.shownDay ?? old, old) < 1;
    this.today = today;
    this.debug('followNewDay', '_mToday', today.toISOString());
    if (onToday) return this.startFullLoad(today);
    const generation = this.generation;
    return this.enqueue(async () => {
      this.check(generation);
      const reachedEnd = this._mNextIndex > this._mMaxLimit;
      this._mMaxLimit = daysBetween(this._mOriginDate, this._mToday);
      if (!reachedEnd) return;
      await this.addNextPage(generation);
      this.update((s) => {
        s.pageCount += 1;
      });
    });
  }

  /** Settles once every load asked for so far has ended. */
  whenIdle(): Promise<void> {
    return this.queue;
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task).catch((e: unknown) => {
      if (e instanceof StaleLoad) return;
      // A failed host call ends the load; the days loaded so far stay.
      this.debug('load', 'error', e);
    });
    this.queue = run;
    return run;
  }

  private check(generation: number): void {
    if (generation !== this.generation) throw new StaleLoad();
  }

  private startFullLoad(origin: Date): Promise<void> {
    const generation = ++this.generation;
    return this.enqueue(async () => {
      this.check(generation);
      this._mPrevIndex = 0;
      this._mNextIndex = 1;
      this.origin = origin;
      this.shownDay = origin;
      this.mBarEntityList.length = 0;
      this.mSleepBarList.length = 0;
      this.mNapBarList.length = 0;
      this.mSleepDetailList.length = 0;
      this.readAhead.clear();
      await this.fetchWatchData(generation);
    });
  }

  /** The full load around the origin: three pages back, two forward (never past today). */
  private async fetchWatchData(generation: number): Promise<void> {
    this.beforeFullLoad();
    this._mMinLimit = daysBetween(this._mOriginDate, VeltoConfigs.sMinDate);
    this._mMaxLimit = daysBetween(this._mOriginDate, this._mToday);
    await this.readDays(
      Math.max(this._mMinLimit, 1 - 3 * this._mPageSize),
      Math.min(this._mMaxLimit, 2 * this._mPageSize),
      generation,
    );
    for (let i = 0; i < 3; i++) await this.addPrevPage(generation);
    for (let i = 0; i < 2; i++) await this.addNextPage(generation);
    this.debug('fetchWatchData', 'bars', () => this.mBarEntityList.join(', '));
    this.update((s) => {
      s.resetCount += 1;
    });
    this.updateRangeState(1 - this._mPageSize - (this._mPrevIndex + 1));
  }

  /** Reads slots from..to (inclusive) in one call when the host can; the loads then take them. */
  private async readDays(from: number, to: number, generation: number): Promise<void> {
    const receiver = this._mEventReceiver;
    if (!receiver.fetchSleepDays) return;
    const slots: number[] = [];
    for (let x = from; x <= to; x++) if (!this.readAhead.has(x)) slots.push(x);
    if (slots.length === 0) return;
    const days = await receiver.fetchSleepDays(slots.map((x) => this.dayOf(x)));
    this.check(generation);
    slots.forEach((x, i) => {
      const day = days[i];
      if (day) this.readAhead.set(x, day);
    });
  }

  async addNextPage(generation = this.generation): Promise<void> {
    const next = this._mNextIndex;
    await this.readDays(next, Math.min(this._mMaxLimit, next + this._mPageSize - 1), generation);
    for (let n = 0; n < this._mPageSize; n++) {
      const x = this._mNextIndex;
      if (x > this._mMaxLimit) break;
      await this.loadDay(x, 'append', generation);
      this._mNextIndex = x + 1;
    }
  }

  async addPrevPage(generation = this.generation): Promise<void> {
    const prev = this._mPrevIndex;
    await this.readDays(Math.max(this._mMinLimit, prev - this._mPageSize + 1), prev, generation);
    for (let n = 0; n < this._mPageSize; n++) {
      const x = this._mPrevIndex;
      if (x < this._mMinLimit) break;
      await this.loadDay(x, 'prepend', generation);
      this._mPrevIndex = x - 1;
    }
  }

  private async loadDay(x: number, at: 'append' | 'prepend', generation: number): Promise<void> {
    const day = this.dayOf(x);
    const { sleep, nap } = await this.dayData(x, day, generation);
    this.debug('loadDay', 'day', `${day.toISOString()}, sleep: ${sleep}, nap: ${nap}`);
    const bars: VeltoBarEntity[] = [];
    const sleepBars: VeltoBarEntity[] = [];
    const napBars: VeltoBarEntity[] = [];
    const first = sleep.sleepList[0];
    const last = sleep.sleepList[sleep.sleepList.length - 1];
    const night = first && last ? sleepAxisBar(first.startTime, last.endTime) : undefined;
    if (first && last && night) {
      bars.push(new VeltoBarEntity(x, night[0], night[1], sleepBarColor));
      sleepBars.push(new VeltoBarEntity(x, first.startTime, last.endTime, sleepBarColor));
    } else bars.push(new VeltoBarEntity(x, 0, 0, transparent));
    for (const n of nap.napList) {
      const bar = sleepAxisBar(n.startTime, n.endTime);
      if (!bar) {
        bars.push(new VeltoBarEntity(x, 0, 0, transparent));
        continue;
      }
      bars.push(new VeltoBarEntity(x, bar[0], bar[1], sleepBarColor));
      napBars.push(new VeltoBarEntity(x, n.startTime, n.endTime, sleepBarColor));
    }
    const detail = mixinSleepDetail(sleep, nap);
    this.debug('loadDay', 'detail', detail);
    if (at === 'append') {
      this.mBarEntityList.push(...bars);
      this.mSleepBarList.push(...sleepBars);
      this.mNapBarList.push(...napBars);
      this.mSleepDetailList.push(detail);
    } else {
      // Inserted one by one at the front, as a day loaded backwards always was: naps last first.
      for (const b of bars) this.mBarEntityList.unshift(b);
      for (const b of sleepBars) this.mSleepBarList.unshift(b);
      for (const b of napBars) this.mNapBarList.unshift(b);
      this.mSleepDetailList.unshift(detail);
    }
  }

  private async dayData(x: number, day: Date, generation: number): Promise<SleepRangeDay> {
    const ahead = this.readAhead.get(x);
    if (ahead) {
      this.readAhead.delete(x);
      return ahead;
    }
    const sleep = await this._mEventReceiver.fetchSleepData(day);
    this.check(generation);
    const nap = await this._mEventReceiver.fetchNapData(day);
    this.check(generation);
    return { sleep, nap };
  }

  /** Averages of the page whose first loaded day has index `start` in mSleepDetailList. */
  updateRangeState(start: number): void {
    const from = Math.max(0, start);
    const window = this.mSleepDetailList.slice(from, Math.max(from, start + this._mPageSize));
    const a = rangeAverages(window);
    const lastDay = this.dayOf(this._mPrevIndex + start + this._mPageSize);
    const windowText = NumberUtils.convert(this.numberContext, this.windowTitleOf(lastDay));
    this.update((s) => {
      s.windowText = windowText;
      s.hasRangeData = a.hasRangeData;
      s.avgTotalTime = a.avgTotalTime;
      s.avgDeepTime = a.avgDeepTime;
      s.avgLightTime = a.avgLightTime;
      s.avgRemTime = a.avgRemTime;
      s.avgSoberTime = a.avgSoberTime;
      s.avgSleepTime = a.avgSleepTime;
      s.avgNapTime = a.avgNapTime;
      s.avgFallTime = a.avgFallTime;
      s.avgWakeTime = a.avgWakeTime;
    });
  }

  onMoveFinish(xVisibleMin: number, xVisibleMax: number): Promise<void> {
    this.debug('onMoveFinish', 'visible', `${xVisibleMin} - ${xVisibleMax}`);
    this.shownDay = this.dayOf(xVisibleMax);
    this._mEventReceiver.onChartDateSelected(this.shownDay);
    const generation = this.generation;
    return this.enqueue(async () => {
      this.check(generation);
      const firstX = this.mBarEntityList[0]?.x;
      if (firstX !== undefined && xVisibleMin - firstX < 2 * this._mPageSize) {
        await this.addPrevPage(generation);
        this.update((s) => {
          s.pageCount += 1;
        });
      }
      const lastX = this.mBarEntityList[this.mBarEntityList.length - 1]?.x;
      if (lastX !== undefined && lastX - xVisibleMax < 2 * this._mPageSize) {
        await this.addNextPage(generation);
        this.update((s) => {
          s.pageCount += 1;
        });
      }
      this.updateRangeState(xVisibleMin - this._mPrevIndex - 1);
    });
  }

  onMarkerShow(x: number): void {
    const convert = (v: string) => NumberUtils.convert(this.numberContext, v);
    const date = convert(TimeUtils.formatMonthDayYear(this.dayOf(x)));
    const night = this.mSleepBarList.find((b) => b.x === x);
    const naps = this.mNapBarList
      .filter((b) => b.x === x)
      .map((b) => `${convert(sleepClockText(b.start))} - ${convert(sleepClockText(b.end))}`);
    this.debug('onMarkerShow', 'x', `${x}, night: ${night}, naps: ${naps.join(', ')}`);
    this.update((s) => {
      s.markerDate = date;
      s.markerStart = night ? convert(sleepClockText(night.start)) : '';
      s.markerEnd = night ? convert(sleepClockText(night.end)) : '';
      s.markerNaps = naps;
    });
  }

  builderYAxisText(y: number): string {
    const text = this._mYAxisTexts.get(y);
    return text === undefined ? '' : NumberUtils.convert(this.numberContext, text);
  }

  protected get numberContext(): { readonly locale: string } {
    return this.context ?? { locale: 'en_US' };
  }

  handleDateSelected(date: Date): void {
    const min = VeltoConfigs.sMinDate;
    let day = startOfDay(date);
    if (daysBetween(min, day) < this.minOriginDays) day = addDays(min, this.minOriginDays);
    void this.startFullLoad(day);
  }

  handleNextClick(): void {
    this._mPageNotifier.value = this._isRtl ? this._mPageSize : -this._mPageSize;
  }

  handlePrevClick(): void {
    this._mPageNotifier.value = this._isRtl ? -this._mPageSize : this._mPageSize;
  }
}
