import type { WatchSportListEntity } from '../../../database';

/** One step of the workout's preparation; its output is the next step's input. */
export interface DataProcessor {
  process(record: WatchSportListEntity): Promise<WatchSportListEntity>;
}
