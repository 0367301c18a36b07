/*
 * Turns a processed workout into the record that the map service completes. It runs after the
 * processors and depends on the heart-rate step among them; the piece list is left for the service
 * to set.
 */
import { SportPath, type WatchSportListEntity } from '../../../database';
import { EnhancedWatchSportListEntity } from '../sport_data_processor/enhanced-watch-sport-list-entity';
import type { SportMapDataAdapter } from './sport-map-data-adapter';
import { SportMapDataEntity } from './sport-map-data-entity';

/** Copies a workout with its heart-rate figures into the map record. */
export class WatchSportListAdapter implements SportMapDataAdapter {
  convert(record: WatchSportListEntity): SportMapDataEntity {
    // The parameter is typed as the base class, so this is checked at run time.
    // WatchHeartRateEnhancer returns a workout with an empty heart-rate list unchanged, and such a
    // record is refused here.
    if (!(record instanceof EnhancedWatchSportListEntity)) {
      throw new TypeError('WatchSportListAdapter needs a workout with its heart-rate figures');
    }
    const path = record.sportPath;
    return new SportMapDataEntity({
      startTime: record.startTime,
      endTime: record.endTime,
      type: record.type,
      steps: record.steps,
      distance: record.distance,
      calories: record.calories,
      maxHeartRate: record.maxHeartRate,
      minHeartRate: record.minHeartRate,
      avgHeartRate: record.avgHeartRate,
      deviceName: record.deviceName,
      durationTime: record.validTime,
      oneKmRecords: record.oneKmRecords,
      // A track of its own: the pipeline refills it with the filtered points.
      sportPath: path === null ? null : new SportPath(path.locations, path.time),
      averagePace: record.averagePace,
      maxPace: record.maxPace,
    });
  }
}
