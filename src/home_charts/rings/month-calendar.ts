/** Month arithmetic of the month-grid pickers: calendar months and days, never 24-hour steps. */

/** The first day of the month `monthsBack` months before the date's month, at local midnight. */
export function monthBefore(date: Date, monthsBack: number): Date {
  return new Date(date.getFullYear(), date.getMonth() - monthsBack, 1);
}

export function daysInMonth(month: Date): number {
  return new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
}

/** Weekday of the month's first day, Sunday 0 … Saturday 6: the empty cells before day 1. */
export function leadingBlanks(month: Date): number {
  return new Date(month.getFullYear(), month.getMonth(), 1).getDay();
}

export function monthRows(month: Date): number {
  return Math.ceil((leadingBlanks(month) + daysInMonth(month)) / 7);
}

/** Whole months from b's month to a's month. */
export function monthsBetween(a: Date, b: Date): number {
  return 12 * (a.getFullYear() - b.getFullYear()) + a.getMonth() - b.getMonth();
}

/** Months listed: from the first date's month to the current one, 24 without a first date. */
export function monthItemCount(now: Date, firstDate: Date | undefined): number {
  return firstDate ? monthsBetween(now, firstDate) + 1 : 24;
}

/** Local midnight of a day of the month. */
export function dayOfMonth(month: Date, day: number): Date {
  return new Date(month.getFullYear(), month.getMonth(), day);
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** How one month item of a picker is laid out. */
export interface MonthItemLayout {
  /** The band above the grid with the month title. */
  readonly headerHeight: number;
  /** Height of one grid row, the gap between rows included. */
  readonly rowHeight: number;
}

/** The date-mark picker: a 40 title band over square cells. */
export function dateMarkMonthLayout(cellSize: number): MonthItemLayout {
  return { headerHeight: 40, rowHeight: cellSize };
}

/** The ring picker: a 64 title band over cells as tall as a cell and the rings below it. */
export function ringMonthLayout(cellSize: number, itemBottomInset: number): MonthItemLayout {
  return { headerHeight: 64, rowHeight: cellSize + 6 + itemBottomInset };
}

export function monthItemHeight(month: Date, layout: MonthItemLayout): number {
  return layout.headerHeight + monthRows(month) * layout.rowHeight;
}

/**
 * The offset (from the newest month at the bottom) that puts the selected month's bottom edge at
 * the list's bottom edge: the heights of every month after it.
 */
export function initialScrollOffset(
  now: Date,
  selected: Date | undefined,
  layout: MonthItemLayout,
): number {
  if (!selected) return 0;
  let offset = 0;
  const k = monthsBetween(now, selected);
  for (let i = 0; i < k; i++) offset += monthItemHeight(monthBefore(now, i), layout);
  return offset;
}

/** Side of a day cell: seven across the sheet, less the list's margins of 12. */
export function calendarCellSize(screenWidth: number, marginHorizontal: number): number {
  return (screenWidth - 2 * marginHorizontal - 24) / 7;
}

/** Local midnights of 2 to 8 January 2022, Sunday to Saturday: the weekday row's names. */
export function weekdaySampleDays(): Date[] {
  return Array.from({ length: 7 }, (_, i) => new Date(2022, 0, 2 + i));
}

/** A flag per day, or nothing when the answer does not cover every day of the month. */
export function usableMarks<T>(
  marks: readonly T[] | undefined,
  month: Date,
): readonly T[] | undefined {
  return marks && marks.length >= daysInMonth(month) ? marks : undefined;
}
