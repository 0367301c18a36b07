import type { SoakFigure } from './soak-figure';

/** One heap reading of the soak: its virtual time and the bytes in use, compiled code aside. */
export interface HeapSample {
  readonly at: number;
  readonly bytes: number;
}

const DAY = 24 * 3_600_000;
const MB = 1024 * 1024;
/**
 * A steady growth above this fails: a clean week rises by about 0.4 MB a day, a module that keeps
 * every row it reads by 1.5 MB.
 */
export const HEAP_TREND_LIMIT = 0.8 * MB;
/** Shorter runs are too short for a trend: their noise is as large as a leak's growth. */
export const HEAP_TREND_DAYS = 2;

/**
 * The heap's growth a day over the readings: the median of the slopes between every two of them
 * (Theil-Sen), so that one reading taken while a collection left more behind moves it little,
 * while a growth that goes on all run moves every slope.
 */
export function heapTrend(samples: readonly HeapSample[]): number {
  const slopes: number[] = [];
  for (let i = 0; i < samples.length; i++) {
    for (let j = i + 1; j < samples.length; j++) {
      const a = samples[i]!;
      const b = samples[j]!;
      if (b.at !== a.at) slopes.push(((b.bytes - a.bytes) / (b.at - a.at)) * DAY);
    }
  }
  if (slopes.length === 0) return 0;
  slopes.sort((x, y) => x - y);
  const mid = slopes.length >> 1;
  return slopes.length % 2 === 1 ? slopes[mid]! : (slopes[mid - 1]! + slopes[mid]!) / 2;
}

/**
 * The soak's heap figure: the trend of the readings taken after a forced collection, judged once
 * they span `HEAP_TREND_DAYS`; without a forced collection, or over a shorter run, the figure
 * says so.
 */
export function heapTrendFigure(
  samples: readonly HeapSample[],
  forced: boolean,
  code: number,
): SoakFigure {
  const target = `< ${mb(HEAP_TREND_LIMIT)} a day over ${HEAP_TREND_DAYS} simulated days or more`;
  const name = 'heap trend after a forced collection';
  if (!forced) {
    return { name, value: 'not measured: this process has no forced collection', target, ok: true };
  }
  const span = samples.length > 1 ? (samples.at(-1)!.at - samples[0]!.at) / DAY : 0;
  const perDay = heapTrend(samples);
  const first = samples[0]?.bytes ?? 0;
  const value =
    `${sign(perDay)}${mb(perDay)} a day over ${span.toFixed(1)} days (${samples.length} readings, ` +
    `${sign(samples.at(-1)!.bytes - first)}${mb(samples.at(-1)!.bytes - first)} from the first ` +
    `to the last; compiled code ${mb(code)} besides)`;
  if (span < HEAP_TREND_DAYS) {
    return { name, value: `${value}; not judged: too short for a trend`, target, ok: true };
  }
  return { name, value, target, ok: perDay < HEAP_TREND_LIMIT };
}

const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;
const sign = (n: number) => (n >= 0 ? '+' : '');
