import { action, makeObservable, observable, runInAction } from 'mobx';
import { addDays, daysBetween, startOfDay } from '../../../chart_components';
import { healthTableWrites } from '../../../database';
import { LocalChangeManager, VeltoStateController, serviceLocator } from '../../../framework';
import { TimeFormatUtil } from '../../../framework/format';
import { calendarMinDate } from '../../../home_charts/rings';
import { PagerController } from '../../../ui';
import { currentMembers } from '../../heart_rate';
import {
  BloodOxygenMsgMessageControllerToken,
  type BloodOxygenMsgMessageController,
} from '../home/blood-oxygen-msg-message-controller';
import { defaultSpo2Options, type Spo2Data, type Spo2Options } from '../util/spo2-sources';
import { rangeText } from '../util/spo2-texts';
import { dayBars, getTimeRange, hourMarker } from './day-bars';
import type { veltoLibChart } from '../../../charts';

type Bar = InstanceType<typeof veltoLibChart.VeltoBarEntity>;
type Latest = Awaited<ReturnType<Spo2Data['queryLatestBloodOxygenByIsSupport']>>;

/** Today's reads of the day tab, made before the tab was built, for the member and sensor named. */
export interface Spo2DayReads {
  readonly day: number;
  readonly tagType: number;
  readonly support: boolean;
  readonly bars: Bar[];
  readonly latest: Latest;
  readonly minMax: { min: number; max: number };
}

/** Reads today's bars, newest value and range as the tab's first set-up would. */
export async function readSpo2DayAhead(
  tagType: number,
  support: boolean,
  options: Spo2Options = {},
): Promise<Spo2DayReads> {
  const o = { ...defaultSpo2Options, ...options };
  const day = startOfDay(o.now()).getTime();
  const h = o.health();
  const [lists, latest, minMax] = await Promise.all([
    h.dayBloodOxygenChartDataByIsSupport(day, tagType, support),
    h.queryLatestBloodOxygenByIsSupport(tagType, support),
    h.queryPhoneMinMaxBloodOxygenByIsSupport(day, day, tagType, support),
  ]);
  return { day, tagType, support, bars: dayBars(lists), latest, minMax };
}

// Reads made ahead serve the first controller that takes them; a tab built again reads afresh.
const takenAhead = new WeakSet<Spo2DayReads>();

/** The observable values of the day tab. */
export class BloodOxygenDayState {
  dateText = '';
  markMin = 0;
  markMax = 0;
  markValue = '';
  markTime = '';
  pageCount = 1;
  pageIndex = 0;
  rangeText = '0';
  latestValue = 0;
  latestTime = '';
  readonly unit = '%';
  tagType = 0;
  hasData = false;
  refreshKey = 0;
  isSupport = false;

  constructor() {
    makeObservable(this, {
      dateText: observable,
      markMin: observable,
      markMax: observable,
      markValue: observable,
      markTime: observable,
      pageCount: observable,
      pageIndex: observable,
      rangeText: observable,
      latestValue: observable,
      latestTime: observable,
      tagType: observable,
      hasData: observable,
      refreshKey: observable,
      isSupport: observable,
    });
  }
}

/** The controller of the day tab: one page per calendar day, today at page 0. */
export class BloodOxygenDayController extends VeltoStateController {
  readonly state = new BloodOxygenDayState();
  today: Date;
  selectedDate: Date;
  readonly pageController = new PagerController({ initialPage: 0 });
  messageController: BloodOxygenMsgMessageController | undefined;
  refresh: (() => Promise<void>) | undefined;
  /** Today's bars, read by the set-up before its page is built. */
  private firstDay: Promise<Bar[]> | undefined;
  /** The day the range query was last asked for; an older answer is dropped. */
  private rangeAsked = 0;
  private readonly o: Required<Spo2Options>;
  private readonly listener = () => void this.initializationString();
  private stopWrites: (() => void) | undefined;

  /** Today's reads made ahead, shown by the first build; undefined once the set-up has run. */
  private early: Spo2DayReads | undefined;

