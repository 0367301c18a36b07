/*
 * Runs the month queries against a simulated host and checks which channel calls leave, in which
 * order, and which days come back as true. Each test gets a freshly connected host behind the
 * default messenger and new interface instances, so a query that is given no host of its own
 * reaches the simulated one. Tests swap single channel answers before they run a query and read
 * the recorded calls afterwards. The fixed timestamp holds for a zone one hour ahead of UTC, as
 * Berlin is in winter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost, type SimHost } from '../../../sim/host';
import {
  AndroidDataImpl,
  AndroidWeightImpl,
  HOST_PLATFORM_CHANNEL,
  HealthQBInterface,
  WeightInterface,
} from '../../host_interfaces';
import { PlatformException, setDefaultMessenger } from '../../platform/channel';
import {
  CalendarMonthDataType,
  hasCalendarMonthHeartData,
  hasCalendarMonthStepData,
  hasCalendarMonthWeightData,
} from '.';

let host: SimHost;
const march = new Date(2024, 2, 1);

beforeEach(() => {
  // Only Date is faked: timers stay real, so awaited channel answers arrive without the test
  // advancing a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 12));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const connected = connectSimHost();
  host = connected.host;
  setDefaultMessenger(connected.messenger);
  HealthQBInterface.instance = new AndroidDataImpl();
  WeightInterface.instance = new AndroidWeightImpl();
});
afterEach(() => {
  // Takes the messenger away so nothing that runs later reaches this test's host. The two
  // interface instances stay until the next set-up replaces them.
  setDefaultMessenger(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Argument maps arrive as Map.
const plain = (args: unknown) => (args instanceof Map ? Object.fromEntries(args) : args);
/**
 * Built anew at each call, so it shows the calls made up to that moment. Null arguments pass
 * through unchanged.
 */
const calls = () => host.calls.map((c) => ({ method: c.method, args: plain(c.args) }));
/**
 * The reply gets only the day's timestamp, so this suits methods whose arguments carry day_time.
 */
const answer = (method: string, reply: (day: number) => unknown) =>
  host.register(HOST_PLATFORM_CHANNEL, method, (args) =>
    reply((plain(args) as Record<string, number>).day_time!),
  );
/**
 * Without overrides all three lists hold zeros and the day counts as empty for every data type.
 * The goals are above 0 but are not read as data.
 */
const ringRecord = (lists: Partial<Record<'steps' | 'calories' | 'durations', number[]>>) =>
  JSON.stringify({
    steps: [0, 0],
    calories: [0],
    durations: [0],
    stepGoal: 8000,
    caloriesGoal: 350,
    durationsGoal: 30,
    ...lists,
  });

describe('hasCalendarMonthStepData', () => {
  it('loads the month, asks day by day at local midnight, hides the overlay', async () => {
    const marks = await hasCalendarMonthStepData(march);
    const days = Array.from({ length: 31 }, (_, i) => ({
      method: 'three_circle_list',
      args: { day_time: new Date(2024, 2, i + 1).getTime() },
    }));
    // Comparing the whole list fixes the order too: the month is loaded before the first day is
    // asked, and the overlay is touched only after the last.
    expect(calls()).toEqual([
      { method: 'month_has_data', args: { type: 'data_step', month_str: '2024-03' } },
      ...days,
      { method: 'is_show_os_loading', args: null },
      { method: 'dismiss_os_loading', args: null },
    ]);
    // 31 March is the day Berlin's clocks go forward, but at 02:00, so its midnight is still
    // UTC+1: 23:00 UTC on the 30th.
    expect(days[30]!.args.day_time).toBe(1711839600000);
    // The simulated host has records up to today, the 15th.
    expect(marks).toEqual(Array.from({ length: 31 }, (_, i) => i < 15));
  });

  // The last row's array passes the object check, as typeof gives "object" for it, and fails later
  // because it has no list under the key.
  it.each([
    ['only "durations": [1]', ringRecord({ durations: [0, 1] }), [false, false, true]],
    ['steps above 0', ringRecord({ steps: [0, 12] }), [true, false, false]],
    ['an empty text', '', [false, false, false]],
    ['bad JSON', '{"steps": [1', [false, false, false]],
    ['a list that is not one', JSON.stringify({ steps: 5, calories: null }), [false, false, false]],
    ['a JSON value that is no object', '[1]', [false, false, false]],
  ])('a day with %s counts for steps, calories, minutes as %j', async (_, record, expected) => {
    // Only 2 March gets the record, which is why the flag at index 1 is read below.
    answer('three_circle_list', (day) => (day === new Date(2024, 2, 2).getTime() ? record : ''));
    const types = [
      CalendarMonthDataType.calendarMonthDataTypeStep,
      CalendarMonthDataType.calendarMonthDataTypeCalories,
      CalendarMonthDataType.calendarMonthDataTypeDurations,
    ];
    const flags = [];
    for (const dataType of types)
      flags.push((await hasCalendarMonthStepData(march, { dataType }))[1]);
    expect(flags).toEqual(expected);
  });
});

