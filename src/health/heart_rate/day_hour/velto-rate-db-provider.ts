import { startOfDay } from '../../../chart_components';
import { dayHourAxis } from '../../../ui';
import { BusVeltoBusiness, clockHourAt } from '../../../framework';
import { daysInMonth } from '../../../home_charts/rings';
import { currentMembers } from '../base/current-members';
import {
  IVeltoHealthChart,
  IVeltoHealthTools,
  type VeltoWatchRateEntity,
} from '../velto-health-chart';

export type RatePeriod = 'day' | 'hour';

const empty = (n: number): number[][] => Array.from({ length: n }, () => []);
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Minutes between watch values; the chart places unset intervals every 5 minutes. */
const stepOf = (e: VeltoWatchRateEntity) => (e.interval > 0 ? e.interval : 5);

export interface RateBridges {
  chart(): IVeltoHealthChart | undefined;
  tools(): IVeltoHealthTools | undefined;
}

export const businessBridges: RateBridges = {
  chart: () => BusVeltoBusiness.findBusinessProvider(IVeltoHealthChart),
  tools: () => BusVeltoBusiness.findBusinessProvider(IVeltoHealthTools),
};

/** The heart rates of a day (a slot for each hour that passes) or an hour (12 five-minute slots). */
export class VeltoRateDbProvider {
  private mProvider: IVeltoHealthChart | undefined;
  readonly tag: string;

  constructor(
    readonly period: RatePeriod,
    private readonly bridges: RateBridges = businessBridges,
  ) {
    this.tag = period === 'day' ? '----> VeltoRateDayDbProvider' : '----> VeltoRateHourDbProvider';
  }

  private get chart(): IVeltoHealthChart | undefined {
    this.mProvider ??= this.bridges.chart();
    return this.mProvider;
  }

  /** The member the home selected; Me while no chart bridge is there. */
  get tagType(): number {
    return this.chart ? currentMembers.heartRate : 0;
  }

  /** A day's slots are the hours that pass (23 or 25 on the days the clocks change). */
  private slotsOf(anchor: Date): number {
    return this.period === 'day' ? dayHourAxis(startOfDay(anchor).getTime()).slots : 12;
  }

  async fetchChartData(anchor: Date): Promise<number[][]> {
    const tagType = this.tagType;
    if (tagType !== 0) return this.fetchPhoneHeartRateData(anchor, tagType);
    const [watch, phone] = await Promise.all([
      this.fetchWatchHeartRateData(anchor),
      this.fetchPhoneHeartRateData(anchor, tagType),
    ]);
    return watch.map((w, i) => [...w, ...phone[i]!]);
  }

  async fetchWatchHeartRateData(anchor: Date): Promise<number[][]> {
    const lists = empty(this.slotsOf(anchor));
    const chart = this.chart;
    if (!chart) return lists;
    try {
      const entity = await chart.fetchWatchRateEntityByTimestamp(startOfDay(anchor).getTime());
      if (!entity || entity.heartRateList.length === 0) return lists;
      const step = stepOf(entity);
      // A value stands at the minutes since midnight its slot counts: on the days the clocks
      // change the clock shows another hour, and the day has 23 or 25 of them, the two passes
      // of a repeated hour in slots of their own.
      const axis = dayHourAxis(entity.time);
      // An hour's five minutes go by the clock: after a change of half an hour cut the hour
      // short, its values fill its half.
      const { start, end, base } = clockHourAt(anchor.getTime());
      entity.heartRateList.forEach((v, i) => {
        const slot = axis.slotAfter(step * i);
        if (slot === undefined || v <= 0) return;
        const at = entity.time + step * i * 60_000;
        if (this.period === 'day') lists[slot]!.push(v);
        else if (at >= start && at < end) lists[Math.floor((at - base) / 300_000)]!.push(v);
      });
    } catch (e) {
      console.log(`${this.tag} fetchWatchHeartRateData failed: ${String(e)}`);
    }
    return lists;
  }

