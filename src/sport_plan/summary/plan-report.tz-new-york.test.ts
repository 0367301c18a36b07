/*
 * Weigh-ins on 1, 3 and 11 March 2024 become a map of days, then a chart layout, across a 23-hour
 * day.
 */
import { describe, expect, it } from 'vitest';
import { dayWeightsOf, weightChartLayout } from './plan-report';

describe('the weight days (America/New_York)', () => {
  it('count calendar days across the spring clock change', () => {
    const records = [1, 3, 11].map((d, i) => ({
      time: new Date(2024, 2, d, 8).getTime(),
      weight: 70 - i,
    }));
    const days = dayWeightsOf(records);
    expect([...days.keys()].map((k) => new Date(k).getDate())).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
    // Adding 24 hours to midnight on the 10th gives 01:00 on the 11th, which would miss this key.
    expect(days.get(new Date(2024, 2, 11).getTime())).toBe(68);
    const l = weightChartLayout(
      { weightTrendList: records, weightGoal: 65, dayWeights: days },
      String,
      String,
    )!;
    expect([l.interval, l.pageSize]).toEqual([11, 115]);
    // Days without a weight have a NaN y; x is the day's index times 11, so the 11th sits at 10 ×
    // 11.
    expect(l.points.filter((p) => !Number.isNaN(p.y)).map((p) => p.x)).toEqual([0, 22, 110]);
  });
});
