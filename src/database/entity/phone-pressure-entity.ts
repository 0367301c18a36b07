import type { JsonMap } from '../utils/row-read';
import { PhoneMeasureEntity } from './phone-measure-entity';

export class PhonePressureEntity extends PhoneMeasureEntity {
  // On the prototype: a field would be defined again on each of a bulk write's records.
  protected get className(): string {
    return 'PhonePressureEntity';
  }

  static fromJson(map: JsonMap): PhonePressureEntity {
    return new PhonePressureEntity(PhoneMeasureEntity.fields(map));
  }
}
