import {
  IVeltoHealthSleep,
  SleepType,
  type VeltoSleepDay,
  VeltoNapEntity,
  VeltoSleepEntity,
  VeltoSleepSlice,
} from '../../chart_components';
import {
  WatchNapDao,
  WatchSleepDao,
  healthTableWrites,
  type WatchNapListEntity,
  type WatchSleepListEntity,
} from '../../database';
import { IDeviceManager } from '../../device';
import { DidUtil, veltoInject, type IVeltoBusinessProvider } from '../../framework';
import { DateFormat } from '../../framework/format';
import { HealthQBInterface } from '../../host_interfaces';

interface Segment {
  startTime: number;
  endTime: number;
  totalTime: number;
  type: number;
}

/** Evening segments (from 18:00) first, then the morning ones, each part by start time. */
const eveningStart = 1080;

/**
 * When each segment began, in minutes after the day's midnight, read from its clock minute: an
 * evening one before midnight. On a day the clocks go back a minute the clock shows twice is
 * taken at the pass that follows the segment stored before it (the watch stores them in the
 * order slept), so the sleep after the change comes after the sleep before it.
 */
function startsPassed(segments: readonly Segment[], day?: number): number[] {
  let previous = -Infinity;
  return segments.map((s) => {
    if (s.startTime >= eveningStart) return (previous = s.startTime - 1440);
    if (day === undefined) return (previous = s.startTime);
    const d = new Date(day);
    const first = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, s.startTime).getTime();
    const passes = [0, 1, 2]
      .map((h) => first + h * 3_600_000)
      .filter((t) => {
        const at = new Date(t);
        return at.getHours() * 60 + at.getMinutes() === s.startTime && at.getDate() === d.getDate();
      })
      .map((t) => Math.round((t - day) / 60_000));
    return (previous = passes.find((m) => m >= previous) ?? passes[0] ?? s.startTime);
  });
}

function slices(
  segments: readonly Segment[],
  day?: number,
  onSegment?: (s: Segment) => void,
): VeltoSleepSlice[] {
  const starts = startsPassed(segments, day);
  const ordered = segments
    .map((s, i) => ({ s, start: starts[i]! }))
    .sort((a, b) => a.start - b.start)
    .map(({ s }) => s);
  // A night that began before 18:00 and runs on past it: the segments that lead up to the
  // evening part, back to back, are its start and come first.
  for (let n = 1; n < ordered.length; n++) {
    const first = ordered[0]!;
    const last = ordered[ordered.length - 1]!;
    if (last.startTime >= first.startTime || last.endTime < first.startTime) break;
    ordered.unshift(ordered.pop()!);
  }
  for (const s of ordered) onSegment?.(s);
  return ordered
    .filter((s) => s.totalTime > 0)
    .map(
      (s) =>
        new VeltoSleepSlice({
          startTime: s.startTime,
          endTime: s.endTime,
          totalTime: s.totalTime,
          type: SleepType.fromValue(s.type),
        }),
    );
}

export interface VeltoHealthSleepBridgeOptions {
  sleep?: () => WatchSleepDao;
  nap?: () => WatchNapDao;
  deviceManager?: () => Pick<IDeviceManager, 'deviceConfig'> | undefined;
}

/** A night's sleep, a day's naps and a month's presence for the sleep providers. */
export class VeltoHealthSleepBridge implements IVeltoHealthSleep, IVeltoBusinessProvider {
  private readonly sleep: () => WatchSleepDao;
  private readonly nap: () => WatchNapDao;
  private readonly deviceManager: () => Pick<IDeviceManager, 'deviceConfig'> | undefined;

  constructor(options: VeltoHealthSleepBridgeOptions = {}) {
    this.sleep = options.sleep ?? (() => WatchSleepDao());
    this.nap = options.nap ?? (() => WatchNapDao());
    this.deviceManager = options.deviceManager ?? (() => veltoInject.findProvider(IDeviceManager));
  }

