// The hours of a local day as the day charts lay them out: minutes since its start, the
// clock's hours, and an axis that follows the day's real length on the days the clocks change.

import { clockHoursWithin } from '../../framework';

/**
 * Minutes of the local day that begins at `dayStart`: 1440, or 1380 and 1500 on the days the
 * clocks go forward and back.
 */
export function dayMinutesOf(dayStart: number): number {
  const d = new Date(dayStart);
  const next = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  return Math.round((next - dayStart) / 60_000);
}

/** The minute after midnight of position i among n evenly spaced values over the day. */
export function minuteOf(i: number, n: number, dayMinutes = 1440): number {
  // Over a value a minute a whole minute per point would be 0: spread them over the day instead.
  return n > dayMinutes
    ? Math.floor((i * dayMinutes) / n)
    : i * Math.floor(dayMinutes / Math.max(n, 1));
}

const twoDigits = (v: number) => (v <= 9 ? `0${v}` : String(v));

/** Hours and minutes of a position, "hh:mm". */
export function _timeParse(position: number, minutesPerPoint: number): string {
  const m = position * minutesPerPoint;
  return `${twoDigits(Math.floor(m / 60))}:${twoDigits(m % 60)}`;
}

/** The clock at `minutes` after the local midnight `dayStart` (past a change of the clocks). */
function clockAt(dayStart: number, minutes: number): Date {
  return new Date(dayStart + minutes * 60_000);
}

/**
 * The time of position i among n values: "hh:mm" of the clock. Without the day the positions
 * count the minutes of a 24-hour day.
 */
export function timeOfPosition(i: number, n: number, dayStart?: number): string {
  if (dayStart === undefined) return _timeParse(minuteOf(i, n), 1);
  const t = clockAt(dayStart, minuteOf(i, n, dayMinutesOf(dayStart)));
  return `${twoDigits(t.getHours())}:${twoDigits(t.getMinutes())}`;
}

/**
 * The x label of position j: the hour of the clock it falls in, "h:00". On a day of uneven
 * length the middle of the position gives it: a grid line stands at the position nearest its
 * hour, which may begin a little before it.
 */
export function hourLabel(j: number, n: number, dayStart?: number): string {
  const minutes = dayStart === undefined ? 1440 : dayMinutesOf(dayStart);
  if (dayStart === undefined || minutes === 1440) return `${Math.trunc(j / (n / 24))}:00`;
  return `${clockAt(dayStart, ((j + 0.5) * minutes) / n).getHours()}:00`;
}

/**
 * The positions of the x grid on a day the clocks change: where the clock shows 0:00, 6:00,
 * 12:00 and 18:00; undefined on a 24-hour day, which keeps a line every quarter of the list.
 */
export function clockGrid(dayStart: number, n: number): ((j: number) => boolean) | undefined {
  const minutes = dayMinutesOf(dayStart);
  if (minutes === 1440) return undefined;
  const d = new Date(dayStart);
  const lines = new Set(
    [0, 6, 12, 18].map((h) => {
      const at = new Date(d.getFullYear(), d.getMonth(), d.getDate(), h).getTime();
      return Math.round((((at - dayStart) / 60_000) * n) / minutes);
    }),
  );
  return (j) => lines.has(j);
}

/**
 * A day's hours on an axis of the hours the clock passes through: a slot for each (23 or 25 on
 * the days the clocks move by an hour, a half-hour slot for a change of half an hour), every slot
 * named by the clock time it holds. A 24-hour day keeps slot h for hour h.
 */
export interface DayHourAxis {
  readonly slots: number;
  /** The slot of clock hour `hour` (an hour the clocks skip shares the next one's). */
  slotOf(hour: number): number;
  /** The clock hour the slot begins in. */
  hourOf(slot: number): number;
  /** The clock's minutes of the day at the slot's start and end: [390, 420] is 06:30-07:00. */
  spanOf(slot: number): readonly [from: number, to: number];
  /**
   * The slot of a value `minutes` after the day began: the slot it was measured in, so the two
   * passes of a repeated hour lie apart; undefined outside the day.
   */
  slotAfter(minutes: number): number | undefined;
  /** The grid's slots (0:00, 6:00, 12:00, 18:00 by the clock); undefined on a 24-hour day. */
  readonly gridAt?: (slot: number) => boolean;
}

/** The axis of a 24-hour day: slot h is hour h. */
export const ordinaryDayAxis: DayHourAxis = {
  slots: 24,
  slotOf: (h) => h,
  hourOf: (s) => s,
  spanOf: (s) => [s * 60, s * 60 + 60],
  slotAfter: (m) => (m >= 0 && m < 1440 ? Math.floor(m / 60) : undefined),
};

const gridHours = [0, 6, 12, 18];

export function dayHourAxis(dayStart: number): DayHourAxis {
  const minutes = dayMinutesOf(dayStart);
  if (minutes === 1440) return ordinaryDayAxis;
  const hours = clockHoursWithin(dayStart, dayStart + minutes * 60_000);
  const slotOf = (hour: number) => {
    const s = hours.findIndex((h) => h.hour >= hour);
    return s < 0 ? hours.length - 1 : s;
  };
  const grid = new Set(gridHours.map(slotOf));
  return {
    slots: hours.length,
    slotOf,
    hourOf: (s) => hours[s]!.hour,
    spanOf: (s) => {
      const h = hours[s]!;
      return [h.hour * 60 + h.fromMinute, h.hour * 60 + h.toMinute];
    },
    slotAfter: (m) => {
      const t = dayStart + m * 60_000;
      if (m < 0 || t >= hours[hours.length - 1]!.end) return undefined;
      // The last slot that began at or before the value.
      let lo = 0;
      let hi = hours.length - 1;
      while (lo < hi) {
        const mid = Math.ceil((lo + hi) / 2);
        if (hours[mid]!.start <= t) lo = mid;
        else hi = mid - 1;
      }
      return lo;
    },
    gridAt: (s) => grid.has(s),
  };
}
