/*
 * Stores watch faces and looks them up by watch (pid), face type or store id, turning rows into
 * WatchDownloadDialEntity objects. Plain lookups go through the inherited query helper, while the
 * count, minimum and maximum are raw SQL whose single result cell is checked before it is
 * returned. All callers share one instance, created on first use.
 */
import { WatchDownloadDialEntity } from '../entity/watch-download-dial-entity';
import { columnsOf, quoteId, WATCH_DOWNLOAD_DIAL } from '../utils/schema';
import { BaseDao } from './base-dao';

/**
 * The raw statements below splice the table name into their text, as a placeholder can bind only
 * values, not identifiers.
 */
const TABLE = quoteId(WATCH_DOWNLOAD_DIAL.name);

/** Faces are stored with a lower-case pid: pass lower-case product ids to the queries. */
class WatchDownloadDialDaoImpl extends BaseDao {
  constructor() {
    super(WATCH_DOWNLOAD_DIAL.name, columnsOf(WATCH_DOWNLOAD_DIAL));
  }

  /** Insert-or-replace by dialStoreId. */
  insertEntity(face: WatchDownloadDialEntity): Promise<void> {
    return this.insert(face.toJson());
  }

  async queryAll(pid: string): Promise<WatchDownloadDialEntity[]> {
    const rows = await this.query({ where: 'pid = ?', args: [pid] });
    return rows.map((r) => WatchDownloadDialEntity.fromJson(r));
  }

  /** Faces of one type (or of either of two), highest id first. */
  async queryAllByDialType(
    pid: string,
    dialType: number,
    second?: number | null,
  ): Promise<WatchDownloadDialEntity[]> {
    // The explicit undefined and null tests let 0 count as a real second type: dialType 1 with
    // second 0 matches both. The parentheses matter because AND binds tighter than OR; without
    // them, faces of the second type would come back for every pid.
    const rows = await this.query(
      second === undefined || second === null
        ? { where: 'pid = ? and dialType = ?', args: [pid, dialType], orderBy: 'id DESC' }
        : {
            where: 'pid = ? AND (dialType = ? OR dialType = ?)',
            args: [pid, dialType, second],
            orderBy: 'id DESC',
          },
    );
    return rows.map((r) => WatchDownloadDialEntity.fromJson(r));
  }

  /** The row holding the store id, of whichever watch. */
  async queryByDialStoreId(dialStoreId: number): Promise<WatchDownloadDialEntity | null> {
    const rows = await this.query({ where: 'dialStoreId = ?', args: [dialStoreId], limit: 1 });
    return rows.length > 0 ? WatchDownloadDialEntity.fromJson(rows[0]!) : null;
  }

  /** Store ids repeat across watches (in-watch faces use their index): the pid goes with it. */
  async delete(pid: string, dialStoreId: number): Promise<void> {
    await this.deleteWhere('pid = ? AND dialStoreId = ?', [pid, dialStoreId]);
  }

  /**
   * Takes dialType before pid, the reverse of queryAllByDialType; the bound values follow the
   * placeholders in the same order.
   */
  async getCountByDialType(dialType: number, pid: string): Promise<number> {
    const rows = await this.rawQuery(
      `SELECT COUNT(*) as count FROM ${TABLE} WHERE dialType = ? AND pid = ?`,
      [dialType, pid],
    );
    const count = rows[0]?.count;
    return typeof count === 'number' ? count : 0;
  }

  /**
   * The face with the lowest id of this type on this watch, the opposite end of the order
   * queryAllByDialType uses.
   */
  async getMinIdRecordByDialType(
    dialType: number,
    pid: string,
  ): Promise<WatchDownloadDialEntity | null> {
    const rows = await this.query({
      where: 'dialType = ? AND pid = ?',
      args: [dialType, pid],
      orderBy: 'id ASC',
      limit: 1,
    });
    return rows.length > 0 ? WatchDownloadDialEntity.fromJson(rows[0]!) : null;
  }

  /**
   * MAX over an empty table still yields one row, holding NULL, so the result is null rather than
   * 0. The search spans every pid and type.
   */
  async getMaxId(): Promise<number | null> {
    const rows = await this.rawQuery(`SELECT MAX(id) AS max_id FROM ${TABLE}`);
    return intOrNull(rows[0]?.max_id);
  }

  /**
   * Also spans every pid and type, and is null for an empty table.
   */
  async getMinDialStoreId(): Promise<number | null> {
    const rows = await this.rawQuery(`SELECT MIN(dialStoreId) AS min_id FROM ${TABLE}`);
    return intOrNull(rows[0]?.min_id);
  }
}

function intOrNull(v: unknown): number | null {
  return typeof v === 'number' ? v : null;
}

export type WatchDownloadDialDao = WatchDownloadDialDaoImpl;

let instance: WatchDownloadDialDaoImpl | undefined;

export function WatchDownloadDialDao(): WatchDownloadDialDao {
  return (instance ??= new WatchDownloadDialDaoImpl());
}