  /** `early`: today's reads made as the host opened the home, for the member shown. */
  constructor(options: Spo2Options = {}, early?: Spo2DayReads) {
    super();
    this.o = { ...defaultSpo2Options, ...options };
    this.today = this.o.now();
    this.selectedDate = this.today;
    makeObservable(this, { onMarkShow: action, onPageChanged: action });
    const today = startOfDay(this.today);
    if (
      early &&
      !takenAhead.has(early) &&
      early.day === today.getTime() &&
      early.tagType === currentMembers.bloodOxygen
    ) {
      takenAhead.add(early);
      this.early = early;
      this.selectedDate = today;
      this.showDay(today, early.support);
      const s = this.state;
      s.tagType = early.tagType;
      this.firstDay = Promise.resolve(early.bars);
      s.refreshKey = 1;
      this.showLatest(early.latest);
      this.setMinMaxHeartRate(early.minMax);
    }
  }

  override toString(): string {
    return 'BloodOxygenDayController';
  }

  override onInit(): void {
    super.onInit();
    this.initialData = this.initData();
    this.messageController = serviceLocator.find(BloodOxygenMsgMessageControllerToken);
    this.refresh = async () => {
      runInAction(() => (this.state.tagType = currentMembers.bloodOxygen));
      this.today = this.o.now();
      this.pageController.jumpToPage(0);
      await this.initData();
    };
    // Rows written for the day on the screen (a fill, a sync): its page is built and read anew.
    this.stopWrites = healthTableWrites.listenDay(
      ['PhoneBloodOxygenEntity', 'WatchBloodOxygenEntity'],
      () => this.selectedDate,
      () => {
        runInAction(() => (this.state.refreshKey += 1));
        void this.queryPhoneMinMaxBloodOxygen(this.selectedDate.getTime());
      },
    );
  }

  /** Done when the first set-up has run (tests). */
  initialData: Promise<void> = Promise.resolve();

  override onClose(): void {
    LocalChangeManager.instance.removeLocalChangeListener(this.listener, this);
    this.stopWrites?.();
    super.onClose();
  }

  /**
   * The local date changed while the page is open: a page on today moves to the new today, a
   * page on an older day stays on that day, and the new days join the pager.
   */
  followNewDay(): void {
    const now = this.o.now();
    const added = daysBetween(startOfDay(this.today), startOfDay(now));
    if (added === 0) return;
    // A move under way counts as done: its page is the one shown.
    const page = this.pageController.targetPage;
    this.today = now;
    if (page === 0) {
      this.pageController.jumpToPage(0);
      void this.initData();
      return;
    }
    runInAction(() => {
      this.state.pageCount = daysBetween(calendarMinDate(), startOfDay(now)) + 1;
      this.state.refreshKey += 1;
    });
    this.pageController.setPageCount(this.state.pageCount);
    this.pageController.jumpToPage(page + added);
  }

  /** Page i is the calendar day i days before today, at local midnight. */
  dayOf(page: number): Date {
    return addDays(startOfDay(this.today), -page);
  }

  private showDay(today: Date, support: boolean): void {
    runInAction(() => {
      this.state.isSupport = support;
      this.state.pageIndex = 0;
      this.state.dateText = TimeFormatUtil.instance.formatMonthDayYearOmit(today);
      this.state.pageCount = daysBetween(calendarMinDate(), today) + 1;
    });
  }

  async initData(): Promise<void> {
    const early = this.early;
    if (early) {
      // The first build showed today's reads made ahead: only the bottom area hears of them.
      this.early = undefined;
      LocalChangeManager.instance.addLocalChangeListener(this.listener, this);
      console.log(`BloodOxygenDayController tagType: ${early.tagType}`);
      this.updateBottomAreaColor(early.minMax.min === 0 && early.minMax.max === 0);
      return;
    }
    const support = await this.o.sensor();
    const today = startOfDay(this.today);
    this.selectedDate = today;
    this.showDay(today, support);
    void this.initializationString();
    LocalChangeManager.instance.addLocalChangeListener(this.listener, this);
    const tagType = await this.getCurrentTagType();
    console.log(`BloodOxygenDayController tagType: ${tagType}`);
    runInAction(() => {
      this.state.tagType = tagType;
      // Today's page reads its bars now rather than once it is built.
      this.firstDay = this.getData(this.dayOf(0));
      this.state.refreshKey += 1;
    });
    void this.queryLatestBloodOxygen();
    void this.queryPhoneMinMaxBloodOxygen(this.selectedDate.getTime());
  }

