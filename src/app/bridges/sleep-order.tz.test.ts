import { expect, it } from 'vitest';
import {
  SleepBean,
  WatchSleepListEntity,
  type WatchNapDao,
  type WatchSleepDao,
} from '../../database';
import { VeltoHealthSleepBridge } from './velto-health-sleep-bridge';

/** A segment as the watch stores it: the clock's minutes, the minutes that passed. */
const seg = (startTime: number, endTime: number, totalTime: number, type = 1) =>
  new SleepBean({ startTime, endTime, totalTime, type });

const nightOf = async (time: number, list: SleepBean[]) => {
  const row = new WatchSleepListEntity({ time, list });
  const sleep = { getDayWatchSleepList: () => Promise.resolve(row) } as unknown as WatchSleepDao;
  const nap = { getDayWatchNapSleepList: () => Promise.resolve(null) } as unknown as WatchNapDao;
  const bridge = new VeltoHealthSleepBridge({
    sleep: () => sleep,
    nap: () => nap,
    deviceManager: () => undefined,
  });
  const night = await bridge.fetchSleepByTimestamp(time);
  return night.sleepList.map((s) => [s.startTime, s.endTime]);
};

it.each([
  // 03:00 goes back to 01:00: 00:21 to 02:01, to the second 01:01, to the second 02:14.
  ['Antarctica/Troll', [2027, 10, 31], [seg(21, 121, 100), seg(121, 61, 60), seg(61, 134, 73, 2)]],
  // 03:00 goes back to 02:00: 01:40 to 02:50, to the second 02:20, to 03:10.
  [
    'Africa/Casablanca',
    [2027, 2, 7],
    [seg(100, 170, 70), seg(170, 140, 30, 0), seg(140, 190, 110, 2)],
  ],
] as const)(
  '%s, %j: the night after the clocks go back follows the night before it',
  async (zone, [y, m, d], list) => {
    process.env.TZ = zone;
    const day = new Date(y, m - 1, d).getTime();
    expect(await nightOf(day, [...list])).toEqual(list.map((s) => [s.startTime, s.endTime]));
  },
);
