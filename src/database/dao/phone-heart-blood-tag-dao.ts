/*
 * Stores the member tags, one row per tagType, behind a single instance created on the first
 * PhoneHeartBloodTagDao() call. Entities are written through toJson and rebuilt from rows through
 * fromJson.
 */
import { HeartBloodTagEntity } from '../entity/heart-blood-tag-entity';
import { columnsOf, HEART_BLOOD_TAG } from '../utils/schema';
import { BaseDao } from './base-dao';

class PhoneHeartBloodTagDaoImpl extends BaseDao {
  constructor() {
    super(HEART_BLOOD_TAG.name, columnsOf(HEART_BLOOD_TAG));
  }

  /** Insert-or-replace by member number. */
  insertEntity(tag: HeartBloodTagEntity): Promise<void> {
    return this.insert(tag.toJson());
  }

  /** Members, highest number first (the user, 0, last); null when there are none. */
  async getHeartBloodTagList(): Promise<HeartBloodTagEntity[] | null> {
    const rows = await this.query({ orderBy: 'tagType desc' });
    return rows.length > 0 ? rows.map((r) => HeartBloodTagEntity.fromJson(r)) : null;
  }

  /**
   * The delete is issued on this table alone; measurements with the same tagType have their own
   * delete in PhoneMeasureDao. The count of removed rows is dropped.
   */
  async delete(tagType: number): Promise<void> {
    await this.deleteWhere('tagType = ?', [tagType]);
  }
}

export type PhoneHeartBloodTagDao = PhoneHeartBloodTagDaoImpl;

let instance: PhoneHeartBloodTagDaoImpl | undefined;

export function PhoneHeartBloodTagDao(): PhoneHeartBloodTagDao {
  return (instance ??= new PhoneHeartBloodTagDaoImpl());
}
