import type { SqlRow } from '../../platform/sqlite';
import { PhoneHeartRateEntity } from '../entity/phone-heart-rate-entity';
import { PhoneMeasureDao } from './phone-measure-dao';

class PhoneHeartRateDaoImpl extends PhoneMeasureDao<PhoneHeartRateEntity> {
  constructor() {
    super('PhoneHeartRateEntity', (row) => PhoneHeartRateEntity.fromJson(row), {
      max: 'maxHeartRate',
      min: 'minHeartRate',
      label: 'queryPhoneMinMaxHeartRate result: ',
    });
  }

  /** The member's rows from start to end (inclusive), in the order the table gives them. */
  getPhoneHeartRateListMapByTagType(
    start: number,
    end: number,
    tagType: number,
  ): Promise<SqlRow[]> {
    return this.rangeRows(start, end, tagType);
  }

  /** The member's newest measurement; null when there is none. */
  queryLatestPhoneHeartRate(tagType: number): Promise<PhoneHeartRateEntity | null> {
    return this.latest(tagType);
  }

  /** Rows not uploaded yet, newest first; null when there are none. */
  queryNotUploadedPhoneHeartRateListMap(): Promise<SqlRow[] | null> {
    return this.notUploaded();
  }

  /** Highest and lowest value of the member from start to end; 0/0 without rows. */
  async queryPhoneMinMaxHeartRate(
    start: number,
    end: number,
    tagType: number,
  ): Promise<{ maxHeartRate: number; minHeartRate: number }> {
    return (await this.minMaxOf(start, end, tagType)) as {
      maxHeartRate: number;
      minHeartRate: number;
    };
  }
}

export type PhoneHeartRateDao = PhoneHeartRateDaoImpl;

let instance: PhoneHeartRateDaoImpl | undefined;

export function PhoneHeartRateDao(): PhoneHeartRateDao {
  return (instance ??= new PhoneHeartRateDaoImpl());
}
