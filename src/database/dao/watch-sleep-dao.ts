import { WatchSleepListEntity } from '../entity/watch-sleep-list-entity';
import { columnsOf, WATCH_SLEEP_LIST } from '../utils/schema';
import { BaseDao } from './base-dao';

class WatchSleepDaoImpl extends BaseDao {
  constructor() {
    super(WATCH_SLEEP_LIST.name, columnsOf(WATCH_SLEEP_LIST));
  }

  insertEntity(night: WatchSleepListEntity): Promise<void> {
    return this.insert(night.toJson());
  }

  /** Insert-or-replace of many, as `insertEntity` one by one but bound in one run. */
  insertEntities(nights: readonly WatchSleepListEntity[]): Promise<void> {
    return this.insertAll(nights, (x) => x.toJson());
  }

  /** The night of the day starting at time; null when there is none. */
  async getDayWatchSleepList(time: number): Promise<WatchSleepListEntity | null> {
    const rows = await this.query({ where: 'time = ?', args: [time] });
    return rows.length > 0 ? WatchSleepListEntity.fromJson(rows[0]!) : null;
  }

  /** The nights from start to end, oldest first. */
  async getRangeWatchSleepList(start: number, end: number): Promise<WatchSleepListEntity[]> {
    const rows = await this.query({
      where: 'time >= ? AND time <= ?',
      args: [start, end],
      orderBy: 'time ASC',
    });
    return rows.map((r) => WatchSleepListEntity.fromJson(r));
  }
}

export type WatchSleepDao = WatchSleepDaoImpl;

let instance: WatchSleepDaoImpl | undefined;

export function WatchSleepDao(): WatchSleepDao {
  return (instance ??= new WatchSleepDaoImpl());
}
