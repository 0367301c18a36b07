import type { JsonMap } from '../utils/row-read';
import { PhoneMeasureEntity } from './phone-measure-entity';

export class PhonePressureEntity extends PhoneMeasureEntity {
  protected readonly className = 'PhonePressureEntity';

  static fromJson(map: JsonMap): PhonePressureEntity {
    return new PhonePressureEntity(PhoneMeasureEntity.fields(map));
  }
}
