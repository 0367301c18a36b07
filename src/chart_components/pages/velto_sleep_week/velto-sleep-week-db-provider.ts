/*
 * Sets up the shared range provider for the week page, under its own log tag.
 */
import type { SleepBridgeLookup } from '../sleep-bridge-finder';
import { SleepRangeDbProvider, type IVeltoSleepRangeDbProvider } from '../sleep-range-db-provider';

export type IVeltoSleepWeekDbProvider = IVeltoSleepRangeDbProvider;

export class VeltoSleepWeekDbProvider extends SleepRangeDbProvider {
  /**
   * Without a bridge the week's presence answer is this empty list.
   */
  protected readonly noPresence: readonly boolean[] = [];

  constructor(lookup?: SleepBridgeLookup) {
    super('----> VeltoSleepWeekDbProvider', lookup);
  }
}
