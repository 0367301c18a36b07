import { InterfaceToken } from '../../framework';
import type { VeltoNapEntity } from './velto-nap-entity';
import type { VeltoSleepEntity } from './velto-sleep-entity';

/** The sleep bridge: the watch's stored sleep, by local midnight in milliseconds. */
export interface IVeltoHealthSleep {
  fetchSleepByTimestamp(time: number): Promise<VeltoSleepEntity | null | undefined>;
  fetchNapByTimestamp(time: number): Promise<VeltoNapEntity | null | undefined>;
  /** One flag per day of the month that starts at `time`. */
  fetchMonthlySleepStatus(time: number): Promise<readonly boolean[] | null | undefined>;
  /**
   * The sleep and naps of many days (local midnights) in one read, in the order asked: what
   * fetchSleepByTimestamp and fetchNapByTimestamp give day by day. A bridge without it is asked
   * day by day.
   */
  fetchSleepDays?(times: readonly number[]): Promise<readonly VeltoSleepDay[]>;
  /**
   * Calls `listener` with the span (ms) of the sleep or nap rows each write stores (a fill, a
   * sync); answers the unsubscription.
   */
  onSleepWritten?(listener: (from: number, to: number) => void): () => void;
}

export interface VeltoSleepDay {
  sleep: VeltoSleepEntity | null | undefined;
  nap: VeltoNapEntity | null | undefined;
}

export const IVeltoHealthSleep = new InterfaceToken<IVeltoHealthSleep>('IVeltoHealthSleep', [
  'fetchSleepByTimestamp',
  'fetchNapByTimestamp',
  'fetchMonthlySleepStatus',
]);
