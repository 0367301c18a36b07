import { veltoLibChart, type Argb } from '../../../charts';
import { LevelColorUtil } from '../../heart_rate';
import { ordinaryDayAxis, type DayHourAxis } from '../../../ui';

const { PointBarSegment, VeltoBarEntity } = veltoLibChart;
type PointBarSegment = veltoLibChart.PointBarSegment;
type VeltoBarEntity = veltoLibChart.VeltoBarEntity;

export const transparent: Argb = 0x00000000;

/** HRV has one zone: every bar in the level-4 colour. */
export const hrvSegments: readonly PointBarSegment[] = [
  new PointBarSegment(0, Infinity, LevelColorUtil.instance.getLevelColor(4)),
];

/** The stress zones, severe first; a value takes the last zone holding it (bounds included). */
export const pressureSegments: readonly PointBarSegment[] = [
  new PointBarSegment(80, Infinity, LevelColorUtil.instance.getLevelColor(4)),
  new PointBarSegment(60, 80, LevelColorUtil.instance.getLevelColor(3)),
  new PointBarSegment(30, 60, LevelColorUtil.instance.getLevelColor(2)),
  new PointBarSegment(0, 30, LevelColorUtil.instance.getLevelColor(1)),
];

/** A non-empty half-hour slot of the phone's day. */
export interface PhoneSlot {
  timestamp: number;
  value: number[];
  hour: number;
  minute: number;
  timeSlot: number;
  startTime: string;
  endTime: string;
}

