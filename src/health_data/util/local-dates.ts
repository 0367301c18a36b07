import { localDayBounds } from '../../database';

/** Local calendar arithmetic: days step by calendar date, never by 24 hours. */

const two = (n: number) => String(n).padStart(2, '0');

/** Local midnight of t's date. */
export function startOfLocalDay(t: number): number {
  const d = new Date(t);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** 23:59:59.000 local of t's date (a whole second, as the tables are read). */
export function endOfLocalDay(t: number): number {
  const d = new Date(t);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 0).getTime();
}

/** "yyyy-MM-dd" of t's local date. */
export function localDayText(t: number): string {
  const d = new Date(t);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "2024-3-5": the set key of a local date. */
export function localDateKey(t: number): string {
  const d = new Date(t);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The local dates from start's to end's, both included, as the midnight of each. */
export function localDatesBetween(start: number, end: number): number[] {
  return [...localDayBounds(start, end, end).starts];
}
