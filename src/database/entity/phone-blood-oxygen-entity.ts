import type { JsonMap } from '../utils/row-read';
import { PhoneMeasureEntity } from './phone-measure-entity';

export class PhoneBloodOxygenEntity extends PhoneMeasureEntity {
  protected readonly className = 'PhoneBloodOxygenEntity';

  static fromJson(map: JsonMap): PhoneBloodOxygenEntity {
    return new PhoneBloodOxygenEntity(PhoneMeasureEntity.fields(map));
  }
}