describe('heart rate and weight', () => {
  it('heart rate asks "data_heart_rate" and "day_heart_rate_list": any value above 0', async () => {
    // One value above 0 is enough, while a list that holds nothing but zeros does not count.
    answer('day_heart_rate_list', (day) => (new Date(day).getDate() === 3 ? [0, 61] : [0, 0]));
    const marks = await hasCalendarMonthHeartData(new Date(2024, 1, 1));
    expect(calls()[0]!.args).toEqual({ type: 'data_heart_rate', month_str: '2024-02' });
    expect(calls().filter((c) => c.method === 'day_heart_rate_list')).toHaveLength(29);
    // Turns flags into day numbers: index 2 becomes 3, and the zeros of unmarked days are filtered
    // out.
    expect(marks.map((m, i) => (m ? i + 1 : 0)).filter(Boolean)).toEqual([3]);
  });

  it('weight asks "data_weight" and "day_weight": a weight above 0', async () => {
    answer('day_weight', (day) => (new Date(day).getDate() % 10 === 0 ? 64.2 : 0));
    const marks = await hasCalendarMonthWeightData(new Date(2023, 3, 1));
    expect(calls()[0]!.args).toEqual({ type: 'data_weight', month_str: '2023-04' });
    expect(calls().filter((c) => c.method === 'day_weight')).toHaveLength(30);
    expect(marks.map((m, i) => (m ? i + 1 : 0)).filter(Boolean)).toEqual([10, 20, 30]);
  });

  it('a failing host gives days without data, never a failed query', async () => {
    const fail = () => {
      throw new PlatformException('boom', 'host failed', null);
    };
    for (const method of [
      'month_has_data',
      'three_circle_list',
      'day_heart_rate_list',
      'day_weight',
    ])
      host.register(HOST_PLATFORM_CHANNEL, method, fail);
    // With its handler gone the dismissal cannot succeed either, and the marks must still be
    // returned.
    host.unregister(HOST_PLATFORM_CHANNEL, 'dismiss_os_loading');
    const none = Array.from({ length: 31 }, () => false);
    await expect(hasCalendarMonthStepData(march)).resolves.toEqual(none);
    await expect(hasCalendarMonthHeartData(march)).resolves.toEqual(none);
    await expect(hasCalendarMonthWeightData(march)).resolves.toEqual(none);
  });

  it('uses the host it is given', async () => {
    // The ring answer ignores the day, so all 29 days of February 2024 are marked.
    const data = {
      monthHasData: vi.fn(async () => true),
      getDayThreeCircleList: vi.fn(async () => ringRecord({ calories: [3] })),
      getDayHeartRateList: vi.fn(async () => []),
    };
    const loading = { isShow: () => false, dismiss: vi.fn(async () => undefined) };
    const marks = await hasCalendarMonthStepData(new Date(2024, 1, 1), {
      dataType: CalendarMonthDataType.calendarMonthDataTypeCalories,
      host: { data, loading },
    });
    expect(marks).toEqual(Array.from({ length: 29 }, () => true));
    expect(data.monthHasData).toHaveBeenCalledWith(
      'data_step',
      '2024-02',
      expect.any(Function),
      expect.any(Function),
    );
    expect(loading.dismiss).not.toHaveBeenCalled();
    // An empty call list shows that neither the data nor the overlay fell back to the default
    // host.
    expect(host.calls).toEqual([]);
  });
});
