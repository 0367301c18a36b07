import type { JsonMap } from '../utils/row-read';
import { DayValuesEntity, type DayValuesFields } from './day-values-entity';

export class WatchHrvEntity extends DayValuesEntity {
  // On the prototype: a field would be defined again on each of a bulk write's records.
  protected get className(): string {
    return 'WatchHrvEntity';
  }
  protected readonly listKey = 'hrvList';
  hrvList: number[];

  constructor(f: DayValuesFields) {
    super(f);
    this.hrvList = f.list;
  }

  static fromJson(row: JsonMap): WatchHrvEntity {
    return new WatchHrvEntity(DayValuesEntity.fields(row, 'hrvList'));
  }

  protected values(): number[] {
    return this.hrvList;
  }
}
