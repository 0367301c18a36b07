import type { JsonMap } from '../utils/row-read';
import { PhoneMeasureEntity } from './phone-measure-entity';

export class PhoneBloodOxygenEntity extends PhoneMeasureEntity {
  // On the prototype: a field would be defined again on each of a bulk write's records.
  protected get className(): string {
    return 'PhoneBloodOxygenEntity';
  }

  static fromJson(map: JsonMap): PhoneBloodOxygenEntity {
    return new PhoneBloodOxygenEntity(PhoneMeasureEntity.fields(map));
  }
}
