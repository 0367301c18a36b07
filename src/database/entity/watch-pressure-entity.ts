import type { JsonMap } from '../utils/row-read';
import { DayValuesEntity, type DayValuesFields } from './day-values-entity';

export class WatchPressureEntity extends DayValuesEntity {
  // On the prototype: a field would be defined again on each of a bulk write's records.
  protected get className(): string {
    return 'WatchPressureEntity';
  }
  protected readonly listKey = 'pressureList';
  pressureList: number[];

  constructor(f: DayValuesFields) {
    super(f);
    this.pressureList = f.list;
  }

  static fromJson(row: JsonMap): WatchPressureEntity {
    return new WatchPressureEntity(DayValuesEntity.fields(row, 'pressureList'));
  }

  protected values(): number[] {
    return this.pressureList;
  }
}
