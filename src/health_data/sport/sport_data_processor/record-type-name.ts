import { WatchSportListEntity } from '../../../database';
import { EnhancedWatchSportListEntity } from './enhanced-watch-sport-list-entity';

/** The record's class name for log lines; spelled out because bundling shortens class names. */
export function recordTypeName(record: unknown): string {
  if (record instanceof EnhancedWatchSportListEntity) return 'EnhancedWatchSportListEntity';
  if (record instanceof WatchSportListEntity) return 'WatchSportListEntity';
  if (record === null) return 'Null';
  return (record as object | undefined)?.constructor?.name ?? typeof record;
}
