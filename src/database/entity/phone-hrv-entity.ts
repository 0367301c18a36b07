import type { JsonMap } from '../utils/row-read';
import { PhoneMeasureEntity } from './phone-measure-entity';

export class PhoneHrvEntity extends PhoneMeasureEntity {
  // On the prototype: a field would be defined again on each of a bulk write's records.
  protected get className(): string {
    return 'PhoneHrvEntity';
  }

  static fromJson(map: JsonMap): PhoneHrvEntity {
    return new PhoneHrvEntity(PhoneMeasureEntity.fields(map));
  }
}
