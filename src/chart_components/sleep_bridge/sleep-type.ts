/** A sleep stage as the sleep bridge delivers it; the value is the stored stage code. */
export class SleepType {
  // Keeps this set's stages apart from the chart components' stages of the same names.
  private readonly set = 'bridge';

  static readonly awake = new SleepType('awake', 0);
  static readonly lightSleep = new SleepType('lightSleep', 1);
  static readonly deepSleep = new SleepType('deepSleep', 2);
  static readonly remSleep = new SleepType('remSleep', 3);
  static readonly values: readonly SleepType[] = [
    SleepType.awake,
    SleepType.lightSleep,
    SleepType.deepSleep,
    SleepType.remSleep,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The stage of a stored code; any code that is no stage reads as awake. */
  static fromValue(value: number): SleepType {
    return SleepType.values.find((t) => t.value === value) ?? SleepType.awake;
  }

  toString(): string {
    return `SleepType.${this.name}`;
  }
}
