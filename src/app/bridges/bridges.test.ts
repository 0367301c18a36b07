/*
 * Checks the two bridges that hand health data to the charts. The sleep bridge gets fake stores
 * answering one fixed row, so the tests can follow how it orders, filters and flags segments, and
 * one case carries the result on into the week chart. The month query instead goes over the
 * channel to handlers registered on the simulated host. The chart bridge is given failing sources,
 * to show that errors end in a log line and an empty answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost, type SimHost } from '../../../sim/host';
import {
  SleepBean,
  WatchSleepListEntity,
  type WatchNapDao,
  type WatchSleepDao,
} from '../../database';
import { DeviceManager } from '../../device';
import { setDefaultMessenger } from '../../platform/channel';
import { HealthQBInterface, HOST_PLATFORM_CHANNEL, AndroidDataImpl } from '../../host_interfaces';
import {
  VeltoSleepChartWeekController,
  VeltoSleepChartWeekState,
  VeltoSleepWeekDbProvider,
} from '../../chart_components';
import { VeltoControllerStateHandler } from '../../framework';
import { VeltoHealthChartBridge } from './velto-health-chart-bridge';
import { VeltoHealthSleepBridge } from './velto-health-sleep-bridge';

/**
 * Times are minutes of the day: 1080 is 18:00. The end is not wrapped, so a segment from 1350
 * lasting 90 ends at 1440.
 */
const seg = (startTime: number, totalTime: number, type = 1) =>
  new SleepBean({ startTime, endTime: startTime + totalTime, totalTime, type });

/**
 * Answers the same row for whatever day is asked and never a nap. Each fake has just the one
 * method these tests reach, hence the casts.
 */
function sleepBridge(row: WatchSleepListEntity | null) {
  const sleep = { getDayWatchSleepList: () => Promise.resolve(row) } as unknown as WatchSleepDao;
  const nap = { getDayWatchNapSleepList: () => Promise.resolve(null) } as unknown as WatchNapDao;
  return new VeltoHealthSleepBridge({
    sleep: () => sleep,
    nap: () => nap,
    deviceManager: () => DeviceManager.instance,
  });
}

let host: SimHost;
let logs: string[];