  async getCurrentTagType(): Promise<number> {
    return (await this.o.health().getCurrentTag()).tagType;
  }

  initializationString(): Promise<void> {
    runInAction(
      () =>
        (this.state.dateText = TimeFormatUtil.instance.formatMonthDayYearOmit(this.selectedDate)),
    );
    return this.queryLatestBloodOxygen();
  }

  /** The newest value; nothing found clears the card, so no one else's value stays. */
  async queryLatestBloodOxygen(): Promise<void> {
    const e = await this.o
      .health()
      .queryLatestBloodOxygenByIsSupport(currentMembers.bloodOxygen, this.state.isSupport);
    this.showLatest(e);
  }

  private showLatest(e: Latest): void {
    runInAction(() => {
      this.state.latestTime = e ? TimeFormatUtil.instance.formatMonthDayHM(new Date(e.time)) : '';
      this.state.latestValue = e?.value ?? 0;
    });
  }

  async queryPhoneMinMaxBloodOxygen(day: number): Promise<void> {
    const asked = ++this.rangeAsked;
    const m = await this.o
      .health()
      .queryPhoneMinMaxBloodOxygenByIsSupport(
        day,
        day,
        currentMembers.bloodOxygen,
        this.state.isSupport,
      );
    if (asked !== this.rangeAsked) return;
    this.setMinMaxHeartRate(m);
    this.updateBottomAreaColor(m.min === 0 && m.max === 0);
  }

  setMinMaxHeartRate(m: { min: number; max: number }): void {
    runInAction(() => {
      this.state.hasData = !(m.min === 0 && m.max === 0);
      this.state.rangeText = this.state.hasData ? rangeText(m.min, m.max) : '';
    });
  }

  updateBottomAreaColor(plain: boolean): void {
    this.o.setTimeout(() => this.messageController?.updateBottomAreaColor(plain), 0);
  }

  /** A page's bars; today's first build takes the read the set-up started. */
  dayData(page: number): Promise<Bar[]> {
    const first = page === 0 ? this.firstDay : undefined;
    if (page === 0) this.firstDay = undefined;
    return first ?? this.getData(this.dayOf(page));
  }

  /** The bars of one day. */
  async getData(day: Date): Promise<Bar[]> {
    const lists = await this.o
      .health()
      .dayBloodOxygenChartDataByIsSupport(day.getTime(), this.state.tagType, this.state.isSupport);
    return dayBars(lists);
  }

  onMarkShow(slot: number, bars: readonly Bar[]): void {
    const m = hourMarker(slot, bars);
    if (!m) return;
    this.state.markMin = m.min;
    this.state.markMax = m.max;
    this.state.markValue = rangeText(m.min, m.max);
    this.state.markTime = getTimeRange(slot);
  }

  onPageChanged(page: number): void {
    this.selectedDate = this.dayOf(page);
    this.state.dateText = TimeFormatUtil.instance.formatMonthDayYearOmit(this.selectedDate);
    this.state.pageIndex = page;
    void this.queryPhoneMinMaxBloodOxygen(this.selectedDate.getTime());
  }

  /** The picked day's page: whole calendar days back from today. */
  pageOf(day: Date): number {
    return daysBetween(startOfDay(day), startOfDay(this.today));
  }

  onSelectedDate(day: Date): void {
    this.selectedDate = startOfDay(day);
    runInAction(
      () =>
        (this.state.dateText = TimeFormatUtil.instance.formatMonthDayYearOmit(this.selectedDate)),
    );
    void this.pageController.animateToPage(this.pageOf(day), { duration: 100 });
  }

  get isOldest(): boolean {
    return this.state.pageIndex + 1 >= this.state.pageCount;
  }

  get isToday(): boolean {
    return this.state.pageIndex === 0;
  }
}
