import { createContext, useContext } from 'react';
import { S, dateInTextsLanguage } from '../texts';

/**
 * What a reader says of a chart: what it shows, its window and its figures, as in
 * "Heart Rate, 29 December: 56 to 94 bpm". The window is a date the locale wrote; its names are
 * put in the texts' language, so that the whole name reads in one.
 */
export function chartLabel(what: string, window: string, figures: string): string {
  // A title that leads to its figures ends in a colon of its own ("Stress distribution:").
  return `${what.replace(/[:：]\s*$/, '')}, ${dateInTextsLanguage(window)}: ${figures}`;
}

/** A chart's figures as a range of formatted values ("56 to 94 bpm"), one value when equal. */
export function rangeFigures(low: string, high: string, unit = ''): string {
  const range = low === high ? low : `${low} to ${high}`;
  return unit ? `${range} ${unit}` : range;
}

/**
 * The lowest and highest value of a chart's range bars, or nothing. A bar of 0 to 0 stands in an
 * hour without a reading (it anchors the chart's window) and is no value.
 */
export function barsRange(
  bars: readonly { readonly start: number; readonly end: number }[],
): readonly [number, number] | undefined {
  let low = Infinity;
  let high = -Infinity;
  for (const b of bars) {
    if (b.start === 0 && b.end === 0) continue;
    if (b.start < low) low = b.start;
    if (b.end > high) high = b.end;
  }
  return low <= high ? [low, high] : undefined;
}

/** A range-bar chart's figures ("50 to 80 bpm"), or "No data" where no bar holds a value. */
export function barsFigures(
  bars: readonly { readonly start: number; readonly end: number }[],
  format: (v: number) => string,
  unit = '',
): string {
  const range = barsRange(bars);
  return range ? rangeFigures(format(range[0]), format(range[1]), unit) : S.current.common_no_data;
}

/** What a range chart's summary holds: its lowest and highest value, or none. */
export interface RangeSummary {
  readonly hasRange: boolean;
  readonly rangeMin: number;
  readonly rangeMax: number;
  readonly unit: string;
}

/** A range chart's name: its figures written by `format`, or `noData` where it has none. */
export function rangeChartLabel(
  what: string,
  window: string,
  s: RangeSummary,
  format: (v: number) => string,
  noData: string,
): string {
  return chartLabel(
    what,
    window,
    s.hasRange ? rangeFigures(format(s.rangeMin), format(s.rangeMax), s.unit) : noData,
  );
}

const ChartSubjectContext = createContext('');

/**
 * Names what the charts inside show ("Weight", "Sleep"): a home whose title says it gives it to
 * its tab pages, whose own texts may hold no such word.
 */
export const ChartSubject = ChartSubjectContext.Provider;

/** What the charts here show, as the page around them names it; empty outside a `ChartSubject`. */
export function useChartSubject(): string {
  return useContext(ChartSubjectContext);
}
