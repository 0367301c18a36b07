/*
 * Looks a workout up by its start time through the DAO and hands the answer on unchanged.
 */
import { WatchSportDao, type WatchSportListEntity } from '../../../database';
import type { HealthSportDataInterface } from './health-sport-data-interface';

export type WorkoutSource = Pick<WatchSportDao, 'getSportByStartTime'>;

/** Reads the workout from the health database. */
export class HealthSportDataImpl implements HealthSportDataInterface {
  /**
   * An undefined argument takes the default too, so the factory can pass on a `dao` it was not
   * given.
   */
  constructor(private readonly dao: WorkoutSource = WatchSportDao()) {}

  queryWatchSportData(startTime: number): Promise<WatchSportListEntity | null> {
    return this.dao.getSportByStartTime(startTime);
  }
}
