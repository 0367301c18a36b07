import { float64 } from '../../host_interfaces';
import { intOf, realOf, type JsonMap } from './json-read';

/** The body-data form: the birthday goes to the host as decimal text, the weight as a real. */
export function bodyDataJson(body: {
  gender: number;
  height: number;
  weight: number;
  birthday: number;
}): Record<string, unknown> {
  return {
    gender: body.gender,
    height: body.height,
    weight: float64(body.weight),
    birthday: String(body.birthday),
  };
}

/** The user's body data as the plan pages use it. */
export class PersonalInformation {
  /** 0 not chosen, 1 man, 2 woman. */
  gender = 0;
  /** cm. */
  height = 170;
  /** kg. */
  weight = 60.0;
  /** ms since the epoch. */
  birthday = 0;

  /** Resets to the defaults, then reads every key strictly. */
  fromJson(map: JsonMap): this {
    Object.assign(this, new PersonalInformation());
    this.gender = intOf(map, 'gender');
    this.height = intOf(map, 'height');
    this.birthday = intOf(map, 'birthday');
    this.weight = realOf(map, 'weight');
    return this;
  }

  toJson(): Record<string, unknown> {
    return bodyDataJson(this);
  }
}

/** The same body data for the stand-alone personal-information page; a writer only. */
export class UserBean {
  gender = 0;
  height = 170;
  weight = 60.0;
  birthday = 0;

  toJson(): Record<string, unknown> {
    return bodyDataJson(this);
  }
}
