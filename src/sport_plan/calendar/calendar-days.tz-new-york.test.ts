/*
 * Checks the cells, day marks and cell ratios with fixed dates, passing "now" in wherever a mark
 * is tested. The dates are built from local parts, so most cases hold in any zone; the summer time
 * case needs the process to run in New York time, where the clocks go back on 3 November 2024.
 */
import { describe, expect, it } from 'vitest';
import { PlanDayModel } from '../model/plan-day-model';
import { calendarCells, cellAspectRatio, dayState } from './calendar-days';

/**
 * Dates are stored as epoch milliseconds, the form calendarCells and dayState compare with the
 * clock.
 */
const day = (date: Date, isComplete: boolean) =>
  Object.assign(new PlanDayModel(), { date: date.getTime(), dailyTimeGoal: 30, isComplete });
const label = (d: Date) => `${d.getMonth() + 1}-${d.getDate()}`;

describe('the calendar cells (America/New_York)', () => {
  it('step by calendar days across the end of summer time', () => {
    // 27 October 2024 is a Sunday, so there are no leading grey cells and exactly 14 days. The
    // undefined plan list counts as empty.
    const cells = calendarCells(
      new Date(2024, 9, 27, 0, 30).getTime(),
      undefined,
      new Date(2024, 9, 1),
    );
    expect(cells.map((c) => label(c.date))).toEqual([
      '10-27',
      '10-28',
      '10-29',
      '10-30',
      '10-31',
      '11-1',
      '11-2',
      '11-3',
      '11-4',
      '11-5',
      '11-6',
      '11-7',
      '11-8',
      '11-9',
    ]);
    // Steps of 24 hours would fail here: 3 November has 25 hours, so the step after its 00:30
    // would land on 23:30 of the same day and repeat that date.
    expect(cells.every((c) => c.date.getHours() === 0 && c.date.getMinutes() === 30)).toBe(true);
  });

  it('start at the Sunday before the start: a Saturday start gives 20 cells, six grey', () => {
    const start = new Date(2024, 5, 15, 9);
    // The completed day on 10 June lies before the start, to show that a grey cell stays 'none'
    // even when a plan day falls on it.
    const plan = [day(new Date(2024, 5, 10, 9), true), day(new Date(2024, 5, 15, 9), false)];
    const cells = calendarCells(start.getTime(), plan, new Date(2024, 5, 1));
    expect(cells).toHaveLength(20);
    expect(label(cells[0]!.date)).toBe('6-9');
    expect(cells.map((c) => c.beforeStart)).toEqual([
      ...Array(6).fill(true),
      ...Array(14).fill(false),
    ]);
    expect(cells.slice(0, 6).every((c) => c.state === 'none')).toBe(true);
    expect(cells[6]!.state).toBe('planned');
    // The last cell is the thirteenth day after the start: 15 + 13 = 28 June.
    expect(label(cells.at(-1)!.date)).toBe('6-28');
  });

  it('mark each day by the last plan day on it and by now', () => {
    // Noon, so that today's plan day at 09:00 has already passed and must still read 'planned',
    // not 'missed'.
    const now = new Date(2024, 5, 12, 12);
    const cases: [string, PlanDayModel[], Date, string][] = [
      [
        'future day, complete',
        [day(new Date(2024, 5, 13, 9), true)],
        new Date(2024, 5, 13),
        'planned',
      ],
      ['today, complete', [day(new Date(2024, 5, 12, 9), true)], new Date(2024, 5, 12), 'done'],
      [
        'today, not complete',
        [day(new Date(2024, 5, 12, 9), false)],
        new Date(2024, 5, 12),
        'planned',
      ],
      [
        'past, not complete',
        [day(new Date(2024, 5, 11, 9), false)],
        new Date(2024, 5, 11),
        'missed',
      ],
      ['past, complete', [day(new Date(2024, 5, 11, 9), true)], new Date(2024, 5, 11), 'done'],
      ['rest day', [day(new Date(2024, 5, 11, 9), true)], new Date(2024, 5, 10), 'none'],
      [
        'two on one date: the later decides',
        [day(new Date(2024, 5, 11, 9), true), day(new Date(2024, 5, 11, 18), false)],
        new Date(2024, 5, 11),
        'missed',
      ],
    ];
    // The name is compared along with the state so that a failure tells which case broke.
    for (const [name, plan, date, want] of cases)
      expect([name, dayState(date, plan, now)]).toEqual([name, want]);
  });

  it('a Sunday start gives 14 cells; the cell ratios follow the screen class and flag', () => {
    expect(calendarCells(new Date(2024, 5, 9, 9).getTime(), [], new Date())).toHaveLength(14);
    expect(
      ['normal', 'tabletPortrait', 'other'].map((t) => cellAspectRatio(t as 'normal', 1)),
    ).toEqual([1, 1.3, 1.5]);
    expect(
      ['normal', 'tabletPortrait', 'other'].map((t) => cellAspectRatio(t as 'normal', 0)),
    ).toEqual([1.1, 1.5, 1.8]);
  });
});
