import type { WatchSportListEntity } from '../../../database';

/** Where the pipeline reads a workout: by its start time, null when there is none. */
export interface HealthSportDataInterface {
  queryWatchSportData(startTime: number): Promise<WatchSportListEntity | null>;
}
