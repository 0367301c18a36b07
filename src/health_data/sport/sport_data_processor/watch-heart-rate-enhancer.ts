/*
 * Computes the heart-rate figures of a workout and returns a new entity that carries them, which
 * WatchSportListAdapter requires.
 */
import type { WatchSportListEntity } from '../../../database';
import { defaultSportLog, type SportLog } from '../sport-log';
import type { DataProcessor } from './data-processor';
import {
  EnhancedWatchSportListEntity,
  type HeartRateFigures,
} from './enhanced-watch-sport-list-entity';

/** Average, maximum and minimum of the heart rates the watch measured (0 is no measurement). */
export function heartRateFigures(list: readonly number[]): HeartRateFigures {
  let sum = 0;
  let count = 0;
  let max = 0;
  // Starts above every reading so that the first measured one replaces it.
  let min = Number.POSITIVE_INFINITY;
  for (const v of list) {
    // Skipped values do not lower the average: 0, 60, 81 gives 141 / 2, floored to 70, with
    // minimum 60.
    if (v < 1) continue;
    sum += v;
    count++;
    if (v > max) max = v;
    if (v < min) min = v;
  }
  // Avoids dividing by zero and returning an infinite minimum.
  if (count === 0) return { avgHeartRate: 0, maxHeartRate: 0, minHeartRate: 0 };
  return { avgHeartRate: Math.floor(sum / count), maxHeartRate: max, minHeartRate: min };
}

export class WatchHeartRateEnhancer implements DataProcessor {
  constructor(private readonly log: SportLog = defaultSportLog) {}

  async process(record: WatchSportListEntity): Promise<WatchSportListEntity> {
    // An empty list adds no figures, whereas a list of zeros yields an enhanced workout with all
    // three at 0.
    if (record.heartRateList.length === 0) return record;
    const f = heartRateFigures(record.heartRateList);
    this.log(
      `平均心率: ${f.avgHeartRate}, 最大心率: ${f.maxHeartRate}, 最小心率: ${f.minHeartRate}`,
    );
    return new EnhancedWatchSportListEntity(record, f);
  }
}
