import type { JsonMap } from '../utils/row-read';
import { PhoneMeasureEntity } from './phone-measure-entity';

export class PhoneHeartRateEntity extends PhoneMeasureEntity {
  protected readonly className = 'PhoneHeartRateEntity';

  static fromJson(map: JsonMap): PhoneHeartRateEntity {
    return new PhoneHeartRateEntity(PhoneMeasureEntity.fields(map));
  }
}
