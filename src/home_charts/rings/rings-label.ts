import { S, chartLabel } from '../../ui';

/** One ring's figures, formatted: its name, value, goal and unit. */
export interface RingFigures {
  readonly name: string;
  readonly value: string;
  readonly goal: string;
  readonly unit: string;
}

/** What a reader says of the rings of a day: "Activity, Dec 29: Steps 3784 of 8000 steps, ...". */
export function ringsLabel(what: string, day: string, rings: readonly RingFigures[]): string {
  const figures = rings.map((r) => `${r.name} ${r.value} of ${r.goal} ${r.unit}`.trim());
  return chartLabel(what, day, figures.join(', '));
}

/** A day's figures against its goals, as the rings and the share card show them. */
export interface RingValues {
  readonly steps: number;
  readonly calories: number;
  readonly duration: number;
  readonly stepsGoal: number;
  readonly caloriesGoal: number;
  readonly durationGoal: number;
}

/** The three rings' figures of a day, formatted by `num`, named in the app's words. */
export function ringFiguresOf(values: RingValues, num: (v: number) => string): RingFigures[] {
  const s = S.current;
  return [
    {
      name: s.health_step_title,
      value: num(values.steps),
      goal: num(values.stepsGoal),
      unit: s.health_steps,
    },
    {
      name: s.sport_calories,
      value: num(values.calories),
      goal: num(values.caloriesGoal),
      unit: s.sport_calories_unit,
    },
    {
      name: s.sport_duration,
      value: num(values.duration),
      goal: num(values.durationGoal),
      unit: s.sport_min,
    },
  ];
}
