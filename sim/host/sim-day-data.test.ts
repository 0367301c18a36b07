import { describe, expect, it } from 'vitest';
import { heartRateDay, ringDay, sleepDay } from './sim-day-data';

const goals = { step_goal: 4000, calories_goal: 300, sport_duration_goal: 30 };
const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);

describe('heartRateDay', () => {
  it('answers a day again with the same values, in a list of its own', () => {
    const day = new Date(2026, 0, 5).getTime();
    const first = heartRateDay(day);
    expect(first).toHaveLength(288);
    const kept = [...first];
    first.fill(-1);
    expect(heartRateDay(day)).toEqual(kept);
    expect(heartRateDay(day + 86_400_000)).not.toEqual(kept);
  });

  it.each([
    ['02:47', 2, 47, 34],
    ['just after 14:00', 14, 0, 169],
    ['just after midnight', 0, 1, 1],
  ])('holds the whole day with 0 after the current 5 minutes at %s', (_name, h, m, open) => {
    const day = new Date(2026, 11, 29).getTime();
    const now = new Date(2026, 11, 29, h, m, 30).getTime();
    const list = heartRateDay(day, now);
    const whole = heartRateDay(day, day + 86_400_000);
    expect(list).toHaveLength(288);
    expect(list.slice(0, open)).toEqual(whole.slice(0, open));
    expect(list.slice(open).every((v) => v === 0)).toBe(true);
  });
});
describe('ringDay', () => {
  it('counts today up to the current minute and nothing after it', () => {
    const day = new Date(2026, 11, 29).getTime();
    const whole = ringDay(day, goals, day + 86_400_000);
    const early = ringDay(day, goals, new Date(2026, 11, 29, 2, 47).getTime());
    expect(sum(early.steps)).toBe(0); // nobody walks before 6
    const morning = ringDay(day, goals, new Date(2026, 11, 29, 7, 30).getTime());
    expect(morning.steps.slice(8).every((s) => s === 0)).toBe(true);
    expect(morning.steps[6]).toBe(whole.steps[6]);
    expect(Math.abs(morning.steps[7]! - whole.steps[7]! / 2)).toBeLessThanOrEqual(1);
    expect(sum(morning.steps)).toBeLessThan(sum(whole.steps));
  });
});

describe('sleepDay', () => {
  it('is the sleep so far while the night goes on, none before it begins', () => {
    const day = new Date(2026, 11, 29).getTime();
    const [night] = sleepDay(day, day + 86_400_000);
    const [sofar] = sleepDay(day, new Date(2026, 11, 29, 3, 0, 20).getTime());
    expect(sofar!.startTime).toBe(night!.startTime);
    expect(sofar!.endTime).toBe(new Date(2026, 11, 29, 3).getTime());
    expect(sofar!.totalTime).toBeLessThan(night!.totalTime!);
    expect(sleepDay(day, day - 4 * 3_600_000)).toEqual([]);
  });
});
