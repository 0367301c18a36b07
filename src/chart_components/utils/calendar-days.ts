import { addClockHours, clockHourAt, clockHoursBetween } from '../../framework';
import { addLocalDays } from '../../ui';

/** Local midnight of the date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The start of the date's hour of the clock: in an hour the clocks repeat, the start of the same
 * pass; in an hour a change cuts short, the change (02:30 after 02:00 jumped to 02:30).
 */
export function startOfHour(date: Date): Date {
  return new Date(clockHourAt(date.getTime()).start);
}

/**
 * The same time of day `n` calendar days later (earlier for negative `n`); the start of a local
 * day stays the start of a day across a change of the clocks.
 */
export function addDays(date: Date, n: number): Date {
  return new Date(addLocalDays(date.getTime(), n));
}

const dayMs = 24 * 60 * 60 * 1000;

/** Calendar days from the day of `from` to the day of `to` (negative when `to` is earlier). */
export function daysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / dayMs);
}

/**
 * Whole hours of the clock from `from` to `to`, truncated toward zero (negative when `to` is
 * earlier): an hour is whole once its start and end lie between the two.
 */
export function hoursBetween(from: Date, to: Date): number {
  if (from.getTime() > to.getTime()) return 0 - hoursBetween(to, from);
  const first = clockHourAt(from.getTime());
  const start = first.start === from.getTime() ? first.start : first.end;
  return Math.max(0, clockHoursBetween(start, clockHourAt(to.getTime()).start));
}

/** The start of the hour of the clock `n` hours after the date's (before it for negative `n`). */
export function addHours(date: Date, n: number): Date {
  return new Date(addClockHours(date.getTime(), n).start);
}
