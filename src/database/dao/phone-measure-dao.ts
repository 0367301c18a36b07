import { shapeOf } from '../../framework';
import type { SqlRow } from '../../platform/sqlite';
import type { PhoneMeasureEntity } from '../entity/phone-measure-entity';
import { databaseLog } from '../utils/database-log';
import type { DayRange, LocalDayBounds } from '../utils/local-day-bounds';
import { quoteId } from '../utils/schema';
import { BaseDao } from './base-dao';

const PHONE_COLUMNS = ['time', 'value', 'complete', 'deviceName', 'tagType', 'openId'];

/** The operations the four phone measurement tables share; each object names them its own way. */
export abstract class PhoneMeasureDao<E extends PhoneMeasureEntity> extends BaseDao {
  protected constructor(
    table: string,
    private readonly read: (row: SqlRow) => E,
    private readonly minMax: { max: string; min: string; label: string },
  ) {
    super(table, PHONE_COLUMNS);
  }

  /** Insert-or-replace by time. */
  insertEntity(entity: E): Promise<void> {
    return this.insert(entity.toJson());
  }

  /** Insert-or-replace of many, as `insertEntity` one by one but bound in one run. */
  insertEntities(entities: readonly E[]): Promise<void> {
    return this.insertAll(entities, (x) => x.toJson());
  }

  /** Every member's row of this table is removed. */
  async delete(tagType: number): Promise<void> {
    await this.deleteWhere('tagType = ?', [tagType]);
  }

  /** Marks the rows at these times as uploaded; their other columns stay. Gives the rows changed. */
  async markComplete(times: readonly number[]): Promise<number> {
    let changed = 0;
    // SQLite binds at most 32766 values per statement; a day holds far fewer rows.
    for (let i = 0; i < times.length; i += 500) {
      const chunk = times.slice(i, i + 500);
      const marks = chunk.map(() => '?').join(', ');
      changed += await this.updateWhere({ complete: 1 }, `time IN (${marks})`, chunk);
    }
    return changed;
  }

  protected rangeRows(start: number, end: number, tagType: number): Promise<SqlRow[]> {
    return this.query({
      where: 'time >= ? and time <= ? and tagType = ?',
      args: [start, end, tagType],
    });
  }

  /** The member's distinct values on each day of bounds, ascending. */
  rangeDayValues(bounds: LocalDayBounds, tagType: number): Promise<number[][]> {
    const columns = { time: 'time', value: 'value' };
    return this.fewADay
      ? this.dayValueListsOfRows(columns, bounds, 'tagType = ?', [tagType])
      : this.dayValueLists(columns, bounds, 'tagType = ?', [tagType]);
  }

  /** The member's lowest and highest value on each day of bounds; null for a day without rows. */
  rangeDayRanges(bounds: LocalDayBounds, tagType: number): Promise<(DayRange | null)[]> {
    return this.dayRanges({ time: 'time', value: 'value' }, bounds, 'tagType = ?', [tagType]);
  }

  /** A table of a few values a day: its day lists come from one plain read. */
  protected readonly fewADay: boolean = false;

  protected async latest(tagType: number): Promise<E | null> {
    const rows = await this.query({
      where: 'tagType = ?',
      args: [tagType],
      orderBy: 'time desc',
      limit: 1,
    });
    return rows.length > 0 ? this.read(rows[0]!) : null;
  }

  protected async notUploaded(): Promise<SqlRow[] | null> {
    const rows = await this.query({ where: 'complete = ?', args: [0], orderBy: 'time desc' });
    return rows.length > 0 ? rows : null;
  }

  protected async minMaxOf(start: number, end: number, tagType: number) {
    const { max, min, label } = this.minMax;
    const rows = await this.rawQuery(
      `SELECT MAX(value) AS ${max}, MIN(value) AS ${min} FROM ${quoteId(this.getTableName())} ` +
        'WHERE time >= ? AND time <= ? AND tagType = ?',
      [start, end, tagType],
    );
    databaseLog().print(`${label}${shapeOf(rows)}`);
    const row = rows[0] ?? {};
    return { [max]: Number(row[max] ?? 0), [min]: Number(row[min] ?? 0) };
  }
}
