/*
 * Sorts measurements into four levels and turns the counts into coloured percentage shares. A
 * level is known only by its array position, which must stay the same from counts through
 * percentages to colours.
 */
import { componentColors } from '../entity/component-colors';
import { VeltoDataType } from '../api/velto-data-type';

/** Per-level counts of the values; no counters for a type without levels. */
export function levelCounts(values: readonly number[], type: VeltoDataType): number[] {
  // Bounds differ by type: pressure 80 is level 1 and 81 level 0, while hrv 30 is level 0 and 31
  // level 1.
  const level =
    type === VeltoDataType.pressure
      ? (v: number) => (v > 80 ? 0 : v > 60 ? 1 : v > 30 ? 2 : 3)
      : type === VeltoDataType.hrv
        ? (v: number) => (v <= 30 ? 0 : v <= 60 ? 1 : v <= 100 ? 2 : 3)
        : undefined;
  if (!level) return [];
  const counts = [0, 0, 0, 0];
  // Zero and negative values are not counted.
  for (const v of values) if (v > 0) counts[level(v)]!++;
  return counts;
}

/** Whole percentages of the counts; what rounding down loses goes to the last non-zero level. */
export function levelPercentages(counts: readonly number[]): number[] {
  if (counts.length === 0) return [];
  const total = counts.reduce((a, b) => a + b, 0);
  if (total === 0) return [];
  const out = counts.map((c) => Math.floor((c / total) * 100));
  // Counts [1, 2, 2, 1] round down to 16, 33, 33, 16, and the missing 2 makes the last 18.
  const missing = 100 - out.reduce((a, b) => a + b, 0);
  if (missing !== 0) {
    for (let i = out.length - 1; i >= 0; i--) {
      // Tests the rounded share, not the count: [199, 1, 0, 0] gives 99 and 0, so the first level
      // receives the missing 1.
      if (out[i] !== 0) {
        out[i]! += missing;
        break;
      }
    }
  }
  return out;
}

export interface LevelShare {
  readonly color: number;
  readonly percent: number;
}

export function levelShares(percentages: readonly number[]): LevelShare[] {
  return percentages.map((percent, i) => ({
    color: componentColors.levelColors[i] ?? componentColors.levelFallback,
    percent,
  }));
}
