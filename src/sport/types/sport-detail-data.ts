import { S } from '../../ui';
import { sportNameKeys } from './sport-name-keys';

/** Names of sport-type ids in the app's current language. */
export class SportDetailData {
  /** The name of the id, read from `S` at each call; "" for an id without a name. */
  static getSportName(id: number): string {
    const key = sportNameKeys.get(id);
    return key === undefined ? '' : S.current[key];
  }
}
