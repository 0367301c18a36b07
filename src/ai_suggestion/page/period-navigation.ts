import { TimeFormatUtil } from '../../framework/format';
import { addCalendarDays, calendarDaysCovered, localDateKey } from '../bridge/health-data-range';

const STEP_DAYS: Record<string, number> = { day: 1, week: 7, month: 31 };

/** Calendar days of one step of the kind: 1, 7 or 31 (a week for any other kind). */
export function stepDays(kind: string): number {
  return STEP_DAYS[kind] ?? 7;
}

/** Whole calendar days from a to b (negative when b is earlier). */
function daysBetween(a: number, b: number): number {
  return a <= b ? calendarDaysCovered(a, b) - 1 : -(calendarDaysCovered(b, a) - 1);
}

/** The end of the neighbouring period: the same time of day, a step of calendar days away. */
export function steppedEnd(kind: string, selected: number, direction: 1 | -1): number {
  return addCalendarDays(selected, direction * stepDays(kind));
}

export function canGoPrevious(kind: string, selected: number, min: number): boolean {
  if (kind === 'day') return daysBetween(min, selected) >= 1;
  if (kind === 'month') return steppedEnd(kind, selected, -1) >= min;
  return daysBetween(min, selected) >= 7;
}

export function canGoNext(kind: string, selected: number, rangeEnd: number, now: number): boolean {
  return kind === 'day' ? daysBetween(selected, now) >= 1 : rangeEnd < now;
}

/** The end a move leads to, or nothing when it would leave the calendar's days. */
export function moveTarget(
  kind: string,
  selected: number,
  direction: 1 | -1,
  min: number,
  now: number,
): number | undefined {
  const next = steppedEnd(kind, selected, direction);
  if (direction < 0)
    return next >= min || localDateKey(next) === localDateKey(min) ? next : undefined;
  return next <= now ? next : undefined;
}

/**
 * The navigator's label in the app's language: a day, or first and last day of the period,
 * each without the year when it falls in the present year.
 */
export function periodLabel(start: number, end: number, kind: string): string {
  const f = (ms: number) => TimeFormatUtil.instance.formatMonthDayYearOmit(new Date(ms));
  return kind === 'day' ? f(start) : `${f(start)} - ${f(end)}`;
}
