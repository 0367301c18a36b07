import { WatchPressureEntity } from '../entity/watch-pressure-entity';
import { WATCH_PRESSURE } from '../utils/schema';
import { DayValuesDao } from './day-values-dao';

class WatchPressureDaoImpl extends DayValuesDao<WatchPressureEntity> {
  constructor() {
    super(WATCH_PRESSURE, 'pressureList', (row) => WatchPressureEntity.fromJson(row));
  }

  /** The day starting at date; null when there is none. */
  getDayWatchPressure(date: number): Promise<WatchPressureEntity | null> {
    return this.day(date);
  }

  /** The days from start to end in the order the table gives them; null when there are none. */
  getRangeWatchPressure(start: number, end: number): Promise<WatchPressureEntity[] | null> {
    return this.range(start, end);
  }

  /** The newest day at or before date that has a value; null when there is none. */
  getLastWatchPressure(date: number): Promise<WatchPressureEntity | null> {
    return this.last(date);
  }
}

export type WatchPressureDao = WatchPressureDaoImpl;

let instance: WatchPressureDaoImpl | undefined;

export function WatchPressureDao(): WatchPressureDao {
  return (instance ??= new WatchPressureDaoImpl());
}
