import { makeObservable, observable, runInAction } from 'mobx';
import {
  startOfDay,
  startOfHour,
  type IVeltoChartLatestDataControllerProvider,
  type IVeltoChartStatisticsControllerProvider,
  type IVeltoDatePickerControllerProvider,
  type IVeltoHealthRangeChartControllerProvider,
  type IVeltoHealthRangeChartEventReceiver,
  type VeltoDatePickerEventReceiver,
} from '../../../chart_components';
import { healthTableWrites } from '../../../database';
import {
  BusVeltoBusiness,
  BusVeltoController,
  InterfaceToken,
  LocalChangeManager,
  VeltoPageController,
  VeltoState,
  type VeltoBuildContext,
} from '../../../framework';
import { IVeltoHealthEvent } from '../base/health-chart-bridges';
import { VeltoRateDbProvider, type RateBridges, type RatePeriod } from './velto-rate-db-provider';

export class VeltoRateState extends VeltoState {
  tagType = 0;
  tailMargin = 160;

  constructor() {
    super();
    makeObservable(this, { tagType: observable, tailMargin: observable });
  }
}

/**
 * A read started before anyone asked, for one period and member: each of its askers takes it
 * once, and any later ask reads afresh.
 */
class EarlyRead<T> {
  private readonly askers: Set<string>;

  constructor(
    readonly key: string,
    private readonly read: Promise<T>,
    askers: readonly string[],
  ) {
    this.askers = new Set(askers);
    // Taken or not, a failure reaches only the askers that take the read: never unhandled.
    read.catch(() => undefined);
  }

  take(asker: string, key: string): Promise<T> | undefined {
    if (!this.askers.delete(asker) || key !== this.key) return undefined;
    return this.read;
  }
}

/** A period's reads made before its tab was built, for the period and member of `key`. */
export interface PeriodReads {
  readonly key: string;
  readonly chart: number[][];
  readonly latest: [string, string];
  /** The writes reported before the reads began (`healthTableWrites.mark()`). */
  readonly mark: number;
}

/** The tables a tab's period is read from. */
const rateTables = ['PhoneHeartRateEntity', 'WatchHeartRateListEntity'];

const anchorOf = (period: RatePeriod, now: Date) =>
  period === 'day' ? startOfDay(now) : startOfHour(now);
const readKeyOf = (anchor: Date, db: VeltoRateDbProvider) => `${anchor.getTime()}/${db.tagType}`;

/** Reads the current period's chart and newest reading as the tab's first load would. */
export async function readPeriodAhead(
  period: RatePeriod,
  bridges?: RateBridges,
  now = new Date(),
): Promise<PeriodReads> {
  const db = new VeltoRateDbProvider(period, bridges);
  const anchor = anchorOf(period, now);
  const key = readKeyOf(anchor, db);
  const mark = healthTableWrites.mark();
  const [chart, latest] = await Promise.all([
    db.fetchChartData(anchor),
    db.fetchLatestData(anchor),
  ]);
  return { key, chart, latest, mark };
}

// Reads made ahead serve the first controller that takes them; a tab built again reads afresh.
const takenAhead = new WeakSet<PeriodReads>();

/** What the home asks of its hour and day tabs. */
export interface IVeltoRateControllerProvider {
  onUpdate(): void;
  onTailMarginChanged(height: number): void;
}

export const IVeltoRateDayControllerProvider = new InterfaceToken<IVeltoRateControllerProvider>(
  'IVeltoRateDayControllerProvider',
  ['onUpdate', 'onTailMarginChanged'],
);
export const IVeltoRateHourControllerProvider = IVeltoRateDayControllerProvider;

const tags = {
  day: {
    picker: 'tagVeltoDatePickerDay',
    chart: 'tagVeltoChartDay',
    latest: 'tagVeltoLatestDataDay',
    statistics: 'tagVeltoStatisticsDay',
  },
  hour: {
    picker: 'tagVeltoDatePickerHour',
    chart: 'tagVeltoChartHour',
    latest: 'tagVeltoLatestDataHour',
    statistics: 'tagVeltoStatisticsHour',
  },
} as const;

/**
 * The controller of the heart-rate hour or day tab: host of its date picker and range chart,
 * it loads each period and pushes it to the four components. Loads run one after another and
 * only the period asked for last reaches the components.
 */
