import { addLocalDays } from '../../ui';

/** Local midnight of the date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The start of the date's hour. Counted back from the date, so that in the hour the clocks
 * repeat it is the start of the same hour, not of the first one.
 */
export function startOfHour(date: Date): Date {
  const past = date.getMinutes() * 60_000 + date.getSeconds() * 1000 + date.getMilliseconds();
  return new Date(date.getTime() - past);
}

/**
 * The same time of day `n` calendar days later (earlier for negative `n`); the start of a local
 * day stays the start of a day across a change of the clocks.
 */
export function addDays(date: Date, n: number): Date {
  return new Date(addLocalDays(date.getTime(), n));
}

const dayMs = 24 * 60 * 60 * 1000;
const hourMs = 60 * 60 * 1000;

/** Calendar days from the day of `from` to the day of `to` (negative when `to` is earlier). */
export function daysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / dayMs);
}

/** Whole hours from `from` to `to`, truncated toward zero. */
export function hoursBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / hourMs);
}

export function addHours(date: Date, n: number): Date {
  return new Date(date.getTime() + n * hourMs);
}
