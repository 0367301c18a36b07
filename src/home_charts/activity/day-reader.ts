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
  if (typeof answer !== 'string' || answer === '') return emptyDay;
  let list: unknown;
  try {
    const record: unknown = JSON.parse(answer);
    list =
      record !== null && typeof record === 'object'
        ? (record as Record<string, unknown>)[key]
        : undefined;
  } catch {
    return emptyDay;
  }
  if (!Array.isArray(list)) return emptyDay;
  const bars: chartPackage.BarEntity[] = [];
  let total = 0;
  for (const [x, v] of list.entries()) {
    if (typeof v !== 'number' || !Number.isInteger(v)) break;
    total += v;
    bars.push(new chartPackage.BarEntity(x, 0, v));
  }
  return { bars, total };
}
