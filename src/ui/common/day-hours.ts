// The hours of a local day as the day charts lay them out: minutes since its start, the
// clock's hours, and an axis that follows the day's real length on the days the clocks change.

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
 * A day's 24 clock-hour lists on an axis of its real hours: a slot for every hour that passes
 * (23 or 25 on the days the clocks change), each clock hour at the slot where it begins, and
 * every slot named by the clock. A 24-hour day keeps slot h for hour h.
 */
export interface DayHourAxis {
  readonly slots: number;
  /** The slot of clock hour `hour` (an hour the clocks skip shares the next one's). */
  slotOf(hour: number): number;
  /** The clock hour the slot begins at. */
  hourOf(slot: number): number;
  /**
   * The slot of a value `minutes` after the day began: the whole hours that have passed, so the
   * two passes of a repeated hour lie apart; undefined outside the day.
   */
  slotAfter(minutes: number): number | undefined;
  /** The grid's slots (0:00, 6:00, 12:00, 18:00 by the clock); undefined on a 24-hour day. */
  readonly gridAt?: (slot: number) => boolean;
}

const hoursPassed = (minutes: number, dayMinutes: number, slots: number) =>
  minutes >= 0 && minutes < dayMinutes ? Math.min(slots - 1, Math.floor(minutes / 60)) : undefined;

/** The axis of a 24-hour day: slot h is hour h. */
export const ordinaryDayAxis: DayHourAxis = {
  slots: 24,
  slotOf: (h) => h,
  hourOf: (s) => s,
  slotAfter: (m) => hoursPassed(m, 1440, 24),
};

export function dayHourAxis(dayStart: number): DayHourAxis {
  const minutes = dayMinutesOf(dayStart);
  if (minutes === 1440) return ordinaryDayAxis;
  const slots = Math.round(minutes / 60);
  const d = new Date(dayStart);
  return {
    slots,
    slotOf: (h) => {
      const at = new Date(d.getFullYear(), d.getMonth(), d.getDate(), h).getTime();
      return Math.round((((at - dayStart) / 60_000) * slots) / minutes);
    },
    hourOf: (s) => new Date(dayStart + s * 3_600_000).getHours(),
    slotAfter: (m) => hoursPassed(m, minutes, slots),
    gridAt: clockGrid(dayStart, slots),
  };
}
