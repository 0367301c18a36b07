import { veltoInject } from '../../framework';
import type { SqlRow } from '../../platform/sqlite';
import {
  HealthBloodOxygenInterface,
  HealthHeartRateInterface,
  HealthHrvInterface,
  HealthPressureInterface,
} from '../providers/provider-interfaces';
import { VeltoBloodOxygenImpl } from '../providers/velto-blood-oxygen-impl';
import { VeltoHealthHrvImpl } from '../providers/velto-health-hrv-impl';
import { VeltoHealthPressureImpl } from '../providers/velto-health-pressure-impl';
import { VeltoHeartRateImpl } from '../providers/velto-heart-rate-impl';
import {
  endOfLocalDay,
  localDateKey,
  localDatesBetween,
  localDayText,
  startOfLocalDay,
} from './local-dates';
import { MinMaxEntity } from './min-max-entity';

/** A SpO2 value of either source, as the merge keeps it. */
export interface MergedBloodOxygen {
  time: number;
  value: number;
  source: 'phone' | 'watch';
}

/** One local day of rows to upload, newest first. */
export interface UploadDayGroup<I> {
  time: string;
  data: I[];
}

const sortedLists = (sets: Set<number>[]): number[][] =>
  sets.map((s) => [...s].sort((a, b) => a - b));

const num = (row: SqlRow, key: string): number => Number(row[key] ?? 0);

/** Pure shaping of the manager's rows into chart lists, merges and upload groups. */
export class DataManagerUtil {
  private static single: DataManagerUtil | undefined;

  /** One instance per process: constructing gives the existing one. */
  constructor() {
    if (DataManagerUtil.single) return DataManagerUtil.single;
    DataManagerUtil.single = this;
  }

  static get instance(): DataManagerUtil {
    return DataManagerUtil.single ?? new DataManagerUtil();
  }

  /** A new instance (tests). */
  static reset(): void {
    DataManagerUtil.single = undefined;
  }

  /** The four providers, built on first lookup, in the order the pages expect them. */
  injectProvider(): void {
    veltoInject.lazyPutProvider(HealthPressureInterface, () => new VeltoHealthPressureImpl());
    veltoInject.lazyPutProvider(HealthHrvInterface, () => new VeltoHealthHrvImpl());
    veltoInject.lazyPutProvider(HealthHeartRateInterface, () => new VeltoHeartRateImpl());
    veltoInject.lazyPutProvider(HealthBloodOxygenInterface, () => new VeltoBloodOxygenImpl());
  }

  timeStampDStartTime(t: number): number {
    return startOfLocalDay(t);
  }

  timeStampDEndTime(t: number): number {
    return endOfLocalDay(t);
  }

  /** 48 half-hour slots of distinct values, ascending. */
  groupDataByTime(rows: readonly SqlRow[]): number[][] {
    const sets = Array.from({ length: 48 }, () => new Set<number>());
    for (const row of rows) {
      const d = new Date(num(row, 'time'));
      sets[d.getHours() * 2 + Math.trunc(d.getMinutes() / 30)]!.add(num(row, 'value'));
    }
    return sortedLists(sets);
  }

  /** 12 five-minute slots from hourStart; rows outside the hour are dropped. */
  groupDataByFiveMinutes(rows: readonly SqlRow[], hourStart: number): number[][] {
    const sets = Array.from({ length: 12 }, () => new Set<number>());
    for (const row of rows) {
      const index = Math.floor((num(row, 'time') - hourStart) / 300_000);
      if (index < 0 || index > 11) continue;
      sets[index]!.add(num(row, 'value'));
    }
    return sortedLists(sets);
  }

  /** One list per local calendar date from start's to end's, both included. */
  processData(rows: readonly SqlRow[], start: number, end: number): number[][] {
    const byDate = new Map<string, Set<number>>();
    for (const row of rows) {
      const key = localDateKey(num(row, 'time'));
      let set = byDate.get(key);
      if (!set) byDate.set(key, (set = new Set()));
      set.add(num(row, 'value'));
    }
    return localDatesBetween(start, end).map((day) => {
      const set = byDate.get(localDateKey(day));
      return set ? [...set].sort((a, b) => a - b) : [];
    });
  }

  /** The number of lists processData gives for the same bounds. */
  calculateTotalDays(start: number, end: number): number {
    return localDatesBetween(start, end).length;
  }

  /**
   * One value per instant: the first side's rows win at equal times (the watch's when
   * watchFirst), a later row of the first side replaces the earlier one in its place.
   */
  mergeBloodOxygenData(
    phoneRows: readonly SqlRow[],
    watchRows: readonly SqlRow[],
    watchFirst: boolean,
  ): MergedBloodOxygen[] {
    const phone = (r: SqlRow): MergedBloodOxygen => ({
      time: num(r, 'time'),
      value: num(r, 'value'),
      source: 'phone',
    });
    const watch = (r: SqlRow): MergedBloodOxygen => ({
      time: num(r, 'time'),
      value: num(r, 'bloodOxygen'),
      source: 'watch',
    });
    const [first, second] = watchFirst
      ? [watchRows.map(watch), phoneRows.map(phone)]
      : [phoneRows.map(phone), watchRows.map(watch)];
    const byTime = new Map<number, MergedBloodOxygen>();
    for (const item of first) byTime.set(item.time, item);
    for (const item of second) if (!byTime.has(item.time)) byTime.set(item.time, item);
    return [...byTime.values()].sort((a, b) => a.time - b.time);
  }

  calculateMergedMinMax(
    phoneRows: readonly SqlRow[],
    watchRows: readonly SqlRow[],
    watchFirst: boolean,
  ): MinMaxEntity {
    const merged = this.mergeBloodOxygenData(phoneRows, watchRows, watchFirst);
    if (merged.length === 0) return new MinMaxEntity(0, 0);
    let min = merged[0]!.value;
    let max = min;
    for (const { value } of merged) {
      if (value < min) min = value;
      if (value > max) max = value;
    }
    return new MinMaxEntity(min, max);
  }

  /** Groups by local date ("yyyy-MM-dd") in the order read: newest day first for newest-first rows. */
  processUploadData<I>(rows: readonly SqlRow[], item: (row: SqlRow) => I): UploadDayGroup<I>[] {
    const groups = new Map<string, UploadDayGroup<I>>();
    for (const row of rows) {
      const day = localDayText(num(row, 'time'));
      let group = groups.get(day);
      if (!group) groups.set(day, (group = { time: day, data: [] }));
      group.data.push(item(row));
    }
    return [...groups.values()];
  }
}
