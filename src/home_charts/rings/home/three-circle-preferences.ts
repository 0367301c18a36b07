import type { ModuleServices } from '../../../feature_contract';

type Preferences = ModuleServices['platform']['preferences'];
import { sameDay } from './three-circle-week';

export const exerciseCardKey = 'THREE_CIRCLE_EXERCISE_CARD';
export const reportHistoryKey = 'REPORT_HISTORY_DATE_LIST';

/**
 * Whether the exercise card shows today: on the first three distinct days the home opens, and
 * never after (the count stops being written once it passes 3).
 */
export async function exerciseCardShows(prefs: Preferences, today: Date): Promise<boolean> {
  const stored = prefs.getStringList(exerciseCardKey);
  if (!stored || stored.length !== 2) {
    await prefs.setStringList(exerciseCardKey, [String(today.getTime()), '1']);
    return true;
  }
  const [t, n] = [Number(stored[0]), Number(stored[1])];
  if (sameDay(new Date(t), today)) return n <= 3;
  if (n >= 4) return false;
  await prefs.setStringList(exerciseCardKey, [String(today.getTime()), String(n + 1)]);
  return n + 1 <= 3;
}

/** Past days reported by the history event, at most once each per calendar day. */
export class ReportedDays {
  private days: string[] = [];

  constructor(
    private readonly prefs: Preferences,
    private readonly log: (event: string, params: Record<string, string>) => void,
  ) {}

  /** At start: a new day starts an empty list. */
  async load(isNewDay: boolean): Promise<void> {
    if (isNewDay) await this.prefs.remove(reportHistoryKey);
    else this.days = this.prefs.getStringList(reportHistoryKey) ?? [];
  }

  async clicked(day: Date, today: Date): Promise<void> {
    const key = String(day.getTime());
    if (sameDay(day, today) || this.days.includes(key)) return;
    this.days.push(key);
    this.log('health_vitality_rings_cl', { button: 'history' });
    await this.prefs.setStringList(reportHistoryKey, this.days);
  }
}
