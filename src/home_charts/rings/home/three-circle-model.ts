import type { RingDayEntry } from '../ring-month-data';

/** One day's ring values, goals and progress. */
export class ThreeCircleModel {
  constructor(
    readonly realCalories: number,
    readonly targetCalories: number,
    readonly realDurations: number,
    readonly targetDurations: number,
    readonly realSteps: number,
    readonly targetSteps: number,
    /** Milliseconds of a time within the day. */
    readonly dateStr: number,
    readonly stepsValue: number,
    readonly caloriesValue: number,
    readonly durationsValue: number,
    readonly sportDistance: number,
  ) {}

  /** The model of a day without a record: zero values against the page's default goals. */
  static empty(dateStr: number): ThreeCircleModel {
    return new ThreeCircleModel(0, 300, 0, 30, 0, 4000, dateStr, 0, 0, 0, 0);
  }

  toJson(): Record<string, number> {
    return {
      realCalories: this.realCalories,
      targetCalories: this.targetCalories,
      realDurations: this.realDurations,
      targetDurations: this.targetDurations,
      realSteps: this.realSteps,
      targetSteps: this.targetSteps,
      dateStr: this.dateStr,
      stepsValue: this.stepsValue,
      caloriesValue: this.caloriesValue,
      durationsValue: this.durationsValue,
      sportDistance: this.sportDistance,
    };
  }

  /** The share page's argument map. */
  toJson2(): Record<string, number> {
    return {
      calories: this.realCalories,
      caloriesGoal: this.targetCalories,
      duration: this.realDurations,
      durationGoal: this.targetDurations,
      steps: this.realSteps,
      stepsGoal: this.targetSteps,
      dateTimeStr: this.dateStr,
    };
  }
}

/** Tells the three weekly chart cards apart. */
export enum ChartViewType {
  chartViewTypeStep,
  chartViewTypeCalories,
  chartViewTypeDuration,
}

/** The host's ring record of one day, decoded: the day's sums, its goals and its distance. */
export interface RingDayRecord extends RingDayEntry {
  readonly sportDistance: number;
}

/** The record of a day the host has nothing for. */
export const emptyDayRecord: RingDayRecord = {
  steps: 0,
  calories: 0,
  durations: 0,
  stepGoal: 4000,
  caloriesGoal: 300,
  durationsGoal: 30,
  sportDistance: 0,
};

const sum = (v: unknown): number =>
  Array.isArray(v) ? v.reduce<number>((a, x) => a + (typeof x === 'number' ? x : 0), 0) : 0;
const num = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

/**
 * Decodes a day record; "" and text that is not a JSON object give undefined (no record), so a
 * broken answer counts as an empty day rather than failing the week.
 */
export function parseDayRecord(text: string): RingDayRecord | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    console.log(`three circle day record is not JSON: ${text.slice(0, 80)}`);
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const o = value as Record<string, unknown>;
  return {
    steps: sum(o['steps']),
    calories: sum(o['calories']),
    durations: sum(o['durations']),
    stepGoal: num(o['stepGoal'], emptyDayRecord.stepGoal),
    caloriesGoal: num(o['caloriesGoal'], emptyDayRecord.caloriesGoal),
    durationsGoal: num(o['durationsGoal'], emptyDayRecord.durationsGoal),
    sportDistance: num(o['sportDistance'], 0),
  };
}

/** min(value ÷ goal, 1); 0 ÷ 0 gives 0, a value over a goal of 0 a full ring. */
export function ringProgress(value: number, goal: number): number {
  const p = Math.min(value / goal, 1);
  return Number.isNaN(p) ? 0 : p;
}

export function dayModelOf(record: RingDayRecord, dateStr: number): ThreeCircleModel {
  return new ThreeCircleModel(
    record.calories,
    record.caloriesGoal,
    record.durations,
    record.durationsGoal,
    record.steps,
    record.stepGoal,
    dateStr,
    ringProgress(record.steps, record.stepGoal),
    ringProgress(record.calories, record.caloriesGoal),
    ringProgress(record.durations, record.durationsGoal),
    record.sportDistance,
  );
}

/**
 * The can count of the calorie line: kcal ÷ 150 with one decimal, the decimal dropped when it is
 * 0; undefined below half a can (the line is not shown).
 */
export function calorieCans(kcal: number): string | undefined {
  const fixed = (kcal / 150).toFixed(1);
  if (Number(fixed) < 0.5) return undefined;
  return fixed.endsWith('.0') ? fixed.slice(0, -2) : fixed;
}
