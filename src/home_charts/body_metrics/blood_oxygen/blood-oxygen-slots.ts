import { veltoLibCharts, type Argb } from '../../../charts';
import { currentLanguageCode, parseLocale } from '../../../framework/format';

/** The part of a watch sample the page reads. */
export interface OxygenSample {
  readonly time: number;
  readonly bloodOxygen: number;
}

export const oxygenFloor = 80;
export const normalColor = 0xff4dc355 as Argb;
export const lowColor = 0xffffbd51 as Argb;
export const tooLowColor = 0xffff5151 as Argb;

/** The band colour of a whole percentage. */
export function bandColor(value: number): Argb {
  if (value >= 95) return normalColor;
  if (value >= 90) return lowColor;
  return tooLowColor;
}

/** Slots of samples 0 (newest) to n-1 (oldest) for n rows read. */
const slotTable: readonly (readonly number[])[] = [
  [],
  [3],
  [4, 2],
  [5, 3, 1],
  [6, 4, 2, 0],
  [5, 4, 3, 2, 1],
  [5, 4, 3, 2, 1, 0],
  [6, 5, 4, 3, 2, 1, 0],
];

export interface OxygenLayout {
  readonly bars: veltoLibCharts.BarEntity[];
  /** The sample time of each of the 7 slots; 0 for none. */
  readonly slotTimes: number[];
  /** "97" or "92-98"; "" when nothing is charted. */
  readonly rangeText: string;
  readonly charted: boolean;
}

/** The seven slots of up to seven samples, newest first; samples below 80 are not charted. */
export function layoutSamples(rows: readonly OxygenSample[]): OxygenLayout {
  const n = Math.min(rows.length, 7);
  const slots = slotTable[n] ?? [];
  const slotTimes = [0, 0, 0, 0, 0, 0, 0];
  const bySlot = new Map<number, veltoLibCharts.BarEntity | null>();
  let low = -1;
  let high = -1;
  slots.forEach((slot, i) => {
    const row = rows[i]!;
    const v = row.bloodOxygen;
    if (v < oxygenFloor) {
      bySlot.set(slot, null);
      return;
    }
    low = low === -1 ? v : Math.min(low, v);
    high = high === -1 ? v : Math.max(high, v);
    slotTimes[slot] = row.time;
    bySlot.set(
      slot,
      new veltoLibCharts.BarEntity(slot, [
        new veltoLibCharts.BarSection(0, v - oxygenFloor, bandColor(v)),
      ]),
    );
  });
  const bars: veltoLibCharts.BarEntity[] = [];
  for (let slot = 0; slot < 7; slot++) {
    const bar = bySlot.get(slot);
    if (bar) bars.push(bar);
    // Slots that never hold a sample get an empty bar, except with seven rows.
    else if (bar === undefined && n < 7) bars.push(new veltoLibCharts.BarEntity(slot, []));
  }
  return {
    bars,
    slotTimes,
    rangeText: low === -1 ? '' : low === high ? String(low) : `${low}-${high}`,
    charted: low !== -1,
  };
}

/**
 * The x labels of the seven slots: a slot's date where its day begins (the first charted slot,
 * or one whose date differs from the charted slot before it), its clock time where it shares
 * the day of that slot, so that samples of one day do not all read the same date; "" for a slot
 * without a sample.
 */
export function slotLabels(
  slotTimes: readonly number[],
  date: (time: number) => string,
  clock: (time: number) => string,
): string[] {
  let lastDate: string | undefined;
  return slotTimes.map((t) => {
    if (t === 0) return '';
    const d = date(t);
    const sameDay = d === lastDate;
    lastDate = d;
    return sameDay ? clock(t) : d;
  });
}

function language(locale: string): string {
  return currentLanguageCode(parseLocale(locale).languageCode);
}

/** The legend thresholds' percentage: sign first in Urdu and Turkish. */
export const SymbolReverseUtil = {
  SymbolReverse(context: { locale: string }, value: number): string {
    const l = language(context.locale);
    return l === 'ur' || l === 'tr' ? `%${value}` : `${value}%`;
  },
};

/** The newest value's text: sign first in Turkish only. */
export function newestValueText(locale: string, value: number): string {
  return language(locale) === 'tr' ? `%${value}` : `${value}%`;
}

export function isTurkish(locale: string): boolean {
  return language(locale) === 'tr';
}

/** Whether two reads hold the same samples (times and values, in order). */
export function sameSamples(a: readonly OxygenSample[], b: readonly OxygenSample[]): boolean {
  return (
    a.length === b.length &&
    a.every((r, i) => r.time === b[i]!.time && r.bloodOxygen === b[i]!.bloodOxygen)
  );
}
