import type { SleepBridgeLookup } from '../sleep-bridge-finder';
import { SleepRangeDbProvider, type IVeltoSleepRangeDbProvider } from '../sleep-range-db-provider';

export type IVeltoSleepMonthDbProvider = IVeltoSleepRangeDbProvider;

export class VeltoSleepMonthDbProvider extends SleepRangeDbProvider {
  // The month's calendar reads one flag when the bridge has nothing to say.
  protected readonly noPresence: readonly boolean[] = [false];

  constructor(lookup?: SleepBridgeLookup) {
    super('----> VeltoSleepMonthDbProvider', lookup);
  }
}
