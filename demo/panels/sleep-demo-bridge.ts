/*
 * Answers sleep, nap and monthly presence queries from the watch tables of the health database.
 * Night and nap rows pass through one helper that drops empty segments, wraps times into a single
 * day and sorts them, and a day without a row gives an empty list.
 */
import { WatchNapDao, WatchSleepDao } from '../../src/database';
import {
  SleepType,
  VeltoNapEntity,
  VeltoSleepEntity,
  VeltoSleepSlice,
  type IVeltoHealthSleep,
} from '../../src/chart_components';

type Segment = { startTime: number; endTime: number; totalTime: number; type: number };

// Evening segments (from 18:00) first, then the morning, as the shell's bridge delivers them.
function slices(list: readonly Segment[]): VeltoSleepSlice[] {
  // filter and map build a new array of copies, so the sort below doesn't reorder the row's own
  // list.
  const norm = list
    .filter((s) => s.totalTime > 0)
    .map((s) => ({ ...s, startTime: s.startTime % 1440, endTime: s.endTime % 1440 }));
  // From minute 1080 on the key turns negative: 23:00 is 1380 and sorts as -60, ahead of 01:00 at
  // 60.
  const key = (s: Segment) => (s.startTime >= 1080 ? s.startTime - 1440 : s.startTime);
  return norm
    .sort((a, b) => key(a) - key(b))
    .map((s) => new VeltoSleepSlice({ ...s, type: SleepType.fromValue(s.type) }));
}

/** The demo's sleep bridge over the seeded database, until the shell's bridge is merged. */
export class SleepDemoBridge implements IVeltoHealthSleep {
  async fetchSleepByTimestamp(time: number): Promise<VeltoSleepEntity> {
    const row = await WatchSleepDao().getDayWatchSleepList(time);
    const list = slices(row?.sleepList ?? []);
    return new VeltoSleepEntity({
      sleepList: list,
      showREM: list.some((s) => s.type === SleepType.remSleep),
      showSleepScore: new Date(time).getDate() % 2 === 0,
    });
  }

  async fetchNapByTimestamp(time: number): Promise<VeltoNapEntity> {
    const row = await WatchNapDao().getDayWatchNapSleepList(time);
    return new VeltoNapEntity({ napList: slices(row?.napList ?? []) });
  }

  async fetchMonthlySleepStatus(time: number): Promise<boolean[]> {
    const start = new Date(time);
    // Day 0 of the next month is the last day of this one, so its date is the month's length.
    const days = new Date(start.getFullYear(), start.getMonth() + 1, 0).getDate();
    const out: boolean[] = [];
    for (let i = 0; i < days; i++) {
      const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i).getTime();
      const row = await WatchSleepDao().getDayWatchSleepList(day);
      out.push((row?.sleepList ?? []).some((s) => s.totalTime > 0));
    }
    return out;
  }
}
