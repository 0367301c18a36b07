/*
 * Narrows the health manager, the watch table and the loading indicator to the few calls the chart
 * pages make, and binds them to the application's real services by default. Since each source is a
 * function, nothing is looked up until a page asks, and a caller can pass substitutes of the same
 * shape.
 */
import { WatchHeartRateDao } from '../../../database';
import { LoadingUtil, serviceLocator } from '../../../framework';
import { HealthDataInterface } from '../../../health_data';

/** What the chart pages read of the health data manager. */
export type HeartRateData = Pick<
  HealthDataInterface,
  | 'rangeDayHeartRateChartDataByTagType'
  | 'rangeDayHeartRateMinMaxByTagType'
  | 'rangDayBloodOxygenChartDataByTagType'
  | 'queryPhoneMinMaxHeartRate'
  | 'queryLatestPhoneHeartRate'
  | 'syncMonthPhoneHeartRateFromCloud'
  | 'syncMonthPhoneBloodOxygenFromCloud'
>;

export type WatchHeartRateRows = Pick<
  WatchHeartRateDao,
  'getDayWatchHeartRateList' | 'getRangeWatchHeartRateList' | 'getLastHeartRate'
>;

/** The sources a chart page reads: the design's lookups unless a caller gives its own. */
export interface HeartRateSources {
  health: () => HeartRateData;
  watch: () => WatchHeartRateRows;
  loading: { isShow(): boolean; dismiss(): Promise<unknown> };
}

export function healthData(): HealthDataInterface {
  const h = serviceLocator.find(HealthDataInterface);
  // Fails at once with a clear message instead of handing undefined to the caller.
  if (!h) throw new Error('HealthDataInterface is not registered');
  return h;
}

export const defaultSources: HeartRateSources = {
  health: healthData,
  watch: () => WatchHeartRateDao(),
  loading: {
    isShow: () => LoadingUtil.isShow(),
    // A failed dismissal resolves to undefined, so callers see no rejection from it.
    dismiss: () => LoadingUtil.dismiss().catch(() => undefined),
  },
};
