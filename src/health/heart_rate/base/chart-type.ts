/** A metric of the chart pages: 0 stress, 1 HRV, 2 heart rate, 3 blood oxygen. */
export class ChartType {
  static readonly stress = 0;
  static readonly hrv = 1;
  static readonly heartRate = 2;
  static readonly bloodOxygen = 3;

  constructor(readonly type: number) {}

  /** Equal only to another ChartType of the same number, never to the bare number. */
  equals(other: unknown): boolean {
    return other instanceof ChartType && other.type === this.type;
  }

  toString(): string {
    return `ChartType(${this.type})`;
  }
}
