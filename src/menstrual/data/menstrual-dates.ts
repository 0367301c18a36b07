/** Calendar arithmetic of the feature, in local time. */

/** Pads to two characters with "0". */
export function leftFillZero(text: string): string {
  return text.length >= 2 ? text : `0${text}`.slice(-2);
}

/** "yyyyMM". */
export function monthKeyOf(date: Date): string {
  return `${date.getFullYear()}${leftFillZero(String(date.getMonth() + 1))}`;
}

/** "yyyyMMdd". */
export function dayKeyOf(date: Date): string {
  return `${monthKeyOf(date)}${leftFillZero(String(date.getDate()))}`;
}

/** A "yyyyMMdd" key as its local midnight; undefined for any other text. */
export function parseDayKey(key: string | undefined): Date | undefined {
  if (!key || !/^\d{8}$/.test(key)) return undefined;
  const y = Number(key.slice(0, 4));
  const m = Number(key.slice(4, 6));
  const d = Number(key.slice(6, 8));
  const date = new Date(y, m - 1, d);
  return date.getMonth() === m - 1 && date.getDate() === d ? date : undefined;
}

/** The day count of a month (month 1 to 12): day 0 of the following month. */
export function getDaysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function daysInMonthOf(date: Date): number {
  return getDaysInMonth(date.getFullYear(), date.getMonth() + 1);
}

/** The first day of the month `delta` months from the date's (January back to December). */
export function firstOfMonth(date: Date, delta = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + delta, 1);
}

/** The local midnight `delta` calendar days from the date's day. */
export function addDays(date: Date, delta: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + delta);
}

export function startOfDay(date: Date): Date {
  return addDays(date, 0);
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

export function sameDay(a: Date, b: Date): boolean {
  return sameMonth(a, b) && a.getDate() === b.getDate();
}

/** The first days of the `count` months before the date's, most recent first. */
export function generatePreviousMonths(date: Date, countMonth = 3): Date[] {
  return Array.from({ length: countMonth }, (_, i) => firstOfMonth(date, -(i + 1)));
}

/** The month keys of the three months after the date's. */
export function generateNextMonths(date: Date): string[] {
  return [1, 2, 3].map((i) => monthKeyOf(firstOfMonth(date, i)));
}

/** A list of 0 for every day of the date's month. */
export function defaultMenstrualData(date: Date): number[] {
  return new Array<number>(daysInMonthOf(date)).fill(0);
}

/** Whole seconds since the epoch of the day's local midnight. */
export function midnightSeconds(date: Date): number {
  return Math.trunc(startOfDay(date).getTime() / 1000);
}
