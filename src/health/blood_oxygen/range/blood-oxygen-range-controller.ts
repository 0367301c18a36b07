import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { veltoLibCharts, type Argb } from '../../../charts';
import { PagedRangeModel, addDays, daysBetween } from '../../../chart_components';
import { healthTableWrites } from '../../../database';
import { LocalChangeManager, LogUtil, VeltoStateController } from '../../../framework';
import { TimeFormatUtil } from '../../../framework/format';
import { calendarMinDate } from '../../../home_charts/rings';
import { Util } from '../../../sport';
import { DataUtil, currentMembers } from '../../heart_rate';
import { defaultSpo2Options, type Spo2Options } from '../util/spo2-sources';
import { rangeText, spo2Floor } from '../util/spo2-texts';

export const spo2BarColor = 0xff2c89f3 as Argb;

/** What sets the week tab apart from the month tab. */
export interface Spo2RangeKind {
  readonly name: string;
  readonly pageSize: number;
  readonly preloadMargin: number;
  readonly windowLabel: (day: Date) => string;
  /** The week tab names every bar's weekday and logs a tapped bar. */
  readonly isWeek: boolean;
}

export const spo2Week: Spo2RangeKind = {
  name: 'BloodOxygenWeekController',
  pageSize: 7,
  preloadMargin: 14,
  windowLabel: (d) => Util.getWeekStartEnd(d),
  isWeek: true,
};

export const spo2Month: Spo2RangeKind = {
  name: 'BloodOxygenMonthController',
  pageSize: 31,
  preloadMargin: 62,
  windowLabel: (d) => Util.getMonthStartEnd(d),
  isWeek: false,
};

/** The observable values of a week or month tab besides the paging model's. */
export class BloodOxygenRangeState {
  selectYMin = 0;
  selectYMax = 0;
  markerText = '';
  markerDate = new Date();
  rangeValueText = '0';
  hasRange = false;
  /** The window's lowest and highest value; 0 without a range. */
  rangeMin = 0;
  rangeMax = 0;
  latestValue = 0;
  latestTime = '';
  readonly unit = '%';
  isSupportPhoneMeasure = false;
  originWeekday = 0;

  constructor() {
    makeObservable(this, {
      selectYMin: observable,
      selectYMax: observable,
      markerText: observable,
      markerDate: observableRef,
      rangeValueText: observable,
      hasRange: observable,
      rangeMin: observable,
      rangeMax: observable,
      latestValue: observable,
      latestTime: observable,
      isSupportPhoneMeasure: observable,
      originWeekday: observable,
    });
  }
}

export class BloodOxygenWeekState extends BloodOxygenRangeState {}
export class BloodOxygenMonthState extends BloodOxygenRangeState {}

/** The controller of the SpO2 week or month tab on the shared paged range model. */
export class BloodOxygenRangeController extends VeltoStateController {
  readonly model: PagedRangeModel;
  readonly state: BloodOxygenRangeState;
  memberSwitchHandler: (() => Promise<void>) | undefined;
  private readonly o: Required<Spo2Options>;
  private readonly listener = () => {
    runInAction(() => (this.model.windowText = this.kind.windowLabel(this.model.currentDate)));
    void this.queryLatestBloodOxygen();
  };

  constructor(
    readonly kind: Spo2RangeKind,
    options: Spo2Options = {},
  ) {
    super();
    this.o = { ...defaultSpo2Options, ...options };
    this.state = this.newState();
    this.model = new PagedRangeModel(
      {
        pageSize: kind.pageSize,
        preloadMargin: kind.preloadMargin,
        pagesBefore: 3,
        pagesAfter: 1,
        buildBars: (slots) => this.buildBars(slots),
        windowLabel: (day) => kind.windowLabel(day),
        afterMove: () => void this.queryPhoneMinMaxBloodOxygen(),
      },
      this.o.now,
    );
    makeObservable(this, { onMarkerShow: action });
  }

  override toString(): string {
    return this.kind.name;
  }

  private newState(): BloodOxygenRangeState {
    return this.kind.isWeek ? new BloodOxygenWeekState() : new BloodOxygenMonthState();
  }

  override onInit(): void {
    super.onInit();
    LocalChangeManager.instance.addLocalChangeListener(this.listener, this);
    this.stopWrites = healthTableWrites.listen(
      ['PhoneBloodOxygenEntity', 'WatchBloodOxygenEntity'],
      (from, to) => this.model.refreshDays(from, to),
    );
    this.initialLoad = this.loadData();
    this.memberSwitchHandler = () => this.loadData();
  }

  private stopWrites: (() => void) | undefined;

  /** The first load of `onInit` (tests). */
  initialLoad: Promise<void> = Promise.resolve();

  override onClose(): void {
    LocalChangeManager.instance.removeLocalChangeListener(this.listener, this);
    this.stopWrites?.();
    super.onClose();
  }

  /**
   * The local date changed while the page is open: a window ending on the old today moves to the
   * window ending on the new one, an older window stays and the new days can be reached.
   */
  followNewDay(): Promise<void> {
    if (this.model.endsOnOldToday()) return this.loadData();
    this.model.followNewDay();
    return Promise.resolve();
  }

