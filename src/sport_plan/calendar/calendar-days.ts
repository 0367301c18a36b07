import { addLocalDays } from '../../ui';
import type { PlanDayModel } from '../model/plan-day-model';

export type DayState = 'none' | 'planned' | 'done' | 'missed';

export interface CalendarCell {
  /** The cell's date-time: the start's time of day on that calendar day. */
  readonly date: Date;
  /** Before the plan start: grey and without a mark. */
  readonly beforeStart: boolean;
  readonly state: DayState;
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

const dayKey = (d: Date) => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();

/** The plan days by local calendar day; of two on one day the later in the list wins. */
function lastByDay(planDays: readonly PlanDayModel[]): Map<number, PlanDayModel> {
  const byDay = new Map<number, PlanDayModel>();
  for (const p of planDays) byDay.set(dayKey(new Date(p.date)), p);
  return byDay;
}

function stateOf(day: Date, p: PlanDayModel | undefined, now: Date): DayState {
  if (!p) return 'none';
  if (sameDay(day, now)) return p.isComplete ? 'done' : 'planned';
  if (now.getTime() < p.date) return 'planned';
  return p.isComplete ? 'done' : 'missed';
}

/** The mark of one day: the last plan day on it in list order decides. */
export function dayState(day: Date, planDays: readonly PlanDayModel[], now: Date): DayState {
  return stateOf(day, lastByDay(planDays).get(dayKey(day)), now);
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
  const count = 14 + weekday;
  const byDay = lastByDay(planDayList ?? []);
  // Calendar days from the start itself, never 24-hour steps: a day that lacks the start's time of
  // day moves no other, and the start of a day stays the start of a day.
  return Array.from({ length: count }, (_, i) => {
    const date = new Date(addLocalDays(startTime, i - weekday));
    const beforeStart = date.getTime() < current.getTime();
    const state = beforeStart ? 'none' : stateOf(date, byDay.get(dayKey(date)), now);
    return { date, beforeStart, state };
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
