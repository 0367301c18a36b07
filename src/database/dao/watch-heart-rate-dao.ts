import { WatchHeartRateListEntity } from '../entity/watch-heart-rate-list-entity';
import { columnsOf, WATCH_HEART_RATE_LIST } from '../utils/schema';
import { BaseDao } from './base-dao';

class WatchHeartRateDaoImpl extends BaseDao {
  constructor() {
    super(WATCH_HEART_RATE_LIST.name, columnsOf(WATCH_HEART_RATE_LIST));
  }

  insertEntity(day: WatchHeartRateListEntity): Promise<void> {
    return this.insert(day.toJson());
  }

  /** Insert-or-replace of many, as `insertEntity` one by one but bound in one run. */
  insertEntities(days: readonly WatchHeartRateListEntity[]): Promise<void> {
    return this.insertAll(days, (x) => x.toJson());
  }

  /** The day starting at time (local midnight); null when there is none. */
  async getDayWatchHeartRateList(time: number): Promise<WatchHeartRateListEntity | null> {
    const rows = await this.query({ where: 'time = ?', args: [time] });
    return rows.length > 0 ? WatchHeartRateListEntity.fromJson(rows[0]!) : null;
  }

  /** The days from start to end, oldest first. */
  async getRangeWatchHeartRateList(
    start: number,
    end: number,
  ): Promise<WatchHeartRateListEntity[]> {
    const rows = await this.query({
      where: 'time >= ? AND time <= ?',
      args: [start, end],
      orderBy: 'time ASC',
    });
    return rows.map((r) => WatchHeartRateListEntity.fromJson(r));
  }

  /** The newest day at or before time; null when there is none. */
  async getLastHeartRate(time: number): Promise<WatchHeartRateListEntity | null> {
    const rows = await this.query({ where: 'time <= ? order by time DESC limit 1', args: [time] });
    return rows.length > 0 ? WatchHeartRateListEntity.fromJson(rows[0]!) : null;
  }
}

export type WatchHeartRateDao = WatchHeartRateDaoImpl;

let instance: WatchHeartRateDaoImpl | undefined;

export function WatchHeartRateDao(): WatchHeartRateDao {
  return (instance ??= new WatchHeartRateDaoImpl());
}
