import { describe, expect, it } from 'vitest';
import { heartRateDay } from './sim-day-data';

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
});
