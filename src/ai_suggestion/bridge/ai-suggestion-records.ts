/** The AI subsystem's own min/max: 0 when nothing was found. */
export class MinMaxEntity {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof MinMaxEntity && other.min === this.min && other.max === this.max;
  }

  hashCode(): number {
    return (this.min | 0) ^ (this.max | 0);
  }

  toJson(): { min: number; max: number } {
    return { min: this.min, max: this.max };
  }
}

export interface TimeValue {
  readonly timestamp: string;
  readonly value: string;
}

export type SleepStage =
  'SLEEP_STAGE_AWAKE' | 'SLEEP_STAGE_LIGHT' | 'SLEEP_STAGE_DEEP' | 'SLEEP_STAGE_REM';

export interface SleepSegment {
  readonly stage: SleepStage;
  readonly duration: number;
}

export interface SleepRecord {
  readonly timestamp: string;
  readonly segments: readonly SleepSegment[];
}

export interface MetricResult {
  readonly minMax: MinMaxEntity;
  readonly timeValues: readonly TimeValue[];
}

export interface SleepResult {
  /** Average minutes of sleep per day that had sleep. */
  readonly minMax: number;
  readonly timeValues: readonly SleepRecord[];
}

/** Body data: "weight" always; "height", "gender" and "age" when known. */
export type BodyData = Record<string, unknown> & { weight?: number };

/** UTC ISO-8601 with milliseconds and "Z". */
export function timestampText(ms: number): string {
  const text = new Date(ms).toISOString();
  return text.endsWith('Z') ? text : `${text}Z`;
}

export function timeValueMap(v: TimeValue): Record<string, string> {
  return { timestamp: v.timestamp, value: v.value };
}

export function sleepRecordMap(r: SleepRecord): Record<string, unknown> {
  return {
    timestamp: r.timestamp,
    segments: r.segments.map((s) => ({ stage: s.stage, duration: s.duration })),
  };
}
