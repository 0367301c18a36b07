/*
 * Describes a linked service as a value: two models are equal when their four fields are, and the
 * hash uses the same fields. `authorized` can be assigned, and doing so changes both equality and
 * hash.
 */
import { ThirdAppType } from './account-auth-manager';

function textHash(text: string): number {
  let h = 0;
  // `Math.imul` and `| 0` keep the hash a signed 32-bit integer: 'ab' gives 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** One linked service as the pages show it. */
export class ThirdAppModel {
  constructor(
    readonly name: string,
    readonly logo: string,
    readonly type: ThirdAppType,
    public authorized: boolean,
  ) {}

  static strava(): ThirdAppModel {
    return new ThirdAppModel('Strava', 'assets/morva/img/image.png', ThirdAppType.strava, false);
  }

  copyWith({ authorized }: { authorized?: boolean }): ThirdAppModel {
    // `??` falls back only when the value is left out, so an explicit `false` is kept.
    return new ThirdAppModel(this.name, this.logo, this.type, authorized ?? this.authorized);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ThirdAppModel &&
      other.name === this.name &&
      other.logo === this.logo &&
      other.type === this.type &&
      other.authorized === this.authorized
    );
  }

  get hashCode(): number {
    return (
      textHash(this.name) ^
      textHash(this.logo) ^
      textHash(this.type) ^
      (this.authorized ? 1231 : 1237)
    );
  }
}
