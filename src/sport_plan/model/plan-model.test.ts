/*
 * Pins the map forms the plan models exchange with the host: which keys are written and in what
 * order, which numbers go out as reals, and how strictly answers are read. The plan cases spread
 * one complete map and override single keys, so a failure points at the key that was changed. The
 * week-day cases tie selector positions to the numbers stored in a plan.
 */
import { describe, expect, it } from 'vitest';
import { TimeFormatUtil } from '../../framework/format';
import { Float64Value } from '../../platform/channel';
import { PersonalInformation, UserBean } from './personal-information';
import { SportPlanModel } from './sport-plan-model';
import { weekDayEntries } from './week-day-model';

/**
 * Keys stand in the order toJson writes them, because one case compares the JSON text. remindTime
 * 1170 is 19 × 60 + 30, so 19:30.
 */
const full = {
  startTime: 1_700_000_000_000,
  endTime: 1_701_209_600_000,
  planDayList: [{ date: 1_700_000_000_000, dailyTimeGoal: 30, isComplete: true }],
  timeGoal: 30,
  weightGoal: 60,
  exerciseDay: [2, 4, 5, 6],
  goalType: 2,
  isRemind: true,
  remindTime: 1170,
  planCalories: 2100,
  planBmi: 22.5,
};

/**
 * Turns wrapped reals into text such as "real 60", so a weight sent as a bare 60 fails the
 * comparison.
 */
const reals = (map: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(map).map(([k, v]) => [k, v instanceof Float64Value ? `real ${v.value}` : v]),
  );

describe('SportPlanModel', () => {
  it('reads the full form, a whole weightGoal included', () => {
    const m = SportPlanModel.fromMap(full);
    expect(m.weightGoal).toBe(60);
    expect(m.planDayList?.map((d) => d.toJson())).toEqual(full.planDayList);
    expect(m.exerciseDay).toEqual([2, 4, 5, 6]);
    expect(m.remindTime).toBe(1170);
    // Comparing text also checks key order, which toEqual ignores on objects, and lets the days
    // encode themselves through their toJson.
    expect(JSON.stringify(reals(m.toJson()))).toBe(
      JSON.stringify({ ...full, weightGoal: 'real 60', planBmi: 'real 22.5' }),
    );
  });

  // An empty list stays a list, while absent and null both read as undefined.
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['empty', [], []],
  ])('leaves planDayList as the answer gives it: %s', (_, planDayList, want) => {
    const m = SportPlanModel.fromMap({ ...full, planDayList, exerciseDay: null });
    expect(m.planDayList).toEqual(want);
    expect(m.exerciseDay).toBeUndefined();
  });

  // Nothing is coerced: 1 is not true and "60" is not a number. A key set to undefined reads as
  // missing, and a bad day is reported under its inner key.
  it.each([
    ['timeGoal', 30.5, /"timeGoal" must be an integer, got 30.5/],
    ['remindTime', '19:30', /"remindTime" must be an integer, got "19:30"/],
    ['isRemind', 1, /"isRemind" must be true or false, got 1/],
    ['weightGoal', '60', /"weightGoal" must be a number/],
    ['goalType', undefined, /"goalType" must be an integer, got nothing/],
    ['planDayList', [{ date: 1, dailyTimeGoal: 2 }], /"isComplete" must be true or false/],
    ['exerciseDay', [2, 'x'], /"exerciseDay\[1\]" must be an integer/],
  ])('refuses a mistyped %s', (key, value, error) => {
    expect(() => SportPlanModel.fromMap({ ...full, [key]: value })).toThrow(error);
  });

  it('writes the creation form in its key order, the weight goal as a real', () => {
    const m = new SportPlanModel();
    m.exerciseDay = [2, 4, 6];
    // Object.keys gives an array, so the order counts here.
    expect(Object.keys(m.toJson2())).toEqual([
      'timeGoal',
      'weightGoal',
      'exerciseDay',
      'goalType',
      'isRemind',
      'remindTime',
    ]);
    expect(reals(m.toJson2())).toEqual({
      timeGoal: 20,
      weightGoal: 'real 60',
      exerciseDay: [2, 4, 6],
      goalType: 1,
      isRemind: false,
      remindTime: 0,
    });
  });
});

describe('body data', () => {
  it('goes to the host with a real weight and the birthday as text', () => {
    for (const body of [new PersonalInformation(), new UserBean()]) {
      const json = body.toJson();
      expect(Object.keys(json)).toEqual(['gender', 'height', 'weight', 'birthday']);
      expect(reals(json)).toEqual({ gender: 0, height: 170, weight: 'real 60', birthday: '0' });
    }
  });

  it('reads the host form strictly after resetting', () => {
    const p = new PersonalInformation();
    p.fromJson({ gender: 2, height: 165, weight: 55, birthday: 631_152_000_000 });
    expect([p.gender, p.height, p.weight, p.birthday]).toEqual([2, 165, 55, 631_152_000_000]);
    // Keys are read in the order gender, height, birthday, weight, so the missing birthday throws
    // after gender is already 1. A failed read is not rolled back.
    expect(() => p.fromJson({ gender: 1, height: 170, weight: 60 })).toThrow(/"birthday"/);
    expect(p.gender).toBe(1);
  });
});

describe('week days', () => {
  it('run Sunday to Saturday, and [2, 4, 5, 6] is Monday, Wednesday, Thursday and Friday', () => {
    // The formatter is a shared instance, so the locale must be set before the names are made.
    TimeFormatUtil.instance.setLocale('en_US');
    const days = weekDayEntries();
    expect(days.map((d) => d.name)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(days.map((d) => d.weekday)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Number n sits at position n - 1: 2 is days[1], Monday.
    expect([2, 4, 5, 6].map((n) => days[n - 1]!.index)).toEqual([1, 3, 4, 5]);
  });
});
