let minDate: number | undefined;

/**
 * The first selectable day of every chart calendar: 1 January 2020 at local midnight, fixed at
 * its first use. Each call gives its own copy, so no caller can move it for the others.
 */
export function calendarMinDate(): Date {
  minDate ??= new Date(2020, 0, 1).getTime();
  return new Date(minDate);
}
