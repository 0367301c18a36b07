import { startOfDay } from '../../../chart_components';
import type { HeartRateSources } from '../util/health-sources';

/** In-memory phone and watch heart rates by local day, for the range controllers' tests. */
export class FakeHeartRates {
  /** Phone values by member and local-midnight ms. */
  readonly phone = new Map<number, Map<number, number[]>>();
  /** Watch day rows by local-midnight ms. */
  readonly watch = new Map<number, { interval: number; heartRateList: number[] }>();
  latestPhone = new Map<number, { value: number; time: number }>();
  phoneQueries: { start: number; tagType: number }[] = [];
  watchReads = 0;
  /** Delays every phone read by this many turns, to let loads overlap. */
  gate: Promise<void> | undefined;

  addPhone(tagType: number, day: Date, values: number[]): void {
    const m = this.phone.get(tagType) ?? new Map<number, number[]>();
    m.set(startOfDay(day).getTime(), values);
    this.phone.set(tagType, m);
  }

  /** The phone's ascending values of each local day from start's to end's, as a phone read. */
  private async phoneDays(start: number, end: number, tagType: number): Promise<number[][]> {
    this.phoneQueries.push({ start, tagType });
    if (this.gate) await this.gate;
    const out: number[][] = [];
    for (let d = startOfDay(new Date(start)); d.getTime() <= end; d.setDate(d.getDate() + 1)) {
      const v = this.phone.get(tagType)?.get(d.getTime()) ?? [];
      out.push([...v].sort((a, b) => a - b));
    }
    return out;
  }

  readonly sources: HeartRateSources = {
    health: () =>
      ({
        rangeDayHeartRateChartDataByTagType: (start: number, end: number, tagType: number) =>
          this.phoneDays(start, end, tagType),
        rangeDayHeartRateMinMaxByTagType: async (start: number, end: number, tagType: number) =>
          (await this.phoneDays(start, end, tagType)).map((v) =>
            v.length > 0 ? { min: v[0]!, max: v[v.length - 1]! } : null,
          ),
        queryPhoneMinMaxHeartRate: async (start: number, end: number, tagType: number) => {
          let min = 0;
          let max = 0;
          const a = startOfDay(new Date(start)).getTime();
          for (const [day, values] of this.phone.get(tagType) ?? []) {
            if (day < a || day > end) continue;
            for (const v of values) {
              min = min === 0 ? v : Math.min(min, v);
              max = Math.max(max, v);
            }
          }
          return { min, max };
        },
        queryLatestPhoneHeartRate: async (tagType: number) => this.latestPhone.get(tagType),
        syncMonthPhoneHeartRateFromCloud: async () => undefined,
        syncMonthPhoneBloodOxygenFromCloud: async () => undefined,
        rangDayBloodOxygenChartDataByTagType: async () => [],
      }) as never,
    watch: () =>
      ({
        getDayWatchHeartRateList: async (time: number) => {
          this.watchReads++;
          const row = this.watch.get(time);
          return row ? { time, ...row } : null;
        },
        getRangeWatchHeartRateList: async (start: number, end: number) =>
          (this.watchReads++, [...this.watch])
            .filter(([t]) => t >= start && t <= end)
            .map(([time, r]) => ({ time, ...r })),
        getLastHeartRate: async (time: number) => {
          const keys = [...this.watch.keys()].filter((t) => t <= time).sort((a, b) => b - a);
          const t = keys[0];
          return t === undefined ? null : { time: t, ...this.watch.get(t)! };
        },
      }) as never,
    loading: { isShow: () => true, dismiss: async () => undefined },
  };
}
