/*
 * Carries one stage stretch as plain values. The constructor takes all four as given, so totalTime
 * is the caller's figure and is neither derived from nor checked against endTime minus startTime.
 */
import type { SleepType } from './sleep-type';

/** One stretch of one stage, in minutes after local midnight. */
export class VeltoSleepSlice {
  readonly startTime: number;
  readonly endTime: number;
  readonly totalTime: number;
  readonly type: SleepType;

  constructor(f: { startTime: number; endTime: number; totalTime: number; type: SleepType }) {
    this.startTime = f.startTime;
    this.endTime = f.endTime;
    this.totalTime = f.totalTime;
    this.type = f.type;
  }

  toString(): string {
    return (
      `VeltoSleepSlice{startTime: ${this.startTime}, endTime: ${this.endTime}, ` +
      `totalTime: ${this.totalTime}, type: ${this.type.toString()}}`
    );
  }
}
