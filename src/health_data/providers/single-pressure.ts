/** The newest single stress value and its local time. */
export class SinglePressure {
  constructor(
    readonly time: Date,
    readonly value: number,
  ) {}

  toString(): string {
    return `SinglePressure{time: ${this.time.toISOString()}, value: ${this.value}}`;
  }
}
