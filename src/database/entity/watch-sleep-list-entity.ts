import type { JsonMap } from '../utils/row-read';
import { SegmentDayEntity, type SegmentDayFields } from './segment-day-entity';
import { SleepBean } from './sleep-bean';

/** One night of sleep stages. */
export class WatchSleepListEntity extends SegmentDayEntity<SleepBean> {
  // On the prototype: a field would be defined again on each of a bulk write's records.
  protected get className(): string {
    return 'WatchSleepListEntity';
  }
  protected readonly listKey = 'sleepList';
  sleepList: SleepBean[];

  constructor(f: SegmentDayFields<SleepBean>) {
    super(f);
    this.sleepList = f.list;
  }

  static fromJson(row: JsonMap): WatchSleepListEntity {
    return new WatchSleepListEntity(SegmentDayEntity.fields(row, 'sleepList', SleepBean.fromJson));
  }

  protected segments(): SleepBean[] {
    return this.sleepList;
  }
}