const hm = (minutes: number) =>
  `${String(Math.trunc(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** The phone's 48 half-hour lists of the day as records, empty slots skipped. */
export function convertPhoneSlots(lists: readonly (readonly number[])[], day: Date): PhoneSlot[] {
  const out: PhoneSlot[] = [];
  for (let i = 0; i < Math.min(lists.length, 48); i++) {
    const value = lists[i]!;
    if (value.length === 0) continue;
    const m = 30 * i;
    out.push({
      timestamp: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, m).getTime(),
      value: [...value],
      hour: Math.trunc((m + 15) / 60),
      minute: (m + 15) % 60,
      timeSlot: i,
      startTime: hm(m),
      endTime: hm(m + 30),
    });
  }
  return out;
}

/**
 * The day's values per slot of its axis (an hour each): watch value i above 0 in the slot of the
 * hours that had passed interval × i minutes after the day began (none past its end), so the
 * second pass of a repeated hour has a slot of its own; then the phone slots, at their clock
 * hour's slot. Each slot's values of at least 1, ascending, duplicates kept. Without an axis the
 * day has 24 hours.
 */
export function mergeHourly(
  watch: readonly number[] | undefined,
  phone: readonly PhoneSlot[],
  interval: number | undefined,
  axis: DayHourAxis = ordinaryDayAxis,
): number[][] {
  const hours: number[][] = Array.from({ length: axis.slots }, () => []);
  const step = interval ?? 30;
  if (watch && step > 0) {
    for (let i = 0; i < watch.length; i++) {
      const v = watch[i]!;
      if (!(v > 0)) continue;
      const slot = axis.slotAfter(step * i);
      if (slot !== undefined) hours[slot]!.push(v);
    }
  }
  for (const slot of phone) {
    if (slot.hour >= 0 && slot.hour < 24 && slot.value.length > 0)
      hours[axis.slotOf(slot.hour)]!.push(...slot.value);
  }
  return hours.map((h) => h.filter((v) => v >= 1).sort((a, b) => a - b));
}

export function isAllEmpty(hours: readonly (readonly number[])[] | undefined): boolean {
  return !hours || hours.every((h) => h.length === 0);
}

/** Values below 1 as 0, duplicates removed (first appearance kept). */
export function processList(values: readonly number[]): number[] {
  const seen = new Set<number>();
  const out: number[] = [];
  for (const v of values) {
    const x = v < 1 ? 0 : v;
    if (seen.has(x)) continue;
    seen.add(x);
    out.push(x);
  }
  return out;
}

function bandOf(value: number, segments: readonly PointBarSegment[]): number {
  for (let i = segments.length - 1; i >= 0; i--) if (segments[i]!.contains(value)) return i;
  return 0;
}

/** Runs of close values: a new run where the zone changes or a value jumps by more than 5. */
export function splitAndContinuityArray(
  values: readonly number[],
  segments: readonly PointBarSegment[],
): number[][] {
  const list = processList(values);
  const runs: number[][] = [];
  let prev: number | undefined;
  let prevBand = -1;
  for (const v of list) {
    const band = bandOf(v, segments);
    const last = runs[runs.length - 1];
    if (!last || band !== prevBand || v - prev! > 5) runs.push([v]);
    else last.push(v);
    prev = v;
    prevBand = band;
  }
  return runs;
}

function colorOf(lo: number, hi: number, segments: readonly PointBarSegment[]): Argb {
  for (let i = segments.length - 1; i >= 0; i--) {
    const s = segments[i]!;
    if (s.min <= lo && hi <= s.max) return s.color;
  }
  return transparent;
}

/**
 * The day's range bars: a transparent bar at slot 0 in front for every empty slot (the chart
 * finds its window from the first bar), then one bar per run of each slot.
 */
export function dayBars(
  hours: readonly (readonly number[])[],
  segments: readonly PointBarSegment[],
): VeltoBarEntity[] {
  const front: VeltoBarEntity[] = [];
  const bars: VeltoBarEntity[] = [];
  hours.forEach((h, i) => {
    if (h.length === 0) {
      front.push(new VeltoBarEntity(0, 0, 0, transparent));
      return;
    }
    for (const run of splitAndContinuityArray(h, segments)) {
      const lo = run[0]!;
      const hi = run[run.length - 1]!;
      bars.push(new VeltoBarEntity(i, lo, hi, colorOf(lo, hi, segments)));
    }
  });
  return [...front, ...bars];
}

/** One number when both ends are equal, else "lo-hi". */
export function rangeText(lo: number, hi: number): string {
  return lo === hi ? String(lo) : `${lo}-${hi}`;
}

/** The day's range over the values above 0, or undefined without one. */
export function dayRange(hours: readonly (readonly number[])[]): string | undefined {
  let lo = 65535;
  let hi = 0;
  let any = false;
  for (const h of hours)
    for (const v of h) {
      if (!(v > 0)) continue;
      any = true;
      if (v < lo) lo = v;
      if (v > hi) hi = v;
    }
  return any ? rangeText(lo, hi) : undefined;
}

/**
 * The marker of a tapped slot: its value range and the clock time it holds, "hh:mm - hh:mm"
 * ("09:00 - 10:00", the half hour "02:30 - 03:00" after the clocks jumped to 02:30).
 */
export function hourMarker(
  slot: number,
  bars: readonly VeltoBarEntity[],
  axis: DayHourAxis = ordinaryDayAxis,
): { value: string; time: string } {
  let lo = Infinity;
  let hi = -Infinity;
  for (const b of bars) {
    if (b.x !== slot || !(b.start > 0)) continue;
    lo = Math.min(lo, b.start);
    hi = Math.max(hi, b.end);
  }
  const value = lo === Infinity ? '' : rangeText(lo, hi);
  const [from, to] = axis.spanOf(slot);
  return { value, time: `${hm(from)} - ${hm(to)}` };
}

/** Counts of the day's stress levels, severe first, and their running ends. */
export interface StressShares {
  highEnd: number;
  middleEnd: number;
  normalEnd: number;
  relaxEnd: number;
  highPercent: number;
  middlePercent: number;
  normalPercent: number;
  relaxPercent: number;
}

/**
 * The level counts and whole-number shares of a day's stress values (above 0), the shares
 * summing to 100 by the largest remainder; ties keep the order severe, moderate, normal, relaxed.
 */
export function stressShares(values: readonly number[]): StressShares {
  const counts = [0, 0, 0, 0];
  let n = 0;
  for (const v of values) {
    if (!(v > 0)) continue;
    n++;
    if (v > 80) counts[0]!++;
    else if (v > 60) counts[1]!++;
    else if (v > 30) counts[2]!++;
    else counts[3]!++;
  }
  const [high, middle, normal, relax] = counts as [number, number, number, number];
  const percents = [0, 0, 0, 0];
  if (n > 0) {
    const base = counts.map((c) => Math.trunc((100 * c) / n));
    const keys = counts.map((c, k) => c - (n * base[k]!) / 100);
    const order = [0, 1, 2, 3].sort((a, b) => keys[b]! - keys[a]! || a - b);
    const d = 100 - base.reduce((a, b) => a + b, 0);
    for (let i = 0; i < d; i++) base[order[i]!]!++;
    for (let k = 0; k < 4; k++) percents[k] = base[k]!;
  }
  return {
    highEnd: high,
    middleEnd: high + middle,
    normalEnd: high + middle + normal,
    relaxEnd: high + middle + normal + relax,
    highPercent: percents[0]!,
    middlePercent: percents[1]!,
    normalPercent: percents[2]!,
    relaxPercent: percents[3]!,
  };
}
