import { describe, expect, it } from 'vitest';
import {
  dayWeightsOf,
  emptyPlanReport,
  readPlanReport,
  weightChartLayout,
  type WeightRecord,
} from './plan-report';

const at = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h).getTime();
const text = (w: number) => `${w} kg`;
const date = (ms: number) => `${new Date(ms).getMonth() + 1}/${new Date(ms).getDate()}`;

function layout(records: WeightRecord[], weightGoal: number) {
  return weightChartLayout(
    { weightTrendList: records, weightGoal, dayWeights: dayWeightsOf(records) },
    text,
    date,
  );
}

const report = {
  planProgress: 42,
  totalSportTime: 95,
  totalSportCalories: 800,
  weightTrendList: [
    { time: at(2024, 3, 4), weight: 70 },
    { time: at(2024, 3, 5), weight: 69.5 },
    { time: at(2024, 3, 5, 20), weight: 69.2 },
  ],
  weightGoal: 65,
  startTime: at(2024, 3, 4, 0),
  endTime: at(2024, 3, 17, 0),
  planDayList: [{ date: at(2024, 3, 4, 0), dailyTimeGoal: 30, isComplete: true }],
};

describe('reading the plan report', () => {
  it('takes every key, any number for the reals, and keys the day weights by local midnight', () => {
    const into = emptyPlanReport();
    expect(readPlanReport(report, into)).toBeNull();
    expect(into.planProgress).toBe(42);
    expect(into.weightGoal).toBe(65);
    expect(into.planDayList[0]!.isComplete).toBe(true);
    // The later record of 5 March replaces the earlier one.
    expect([...into.dayWeights]).toEqual([
      [at(2024, 3, 4, 0), 70],
      [at(2024, 3, 5, 0), 69.2],
    ]);
  });

  it('stops at a missing or mistyped key and keeps what it read before', () => {
    const into = emptyPlanReport();
    const error = readPlanReport({ ...report, weightGoal: '65' }, into);
    expect(error?.message).toBe('"weightGoal" must be a number, got "65"');
    expect(into.weightTrendList).toHaveLength(3);
    expect(into.startTime).toBe(0);
    expect(into.dayWeights.size).toBe(0);
    expect(readPlanReport({}, emptyPlanReport())?.message).toBe(
      '"planProgress" must be an integer, got nothing',
    );
  });

  it('gives no day when the last record is earlier than the first', () => {
    expect(
      dayWeightsOf([
        { time: at(2024, 3, 5), weight: 1 },
        { time: at(2024, 3, 4), weight: 2 },
      ]).size,
    ).toBe(0);
  });
});

describe('the weight chart layout', () => {
  it('draws no chart without records', () => {
    expect(layout([], 65)).toBeNull();
  });

  it('stands one record at x 50 in a window of 3 from 49, y from 0 to the larger plus 25', () => {
    const l = layout([{ time: at(2024, 3, 4), weight: 70.4 }], 72.8)!;
    expect(l.points).toEqual([{ x: 50, y: 70.4 }]);
    expect([l.interval, l.pageSize, l.minX, l.yMin, l.yMax]).toEqual([1, 3, 49, 0, 97]);
    expect([l.xLabel(49), l.xLabel(50)]).toEqual(['', '3/4']);
    expect(l.pointLabels).toEqual(['70.4 kg']);
  });

  it('draws two records at both ends with dates under the ends only', () => {
    const l = layout(
      [
        { time: at(2024, 3, 4), weight: 70.4 },
        { time: at(2024, 3, 20), weight: 68.9 },
      ],
      65,
    )!;
    expect(l.points.map((p) => p.x)).toEqual([0, 100]);
    expect([l.interval, l.pageSize, l.minX, l.yMin, l.yMax]).toEqual([50, 105, 0, 60, 73]);
    expect([0, 50, 100].map(l.xLabel)).toEqual(['3/4', '', '3/20']);
    expect(l.pointLabels).toEqual(['70.4 kg', '68.9 kg']);
  });

  it('spreads three or more records over the calendar days with labels at the ends', () => {
    const l = layout(
      [
        { time: at(2024, 5, 1), weight: 70 },
        { time: at(2024, 5, 3), weight: 69 },
        { time: at(2024, 5, 11), weight: 68 },
      ],
      65,
    )!;
    expect(l.points).toHaveLength(11);
    expect([l.interval, l.pageSize]).toEqual([11, 115]);
    expect(l.points.filter((p) => !Number.isNaN(p.y)).map((p) => p.x / 11)).toEqual([0, 2, 10]);
    expect(l.pointLabels).toEqual(['70 kg', '', '68 kg']);
    expect([0, 22, 110, 121].map(l.xLabel)).toEqual(['5/1', '', '5/11', '']);
  });

  it('draws three records of one calendar day as the one record of that day', () => {
    const day = [9, 12, 18].map((h, i) => ({ time: at(2024, 5, 1, h), weight: 70 - i }));
    const l = layout(day, 65)!;
    expect(l.points).toEqual([{ x: 50, y: 68 }]);
    expect(l.xLabel(50)).toBe('5/1');
  });
});
