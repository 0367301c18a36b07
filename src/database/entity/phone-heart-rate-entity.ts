import type { JsonMap } from '../utils/row-read';
import { PhoneMeasureEntity } from './phone-measure-entity';

export class PhoneHeartRateEntity extends PhoneMeasureEntity {
  // On the prototype: a field would be defined again on each of a bulk write's records.
  protected get className(): string {
    return 'PhoneHeartRateEntity';
  }

  static fromJson(map: JsonMap): PhoneHeartRateEntity {
    return new PhoneHeartRateEntity(PhoneMeasureEntity.fields(map));
  }
}
