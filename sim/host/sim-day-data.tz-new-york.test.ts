import { describe, expect, it } from 'vitest';
import { heartRateDay, ringDay } from './sim-day-data';

const lastOpen = (list: number[]) => list.findLastIndex((v) => v > 0);

describe('day lists on days the clocks change', () => {
  it('hold a 23-hour day in 276 slots, the last with a value at now', () => {
    const day = new Date(2027, 2, 14).getTime(); // 02:00 becomes 03:00 in New York
    const list = heartRateDay(day, new Date(2027, 2, 14, 3, 20, 10).getTime());
    expect(list).toHaveLength(276);
    // 03:20 is 140 minutes after midnight: slot 28.
    expect(lastOpen(list)).toBeLessThanOrEqual(28);
    expect(lastOpen(list)).toBeGreaterThan(20);
    expect(list.slice(29).every((v) => v === 0)).toBe(true);
  });

  it('hold a 25-hour day in 300 slots, each reading once', () => {
    const day = new Date(2027, 10, 7).getTime(); // 02:00 goes back to 01:00
    // 01:30 for the second time: 150 minutes after midnight.
    const secondHalfPast = new Date(2027, 10, 7, 1, 30).getTime() + 3_600_000;
    const list = heartRateDay(day, secondHalfPast);
    expect(list).toHaveLength(300);
    expect(list.slice(31).every((v) => v === 0)).toBe(true);
    const whole = heartRateDay(day, day + 26 * 3_600_000);
    expect(list.slice(0, 31)).toEqual(whole.slice(0, 31));
    // 23:50 is 1490 minutes after midnight: slot 298 is the current one, 299 lies ahead.
    const evening = heartRateDay(day, new Date(2027, 10, 7, 23, 50).getTime());
    expect(evening.slice(0, 299)).toEqual(whole.slice(0, 299));
    expect(evening[299]).toBe(0);
    expect(whole[299]).toBeGreaterThan(0);
  });
});

describe('the rings day by clock hour on a 25-hour day', () => {
  const goals = { step_goal: 4000, calories_goal: 300, sport_duration_goal: 30 };

  it('puts 10:20 on 7 November in the hour 10:00 to 11:00, nothing after it', () => {
    const day = new Date(2027, 10, 7).getTime(); // 02:00 goes back to 01:00
    const whole = ringDay(day, goals, day + 25 * 3_600_000);
    const at = ringDay(day, goals, new Date(2027, 10, 7, 10, 20).getTime());
    expect(at.steps).toHaveLength(24);
    expect(at.steps.slice(0, 10)).toEqual(whole.steps.slice(0, 10));
    expect(Math.abs(at.steps[10]! - whole.steps[10]! / 3)).toBeLessThanOrEqual(1);
    expect(at.steps[10]).toBeGreaterThan(0);
    expect(at.steps.slice(11).every((s) => s === 0)).toBe(true);
    expect(whole.steps[22]).toBeGreaterThan(0);
  });
});
