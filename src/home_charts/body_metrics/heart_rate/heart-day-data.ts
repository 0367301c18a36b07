import { chartPackage } from '../../../charts';

export {
  _timeParse,
  clockGrid,
  dayMinutesOf,
  hourLabel,
  minuteOf,
  timeOfPosition,
} from '../../../ui';

type LineEntity = chartPackage.LineEntity;

/** Every value of the day, zeros included, as a point at its list position. */
export function dayPoints(values: readonly number[]): LineEntity[] {
  return values.map((v, i) => new chartPackage.LineEntity(i, v));
}

/** The line's segments: runs of values above 0; nothing is drawn across a gap. */
export function dayRuns(points: readonly LineEntity[]): LineEntity[][] {
  const runs: LineEntity[][] = [];
  let run: LineEntity[] = [];
  for (const p of points) {
    if (p.y > 0) {
      run.push(p);
    } else if (run.length > 0) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

/** Lowest and highest value above 0; -1 and -1 for a day without one. */
export function dayMinMax(points: readonly { y: number }[]): { min: number; max: number } {
  let min = -1;
  let max = -1;
  for (const { y } of points) {
    if (y <= 0) continue;
    min = min === -1 ? y : Math.min(min, y);
    max = max === -1 ? y : Math.max(max, y);
  }
  return { min, max };
}

/** Positions between two x labels: a quarter of the day, at least 1. */
export function labelStep(n: number): number {
  return Math.max(1, Math.floor(n / 4));
}
