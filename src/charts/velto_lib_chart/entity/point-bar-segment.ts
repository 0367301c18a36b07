import { colorText, type Argb } from '../../core/color';

/** A value zone and its colour; `max` may be Infinity. */
export class PointBarSegment {
  constructor(
    readonly min: number,
    readonly max: number,
    readonly color: Argb,
  ) {}

  contains(value: number): boolean {
    return value >= this.min && value <= this.max;
  }

  toString(): string {
    return `PointBarSegment{min: ${this.min}, max: ${this.max}, color:${colorText(this.color)}}`;
  }
}
