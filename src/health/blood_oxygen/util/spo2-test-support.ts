/*
 * Answers the SpO2 reads from maps that tests fill through `add` or directly, and hands them to a
 * controller as `health`. Range reads are also logged in rangeQueries, so a test can check which
 * days were asked for. A day without values reads as an empty list, a window without values as 0
 * and 0.
 */
import { addDays, startOfDay } from '../../../chart_components';
import { HeartBloodTagEntity } from '../../../database';
import type { Spo2Data } from './spo2-sources';

/** In-memory SpO2 by member and local day, for the tabs' tests. */
export class FakeSpo2 {
  /** Values by member and local-midnight ms. */
  readonly days = new Map<number, Map<number, number[]>>();
  /** 48 half-hour lists by local-midnight ms (the day tab's read). */
  readonly halfHours = new Map<number, number[][]>();
  readonly latest = new Map<number, { value: number; time: number }>();
  current = new HeartBloodTagEntity('Me', 0);
  rangeQueries: { start: number; end: number; tagType: number }[] = [];

  /**
   * Replaces the values the member already has for that day; the time of day is dropped.
   */
  add(tagType: number, day: Date, values: number[]): void {
    const m = this.days.get(tagType) ?? new Map<number, number[]>();
    m.set(startOfDay(day).getTime(), values);
    this.days.set(tagType, m);
  }

  private valuesOf(tagType: number, day: number): number[] {
    return this.days.get(tagType)?.get(day) ?? [];
  }

  readonly health: Spo2Data = {
    getCurrentTag: async () => this.current,
    dayBloodOxygenChartDataByIsSupport: async (day: number) =>
      this.halfHours.get(startOfDay(new Date(day)).getTime()) ??
      Array.from({ length: 48 }, () => []),
    rangDayBloodOxygenChartDataByIsSupport: async (start: number, end: number, tagType: number) => {
      this.rangeQueries.push({ start, end, tagType });
      const out: number[][] = [];
      // Gives one list per calendar day, end day included and empty days kept, because buildBars
      // finds a day's values by its offset from the first. Values are sorted and lose their
      // duplicates.
      for (let d = startOfDay(new Date(start)); d.getTime() <= end; d = addDays(d, 1))
        out.push([...new Set(this.valuesOf(tagType, d.getTime()))].sort((a, b) => a - b));
      return out;
    },
    queryPhoneMinMaxBloodOxygenByIsSupport: async (start: number, end: number, tagType: number) => {
      let min = 0;
      let max = 0;
      const from = startOfDay(new Date(start)).getTime();
      // The midnight after the end day, left out by the comparison below, so the whole end day
      // counts.
      const to = addDays(startOfDay(new Date(end)), 1).getTime();
      for (const [day, values] of this.days.get(tagType) ?? [])
        if (day >= from && day < to)
          for (const v of values) {
            // A min of 0 means no value yet; Math.min alone would stay at 0.
            min = min === 0 ? v : Math.min(min, v);
            max = Math.max(max, v);
          }
      return { min, max };
    },
    queryLatestBloodOxygenByIsSupport: async (tagType: number) => this.latest.get(tagType),
  } as unknown as Spo2Data;
}
