import { WatchHRVDao, WatchPressureDao } from '../../../database';
import {
  hostLoadingOverlay,
  serviceLocator,
  veltoInject,
  type LoadingOverlayHost,
} from '../../../framework';
import {
  HealthDataInterface,
  HealthHrvInterface,
  HealthPressureInterface,
} from '../../../health_data';
import { PhoneHealthInterfaceToken } from '../../measurement';

/** What the HRV and stress pages read of the health data manager. */
export type HrvStressData = Pick<
  HealthDataInterface,
  | 'getCurrentTag'
  | 'dayHrvChartDataByTagType'
  | 'dayPressureChartDataByTagType'
  | 'rangeDayHrvChartDataByTagType'
  | 'rangeDayPressureChartDataByTagType'
  | 'queryPhoneMinMaxHrv'
  | 'queryPhoneMinMaxPressure'
  | 'queryLatestPhoneHrv'
  | 'queryLatestPhonePressure'
>;

/** A watch day row as the window ranges read it. */
export interface WatchDayRow {
  date: number;
  values: number[];
}

/**
 * The sources of the six chart pages: the design's lookups unless a test or benchmark gives its
 * own. The providers may be missing (nothing registered); the others are always there.
 */
export interface HrvStressSources {
  health(): HrvStressData;
  hrv(): HealthHrvInterface | undefined;
  pressure(): HealthPressureInterface | undefined;
  /** The watch day rows from start to end (ms, both inclusive); null when there are none. */
  watchHrvRange(start: number, end: number): Promise<WatchDayRow[] | null>;
  watchPressureRange(start: number, end: number): Promise<WatchDayRow[] | null>;
  isSupportHrvPressureMeasure(): Promise<boolean>;
  /** The host's loading overlay, which a page shows while it fetches a month. */
  readonly loading: LoadingOverlayHost;
  now(): Date;
}

function healthData(): HealthDataInterface {
  const h = serviceLocator.find(HealthDataInterface);
  if (!h) throw new Error('HealthDataInterface is not registered');
  return h;
}

export const defaultHrvStressSources: HrvStressSources = {
  health: healthData,
  hrv: () => veltoInject.findProvider(HealthHrvInterface),
  pressure: () => veltoInject.findProvider(HealthPressureInterface),
  watchHrvRange: async (start, end) =>
    (await WatchHRVDao().getRangeWatchHRV(start, end))?.map((e) => ({
      date: e.date,
      values: e.hrvList,
    })) ?? null,
  watchPressureRange: async (start, end) =>
    (await WatchPressureDao().getRangeWatchPressure(start, end))?.map((e) => ({
      date: e.date,
      values: e.pressureList,
    })) ?? null,
  isSupportHrvPressureMeasure: async () =>
    (await serviceLocator.find(PhoneHealthInterfaceToken)?.isSupportHrvPressureMeasure()) ?? false,
  loading: hostLoadingOverlay,
  now: () => new Date(),
};
