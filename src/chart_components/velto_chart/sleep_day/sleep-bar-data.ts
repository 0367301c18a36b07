import { currentLanguageCode } from '../../../framework/format';
import type { SleepEntity } from './entity/sleep-entity';

export type SleepStageWord = 'deep' | 'light' | 'awake' | 'rem';

/** One stage during the percentage rounding. */
export interface VeltoSleepTypeSortEntity {
  readonly type: SleepStageWord;
  readonly remainder: number;
}

/** A drawn segment of the stage bar: its stage and its width factor (0: no width). */
export interface SleepBarSegment {
  readonly type: number;
  readonly flex: number;
}

export interface SleepBarData {
  readonly deep: number;
  readonly light: number;
  readonly rem: number;
  readonly awake: number;
  readonly total: number;
  readonly main: number;
  /** Whole percentages by stage word; they add up to 100 when the night has minutes. */
  readonly percent: Readonly<Record<SleepStageWord, number>> | undefined;
  readonly segments: readonly SleepBarSegment[];
}

const stageOfType: Record<number, SleepStageWord> = { 0: 'awake', 1: 'light', 2: 'deep', 3: 'rem' };
const order: readonly SleepStageWord[] = ['deep', 'light', 'awake', 'rem'];

/**
 * Whole percentages by largest remainder. The remainder is taken exactly so (an integer product,
 * then a double division): 60, 200 and 20 minutes give deep the last point, not light.
 */
export function largestRemainderPercent(
  minutes: Readonly<Record<SleepStageWord, number>>,
  total: number,
): Record<SleepStageWord, number> {
  const p = {} as Record<SleepStageWord, number>;
  const sorted: VeltoSleepTypeSortEntity[] = [];
  for (const type of order) {
    const m = minutes[type];
    p[type] = Math.trunc((m * 100) / total);
    sorted.push({ type, remainder: m - (p[type] * total) / 100.0 });
  }
  // Array sort is stable: equal remainders keep deep, light, awake, REM.
  sorted.sort((a, b) => b.remainder - a.remainder);
  let left = 100 - order.reduce((sum, t) => sum + p[t], 0);
  for (const entry of sorted) {
    if (left <= 0) break;
    p[entry.type] += 1;
    left -= 1;
  }
  return p;
}

/** The night totals of the stage bar; REM counts only when it is shown. */
export function calculateSleepData(list: readonly SleepEntity[], showREM: boolean): SleepBarData {
  const minutes: Record<SleepStageWord, number> = { deep: 0, light: 0, awake: 0, rem: 0 };
  let total = 0;
  const segments: SleepBarSegment[] = [];
  for (const e of list) {
    const stage = stageOfType[e.type];
    if ((e.type === 3 && !showREM) || e.totalTime <= 0 || !stage) {
      segments.push({ type: e.type, flex: 0 });
      continue;
    }
    total += e.totalTime;
    minutes[stage] += e.totalTime;
    segments.push({ type: e.type, flex: e.totalTime });
  }
  return {
    ...minutes,
    total,
    main: total - minutes.awake,
    percent: total > 0 ? largestRemainderPercent(minutes, total) : undefined,
    segments,
  };
}

/** "21%", or "%21" in Turkish. */
export function percentText(languageCode: string, percent: number): string {
  return currentLanguageCode(languageCode) === 'tr' ? `%${percent}` : `${percent}%`;
}
