import type { WatchSportListEntity } from '../../../database';
import type { SportMapDataEntity } from './sport-map-data-entity';

/** Turns a prepared workout into the map record. */
export interface SportMapDataAdapter {
  convert(record: WatchSportListEntity): SportMapDataEntity;
}
