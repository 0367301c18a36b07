/** One bar of the range bar chart, from `yStart` up to `yEnd`; a NaN `yEnd` draws nothing. */
export class BarEntity {
  constructor(
    readonly x: number,
    readonly yStart: number,
    readonly yEnd: number,
  ) {}

  toString(): string {
    return `BarEntity{x: ${this.x}, yStart: ${this.yStart}, yEnd: ${this.yEnd}}`;
  }
}