  /** A full load from today, or from a picked day. */
  async loadData(origin?: Date): Promise<void> {
    const support = await this.o.sensor();
    runInAction(() => (this.state.isSupportPhoneMeasure = support));
    const day = origin ?? this.o.now();
    if (this.kind.isWeek) this.initWeekStr(origin ? clampToFirstPage(day, this.kind) : day);
    const load = origin ? this.model.selectDay(origin) : this.model.reloadFromToday();
    void this.queryLatestBloodOxygen();
    await load;
  }

  selectDay(day: Date): Promise<void> {
    return this.loadData(day);
  }

  /** The chart's move end: it gives (first, last) of the visible bars. */
  moveFinish(first: number, last: number): Promise<void> {
    return this.model.moveFinish(first, last);
  }

  /** One read for consecutive days; a day with values gets one section, floor subtracted. */
  async buildBars(slots: readonly { x: number; day: Date }[]): Promise<veltoLibCharts.BarEntity[]> {
    const first = slots[0];
    const last = slots[slots.length - 1];
    if (!first || !last) return [];
    const lists = await this.o
      .health()
      .rangDayBloodOxygenChartDataByIsSupport(
        first.day.getTime(),
        last.day.getTime(),
        currentMembers.bloodOxygen,
        this.state.isSupportPhoneMeasure,
      );
    return slots.map(({ x, day }) => {
      const values = lists[daysBetween(first.day, day)] ?? [];
      if (values.length === 0) return new veltoLibCharts.BarEntity(x, []);
      let lo = Infinity;
      let hi = -Infinity;
      for (const v of values) {
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      return new veltoLibCharts.BarEntity(x, [
        new veltoLibCharts.BarSection(lo - spo2Floor, hi - spo2Floor, spo2BarColor),
      ]);
    });
  }

  /** The range of the visible window, in calendar days. */
  async queryPhoneMinMaxBloodOxygen(): Promise<void> {
    const end = this.model.currentDate;
    const start = addDays(end, -(this.kind.pageSize - 1));
    const m = await this.o
      .health()
      .queryPhoneMinMaxBloodOxygenByIsSupport(
        start.getTime(),
        end.getTime(),
        currentMembers.bloodOxygen,
        this.state.isSupportPhoneMeasure,
      );
    runInAction(() => {
      this.state.hasRange = !(m.min === 0 && m.max === 0);
      this.state.rangeValueText = this.state.hasRange ? rangeText(m.min, m.max) : '';
      this.state.rangeMin = m.min;
      this.state.rangeMax = m.max;
    });
  }

  /** The newest value; nothing found clears the card, so no one else's value stays. */
  async queryLatestBloodOxygen(): Promise<void> {
    const e = await this.o
      .health()
      .queryLatestBloodOxygenByIsSupport(
        currentMembers.bloodOxygen,
        this.state.isSupportPhoneMeasure,
      );
    runInAction(() => {
      this.state.latestTime = e ? TimeFormatUtil.instance.formatMonthDayHM(new Date(e.time)) : '';
      this.state.latestValue = e?.value ?? 0;
    });
  }

  /** The chart's highlight of a bar with a section. */
  onMarkerShow(x: number): void {
    const m = DataUtil.getMinMaxYByX(this.model.data, x);
    const s = this.state;
    s.selectYMin = m.min + spo2Floor;
    s.selectYMax = Math.trunc(m.max) + spo2Floor;
    if (this.kind.isWeek) {
      LogUtil.printXLog(`state.selectYMin.value = ${s.selectYMin}`);
      LogUtil.printXLog(`state.selectYMax.value = ${s.selectYMax}`);
    }
    s.markerText = rangeText(s.selectYMin, s.selectYMax, this.model.isRtl);
    s.markerDate = this.model.dayOf(x);
  }

  /** The origin's weekday, which the week labels count from. */
  initWeekStr(origin: Date): void {
    runInAction(() => {
      this.state.originWeekday = ((origin.getDay() + 6) % 7) + 1;
    });
  }

  /** The week axis label of bar x: its day's weekday name. */
  weekLabel(x: number): string {
    const i = x + this.state.originWeekday;
    const k = i >= 1 ? i % 7 : 7 - (Math.abs(i) % 7);
    // Names of the current language: a language change relabels the axis at once.
    return TimeFormatUtil.instance.weekShortNames[k] ?? '';
  }

  /** The month axis label of bar x: "M/dd", or "d/M" in the day-first languages. */
  monthLabel(x: number): string {
    return TimeFormatUtil.instance.mMonthDaySportFormat.format(this.model.dayOf(x));
  }
}

/** A pick too close to the first day moves to where a whole page fits after it. */
function clampToFirstPage(day: Date, kind: Spo2RangeKind): Date {
  const min = calendarMinDate();
  return daysBetween(min, day) < kind.pageSize - 1 ? addDays(min, kind.pageSize - 1) : day;
}

export class BloodOxygenWeekController extends BloodOxygenRangeController {
  constructor(options: Spo2Options = {}) {
    super(spo2Week, options);
  }
}

export class BloodOxygenMonthController extends BloodOxygenRangeController {
  constructor(options: Spo2Options = {}) {
    super(spo2Month, options);
  }
}
