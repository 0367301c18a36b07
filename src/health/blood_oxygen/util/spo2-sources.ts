import { serviceLocator } from '../../../framework';
import { HealthDataInterface } from '../../../health_data';
import { PlatformHealthUtil } from '../../heart_rate';

/** What the SpO2 tabs read of the health data manager. */
export type Spo2Data = Pick<
  HealthDataInterface,
  | 'getCurrentTag'
  | 'dayBloodOxygenChartDataByIsSupport'
  | 'rangDayBloodOxygenChartDataByIsSupport'
  | 'queryLatestBloodOxygenByIsSupport'
  | 'queryPhoneMinMaxBloodOxygenByIsSupport'
>;

/** The tabs' collaborators: the design's lookups unless a caller gives its own. */
export interface Spo2Options {
  health?: () => Spo2Data;
  sensor?: () => Promise<boolean>;
  now?: () => Date;
  setTimeout?: (fn: () => void, ms: number) => unknown;
}

export function healthData(): HealthDataInterface {
  const h = serviceLocator.find(HealthDataInterface);
  if (!h) throw new Error('HealthDataInterface is not registered');
  return h;
}

export const defaultSpo2Options: Required<Spo2Options> = {
  health: healthData,
  sensor: () => PlatformHealthUtil.isSupportHeartRateBloodOxygenSensor(),
  now: () => new Date(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
};