  onSleepWritten(listener: (from: number, to: number) => void): () => void {
    return healthTableWrites.listen(['WatchSleepListEntity', 'WatchNapListEntity'], listener);
  }

  async fetchSleepByTimestamp(day: number): Promise<VeltoSleepEntity> {
    return this.sleepEntity(await this.sleep().getDayWatchSleepList(day));
  }

  async fetchNapByTimestamp(day: number): Promise<VeltoNapEntity> {
    return this.napEntity(await this.nap().getDayWatchNapSleepList(day));
  }

  /** Two range reads for all the days; each day answers as the day-by-day calls would. */
  async fetchSleepDays(times: readonly number[]): Promise<VeltoSleepDay[]> {
    if (times.length === 0) return [];
    const from = Math.min(...times);
    const to = Math.max(...times);
    const [nights, naps] = await Promise.all([
      this.sleep().getRangeWatchSleepList(from, to),
      this.nap().getRangeWatchNapSleepList(from, to),
    ]);
    const nightAt = new Map(nights.map((n) => [n.time, n]));
    const napAt = new Map(naps.map((n) => [n.time, n]));
    const support = new Map<string, Promise<[boolean, boolean]>>();
    const days: VeltoSleepDay[] = [];
    for (const t of times) {
      days.push({
        sleep: await this.sleepEntity(nightAt.get(t) ?? null, support),
        nap: this.napEntity(napAt.get(t) ?? null),
      });
    }
    return days;
  }

  /** The night's slices; REM and score shown as the night's watch supports them (asked once per watch). */
  private async sleepEntity(
    row: WatchSleepListEntity | null,
    support = new Map<string, Promise<[boolean, boolean]>>(),
  ): Promise<VeltoSleepEntity> {
    let showREM = false;
    let showSleepScore = false;
    if (row && row.did) {
      let answer = support.get(row.did);
      if (!answer) support.set(row.did, (answer = this.supportOf(row.did)));
      [showREM, showSleepScore] = await answer;
    }
    const list = slices(row?.sleepList ?? [], row?.time, (s) => {
      if (s.type === 3) showREM = true;
    });
    console.log(`sleepEntityList:[${list.length}]`);
    return new VeltoSleepEntity({ sleepList: list, showNap: false, showREM, showSleepScore });
  }

  private async supportOf(did: string): Promise<[boolean, boolean]> {
    const shortPid = DidUtil.getShortPidByDid(did);
    console.log(`shortPid:${shortPid}`);
    const config = await this.deviceManager()?.deviceConfig({ shortPid });
    return [
      (await config?.isSupportREM()) ?? false,
      (await config?.isSupportSleepScore()) ?? false,
    ];
  }

  private napEntity(row: WatchNapListEntity | null): VeltoNapEntity {
    const list = slices(row?.napList ?? [], row?.time);
    console.log(`sleepEntityList:[${list.length}]`);
    return new VeltoNapEntity({ napList: list });
  }

  /**
   * One flag per day of the time's month, asked of the host one day after the other. Days are
   * walked at local midnight, so a daylight-saving change neither repeats nor skips one.
   */
  async fetchMonthlySleepStatus(time: number): Promise<boolean[]> {
    const host = HealthQBInterface.instance;
    const date = new Date(time);
    const month = new DateFormat('y-MM', 'en_US').format(date);
    await host.monthHasData(
      'data_step',
      month,
      () => undefined,
      () => undefined,
    );
    const count = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
    const flags: boolean[] = [];
    for (let i = 0; i < count; i++) {
      const day = new Date(date.getFullYear(), date.getMonth(), date.getDate() + i).getTime();
      const records = await host.getDaySleepList(day);
      flags.push(
        records.some((r) => {
          const total = r['totalTime'];
          if (typeof total !== 'number')
            throw new TypeError(`totalTime is not a number: ${String(total)}`);
          return total > 0;
        }),
      );
    }
    return flags;
  }
}
