import type { SqlRow } from '../../platform/sqlite';
import type { DayValuesEntity } from '../entity/day-values-entity';
import { compactJson } from '../utils/row-read';
import type { TableDef } from '../utils/schema';
import { columnsOf } from '../utils/schema';
import { BaseDao } from './base-dao';

/** A day stored as 24 (hourly) or 48 (half-hourly) zeros holds no value at all. */
const zeros = (n: number) => compactJson(new Array<number>(n).fill(0));

/** The reads the watch HRV and stress day tables share. */
export abstract class DayValuesDao<E extends DayValuesEntity> extends BaseDao {
  private readonly lastWhere: string;

  protected constructor(
    table: TableDef,
    listColumn: string,
    private readonly read: (row: SqlRow) => E,
  ) {
    super(table.name, columnsOf(table));
    this.lastWhere = `date <= ? and ${listColumn} != ? and ${listColumn} != ? order by date DESC limit 1`;
  }

  insertEntity(day: E): Promise<void> {
    return this.insert(day.toJson());
  }

  /** Insert-or-replace of many, as `insertEntity` one by one but bound in one run. */
  insertEntities(days: readonly E[]): Promise<void> {
    return this.insertAll(days, (x) => x.toJson());
  }

  protected async day(date: number): Promise<E | null> {
    const rows = await this.query({ where: 'date = ?', args: [date] });
    return rows.length > 0 ? this.read(rows[0]!) : null;
  }

  protected async range(start: number, end: number): Promise<E[] | null> {
    const rows = await this.query({ where: 'date >= ? and date <= ?', args: [start, end] });
    return rows.length > 0 ? rows.map(this.read) : null;
  }

  protected async last(date: number): Promise<E | null> {
    const rows = await this.query({ where: this.lastWhere, args: [date, zeros(24), zeros(48)] });
    return rows.length > 0 ? this.read(rows[0]!) : null;
  }
}
