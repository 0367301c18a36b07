import { ChartType } from '../base/chart-type';

/** The latest value of a metric: (time text, value text), empty texts when there is none. */
export type LatestValueSource = (today: Date, tagType: number) => Promise<[string, string]>;

const sources = new Map<number, LatestValueSource>();

/** The HRV and stress pages register where the card finds their latest value. */
export function registerLatestValueSource(
  chartType: ChartType,
  source: LatestValueSource | undefined,
): void {
  // Only HRV (1) and stress (0) cards ask.
  if (chartType.type !== ChartType.hrv && chartType.type !== ChartType.stress) return;
  if (source) sources.set(chartType.type, source);
  else sources.delete(chartType.type);
}

/** The source registered for a chart type, if any. */
export function latestValueSource(type: number): LatestValueSource | undefined {
  return sources.get(type);
}
