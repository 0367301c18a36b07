import type { SqlRow } from '../../platform/sqlite';
import { PhoneHrvEntity } from '../entity/phone-hrv-entity';
import { PhoneMeasureDao } from './phone-measure-dao';

class PhoneHrvDaoImpl extends PhoneMeasureDao<PhoneHrvEntity> {
  constructor() {
    super('PhoneHrvEntity', (row) => PhoneHrvEntity.fromJson(row), {
      max: 'maxHrv',
      min: 'minHrv',
      label: 'queryPhoneMinMaxHrv result: ',
    });
  }

  // Measured by hand on the phone: a few values a day.
  protected override readonly fewADay = true;

  /** The member's rows from start to end (inclusive), in the order the table gives them. */
  getPhoneHrvListMapByTagType(start: number, end: number, tagType: number): Promise<SqlRow[]> {
    return this.rangeRows(start, end, tagType);
  }

  /** The member's newest measurement; null when there is none. */
  queryLatestPhoneHrv(tagType: number): Promise<PhoneHrvEntity | null> {
    return this.latest(tagType);
  }

  /** Rows not uploaded yet, newest first; null when there are none. */
  queryNotUploadedPhoneHrvListMap(): Promise<SqlRow[] | null> {
    return this.notUploaded();
  }

  /** Highest and lowest value of the member from start to end; 0/0 without rows. */
  async queryPhoneMinMaxHrv(
    start: number,
    end: number,
    tagType: number,
  ): Promise<{ maxHrv: number; minHrv: number }> {
    return (await this.minMaxOf(start, end, tagType)) as { maxHrv: number; minHrv: number };
  }
}

export type PhoneHrvDao = PhoneHrvDaoImpl;

let instance: PhoneHrvDaoImpl | undefined;

export function PhoneHrvDao(): PhoneHrvDao {
  return (instance ??= new PhoneHrvDaoImpl());
}
