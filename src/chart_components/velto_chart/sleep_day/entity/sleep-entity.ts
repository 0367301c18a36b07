/** One stage slice of the day chart; the stage is its number, 0 awake to 3 REM. */
export class SleepEntity {
  readonly startTime: number;
  readonly endTime: number;
  readonly totalTime: number;
  readonly type: number;

  constructor(f: { startTime: number; endTime: number; totalTime: number; type: number }) {
    this.startTime = f.startTime;
    this.endTime = f.endTime;
    this.totalTime = f.totalTime;
    this.type = f.type;
  }

  /** The same four keys and integers as the database's sleep and nap segments. */
  toJson(): { startTime: number; endTime: number; totalTime: number; type: number } {
    return {
      startTime: this.startTime,
      endTime: this.endTime,
      totalTime: this.totalTime,
      type: this.type,
    };
  }

  toString(): string {
    return (
      `SleepBean{startTime: ${this.startTime}, endTime: ${this.endTime}, ` +
      `totalTime: ${this.totalTime}, type: ${this.type}}`
    );
  }
}