export class VeltoRateController
  extends VeltoPageController<VeltoRateState>
  implements
    IVeltoRateControllerProvider,
    IVeltoHealthRangeChartEventReceiver,
    VeltoDatePickerEventReceiver
{
  readonly logTag: string;
  private context: VeltoBuildContext | undefined;
  private dbProviderInstance: VeltoRateDbProvider | undefined;
  private loadGeneration = 0;
  private latestGeneration = 0;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly onResize = () => this.didChangeMetrics();
  private stopWrites: (() => void) | undefined;
  private shownAnchor: Date | undefined;
  private earlyChart: EarlyRead<number[][]> | undefined;
  private earlyLatest: EarlyRead<[string, string]> | undefined;
  /** The reads made before the page was built, already answered: the first show takes them. */
  private answeredAhead: PeriodReads | undefined;
  // The newest reading's texts are written in the language of their load: a new language loads
  // the period in view again.
  private readonly onLocaleChanged = () => {
    const anchor = this.shownAnchor ?? this.anchorNow();
    void this.loadPageData(anchor);
    void this.loadLatestData(this.anchorNow());
  };

  constructor(
    readonly period: RatePeriod,
    private readonly bridges?: RateBridges,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.logTag =
      period === 'day' ? '----> VeltoRateDayController' : '----> VeltoRateHourController';
  }

  get dbProvider(): VeltoRateDbProvider {
    this.dbProviderInstance ??= new VeltoRateDbProvider(this.period, this.bridges);
    return this.dbProviderInstance;
  }

  anchorNow(): Date {
    return anchorOf(this.period, this.now());
  }

  /**
   * Starts the reads of the current period while the page is still being built, so that their
   * answers are back when it first shows: the first load and the chart's first page take the
   * period's read, the first load of the newest reading its own, if they ask for the same.
   * Reads made `ahead` (before the page was built) for the same period and member stand in.
   */
  prefetch(ahead?: PeriodReads): void {
    const anchor = this.anchorNow();
    const key = this.readKey(anchor);
    // Reads made before a write of their day (a sync under the launch) are not shown.
    const early =
      ahead &&
      ahead.key === key &&
      !takenAhead.has(ahead) &&
      !healthTableWrites.wroteDaySince(ahead.mark, rateTables, anchor)
        ? ahead
        : undefined;
    if (early) takenAhead.add(early);
    this.answeredAhead = early;
    this.earlyChart = new EarlyRead(
      key,
      early ? Promise.resolve(early.chart) : this.dbProvider.fetchChartData(anchor),
      ['load', 'page'],
    );
    this.earlyLatest = new EarlyRead(
      key,
      early ? Promise.resolve(early.latest) : this.dbProvider.fetchLatestData(anchor),
      ['load'],
    );
  }

  /** The period and the member a read is for. */
  private readKey(anchor: Date): string {
    return readKeyOf(anchor, this.dbProvider);
  }

  override onInit(context: VeltoBuildContext): void {
    this.context = context;
    const anchor = this.anchorNow();
    const ahead = this.answeredAhead;
    this.answeredAhead = undefined;
    const key = this.readKey(anchor);
    if (ahead?.key === key && !healthTableWrites.wroteDaySince(ahead.mark, rateTables, anchor)) {
      // Shown as the page mounts, so that its widgets are built with the period in the same
      // task as the page, before its first frame, rather than in a task of their own after it.
      this.earlyChart?.take('load', key);
      this.earlyLatest?.take('load', key);
      ++this.loadGeneration;
      ++this.latestGeneration;
      try {
        this.showPeriod(anchor, ahead.chart);
        this.showLatest(ahead.latest);
      } catch (e) {
        console.log(`${this.logTag} load failed: ${String(e)}`);
      }
    } else {
      // No reads made ahead, or rows of their day written since (they are dropped): read afresh.
      if (ahead) this.earlyChart = this.earlyLatest = undefined;
      void this.loadPageData(anchor);
      void this.loadLatestData(anchor);
    }
    if (typeof window !== 'undefined') window.addEventListener('resize', this.onResize);
    LocalChangeManager.instance.addLocalChangeListener(this.onLocaleChanged, this);
    // Rows written for the day in view (a fill, a sync; the watch keeps a row a day, so an hour
    // goes by its day): the period is read again where it stands.
    this.stopWrites = healthTableWrites.listenDay(
      rateTables,
      () => this.shownAnchor ?? this.anchorNow(),
      () => this.readShownAgain(),
    );
  }

  override onDelete(): void {
    if (typeof window !== 'undefined') window.removeEventListener('resize', this.onResize);
    LocalChangeManager.instance.removeLocalChangeListener(this.onLocaleChanged, this);
    this.stopWrites?.();
  }

  private readShownAgain(): void {
    this.earlyChart = undefined;
    void this.loadPageData(this.shownAnchor ?? this.anchorNow());
    this.chart?.handleRefresh();
  }

  getProvider<T>(tag: string): T | undefined {
    return this.context
      ? BusVeltoController.findControllerProvider<T>(this.context, tag)
      : undefined;
  }

  private get chart() {
    return this.getProvider<IVeltoHealthRangeChartControllerProvider>(tags[this.period].chart);
  }

  private get picker() {
    return this.getProvider<IVeltoDatePickerControllerProvider>(tags[this.period].picker);
  }

  /** Back to now, and reload. */
  onUpdate(): void {
    // What changed may be the data itself: read afresh.
    this.earlyChart = this.earlyLatest = undefined;
    const anchor = this.anchorNow();
    this.picker?.handleDateSelected(anchor);
    this.chart?.handleDateSelected(anchor);
    void this.loadPageData(anchor);
    void this.loadLatestData(anchor);
    this.chart?.handleRefresh();
  }

  didChangeMetrics(): void {
    this.onUpdate();
  }

  onTailMarginChanged(height: number): void {
    runInAction(() => (this.veltoState.tailMargin = height));
  }

  /** Loads the period and shows it, unless a later load was asked for meanwhile. */
  loadPageData(anchor: Date): Promise<void> {
    const generation = ++this.loadGeneration;
    const run = this.queue.then(async () => {
      if (generation !== this.loadGeneration) return;
      const early = this.earlyChart?.take('load', this.readKey(anchor));
      const lists = await (early ?? this.dbProvider.fetchChartData(anchor));
      if (generation === this.loadGeneration) this.showPeriod(anchor, lists);
    });
    this.queue = run.catch((e: unknown) => console.log(`${this.logTag} load failed: ${String(e)}`));
    return run;
  }

  /** Hands the period's lists to the picker, the chart, the two cards and the home. */
  private showPeriod(anchor: Date, lists: number[][]): void {
    this.shownAnchor = anchor;
    this.picker?.handleDateSelected(anchor);
    this.chart?.handleChartData(lists);
    const flat = lists.flat();
    const t = tags[this.period];
    this.getProvider<IVeltoChartLatestDataControllerProvider>(t.latest)?.handleChartData(flat);
    this.getProvider<IVeltoChartStatisticsControllerProvider>(t.statistics)?.handleChartData(flat);
    const events = BusVeltoBusiness.findBusinessProvider(IVeltoHealthEvent);
    if (this.period === 'day') events?.emitRateDataByDay(lists);
    else events?.emitRateDataByHour(lists);
  }

  /** Loads the newest reading and shows it, unless a later one was asked for meanwhile. */
  async loadLatestData(anchor: Date): Promise<void> {
    // A member's reads may take longer than the next member's: only the last asked is shown.
    const generation = ++this.latestGeneration;
    const early = this.earlyLatest?.take('load', this.readKey(anchor));
    const latest = await (early ?? this.dbProvider.fetchLatestData(anchor));
    if (generation === this.latestGeneration) this.showLatest(latest);
  }

  private showLatest([time, value]: [string, string]): void {
    if (!time || !value) return;
    const card = this.getProvider<IVeltoChartLatestDataControllerProvider>(
      tags[this.period].latest,
    );
    card?.handleLatestTime(time);
    card?.handleLatestData(value);
  }

  /** Waits for the queued loads (tests). */
  whenIdle(): Promise<unknown> {
    return this.queue;
  }

  fetchChartData(anchor: Date): Promise<number[][]> {
    return (
      this.earlyChart?.take('page', this.readKey(anchor)) ?? this.dbProvider.fetchChartData(anchor)
    );
  }

  onChartPageChanged(anchor: Date): void {
    void this.loadPageData(anchor);
  }

  onPrevClick(): void {
    this.chart?.handleDatePrev();
  }

  onNextClick(): void {
    this.chart?.handleDateNext();
  }

  onDateSelected(date: Date): void {
    this.chart?.handleDateSelected(date);
  }

  queryDailyDataPresenceInMonth(date: Date): Promise<boolean[]> {
    return this.dbProvider.queryDailyDataPresenceInMonth(date);
  }
}
