import { colorText, type Argb } from '../../core/color';

/** One range bar, or one segment of a bar: the values `start` to `end`, both inclusive. */
export class VeltoBarEntity {
  constructor(
    readonly x: number,
    readonly start: number,
    readonly end: number,
    readonly color: Argb,
  ) {}

  toString(): string {
    return `VeltoBarEntity{x: ${this.x}, start: ${this.start}, end: ${this.end}, color:${colorText(this.color)}}`;
  }
}
