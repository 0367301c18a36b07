import { intOr, type JsonMap } from '../utils/row-read';

export interface SleepSegmentFields {
  startTime: number;
  endTime: number;
  totalTime: number;
  type: number;
}

/** A segment of sleep or of a nap: minutes of the day and the stage (0 awake .. 3 REM). */
export abstract class SleepSegment {
  startTime: number;
  endTime: number;
  totalTime: number;
  type: number;

  protected abstract readonly className: string;

  constructor(f: SleepSegmentFields) {
    this.startTime = f.startTime;
    this.endTime = f.endTime;
    this.totalTime = f.totalTime;
    this.type = f.type;
  }

  static fields(element: unknown, key: string): SleepSegmentFields {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new TypeError(`"${key}[]": expected a segment object, got ${JSON.stringify(element)}`);
    }
    const m = element as JsonMap;
    return {
      startTime: intOr(m, 'startTime', 0),
      endTime: intOr(m, 'endTime', 0),
      totalTime: intOr(m, 'totalTime', 0),
      type: intOr(m, 'type', 0),
    };
  }

  toJson(): SleepSegmentFields {
    return {
      startTime: this.startTime,
      endTime: this.endTime,
      totalTime: this.totalTime,
      type: this.type,
    };
  }

  toString(): string {
    return (
      `${this.className}{startTime: ${this.startTime}, endTime: ${this.endTime}, ` +
      `totalTime: ${this.totalTime}, type: ${this.type}}`
    );
  }
}
