import { colorText, type Argb } from '../../core/color';

/** One coloured section of a stacked bar; without a colour it takes the chart's bar colour. */
export class BarSection {
  constructor(
    readonly yStart: number,
    readonly yEnd: number,
    readonly sectionColor?: Argb,
  ) {}

  toString(): string {
    return `BarSection{ yStart: ${this.yStart}, yEnd: ${this.yEnd}, sectionColor:${colorText(this.sectionColor)}}`;
  }
}
