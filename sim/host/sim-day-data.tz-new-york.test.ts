import { describe, expect, it } from 'vitest';
import { heartRateDay, ringDay } from './sim-day-data';

const goals = { step_goal: 4000, calories_goal: 300, sport_duration_goal: 30 };
const open = (list: number[]) => list.flatMap((v, i) => (v > 0 ? [i] : []));

describe('day lists on days the clocks change', () => {
  it('leave the hour the clocks skip empty and keep each slot at its clock time', () => {
    const day = new Date(2027, 2, 14).getTime(); // 02:00 becomes 03:00 in New York
    const list = heartRateDay(day, new Date(2027, 2, 14, 3, 20, 10).getTime());
    expect(list).toHaveLength(288);
    expect(list.slice(24, 36)).toEqual(new Array<number>(12).fill(0));
    // Slots up to 03:20 (slot 40) may hold values, none after it.
    expect(Math.max(...open(list))).toBeLessThanOrEqual(40);
    expect(open(list).length).toBeGreaterThan(20);
    const steps = ringDay(day, goals, day + 86_400_000).steps;
    expect(steps[2]).toBe(0);
  });

  it('fill the whole 25-hour day by the clock, and only up to the clock time now', () => {
    const day = new Date(2027, 10, 7).getTime(); // 02:00 goes back to 01:00
    // 01:30 for the second time: 150 minutes after midnight.
    const secondHalfPast = new Date(2027, 10, 7, 1, 30).getTime() + 3_600_000;
    const list = heartRateDay(day, secondHalfPast);
    expect(Math.max(...open(list))).toBe(18);
    const evening = heartRateDay(day, new Date(2027, 10, 7, 23, 50).getTime());
    expect(evening).toHaveLength(288);
    expect(evening.slice(0, 287)).toEqual(heartRateDay(day, day + 30 * 3_600_000).slice(0, 287));
    expect(evening[287]).toBe(0);
  });
});
