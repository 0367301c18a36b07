import type { SqlRow } from '../../platform/sqlite';
import { PhoneBloodOxygenEntity } from '../entity/phone-blood-oxygen-entity';
import { PhoneMeasureDao } from './phone-measure-dao';

class PhoneBloodOxygenDaoImpl extends PhoneMeasureDao<PhoneBloodOxygenEntity> {
  constructor() {
    super('PhoneBloodOxygenEntity', (row) => PhoneBloodOxygenEntity.fromJson(row), {
      max: 'maxBloodOxygen',
      min: 'minBloodOxygen',
      label: 'queryPhoneMinMaxBloodOxygen result: ',
    });
  }

  /** The member's rows from start to end (inclusive), in the order the table gives them. */
  getPhoneBloodOxygenListMapByTagType(
    start: number,
    end: number,
    tagType: number,
  ): Promise<SqlRow[]> {
    return this.rangeRows(start, end, tagType);
  }

  /** The member's newest measurement; null when there is none. */
  queryLatestPhoneBloodOxygen(tagType: number): Promise<PhoneBloodOxygenEntity | null> {
    return this.latest(tagType);
  }

  /** Rows not uploaded yet, newest first; null when there are none. */
  queryNotUploadedPhoneBloodOxygenListMap(): Promise<SqlRow[] | null> {
    return this.notUploaded();
  }

  /** Highest and lowest value of the member from start to end; 0/0 without rows. */
  async queryPhoneMinMaxBloodOxygen(
    start: number,
    end: number,
    tagType: number,
  ): Promise<{ maxBloodOxygen: number; minBloodOxygen: number }> {
    return (await this.minMaxOf(start, end, tagType)) as {
      maxBloodOxygen: number;
      minBloodOxygen: number;
    };
  }
}

export type PhoneBloodOxygenDao = PhoneBloodOxygenDaoImpl;

let instance: PhoneBloodOxygenDaoImpl | undefined;

export function PhoneBloodOxygenDao(): PhoneBloodOxygenDao {
  return (instance ??= new PhoneBloodOxygenDaoImpl());
}
