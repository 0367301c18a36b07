import { DataEntity } from '../entity/data-entity';
import { columnsOf, DATA } from '../utils/schema';
import { BaseDao } from './base-dao';

class DataDaoImpl extends BaseDao {
  constructor() {
    super(DATA.name, columnsOf(DATA));
  }

  /** The flags of month ("yyyy-MM"); null when the month has no row. */
  async hasData(month: string): Promise<DataEntity | null> {
    const rows = await this.query({ where: 'month = ?', args: [month] });
    return rows.length > 0 ? DataEntity.fromJson(rows[0]!) : null;
  }

  /** Insert-or-replace by month. */
  insertEntity(record: DataEntity): Promise<void> {
    return this.insert(record.toJson());
  }
}

export type DataDao = DataDaoImpl;

let instance: DataDaoImpl | undefined;

export function DataDao(): DataDao {
  return (instance ??= new DataDaoImpl());
}
