import type { SqlRow } from '../../platform/sqlite';
import { PhonePressureEntity } from '../entity/phone-pressure-entity';
import { PhoneMeasureDao } from './phone-measure-dao';

class PhonePressureDaoImpl extends PhoneMeasureDao<PhonePressureEntity> {
  constructor() {
    super('PhonePressureEntity', (row) => PhonePressureEntity.fromJson(row), {
      max: 'maxPressure',
      min: 'minPressure',
      label: 'queryPhoneMinMaxPressure result: ',
    });
  }

  // Measured by hand on the phone: a few values a day.
  protected override readonly fewADay = true;

  /** The member's rows from start to end (inclusive), in the order the table gives them. */
  getPhonePressureListMapByTagType(start: number, end: number, tagType: number): Promise<SqlRow[]> {
    return this.rangeRows(start, end, tagType);
  }

  /** The member's newest measurement; null when there is none. */
  queryLatestPhonePressure(tagType: number): Promise<PhonePressureEntity | null> {
    return this.latest(tagType);
  }

  /** Rows not uploaded yet, newest first; null when there are none. */
  queryNotUploadedPhonePressureListMap(): Promise<SqlRow[] | null> {
    return this.notUploaded();
  }

  /** Highest and lowest value of the member from start to end; 0/0 without rows. */
  async queryPhoneMinMaxPressure(
    start: number,
    end: number,
    tagType: number,
  ): Promise<{ maxPressure: number; minPressure: number }> {
    return (await this.minMaxOf(start, end, tagType)) as {
      maxPressure: number;
      minPressure: number;
    };
  }
}

export type PhonePressureDao = PhonePressureDaoImpl;

let instance: PhonePressureDaoImpl | undefined;

export function PhonePressureDao(): PhonePressureDao {
  return (instance ??= new PhonePressureDaoImpl());
}
