/*
 * Runs heartRateDay over a local day of 26 hours and checks its five-minute slots; the counts hold
 * only in a time zone that goes back two hours on that date.
 */
import { describe, expect, it } from 'vitest';
import { heartRateDay } from './sim-day-data';

describe('the heart-rate day where the clocks go back two hours', () => {
  it('holds 26 hours in 312 slots, the last hour read too, and none after now', () => {
    const day = new Date(2027, 9, 31).getTime(); // 03:00 goes back to 01:00
    const whole = heartRateDay(day, day + 27 * 3_600_000);
    expect(whole).toHaveLength(312);
    // Slot 300 starts 1,500 minutes in, so these twelve slots are the 26th hour.
    expect(whole.slice(300).some((v) => v > 0)).toBe(true);
    // The second 02:30 is 270 minutes after midnight: slot 54 is the current one.
    const secondHalfPast = new Date(2027, 9, 31, 2, 30).getTime() + 2 * 3_600_000;
    const atNow = heartRateDay(day, secondHalfPast);
    expect(atNow).toHaveLength(312);
    expect(atNow.slice(0, 55)).toEqual(whole.slice(0, 55));
    expect(atNow.slice(55).every((v) => v === 0)).toBe(true);
  });
});
