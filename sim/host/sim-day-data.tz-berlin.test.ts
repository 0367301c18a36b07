import { describe, expect, it } from 'vitest';
import { ringDay } from './sim-day-data';

const goals = { step_goal: 4000, calories_goal: 300, sport_duration_goal: 30 };

describe('the rings day by clock hour on a 23-hour day', () => {
  it('puts 10:20 on 28 March in the hour 10:00 to 11:00, the skipped 02:00 hour empty', () => {
    const day = new Date(2027, 2, 28).getTime(); // 02:00 becomes 03:00 in Berlin
    const whole = ringDay(day, goals, day + 24 * 3_600_000);
    const at = ringDay(day, goals, new Date(2027, 2, 28, 10, 20).getTime());
    expect(at.steps).toHaveLength(24);
    expect(whole.steps[2]).toBe(0);
    expect(at.steps.slice(0, 10)).toEqual(whole.steps.slice(0, 10));
    expect(Math.abs(at.steps[10]! - whole.steps[10]! / 3)).toBeLessThanOrEqual(1);
    expect(at.steps[10]).toBeGreaterThan(0);
    expect(at.steps.slice(11).every((s) => s === 0)).toBe(true);
    // The last clock hour of the day is filled once the day is over.
    expect(whole.steps[22]).toBeGreaterThan(0);
  });
});
