/** Lowest and highest value; 0/0 means no data. */
export class MinMaxEntity {
  constructor(
    readonly min = 0,
    readonly max = 0,
  ) {}

  toJson(): { min: number; max: number } {
    return { min: this.min, max: this.max };
  }

  toString(): string {
    return `MinMaxEntity{min: ${this.min}, max: ${this.max}}`;
  }
}