beforeEach(() => {
  logs = [];
  // Collects the log lines, since for a failed source the log is part of the expected result.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  const c = connectSimHost();
  host = c.host;
  setDefaultMessenger(c.messenger);
  HealthQBInterface.instance = new AndroidDataImpl();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('sleep bridge', () => {
  it('puts the evening first, drops empty segments and reads unknown codes as awake', async () => {
    // Covers three rules at once: 1380 (23:00) belongs before 120 (02:00), the segment of length 0
    // disappears, and type 9, which has no meaning of its own, becomes awake.
    const row = new WatchSleepListEntity({
      time: 0,
      list: [seg(120, 60, 2), seg(1380, 30, 1), seg(200, 0, 1), seg(300, 10, 9)],
    });
    const night = await sleepBridge(row).fetchSleepByTimestamp(0);
    expect(night.sleepList.map((s) => [s.startTime, s.type.name])).toEqual([
      [1380, 'lightSleep'],
      [120, 'deepSleep'],
      [300, 'awake'],
    ]);
    expect([night.showNap, night.showREM, night.showSleepScore]).toEqual([false, false, false]);
  });

  // An afternoon segment leads only when it joins the evening: 1020 + 60 = 1080 meets the next
  // start, and 960 + 60 = 1020 extends that chain. 900 + 30 = 930 touches nothing, so it stays
  // behind 1380.
  it.each([
    ['one before 18:00 and one after', [seg(1080, 60), seg(1020, 60)], [1020, 1080]],
    [
      'a chain of three up to 18:00',
      [seg(1080, 30), seg(960, 60), seg(1020, 60)],
      [960, 1020, 1080],
    ],
    ['an afternoon segment apart from the night', [seg(1380, 60), seg(900, 30)], [1380, 900]],
    ['a morning part after the evening', [seg(1350, 90), seg(0, 300)], [1350, 0]],
  ])('orders a night with %s', async (_label, list, starts) => {
    const night = await sleepBridge(
      new WatchSleepListEntity({ time: 0, list }),
    ).fetchSleepByTimestamp(0);
    expect(night.sleepList.map((s) => s.startTime)).toEqual(starts);
  });

  it('draws a night from 17:00 to 19:00 stored as two segments on the week chart', async () => {
    const bridge = sleepBridge(
      new WatchSleepListEntity({ time: 0, list: [seg(1080, 60), seg(1020, 60)] }),
    );
    const db = new VeltoSleepWeekDbProvider(() => bridge);
    const chart = new VeltoSleepChartWeekController();
    // No widget is mounted, so the state and the event receiver are supplied by hand before
    // `onInit` uses them.
    VeltoControllerStateHandler.updateState(chart, new VeltoSleepChartWeekState());
    chart._mEventReceiver = {
      fetchSleepData: (d) => db.fetchSleepData(d),
      fetchNapData: (d) => db.fetchNapData(d),
      onChartDateSelected: () => undefined,
      onPrevClick: () => undefined,
      onNextClick: () => undefined,
      onDateSelected: () => undefined,
      queryDailyDataPresenceInMonth: () => Promise.resolve([]),
    };
    // Must be fixed before `onInit`, so that the week shown does not depend on the day the test
    // runs.
    chart.now = () => new Date(2024, 5, 12, 9);
    await chart.onInit({ locale: 'en_US' } as never);
    // The fake store gives every day the same night, so only the bars at x = 0 are compared. Two
    // stored segments must yield one bar.
    const today = chart.mBarEntityList.filter((b) => b.x === 0).map((b) => [b.start, b.end]);
    expect(today).toEqual([[0, 60]]);
    // The marker spans both segments: 1020 is 17:00, and 1080 + 60 = 1140 is 19:00.
    chart.onMarkerShow(0);
    expect([chart.veltoState.markerStart, chart.veltoState.markerEnd]).toEqual(['17:00', '19:00']);
  });

  // The expected pair is REM, then sleep score. A REM segment turns the first on even without a
  // device id, while the 1404fc00 id turns on both with no REM segment present.
  it.each([
    ['a REM segment on a watch without REM', '', [seg(100, 5, 3)], [true, false]],
    ['a row without a device id', '', [seg(100, 5)], [false, false]],
    ['a 1404fc00 watch', '1404fc00ab', [seg(100, 5)], [true, true]],
  ])('flags for %s', async (_label, did, list, flags) => {
    const night = await sleepBridge(
      new WatchSleepListEntity({ time: 0, did, list }),
    ).fetchSleepByTimestamp(0);
    expect([night.showREM, night.showSleepScore]).toEqual(flags);
  });

  it('asks the month, then every day of February 2024 in turn', async () => {
    const days: unknown[] = [];
    host.register(HOST_PLATFORM_CHANNEL, 'month_has_data', (a) => {
      days.push(Object.fromEntries(a as Map<string, unknown>));
      return true;
    });
    host.register(HOST_PLATFORM_CHANNEL, 'day_sleep_list', (a) => {
      const day = (a as Map<string, number>).get('day_time')!;
      days.push(day);
      return JSON.stringify(
        new Date(day).getDate() === 2 ? [{ totalTime: 5 }] : [{ totalTime: 0 }],
      );
    });
    const flags = await sleepBridge(null).fetchMonthlySleepStatus(new Date(2024, 1, 1).getTime());
    expect(days[0]).toEqual({ type: 'data_step', month_str: '2024-02' });
    // One question for the month and 29 for the days of a leap February. Only the 2nd has a total
    // above 0, hence index 1.
    expect(days).toHaveLength(30);
    expect(flags).toHaveLength(29);
    expect(flags.filter(Boolean)).toHaveLength(1);
    expect(flags[1]).toBe(true);
  });
});

describe('chart bridge', () => {
  // The failure must not reach the caller: the promise resolves to undefined and the error is
  // logged.
  it('answers nothing and logs when the phone data fails', async () => {
    const bridge = new VeltoHealthChartBridge({
      health: () =>
        ({ queryLatestPhoneHeartRate: () => Promise.reject(new Error('db gone')) }) as never,
    });
    await expect(bridge.fetchLatestPhoneHeartRate(0)).resolves.toBeUndefined();
    expect(logs).toContain('获取手机心率数据失败: Error: db gone');
  });

  it('answers an empty month when its source fails', async () => {
    const bridge = new VeltoHealthChartBridge({
      hasContext: () => true,
      hasCalendarMonthHeartData: () => Promise.reject(new Error('no cloud')),
    });
    await expect(bridge.fetchMonthlyPhoneHeartRateStatus(1700000000000, 2)).resolves.toEqual([]);
    // The whole log is compared, so the request line must come first and the error must appear
    // once.
    expect(logs).toEqual([
      '[查询月度心率状态].. timestamp: 1700000000000, tagType: 2',
      '[查询月度心率状态].. error: Error: no cloud',
    ]);
  });
});
