import { chartPackage } from '../../../charts';

type LineEntity = chartPackage.LineEntity;

/** Every value of the day, zeros included, as a point at its list position. */
export function dayPoints(values: readonly number[]): LineEntity[] {
  return values.map((v, i) => new chartPackage.LineEntity(i, v));
}

/** The line's segments: runs of values above 0; nothing is drawn across a gap. */
export function dayRuns(points: readonly LineEntity[]): LineEntity[][] {
  const runs: LineEntity[][] = [];
  let run: LineEntity[] = [];
  for (const p of points) {
    if (p.y > 0) {
      run.push(p);
    } else if (run.length > 0) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

/** Lowest and highest value above 0; -1 and -1 for a day without one. */
export function dayMinMax(points: readonly { y: number }[]): { min: number; max: number } {
  let min = -1;
  let max = -1;
  for (const { y } of points) {
    if (y <= 0) continue;
    min = min === -1 ? y : Math.min(min, y);
    max = max === -1 ? y : Math.max(max, y);
  }
  return { min, max };
}

/** Positions between two x labels: a quarter of the day, at least 1. */
export function labelStep(n: number): number {
  return Math.max(1, Math.floor(n / 4));
}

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
 * length the position's own time gives it.
 */
export function hourLabel(j: number, n: number, dayStart?: number): string {
  const minutes = dayStart === undefined ? 1440 : dayMinutesOf(dayStart);
  if (dayStart === undefined || minutes === 1440) return `${Math.trunc(j / (n / 24))}:00`;
  return `${clockAt(dayStart, (j * minutes) / n).getHours()}:00`;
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
