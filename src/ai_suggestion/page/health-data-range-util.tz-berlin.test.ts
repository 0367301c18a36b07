/*
 * Checks day ranges and day steps around a night when the clocks change. The expected values are
 * built from local calendar dates, and the 23-hour day appears only when the process runs in a
 * zone with that change.
 */
import { describe, expect, it } from 'vitest';
import { addCalendarDays } from '../bridge/health-data-range';
import { HealthDataRangeUtil } from './health-data-range-util';

/**
 * Months are passed as 1 to 12, while the Date constructor counts from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

// Clocks go forward on 29 March 2026 in Berlin: a 24-hour step would lose a calendar day.
describe('ranges across a daylight-saving change', () => {
  it('a week ending 31 March starts on 25 March at midnight', () => {
    const r = HealthDataRangeUtil.buildRange(local(2026, 3, 31, 9), 'week');
    expect(r.startTimestamp).toBe(local(2026, 3, 25));
    expect(r.endTimestamp).toBe(local(2026, 4, 1) - 1);
  });

  it('a month covers the end day and the 30 calendar days before it', () => {
    // Ten days back from 10 April is 31 March, and twenty more is 11 March.
    expect(HealthDataRangeUtil.buildRange(local(2026, 4, 10), 'month').startTimestamp).toBe(
      local(2026, 3, 11),
    );
  });

  it('a day step keeps the time of day and lands on the previous calendar day', () => {
    // Subtracting 24 hours would give 23:30 on 28 March.
    expect(addCalendarDays(local(2026, 3, 30, 0, 30), -1)).toBe(local(2026, 3, 29, 0, 30));
    const day = HealthDataRangeUtil.buildRange(local(2026, 3, 29, 12), 'day');
    // The day has 23 hours, and its end is the last millisecond before the next midnight, hence
    // the -1.
    expect(day.endTimestamp - day.startTimestamp).toBe(23 * 3_600_000 - 1);
  });
});

describe('period steps across the change', () => {
  it('a day card on 30 March 2026 at 00:30 goes back to 29 March', async () => {
    const { moveTarget } = await import('./period-navigation');
    const back = moveTarget('day', local(2026, 3, 30, 0, 30), -1, local(2020, 1, 1), Date.now());
    expect(new Date(back!).getDate()).toBe(29);
  });
});
