import { addLocalDays } from '../../ui';

/** Start and end of an analysis range, milliseconds since the epoch. */
export class HealthDataRange {
  constructor(
    readonly startTimestamp: number,
    readonly endTimestamp: number,
  ) {}

  toString(): string {
    return `HealthDataRange{startTimestamp: ${this.startTimestamp}, endTimestamp: ${this.endTimestamp}}`;
  }
}

/** Local midnight of the calendar day of ms. */
export function localMidnight(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * The same local time of day, days calendar days later (or earlier); never a 24 h step, and the
 * start of a day stays the start of a day.
 */
export function addCalendarDays(ms: number, days: number): number {
  return addLocalDays(ms, days);
}

/** 23:59:59.999 of the local calendar day of ms. */
export function localDayEnd(ms: number): number {
  return addCalendarDays(localMidnight(ms), 1) - 1;
}

/** Calendar days from the start day to the end day, both counted. */
export function calendarDaysCovered(start: number, end: number): number {
  const a = new Date(start);
  const b = new Date(end);
  const utcA = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const utcB = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((utcB - utcA) / 86_400_000) + 1;
}

const two = (n: number) => String(n).padStart(2, '0');

/** yyyy-MM-dd of the local day of ms. */
export function localDateKey(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
