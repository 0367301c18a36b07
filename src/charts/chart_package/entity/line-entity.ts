/** One point of the line chart; a NaN `y` marks a gap. */
export class LineEntity {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  toString(): string {
    return `LineEntity{x: ${this.x}, y: ${this.y}}`;
  }
}
