/** One timestamped value of the AI request; the value travels as decimal text. */
export class SingleMeasureData {
  constructor(
    /** ISO-8601 date-time. */
    readonly timestamp: string,
    readonly value: number,
  ) {}

  toJson(): { timestamp: string; value: string } {
    return { timestamp: this.timestamp, value: String(this.value) };
  }
}