  async fetchPhoneHeartRateData(anchor: Date, tagType = this.tagType): Promise<number[][]> {
    const lists = empty(this.slotsOf(anchor));
    const chart = this.chart;
    if (!chart) return lists;
    try {
      if (this.period === 'day') {
        const half = (await chart.fetchPhoneHeartRateByHour(anchor.getTime(), tagType)) ?? [];
        // The half hours go by the clock: each clock hour in the slot where it begins.
        const { slotOf } = dayHourAxis(startOfDay(anchor).getTime());
        const n = half.length;
        for (let h = 0; h < Math.floor(n / 2) && h < 24; h++)
          lists[slotOf(h)]!.push(...half[2 * h]!, ...half[2 * h + 1]!);
        if (n % 2 === 1 && (n - 1) / 2 < 24) lists[slotOf((n - 1) / 2)]!.push(...half[n - 1]!);
      } else {
        const five = (await chart.fetchPhoneHeartRateBy5Minute(anchor.getTime(), tagType)) ?? [];
        if (five.length > 0 && five.length < 12)
          console.log(`${this.tag} phone lists: ${five.length} of 12`);
        for (let i = 0; i < Math.min(12, five.length); i++) lists[i] = [...five[i]!];
      }
    } catch (e) {
      console.log(`${this.tag} fetchPhoneHeartRateData failed: ${String(e)}`);
    }
    return lists;
  }

  /** (time text, value text) of the newest reading, or two empty texts. */
  async fetchLatestData(anchor: Date): Promise<[string, string]> {
    const chart = this.chart;
    if (!chart) return ['', ''];
    const tagType = this.tagType;
    // Both reads at once: one wait for the database instead of two.
    const [phone, e] = await Promise.all([
      chart.fetchLatestPhoneHeartRate(tagType),
      tagType === 0 ? chart.fetchLatestWatchHeartRate(anchor.getTime()) : undefined,
    ]);
    let watch: { time: number; value: number } | undefined;
    if (tagType === 0) {
      const list = e?.heartRateList ?? [];
      for (let i = list.length - 1; i >= 0 && e; i--) {
        if (list[i]! > 0) {
          watch = { time: e.time + i * stepOf(e) * 60_000, value: list[i]! };
          break;
        }
      }
    }
    const tools = this.bridges.tools();
    if (phone && (!watch || phone.time > watch.time)) {
      return [tools?.formatMonthDayHM(new Date(phone.time)) ?? '', `${phone.value} bpm`];
    }
    if (watch) {
      const at = new Date(watch.time);
      const day = tools?.formatMonthDay(at) ?? '';
      return [`${day},${pad2(at.getHours())}:${pad2(at.getMinutes())}`, `${watch.value} bpm`];
    }
    return ['', ''];
  }

  async queryDailyDataPresenceInMonth(date: Date): Promise<boolean[]> {
    const tagType = this.tagType;
    if (tagType !== 0) return this.queryPhoneDataPresenceInMonth(date, tagType);
    const [watch, phone] = await Promise.all([
      this.queryWatchDataPresenceInMonth(date),
      this.queryPhoneDataPresenceInMonth(date, tagType),
    ]);
    return phone.map((p, i) => watch[i] || p);
  }

  async queryPhoneDataPresenceInMonth(date: Date, tagType: number): Promise<boolean[]> {
    const out = Array<boolean>(daysInMonth(date)).fill(false);
    const flags =
      (await this.chart?.fetchMonthlyPhoneHeartRateStatus(date.getTime(), tagType)) ?? [];
    for (let i = 0; i < out.length && i < flags.length; i++) out[i] = flags[i] === true;
    return out;
  }

  /** One host question per calendar day at its local midnight, one after another. */
  async queryWatchDataPresenceInMonth(date: Date): Promise<boolean[]> {
    const days = daysInMonth(date);
    const out: boolean[] = [];
    for (let i = 0; i < days; i++) {
      const day = new Date(date.getFullYear(), date.getMonth(), date.getDate() + i);
      const list = (await this.chart?.fetchWatchHeartRateByTimestamp(day.getTime())) ?? [];
      out.push(list.some((v) => v > 0));
    }
    return out;
  }
}
