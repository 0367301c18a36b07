import type { BarSection } from './bar-section';

/** One stacked bar: its sections from the bottom up; an empty list draws nothing. */
export class BarEntity {
  constructor(
    readonly x: number,
    readonly yList: readonly BarSection[],
  ) {}

  toString(): string {
    return `BarEntity{x: ${this.x}, yList: [${this.yList.join(', ')}]}`;
  }
}
