import { WatchSportListEntity } from '../../../database';
import { locationsMapText, mapText } from '../map-text';
import { defaultSportLog, logLong, type SportLog } from '../sport-log';
import type { HealthSportDataInterface } from './health-sport-data-interface';

/** Logs each query and what it found. */
export class LoggingHealthSportDataDecorator implements HealthSportDataInterface {
  constructor(
    private readonly inner: HealthSportDataInterface,
    private readonly log: SportLog = defaultSportLog,
  ) {}

  async queryWatchSportData(startTime: number): Promise<WatchSportListEntity | null> {
    this.log(`[HealthSportDataInterface] Querying watch data for startTime: ${startTime}`);
    const data = await this.inner.queryWatchSportData(startTime);
    const size = data?.sportPath?.locations.length ?? null;
    const form = data === null ? () => 'null' : workoutMapText(data);
    logLong(
      this.log,
      () =>
        `[HealthSportDataInterface] Watch data query completed,data.sportPath.size = ${size} data = ${form()}`,
    );
    return data;
  }
}

/**
 * What builds the workout's map form as it is now (later steps give the record another track);
 * the track's points are written straight from the records.
 */
function workoutMapText(w: WatchSportListEntity): () => string {
  const path = w.sportPath;
  const map: Record<string, unknown> = new WatchSportListEntity({ ...w, sportPath: null }).toJson();
  const locations = path?.locations;
  const time = path?.time;
  return () => {
    if (locations !== undefined) map.sportPath = { locations: locationsMapText(locations), time };
    return mapText(map);
  };
}
