/** The local midnight of the calendar day `days` after the one holding `ms`. */
export function addCalendarDays(ms: number, days: number): number {
  const d = new Date(ms);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

/** A generated plan's days: every calendar day of the span whose weekday (1 = Sunday) is chosen. */
export function planDays(
  start: number,
  spanDays: number,
  exerciseDay: readonly number[],
  dailyTimeGoal: number,
  isComplete: (date: number, index: number) => boolean = () => false,
): { date: number; dailyTimeGoal: number; isComplete: boolean }[] {
  return Array.from({ length: spanDays }, (_, i) => addCalendarDays(start, i))
    .map((date, i) => ({ date, i }))
    .filter(({ date }) => exerciseDay.includes(new Date(date).getDay() + 1))
    .map(({ date, i }) => ({ date, dailyTimeGoal, isComplete: isComplete(date, i) }));
}

/** Generated plans span two weeks from their start. */
export const PLAN_SPAN_DAYS = 14;
