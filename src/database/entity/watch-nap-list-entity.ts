import type { JsonMap } from '../utils/row-read';
import { NapBean } from './nap-bean';
import { SegmentDayEntity, type SegmentDayFields } from './segment-day-entity';

/** The naps of one day. */
export class WatchNapListEntity extends SegmentDayEntity<NapBean> {
  // On the prototype: a field would be defined again on each of a bulk write's records.
  protected get className(): string {
    return 'WatchNapListEntity';
  }
  protected readonly listKey = 'napList';
  napList: NapBean[];

  constructor(f: SegmentDayFields<NapBean>) {
    super(f);
    this.napList = f.list;
  }

  static fromJson(row: JsonMap): WatchNapListEntity {
    return new WatchNapListEntity(SegmentDayEntity.fields(row, 'napList', NapBean.fromJson));
  }

  protected segments(): NapBean[] {
    return this.napList;
  }
}
