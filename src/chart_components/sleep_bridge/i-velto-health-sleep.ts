import { InterfaceToken } from '../../framework';
import type { VeltoNapEntity } from './velto-nap-entity';
import type { VeltoSleepEntity } from './velto-sleep-entity';

/** The sleep bridge: the watch's stored sleep, by local midnight in milliseconds. */
export interface IVeltoHealthSleep {
  fetchSleepByTimestamp(time: number): Promise<VeltoSleepEntity | null | undefined>;
  fetchNapByTimestamp(time: number): Promise<VeltoNapEntity | null | undefined>;
  /** One flag per day of the month that starts at `time`. */
  fetchMonthlySleepStatus(time: number): Promise<readonly boolean[] | null | undefined>;
}

export const IVeltoHealthSleep = new InterfaceToken<IVeltoHealthSleep>('IVeltoHealthSleep', [
  'fetchSleepByTimestamp',
  'fetchNapByTimestamp',
  'fetchMonthlySleepStatus',
]);
