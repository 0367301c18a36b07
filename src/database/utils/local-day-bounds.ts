/**
 * The local calendar days of a range, computed once: `starts[i]` is the local midnight of day i
 * (stepped by calendar date, so a day is 23 or 25 hours long across a change of the clocks) and
 * `end` the inclusive end of the last day.
 */
export interface LocalDayBounds {
  starts: readonly number[];
  end: number;
}

/** A day's lowest and highest value. */
export interface DayRange {
  readonly min: number;
  readonly max: number;
}

/** The days from start's local date to end's, the last one ending at lastEnd (inclusive). */
export function localDayBounds(start: number, end: number, lastEnd: number): LocalDayBounds {
  const s = new Date(start);
  const e = new Date(end);
  const last = new Date(e.getFullYear(), e.getMonth(), e.getDate()).getTime();
  const starts: number[] = [];
  for (let i = 0; ; i++) {
    const day = new Date(s.getFullYear(), s.getMonth(), s.getDate() + i).getTime();
    if (day > last) break;
    starts.push(day);
  }
  return { starts, end: lastEnd };
}

/** "[[lo,hi],…]": each day's inclusive bounds in whole milliseconds, as SQL reads them. */
export function dayBoundsJson({ starts, end }: LocalDayBounds): string {
  let json = '[';
  for (let i = 0; i < starts.length; i++) {
    const hi = i + 1 < starts.length ? starts[i + 1]! - 1 : end;
    json += `${i ? ',' : ''}[${starts[i]},${hi}]`;
  }
  return json + ']';
}
