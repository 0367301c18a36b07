import { WatchHrvEntity } from '../entity/watch-hrv-entity';
import { WATCH_HRV } from '../utils/schema';
import { DayValuesDao } from './day-values-dao';

class WatchHRVDaoImpl extends DayValuesDao<WatchHrvEntity> {
  constructor() {
    super(WATCH_HRV, 'hrvList', (row) => WatchHrvEntity.fromJson(row));
  }

  /** The day starting at date; null when there is none. */
  getDayWatchHRV(date: number): Promise<WatchHrvEntity | null> {
    return this.day(date);
  }

  /** The days from start to end in the order the table gives them; null when there are none. */
  getRangeWatchHRV(start: number, end: number): Promise<WatchHrvEntity[] | null> {
    return this.range(start, end);
  }

  /** The newest day at or before date that has a value; null when there is none. */
  getLastWatchHRV(date: number): Promise<WatchHrvEntity | null> {
    return this.last(date);
  }
}

export type WatchHRVDao = WatchHRVDaoImpl;

let instance: WatchHRVDaoImpl | undefined;

export function WatchHRVDao(): WatchHRVDao {
  return (instance ??= new WatchHRVDaoImpl());
}
