import { InterfaceToken } from '../framework';

/** A sleep stage; each member carries its value. */
export class SleepType {
  static readonly awake = new SleepType(0, 'awake');
  static readonly lightSleep = new SleepType(1, 'lightSleep');
  static readonly deepSleep = new SleepType(2, 'deepSleep');
  static readonly remSleep = new SleepType(3, 'remSleep');
  static readonly values = [
    SleepType.awake,
    SleepType.lightSleep,
    SleepType.deepSleep,
    SleepType.remSleep,
  ] as const;

  private constructor(
    readonly value: number,
    readonly name: string,
  ) {}

  /** The stage of a stored code; awake for any code that is no member. */
  static fromValue(value: number): SleepType {
    return SleepType.values.find((t) => t.value === value) ?? SleepType.awake;
  }

  toString(): string {
    return `SleepType.${this.name}`;
  }
}

/** One sleep segment, in minutes of the day. */
export class VeltoSleepSlice {
  constructor(
    readonly startTime: number,
    readonly endTime: number,
    readonly totalTime: number,
    readonly type: SleepType,
  ) {}
}

export class VeltoSleepEntity {
  constructor(
    readonly sleepList: readonly VeltoSleepSlice[],
    readonly showNap: boolean,
    readonly showREM: boolean,
    readonly showSleepScore: boolean,
  ) {}
}

export class VeltoNapEntity {
  constructor(readonly napList: readonly VeltoSleepSlice[]) {}
}

/** The sleep providers' source: a night, a day's naps, a month's presence. */
export interface IVeltoHealthSleep {
  fetchSleepByTimestamp(day: number): Promise<VeltoSleepEntity>;
  fetchNapByTimestamp(day: number): Promise<VeltoNapEntity>;
  fetchMonthlySleepStatus(time: number): Promise<boolean[]>;
}

export const IVeltoHealthSleep = new InterfaceToken<IVeltoHealthSleep>('IVeltoHealthSleep', [
  'fetchSleepByTimestamp',
  'fetchNapByTimestamp',
  'fetchMonthlySleepStatus',
]);
