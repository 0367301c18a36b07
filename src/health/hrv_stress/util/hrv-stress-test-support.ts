import { addDays, startOfDay } from '../../../chart_components';
import { HeartBloodTagEntity } from '../../../database';
import { SinglePressure, slotMinutesOf, watchSlotTime, type DayRecord } from '../../../health_data';
import type { HrvStressMetric } from './data-util';
import type { HrvStressSources } from './hrv-stress-sources';

interface WatchRow {
  values: number[];
  interval: number;
}

/**
 * In-memory phone and watch HRV and stress values for the pages' tests: phone measurements by
 * member and time, watch rows by their stored key, month checks recorded and answered by rule.
 */
export class FakeHrvStress {
  readonly phone: Record<HrvStressMetric, { tagType: number; time: number; value: number }[]> = {
    hrv: [],
    pressure: [],
  };
  readonly watch: Record<HrvStressMetric, Map<number, WatchRow>> = {
    hrv: new Map(),
    pressure: new Map(),
  };
  tag = new HeartBloodTagEntity('Me', 0);
  monthChecks: string[] = [];
  /** The month check's answer; a month in `fetched` runs the start and end routines first. */
  monthAnswer: (month: string) => boolean = () => true;
  fetched = new Set<string>();
  /** The host's overlay calls that changed something, in order ('show', 'dismiss'). */
  loading: string[] = [];
  /** Whether the host's overlay is up. */
  overlayUp = false;
  /** While set, the host's answer to "is the overlay up?" waits until `answerIsShowing()`. */
  holdIsShowing = false;
  private heldAnswers: (() => void)[] = [];
  hasProviders = true;
  phoneSupport = true;
  now = new Date();
  /** The day and window reads the pages made, in order: the call's name and its first argument. */
  reads: string[] = [];

  private read(name: string, arg: number): void {
    this.reads.push(`${name} ${arg}`);
  }

  addPhone(metric: HrvStressMetric, time: Date, value: number, tagType = 0): void {
    this.phone[metric].push({ tagType, time: time.getTime(), value });
  }

  /** A watch row; `interval` is the minutes per value it keeps, 0 for a row that keeps none. */
  addWatch(metric: HrvStressMetric, day: Date | number, values: number[], interval = 0): void {
    this.watch[metric].set(typeof day === 'number' ? day : day.getTime(), { values, interval });
  }

  private phoneIn(metric: HrvStressMetric, tagType: number, from: number, to: number) {
    return this.phone[metric].filter((p) => p.tagType === tagType && p.time >= from && p.time < to);
  }

  private dayLists(metric: HrvStressMetric, day: number, tagType: number): number[][] {
    const start = startOfDay(new Date(day));
    const lists: number[][] = Array.from({ length: 48 }, () => []);
    for (const p of this.phoneIn(metric, tagType, start.getTime(), addDays(start, 1).getTime())) {
      const t = new Date(p.time);
      const slot = t.getHours() * 2 + Math.trunc(t.getMinutes() / 30);
      if (!lists[slot]!.includes(p.value)) lists[slot]!.push(p.value);
    }
    return lists.map((l) => l.sort((a, b) => a - b));
  }

  private rangeLists(metric: HrvStressMetric, start: number, end: number, tagType: number) {
    const out: number[][] = [];
    for (let d = startOfDay(new Date(start)); d.getTime() <= end; d = addDays(d, 1)) {
      const values = this.phoneIn(metric, tagType, d.getTime(), addDays(d, 1).getTime());
      out.push([...new Set(values.map((p) => p.value))].sort((a, b) => a - b));
    }
    return out;
  }

  private minMax(metric: HrvStressMetric, start: number, end: number, tagType: number) {
    const from = startOfDay(new Date(start)).getTime();
    const to = addDays(startOfDay(new Date(end)), 1).getTime();
    const values = this.phoneIn(metric, tagType, from, to).map((p) => p.value);
    return values.length === 0
      ? { min: 0, max: 0 }
      : { min: Math.min(...values), max: Math.max(...values) };
  }

  private latest(metric: HrvStressMetric, tagType: number) {
    const all = this.phone[metric].filter((p) => p.tagType === tagType);
    all.sort((a, b) => b.time - a.time);
    return all[0] ? { ...all[0] } : undefined;
  }

  private rows(metric: HrvStressMetric, start: number, end: number): DayRecord[] {
    return [...this.watch[metric]]
      .filter(([t]) => t >= start && t <= end)
      .sort(([a], [b]) => a - b)
      .map(([date, r]) => ({ date, values: r.values, interval: r.interval }));
  }

