import { WatchNapListEntity } from '../entity/watch-nap-list-entity';
import { columnsOf, WATCH_NAP_LIST } from '../utils/schema';
import { BaseDao } from './base-dao';

class WatchNapDaoImpl extends BaseDao {
  constructor() {
    super(WATCH_NAP_LIST.name, columnsOf(WATCH_NAP_LIST));
  }

  insertEntity(day: WatchNapListEntity): Promise<void> {
    return this.insert(day.toJson());
  }

  /** Insert-or-replace of many, as `insertEntity` one by one but bound in one run. */
  insertEntities(days: readonly WatchNapListEntity[]): Promise<void> {
    return this.insertAll(days, (x) => x.toJson());
  }

  /** The naps of the day starting at time; null when there is none. */
  async getDayWatchNapSleepList(time: number): Promise<WatchNapListEntity | null> {
    const rows = await this.query({ where: 'time = ?', args: [time] });
    return rows.length > 0 ? WatchNapListEntity.fromJson(rows[0]!) : null;
  }

  /** The days of naps from start to end, oldest first. */
  async getRangeWatchNapSleepList(start: number, end: number): Promise<WatchNapListEntity[]> {
    const rows = await this.query({
      where: 'time >= ? AND time <= ?',
      args: [start, end],
      orderBy: 'time ASC',
    });
    return rows.map((r) => WatchNapListEntity.fromJson(r));
  }
}

export type WatchNapDao = WatchNapDaoImpl;

let instance: WatchNapDaoImpl | undefined;

export function WatchNapDao(): WatchNapDao {
  return (instance ??= new WatchNapDaoImpl());
}
