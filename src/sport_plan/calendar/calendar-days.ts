import type { PlanDayModel } from '../model/plan-day-model';

export type DayState = 'none' | 'planned' | 'done' | 'missed';

export interface CalendarCell {
  /** The cell's date-time: the start's time of day on that calendar day. */
  readonly date: Date;
  /** Before the plan start: grey and without a mark. */
  readonly beforeStart: boolean;
  readonly state: DayState;
}

/** The same local time of day `days` calendar days later (never 24-hour steps). */
export function addDays(date: Date, days: number): Date {
  const d = new Date(date.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The mark of one day: the last plan day on it in list order decides. */
export function dayState(day: Date, planDays: readonly PlanDayModel[], now: Date): DayState {
  let state: DayState = 'none';
  for (const p of planDays) {
    const date = new Date(p.date);
    if (!sameDay(date, day)) continue;
    if (sameDay(day, now)) state = p.isComplete ? 'done' : 'planned';
    else if (now.getTime() < p.date) state = 'planned';
    else state = p.isComplete ? 'done' : 'missed';
  }
  return state;
}

/**
 * The board's cells: from the Sunday on or before the plan start to the thirteenth day after
 * the start, stepped by calendar days.
 */
export function calendarCells(
  startTime: number,
  planDayList: readonly PlanDayModel[] | undefined,
  now: Date,
): CalendarCell[] {
  const current = new Date(startTime);
  const weekday = current.getDay();
  const first = addDays(current, -weekday);
  const count = 14 + weekday;
  const days = planDayList && planDayList.length > 0 ? [...planDayList] : [];
  return Array.from({ length: count }, (_, i) => {
    const date = addDays(first, i);
    const beforeStart = date.getTime() < current.getTime();
    return { date, beforeStart, state: beforeStart ? 'none' : dayState(date, days, now) };
  });
}

/** Width over height of a cell, by screen class and layout flag. */
export function cellAspectRatio(
  mobileType: 'normal' | 'tabletPortrait' | 'other',
  layoutFlag: number,
): number {
  const f = layoutFlag !== 0 ? 0.1 : 0;
  const ratio =
    mobileType === 'normal' ? 1.1 - f : mobileType === 'tabletPortrait' ? 1.5 - 2 * f : 1.8 - 3 * f;
  return Math.round(ratio * 1000) / 1000;
}
