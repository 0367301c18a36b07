import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { veltoLibCharts } from '../../../charts';
import { PagedRangeModel, addDays, daysBetween, startOfDay } from '../../../chart_components';
import { healthTableWrites } from '../../../database';
import { LocalChangeManager, VeltoStateController } from '../../../framework';
import { TimeFormatUtil } from '../../../framework/format';
import { Util } from '../../../sport';
import { currentMembers } from '../base/current-members';
import { DataUtil } from '../util/data-util';
import { defaultSources, type HeartRateSources } from '../util/health-sources';

/** Heart rates are drawn 40 below their bpm: the y axis spans 40 to 200 bpm as 0 to 160. */
export const heartRateOffset = 40;
export const heartRateBarColor = 0xfffe5e47;

export type RangeKind = 'week' | 'month';

const kinds = {
  week: { name: 'HeartRateWeekController', pageSize: 7, margin: 14, label: Util.getWeekStartEnd },
  month: {
    name: 'HeartRateMonthController',
    pageSize: 31,
    margin: 62,
    label: Util.getMonthStartEnd,
  },
} as const;

export interface LatestData {
  value: number;
  time: number;
}

/** The newest reading of a watch day row: its last value above 0 (step 5 when unset). */
export function watchReading(row: { time: number; interval: number; heartRateList: number[] }) {
  const step = row.interval > 0 ? row.interval : 5;
  for (let i = row.heartRateList.length - 1; i >= 0; i--) {
    const v = row.heartRateList[i]!;
    if (v > 0) return { value: v, time: row.time + i * step * 60000 };
  }
  return { value: 0, time: 0 };
}

/** The range text: one number when both ends are equal. */
export function rangeText(lo: number, hi: number, reversed = false): string {
  if (lo === hi) return String(lo);
  return reversed ? `${hi}-${lo}` : `${lo}-${hi}`;
}

/** The controller of the heart-rate week or month tab. */
export class HeartRateRangeController extends VeltoStateController {
  readonly model: PagedRangeModel;
  markerText = '';
  markerDate = new Date();
  rangeValueText = '0';
  hasRange = false;
  /** The window's lowest and highest heart rate; 0 without a range. */
  rangeMin = 0;
  rangeMax = 0;
  latestValue = 0;
  latestTime = '';
  readonly unit = 'bpm';
  originWeekday = 0;
  memberSwitchHandler: (() => Promise<void>) | undefined;
  private stopWrites: (() => void) | undefined;
  private readonly listener = () => {
    runInAction(() => (this.model.windowText = kinds[this.kind].label(this.model.currentDate)));
    void this.queryLatestHeartRate();
  };

  constructor(
    readonly kind: RangeKind,
    private readonly sources: HeartRateSources = defaultSources,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    const k = kinds[kind];
    this.model = new PagedRangeModel(
      {
        pageSize: k.pageSize,
        preloadMargin: k.margin,
        pagesBefore: 3,
        pagesAfter: 1,
        buildBars: (slots) => this.buildBars(slots),
        windowLabel: (day) => k.label(day),
        afterMove: () => void this.queryMinMax(),
      },
      now,
    );
    makeObservable(this, {
      markerText: observable,
      markerDate: observableRef,
      rangeValueText: observable,
      hasRange: observable,
      rangeMin: observable,
      rangeMax: observable,
      latestValue: observable,
      latestTime: observable,
      onMarkerShow: action,
    });
  }

  override toString(): string {
    return kinds[this.kind].name;
  }

  override onInit(): void {
    super.onInit();
    LocalChangeManager.instance.addLocalChangeListener(this.listener, this);
    this.stopWrites = healthTableWrites.listen(
      ['PhoneHeartRateEntity', 'WatchHeartRateListEntity'],
      (from, to) => this.model.refreshDays(from, to),
    );
    void this.loadData(true);
    this.memberSwitchHandler = async () => {
      if (this.kind === 'week') console.log(`${kinds.week.name} ========= updateTagType`);
      const load = this.loadData(true);
      if (this.kind === 'month') await load;
    };
  }

  override onClose(): void {
    console.log(`${kinds[this.kind].name} onClose`);
    LocalChangeManager.instance.removeLocalChangeListener(this.listener, this);
    this.stopWrites?.();
    super.onClose();
  }

  /**
   * The local date changed while the page is open: a window ending on the old today moves to the
   * window ending on the new one, an older window stays and the new days can be reached.
   */
  followNewDay(): Promise<void> {
    if (this.model.endsOnOldToday()) return this.loadData(true);
    this.model.followNewDay();
    return Promise.resolve();
  }

  /** A full load, from today or from the model's origin. */
  async loadData(fromToday: boolean, origin?: Date): Promise<void> {
    if (this.kind === 'week') this.initWeekStr(origin ?? (fromToday ? this.now() : undefined));
    const load = fromToday ? this.model.reloadFromToday() : this.model.selectDay(origin!);
    void this.queryLatestHeartRate();
    await load;
  }

  /** The chart's move end: it gives (start, end), the controller takes end first. */
  moveFinish(end: number, start: number): Promise<void> {
    return this.model.moveFinish(start, end);
  }

  selectDay(day: Date): Promise<void> {
    return this.loadData(false, day);
  }

  private get tagType(): number {
    return currentMembers.heartRate;
  }

