import { WatchSportListEntity } from '../../../database';
import type { DataProcessor } from './data-processor';

/** Gives a workout without heart rates a list of zeros, so the figures come out as 0. */
export class DataValidator implements DataProcessor {
  async process(record: WatchSportListEntity): Promise<WatchSportListEntity> {
    if (record.heartRateList.length === 0) record.heartRateList = [0, 0, 0];
    return record;
  }
}
