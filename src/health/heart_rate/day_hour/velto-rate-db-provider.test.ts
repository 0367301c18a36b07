/*
 * Checks how VeltoRateDbProvider merges watch and phone heart rates into day and hour slots, picks
 * the newest reading and marks the days of a month that have data. Each test hands the provider
 * fake bridges that answer only what the case needs, then compares the lists or texts it returns.
 * The selected member is shared module state that the provider reads on every call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentMembers } from '../base/current-members';
import { fakeBridges, watchDay } from './rate-test-support';
import { VeltoRateDbProvider } from './velto-rate-db-provider';

const day = new Date(2024, 5, 15);
const midnight = day.getTime();

afterEach(() => {
  // Two tests select another member. Left at 3 or 5, the provider would skip the watch in the
  // tests that follow, because it reads watch data for member 0 only.
  currentMembers.heartRate = 0;
});

describe('day and hour chart data', () => {
  it('places watch values by interval, drops minute 1440 on, and puts phone values after them', async () => {
    // At 5 minutes a value, index 287 stands at minute 1435 and index 288 at minute 1440, past the
    // last slot. So 288 of the 300 values are kept, and the first 12 fill hour 0.
    const list = Array.from({ length: 300 }, (_, i) => 60 + (i % 40));
    const half: number[][] = Array.from({ length: 48 }, () => []);
    half[0] = [99];
    half[1] = [98];
    const p = new VeltoRateDbProvider(
      'day',
      fakeBridges({
        fetchWatchRateEntityByTimestamp: async () => watchDay(midnight, 5, list),
        fetchPhoneHeartRateByHour: async () => half,
      }),
    );
    const lists = await p.fetchChartData(day);
    expect(lists).toHaveLength(24);
    expect(lists.flat()).toHaveLength(288 + 2);
    expect(lists[0]).toEqual([...list.slice(0, 12), 99, 98]);
  });

  it('member 3 reads phone lists only and joins half hours in order', async () => {
    currentMembers.heartRate = 3;
    let watchAsked = false;
    // 47 half hours are an odd count: 23 full pairs, and a last list at index 46 that goes alone
    // into slot (47 - 1) / 2 = 23.
    const half = [[70], [72, 75], ...Array.from({ length: 45 }, (_, i) => [i + 1])];
    const p = new VeltoRateDbProvider(
      'day',
      fakeBridges({
        fetchWatchRateEntityByTimestamp: async () => {
          watchAsked = true;
          return undefined;
        },
        fetchPhoneHeartRateByHour: async (_ms, tag) => (tag === 3 ? half : []),
      }),
    );
    const lists = await p.fetchChartData(day);
    expect(lists[0]).toEqual([70, 72, 75]);
    expect(half).toHaveLength(47);
    expect(lists[23]).toEqual([45]);
    expect(watchAsked).toBe(false);
  });

  it('the hour page at 14:xx with interval 1 holds minutes 840 to 844 in slot 0', async () => {
    const list = Array.from({ length: 1440 }, (_, i) => i);
    list[0] = 0;
    const p = new VeltoRateDbProvider(
      'hour',
      fakeBridges({ fetchWatchRateEntityByTimestamp: async () => watchDay(midnight, 1, list) }),
    );
    const lists = await p.fetchChartData(new Date(2024, 5, 15, 14));
    expect(lists).toHaveLength(12);
    // The hour starts at minute 840, so minute 844 is still in slot floor(4 / 5) = 0 and minute
    // 845 opens slot 1.
    expect(lists[0]).toEqual([840, 841, 842, 843, 844]);
    expect(lists[11]).toEqual([895, 896, 897, 898, 899]);
  });

  it('without a chart bridge everything is empty and member 0 is assumed', async () => {
    currentMembers.heartRate = 5;
    const p = new VeltoRateDbProvider('day', { chart: () => undefined, tools: () => undefined });
    // Member 5 is selected, yet without a chart the getter answers 0.
    expect(p.tagType).toBe(0);
    expect((await p.fetchChartData(day)).flat()).toEqual([]);
    expect(await p.fetchLatestData(day)).toEqual(['', '']);
  });
});

describe('latest value', () => {
  // Zeros mean no reading: the provider scans from the end for the last value above 0, which here
  // is the one at the last index.
  const list = (last: number, value: number) => {
    const l = Array(last + 1).fill(0);
    l[last] = value;
    return l;
  };

  // Index 100 at 5 minutes a value is minute 500, or 08:20. The phone wins only when strictly
  // later, so 08:20 on both sides stays with the watch and 09:00 goes to the phone.
  it.each([
    ['watch later than phone', 8 * 60 + 10, 5, 100, '<6/15>,08:20', '81 bpm'],
    ['equal times give the watch', 8 * 60 + 20, 5, 100, '<6/15>,08:20', '81 bpm'],
    ['interval 0 counts 5 minutes a value', 7 * 60, 0, 100, '<6/15>,08:20', '81 bpm'],
    ['phone later', 9 * 60, 5, 100, '<6/15 9:0>', '66 bpm'],
  ])('%s', async (_n, phoneMinute, interval, index, time, value) => {
    const p = new VeltoRateDbProvider(
      'day',
      fakeBridges({
        fetchLatestPhoneHeartRate: async () => ({
          time: midnight + phoneMinute * 60000,
          value: 66,
          tagType: 0,
        }),
        fetchLatestWatchHeartRate: async () => watchDay(midnight, interval, list(index, 81)),
      }),
    );
    expect(await p.fetchLatestData(day)).toEqual([time, value]);
  });
});

describe('days with data in a month', () => {
  it('watch true on day 5 wins over phone false; a short phone answer leaves the rest false', async () => {
    const phone = [true, false, false];
    const p = new VeltoRateDbProvider(
      'day',
      fakeBridges({
        fetchMonthlyPhoneHeartRateStatus: async () => phone,
        fetchWatchHeartRateByTimestamp: async (ms) =>
          new Date(ms).getDate() === 5 ? [0, 72] : [0],
      }),
    );
    // The watch is asked day by day counting on from the date passed in, so this has to be the
    // first of the month.
    const days = await p.queryDailyDataPresenceInMonth(new Date(2024, 5, 1));
    expect(days).toHaveLength(30);
    expect(days.flatMap((d, i) => (d ? [i + 1] : []))).toEqual([1, 5]);
  });
});