  /**
   * The bars of consecutive days: one phone range read of each day's lowest and highest value
   * and, for Me, one watch range read. A day's bar spans its lowest to its highest value of both.
   */
  async buildBars(slots: readonly { x: number; day: Date }[]): Promise<veltoLibCharts.BarEntity[]> {
    const first = slots[0];
    const last = slots[slots.length - 1];
    if (!first || !last) return [];
    const tagType = this.tagType;
    const [phone, watch] = await Promise.all([
      this.sources
        .health()
        .rangeDayHeartRateMinMaxByTagType(first.day.getTime(), last.day.getTime(), tagType),
      tagType === 0
        ? this.watchDays(first.day, last.day)
        : Promise.resolve(new Map<number, number[]>()),
    ]);
    return slots.map(({ x, day }) => {
      const range = phone[daysBetween(first.day, day)];
      let lo = range?.min ?? Infinity;
      let hi = range?.max ?? -Infinity;
      for (const v of watch.get(startOfDay(day).getTime()) ?? []) {
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      if (lo === Infinity) return new veltoLibCharts.BarEntity(x, []);
      return new veltoLibCharts.BarEntity(x, [
        new veltoLibCharts.BarSection(
          lo - heartRateOffset,
          hi - heartRateOffset,
          heartRateBarColor,
        ),
      ]);
    });
  }

  /** The watch values above 0 of each day (by local midnight), minutes 0 to 1439. */
  private async watchDays(from: Date, to: Date): Promise<Map<number, number[]>> {
    const out = new Map<number, number[]>();
    try {
      const end = addDays(startOfDay(to), 1).getTime() - 1;
      const rows = await this.sources
        .watch()
        .getRangeWatchHeartRateList(startOfDay(from).getTime(), end);
      for (const row of rows) {
        const step = row.interval > 0 ? row.interval : 5;
        const values: number[] = [];
        for (let i = 0; i < row.heartRateList.length; i++) {
          if (i * step > 1439) break;
          const v = row.heartRateList[i]!;
          if (v > 0) values.push(v);
        }
        if (!out.has(row.time)) out.set(row.time, values);
      }
    } catch (e) {
      console.log(`${kinds[this.kind].name} get watch heart error: ${String(e)}`);
    }
    return out;
  }

  /** The range of the visible window, phone and (for Me) watch together. */
  async queryMinMax(): Promise<void> {
    const tagType = this.tagType;
    const e = this.model.currentDate;
    const s = addDays(e, -(this.model.pageSize - 1));
    const phone = await this.sources
      .health()
      .queryPhoneMinMaxHeartRate(s.getTime(), e.getTime(), tagType);
    let watch = { min: 0, max: 0 };
    if (tagType === 0) {
      try {
        const end = addDays(startOfDay(e), 1).getTime() - 1;
        const rows = await this.sources
          .watch()
          .getRangeWatchHeartRateList(startOfDay(s).getTime(), end);
        if (rows.length === 0) throw new Error('no watch rows');
        let lo = Infinity;
        let hi = -Infinity;
        for (const r of rows)
          for (const v of r.heartRateList)
            if (v >= 1) {
              lo = Math.min(lo, v);
              hi = Math.max(hi, v);
            }
        if (lo !== Infinity) watch = { min: lo, max: hi };
      } catch (err) {
        console.log(`${kinds[this.kind].name} get watch heart minmax error: ${String(err)}`);
      }
    }
    let out = { min: 0, max: 0 };
    if (phone.min >= 1 && watch.min >= 1)
      out = { min: Math.min(phone.min, watch.min), max: Math.max(phone.max, watch.max) };
    else if (phone.min >= 1) out = { min: phone.min, max: phone.max };
    else if (watch.min >= 1) out = watch;
    this.setMinMaxHeartRate(out);
  }

  setMinMaxHeartRate(m: { min: number; max: number }): void {
    runInAction(() => {
      this.hasRange = !(m.min === 0 && m.max === 0);
      this.rangeValueText = this.hasRange ? rangeText(m.min, m.max) : '';
      this.rangeMin = m.min;
      this.rangeMax = m.max;
    });
  }

  /** The chart's highlight of a bar with a section. */
  onMarkerShow(x: number): void {
    this.markerDate = this.model.dayOf(x);
    const m = DataUtil.getMinMaxYByX(this.model.data, x);
    const lo = m.min + heartRateOffset;
    const hi = Math.trunc(m.max) + heartRateOffset;
    this.markerText = rangeText(lo, hi, this.model.isRtl);
  }

  async queryLatestHeartRate(): Promise<void> {
    const tagType = this.tagType;
    const p = await this.sources.health().queryLatestPhoneHeartRate(tagType);
    let winner: LatestData | undefined = p ? { value: p.value, time: p.time } : undefined;
    if (tagType === 0) {
      const row = await this.sources.watch().getLastHeartRate(this.now().getTime());
      if (row) {
        const w = watchReading(row);
        if (p) {
          if (w.time > 0 && p.time < w.time) winner = w;
        } else if (w.time >= 1) winner = w;
      }
    }
    runInAction(() => {
      this.latestTime = winner
        ? TimeFormatUtil.instance.formatMonthDayHM(new Date(winner.time))
        : '';
      this.latestValue = winner?.value ?? 0;
    });
  }

  /** Short weekday names, Sunday to Saturday and Sunday again, in the current language. */
  get weekStrList(): readonly string[] {
    return TimeFormatUtil.instance.weekShortNames;
  }

  /** The origin's weekday, which the week labels count from. */
  initWeekStr(origin = this.model.originDate): void {
    runInAction(() => {
      this.originWeekday = ((origin.getDay() + 6) % 7) + 1;
    });
  }

  /** The week axis label of slot x: the weekday name of day x. */
  weekLabel(x: number): string {
    const s = x + this.originWeekday;
    const k = s > 0 ? s % 7 : 7 - (-s % 7);
    return this.weekStrList[k] ?? '';
  }
}
