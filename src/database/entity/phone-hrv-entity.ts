import type { JsonMap } from '../utils/row-read';
import { PhoneMeasureEntity } from './phone-measure-entity';

export class PhoneHrvEntity extends PhoneMeasureEntity {
  protected readonly className = 'PhoneHrvEntity';

  static fromJson(map: JsonMap): PhoneHrvEntity {
    return new PhoneHrvEntity(PhoneMeasureEntity.fields(map));
  }
}
