import {
  SleepType,
  type VeltoNapEntity,
  type VeltoSleepEntity,
} from '../entity/velto-sleep-entity';

/** The summary of one loaded day, in minutes. */
export class VeltoSleepDetail {
  deepTime = 0;
  lightTime = 0;
  remTime = 0;
  soberTime = 0;
  sleepTime = 0;
  napTime = 0;
  fallTime = 0;
  wakeTime = 0;
  supportRem = false;

  toString(): string {
    return (
      `VeltoSleepDetail{deepTime: ${this.deepTime}, lightTime: ${this.lightTime}, ` +
      `remTime: ${this.remTime}, soberTime: ${this.soberTime}, sleepTime: ${this.sleepTime}, ` +
      `napTime: ${this.napTime}, fallTime: ${this.fallTime}, wakeTime: ${this.wakeTime}, ` +
      `supportRem: ${this.supportRem}}`
    );
  }
}

/** A day's summary from its night and its naps. */
export function mixinSleepDetail(sleep: VeltoSleepEntity, nap: VeltoNapEntity): VeltoSleepDetail {
  const d = new VeltoSleepDetail();
  for (const s of sleep.sleepList) {
    if (s.type === SleepType.awake) d.soberTime += s.totalTime;
    else if (s.type === SleepType.lightSleep) d.lightTime += s.totalTime;
    else if (s.type === SleepType.deepSleep) d.deepTime += s.totalTime;
    else if (s.type === SleepType.remSleep) d.remTime += s.totalTime;
    d.sleepTime += s.totalTime;
  }
  for (const n of nap.napList) d.napTime += n.totalTime;
  const first = sleep.sleepList[0];
  const last = sleep.sleepList[sleep.sleepList.length - 1];
  if (first && last) {
    d.fallTime = first.startTime;
    d.wakeTime = last.endTime;
  }
  d.supportRem = sleep.showREM;
  return d;
}

export interface SleepRangeAverages {
  readonly hasRangeData: boolean;
  readonly avgTotalTime: number;
  readonly avgDeepTime: number;
  readonly avgLightTime: number;
  readonly avgRemTime: number;
  readonly avgSoberTime: number;
  readonly avgSleepTime: number;
  readonly avgNapTime: number;
  readonly avgFallTime: number;
  readonly avgWakeTime: number;
}

const noAverages: SleepRangeAverages = {
  hasRangeData: false,
  avgTotalTime: 0,
  avgDeepTime: 0,
  avgLightTime: 0,
  avgRemTime: 0,
  avgSoberTime: 0,
  avgSleepTime: 0,
  avgNapTime: 0,
  avgFallTime: 0,
  avgWakeTime: 0,
};

// Evening times count as minutes before midnight, so 23:30 and 00:30 average to midnight.
const signedClock = (t: number) => (t < 1080 ? t : t - 1440);
const clockOf = (a: number) => (a > 0 ? a : a + 1440);

/** The averages of the days that have a night or naps. */
export function rangeAverages(days: readonly VeltoSleepDetail[]): SleepRangeAverages {
  const counted = days.filter((d) => d.sleepTime !== 0 || d.napTime !== 0);
  const n = counted.length;
  if (n === 0) return noAverages;
  const sum = (f: (d: VeltoSleepDetail) => number, list = counted) =>
    list.reduce((s, d) => s + f(d), 0);
  const remDays = counted.filter((d) => d.supportRem);
  const div = (a: number, b: number) => Math.trunc(a / b);
  return {
    hasRangeData: true,
    avgTotalTime: div(sum((d) => d.sleepTime) + sum((d) => d.napTime), n),
    avgDeepTime: div(
      sum((d) => d.deepTime),
      n,
    ),
    avgLightTime: div(
      sum((d) => d.lightTime),
      n,
    ),
    avgRemTime:
      remDays.length === 0
        ? 0
        : div(
            sum((d) => d.remTime, remDays),
            remDays.length,
          ),
    avgSoberTime: div(
      sum((d) => d.soberTime),
      n,
    ),
    avgSleepTime: div(
      sum((d) => d.sleepTime),
      n,
    ),
    avgNapTime: div(
      sum((d) => d.napTime),
      n,
    ),
    avgFallTime: clockOf(
      div(
        sum((d) => signedClock(d.fallTime)),
        n,
      ),
    ),
    avgWakeTime: clockOf(
      div(
        sum((d) => signedClock(d.wakeTime)),
        n,
      ),
    ),
  };
}
