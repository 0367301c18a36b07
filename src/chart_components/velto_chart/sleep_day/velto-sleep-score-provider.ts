import { ComponentStrings } from '../../../ui';
import { componentDebug } from '../../utils/debug-log';
import type { SleepEntity } from './entity/sleep-entity';

const tag = 'VeltoSleepScoreProvider';

/** Rounds to the nearest integer, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export interface SleepScoreParts {
  readonly deepScore: number;
  readonly lightScore: number;
  readonly deepTimeScore: number;
  readonly lightTimeScore: number;
  readonly allTimeScore: number;
  readonly raw: number;
}

/** The five part scores of a night; every minute of the list counts into its length. */
export function sleepScoreParts(list: readonly SleepEntity[]): SleepScoreParts {
  let s = 0;
  let a = 0;
  let c = 0;
  for (const e of list) {
    s += e.totalTime;
    if (e.type === 1) a += e.totalTime;
    else if (e.type === 2) c += e.totalTime;
  }
  const deepScore = (1 - Math.abs(c / s - 0.2) / 0.2) * 2.5;
  const lightScore = (1 - Math.abs(a / s - 0.5) / 0.5) * 2.5;
  const deepTimeScore = (1 - Math.abs(c - 100) / 100.0) * 5;
  const lightTimeScore = (1 - Math.abs(a - 250) / 250.0) * 5;
  const allTimeScore = (1 - Math.abs(s - 500) / 500.0) * 70;
  const raw = deepScore + lightScore + deepTimeScore + lightTimeScore + allTimeScore + 15;
  return { deepScore, lightScore, deepTimeScore, lightTimeScore, allTimeScore, raw };
}

/** The sleep score, 0 to 100, as text. */
export function execSleepScore(list: readonly SleepEntity[]): string {
  const total = list.reduce((sum, e) => sum + e.totalTime, 0);
  // The shares divide by the length: a night without minutes has nothing to score.
  if (total <= 0) return '0';
  const p = sleepScoreParts(list);
  componentDebug(`${tag}.. getSleepScore.. deepScore: ${p.deepScore}`);
  componentDebug(`${tag}.. getSleepScore.. lightScore: ${p.lightScore}`);
  componentDebug(`${tag}.. getSleepScore.. deepTimeScore: ${p.deepTimeScore}`);
  componentDebug(`${tag}.. getSleepScore.. lightTimeScore: ${p.lightTimeScore}`);
  componentDebug(`${tag}.. getSleepScore.. allTimeScore: ${p.allTimeScore}`);
  const score = roundHalfAwayFromZero(p.raw);
  componentDebug(`${tag}.. getSleepScore.. 最终得分 sleepScore: ${score}`);
  return String(Math.min(100, Math.max(0, score)));
}

export type SleepAnalysisRule = 'late' | 'noEnough' | 'short' | 'tip' | 'easyWakeup';

/** Which advice a night gets: the first rule that holds. */
export function sleepAnalysisRule(list: readonly SleepEntity[]): SleepAnalysisRule {
  const start = list[0]?.startTime ?? 0;
  let total = 0;
  let awakeMinutes = 0;
  let awakeCount = 0;
  let deep = 0;
  for (const e of list) {
    total += e.totalTime;
    if (e.type === 0) {
      awakeMinutes += e.totalTime;
      awakeCount += 1;
    } else if (e.type === 2) deep += e.totalTime;
  }
  if (start / 60 < 18 || start / 60 >= 22) return 'late';
  if ((total - awakeMinutes) / 60 < 7) return 'noEnough';
  if (deep / 60 < 2) return 'short';
  if (awakeCount < 4) return 'tip';
  return 'easyWakeup';
}

/** The analysis title and advice of a night, in the context's language. */
export function execSleepAnalysis(
  context: Parameters<typeof ComponentStrings.of>[0],
  list: readonly SleepEntity[],
): [string, string] {
  const t = ComponentStrings.of(context);
  switch (sleepAnalysisRule(list)) {
    case 'late':
      return [t.health_sleep_late, t.health_sleep_late_content];
    case 'noEnough':
      return [t.health_sleep_no_enough, t.health_sleep_no_enough_content];
    case 'short':
      return [t.health_sleep_short, t.health_sleep_short_content];
    case 'tip':
      return [t.health_sleep_tip, t.health_sleep_tip_content];
    case 'easyWakeup':
      return [t.health_sleep_easy_wakeup, t.health_sleep_easy_wakeup_content];
  }
}
