import type { SqlRow } from '../../platform/sqlite';
import { PhoneBloodOxygenEntity } from '../entity/phone-blood-oxygen-entity';
import { WatchBloodOxygenEntity } from '../entity/watch-blood-oxygen-entity';
import { columnsOf, WATCH_BLOOD_OXYGEN } from '../utils/schema';
import { BaseDao } from './base-dao';

const LAST_COUNT = 7;

class WatchBloodOxygenDaoImpl extends BaseDao {
  constructor() {
    super(WATCH_BLOOD_OXYGEN.name, columnsOf(WATCH_BLOOD_OXYGEN));
  }

  insertEntity(sample: WatchBloodOxygenEntity): Promise<void> {
    return this.insert(sample.toJson());
  }

  /** Insert-or-replace of many, as `insertEntity` one by one but bound in one run. */
  insertEntities(samples: readonly WatchBloodOxygenEntity[]): Promise<void> {
    return this.insertAll(samples, (x) => x.toJson());
  }

  /** The samples from start to end as rows. */
  getDayWatchBloodOxygenList(start: number, end: number): Promise<SqlRow[]> {
    return this.query({ where: 'time >= ? and time <= ?', args: [start, end] });
  }

  /** The samples from start to end; null when there are none. */
  async getRangeWatchBloodOxygen(
    start: number,
    end: number,
  ): Promise<WatchBloodOxygenEntity[] | null> {
    const rows = await this.query({ where: 'time >= ? and time <= ?', args: [start, end] });
    return rows.length > 0 ? rows.map((r) => WatchBloodOxygenEntity.fromJson(r)) : null;
  }

  /** The 7 newest samples at or before time, newest first; null when there are none. */
  async getLastCountBloodOxygen(time: number): Promise<WatchBloodOxygenEntity[] | null> {
    const rows = await this.query({
      where: 'time <= ? order by time DESC limit ?',
      args: [time, LAST_COUNT],
    });
    return rows.length > 0 ? rows.map((r) => WatchBloodOxygenEntity.fromJson(r)) : null;
  }

  /** The newest sample as a phone record (value = SpO2, member 0) to compare with the phone's. */
  async queryLatestWatchBloodOxygen(): Promise<PhoneBloodOxygenEntity | null> {
    const rows = await this.query({ orderBy: 'time desc', limit: 1 });
    if (rows.length === 0) return null;
    const row = rows[0]!;
    return PhoneBloodOxygenEntity.fromJson({ ...row, value: row.bloodOxygen });
  }
}

export type WatchBloodOxygenDao = WatchBloodOxygenDaoImpl;

let instance: WatchBloodOxygenDaoImpl | undefined;

export function WatchBloodOxygenDao(): WatchBloodOxygenDao {
  return (instance ??= new WatchBloodOxygenDaoImpl());
}
