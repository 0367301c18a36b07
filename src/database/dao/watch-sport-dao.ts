import { WatchSportListEntity } from '../entity/watch-sport-list-entity';
import { columnsOf, WATCH_SPORT_LIST } from '../utils/schema';
import { BaseDao } from './base-dao';

class WatchSportDaoImpl extends BaseDao {
  constructor() {
    super(WATCH_SPORT_LIST.name, columnsOf(WATCH_SPORT_LIST));
  }

  /** The workout that started at startTime; null when there is none. */
  async getSportByStartTime(startTime: number): Promise<WatchSportListEntity | null> {
    const rows = await this.query({ where: 'startTime = ?', args: [startTime] });
    return rows.length > 0 ? WatchSportListEntity.fromJson(rows[0]!) : null;
  }
}

export type WatchSportDao = WatchSportDaoImpl;

let instance: WatchSportDaoImpl | undefined;

export function WatchSportDao(): WatchSportDao {
  return (instance ??= new WatchSportDaoImpl());
}
