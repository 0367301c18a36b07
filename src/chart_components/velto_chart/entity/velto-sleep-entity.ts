import { listText } from '../../utils/list-text';

// The sleep records of the week and month charts. They share their names with the sleep bridge's
// records but are their own types: the data providers convert, and a chart never sees a bridge
// record.

/** A sleep stage; the value is its stored stage code. */
export class SleepType {
  private readonly set = 'component';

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

  /** The stage of that value, or nothing for a value that is no stage. */
  static byValue(value: number): SleepType | undefined {
    return SleepType.values.find((t) => t.value === value);
  }

  toString(): string {
    return `SleepType.${this.name}`;
  }
}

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

export class VeltoSleepEntity {
  readonly sleepList: readonly VeltoSleepSlice[];
  readonly showREM: boolean;
  readonly showSleepScore: boolean;

  constructor(
    f: { sleepList?: readonly VeltoSleepSlice[]; showREM?: boolean; showSleepScore?: boolean } = {},
  ) {
    this.sleepList = f.sleepList ?? [];
    this.showREM = f.showREM ?? false;
    this.showSleepScore = f.showSleepScore ?? false;
  }

  toString(): string {
    return (
      `VeltoSleepEntity{showREM: ${this.showREM}, showSleepScore: ${this.showSleepScore}, ` +
      `sleepList: ${listText(this.sleepList)}}`
    );
  }
}

export class VeltoNapEntity {
  readonly napList: readonly VeltoSleepSlice[];

  constructor(f: { napList?: readonly VeltoSleepSlice[] } = {}) {
    this.napList = f.napList ?? [];
  }

  toString(): string {
    return `VeltoNapEntity{napList: ${listText(this.napList)}}`;
  }
}