  private last(metric: HrvStressMetric, day: number): DayRecord | undefined {
    const keys = [...this.watch[metric].keys()].filter((t) => t <= day).sort((a, b) => b - a);
    for (const t of keys) {
      const { values, interval } = this.watch[metric].get(t)!;
      if (values.some((v) => v !== 0)) return { date: t, values, interval };
    }
    return undefined;
  }

  /** Lets the held questions about the overlay answer. */
  answerIsShowing(): void {
    for (const answer of this.heldAnswers.splice(0)) answer();
  }

  get heldIsShowing(): number {
    return this.heldAnswers.length;
  }

  private async check(month: string, onEnd?: () => void, onStart?: () => void) {
    this.monthChecks.push(month);
    if (this.fetched.has(month)) {
      onStart?.();
      onEnd?.();
    }
    return this.monthAnswer(month);
  }

  readonly sources: HrvStressSources = {
    health: () =>
      ({
        getCurrentTag: async () => this.tag,
        dayHrvChartDataByTagType: async (d: number, t: number) => {
          this.read('dayHrvChartDataByTagType', d);
          return this.dayLists('hrv', d, t);
        },
        dayPressureChartDataByTagType: async (d: number, t: number) => {
          this.read('dayPressureChartDataByTagType', d);
          return this.dayLists('pressure', d, t);
        },
        rangeDayHrvChartDataByTagType: async (s: number, e: number, t: number) =>
          this.rangeLists('hrv', s, e, t),
        rangeDayPressureChartDataByTagType: async (s: number, e: number, t: number) =>
          this.rangeLists('pressure', s, e, t),
        queryPhoneMinMaxHrv: async (s: number, e: number, t: number) => this.minMax('hrv', s, e, t),
        queryPhoneMinMaxPressure: async (s: number, e: number, t: number) =>
          this.minMax('pressure', s, e, t),
        queryLatestPhoneHrv: async (t: number) => this.latest('hrv', t),
        queryLatestPhonePressure: async (t: number) => this.latest('pressure', t),
      }) as never,
    hrv: () =>
      this.hasProviders
        ? ({
            getWatchHrv: async (day: number) => {
              this.read('getWatchHrv', day);
              return this.watch.hrv.get(day)?.values;
            },
            getWatchHrvEntity: async (day: number) => {
              this.read('getWatchHrvEntity', day);
              const r = this.watch.hrv.get(day);
              return r ? { date: day, hrvList: r.values, intervalTime: r.interval } : undefined;
            },
            getRangeWatchHrv: async (s: number, e: number) => this.rows('hrv', s, e),
            getLastWatchHrv: async (day: number) => this.last('hrv', day),
            monthHasWatchHrv: (m: string, end?: () => void, start?: () => void) =>
              this.check(m, end, start),
          } as never)
        : undefined,
    pressure: () =>
      this.hasProviders
        ? ({
            getWatchPressure: async (day: number) => this.watch.pressure.get(day)?.values,
            getRangeWatchPressure: async (s: number, e: number) => this.rows('pressure', s, e),
            getLastWatchPressure: async (day: number) => this.last('pressure', day),
            getLatestPressure: async () => {
              const day = this.last('pressure', startOfDay(this.now).getTime());
              if (!day) return undefined;
              const step = slotMinutesOf(day.values.length, day.interval);
              if (step === undefined) return undefined;
              let k = day.values.length - 1;
              while (k >= 0 && !(day.values[k]! > 0)) k--;
              if (k < 0) return undefined;
              return new SinglePressure(watchSlotTime(day.date, k * step), day.values[k]!);
            },
            monthHasWatchPressure: (m: string, end?: () => void, start?: () => void) =>
              this.check(m, end, start),
          } as never)
        : undefined,
    watchHrvRange: async (s, e) => {
      this.read('watchHrvRange', s);
      return this.rows('hrv', s, e);
    },
    watchPressureRange: async (s, e) => {
      this.read('watchPressureRange', s);
      return this.rows('pressure', s, e);
    },
    isSupportHrvPressureMeasure: async () => this.phoneSupport,
    loading: {
      isShowing: async () => {
        if (this.holdIsShowing) await new Promise<void>((r) => this.heldAnswers.push(r));
        return this.overlayUp;
      },
      show: async () => {
        this.loading.push('show');
        this.overlayUp = true;
      },
      dismiss: async () => {
        this.loading.push('dismiss');
        this.overlayUp = false;
      },
    },
    now: () => this.now,
  };
}
