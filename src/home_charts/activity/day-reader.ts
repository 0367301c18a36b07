import { chartPackage } from '../../charts';

export type DayListKey = 'steps' | 'calories' | 'durations';

/** One day's hourly bars and their sum. */
export interface DayEntity {
  readonly bars: readonly chartPackage.BarEntity[];
  readonly total: number;
}

export const emptyDay: DayEntity = { bars: [], total: 0 };

/**
 * Reads the host's day record: the list under the key, one bar per hour. Reading stops at the
 * first element that is not an integer; what was read before it stands.
 */
export function readDayJson(answer: unknown, key: DayListKey): DayEntity {
  const list = dayList(answer, key);
  if (!list) return emptyDay;
  const bars: chartPackage.BarEntity[] = [];
  let total = 0;
  for (let x = 0; x < list.length; x++) {
    const v = list[x];
    if (typeof v !== 'number' || !Number.isInteger(v)) break;
    total += v;
    bars.push(new chartPackage.BarEntity(x, 0, v));
  }
  return { bars, total };
}

/** The sum of readDayJson, without its bars: what a week or month page shows of a day. */
export function readDayTotal(answer: unknown, key: DayListKey): number {
  let total = 0;
  for (const v of dayList(answer, key) ?? []) {
    if (typeof v !== 'number' || !Number.isInteger(v)) break;
    total += v;
  }
  return total;
}

/** The record's list under the key; undefined when the answer is not a record with a list there. */
function dayList(answer: unknown, key: DayListKey): readonly unknown[] | undefined {
  if (typeof answer !== 'string' || answer === '') return undefined;
  try {
    const record: unknown = JSON.parse(answer);
    const list =
      record !== null && typeof record === 'object'
        ? (record as Record<string, unknown>)[key]
        : undefined;
    return Array.isArray(list) ? (list as unknown[]) : undefined;
  } catch {
    return undefined;
  }
}
