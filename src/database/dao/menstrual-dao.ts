/*
 * Reads, flags and deletes MenstrualEntity rows by month, through one instance that the first
 * MenstrualDao() call creates and later calls share. Results stay raw SqlRow objects rather than
 * entities, so callers pick the columns themselves.
 */
import type { SqlRow } from '../../platform/sqlite';
import { HOST_TABLES } from '../utils/schema';
import { BaseDao } from './base-dao';

class MenstrualDaoImpl extends BaseDao {
  constructor() {
    super('MenstrualEntity', HOST_TABLES.MenstrualEntity);
  }

  queryMenstrualMonthData(month: string): Promise<SqlRow[]> {
    return this.query({ where: 'month = ?', args: [month] });
  }

  /**
   * A row is pending while complete is 0; updateCompleteStatus sets it to 1, which takes that
   * month out of this result.
   */
  queryUnUploadData(): Promise<SqlRow[]> {
    return this.query({ where: 'complete = ?', args: [0] });
  }

  /** Marks month uploaded; gives the number of rows changed. */
  updateCompleteStatus(month: string): Promise<number> {
    return this.updateWhere({ complete: 1 }, 'month = ?', [month]);
  }

  deleteData(month: string): Promise<number> {
    return this.deleteWhere('month = ?', [month]);
  }
}

export type MenstrualDao = MenstrualDaoImpl;

let instance: MenstrualDaoImpl | undefined;

export function MenstrualDao(): MenstrualDao {
  return (instance ??= new MenstrualDaoImpl());
}
