import { chartLabel } from '../../ui';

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
