/*
 * Checks that heart-rate slots and time labels stay right on the two days of 2027 when the clocks
 * change. Readings are placed by the minutes elapsed since midnight, while phone half hours follow
 * the clock, so the two must meet in a 23-slot or a 25-slot day. The expected values hold only in
 * a time zone that changes its clocks on these dates, at these hours.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  VeltoDateProvider,
  VeltoHealthChartDayController,
  VeltoHealthChartDayState,
  startOfHour,
} from '../../../chart_components';
import { VeltoControllerStateHandler, type VeltoBuildContext } from '../../../framework';
import { fakeBridges, watchDay } from './rate-test-support';
import { VeltoRateDbProvider } from './velto-rate-db-provider';

// 28 March 2027: the clocks go from 02:00 to 03:00. One watch reading, 140 minutes after
// midnight (slot 14 of 10 minutes), which the clock showed as 03:20.
const spring = new Date(2027, 2, 28);
/**
 * 138 values of 10 minutes make 1380 minutes, the 23 hours this day lasts. The zeros are skipped
 * when slots are filled, so only index 14 shows up.
 */
const reading = Array.from({ length: 138 }, (_, i) => (i === 14 ? 77 : 0));
const bridges = () =>
  fakeBridges({
    fetchWatchRateEntityByTimestamp: async () => watchDay(spring.getTime(), 10, reading),
    fetchLatestWatchHeartRate: async () => watchDay(spring.getTime(), 10, reading),
  });

/**
 * Pairs each non-empty list with its slot number, so an expectation shows both where a value
 * landed and that the other slots are empty.
 */
const filled = (lists: number[][]) => lists.flatMap((l, s) => (l.length > 0 ? [[s, l]] : []));

describe('the heart-rate table on the day the clocks go forward', () => {
  it('puts the reading in the 03:00 hour of the day and of the hour page', async () => {
    const day = await new VeltoRateDbProvider('day', bridges()).fetchChartData(spring);
    // 23 slots, the third one the 03:00 hour.
    expect([day.length, filled(day)]).toEqual([23, [[2, [77]]]]);
    const hour = await new VeltoRateDbProvider('hour', bridges()).fetchChartData(
      new Date(2027, 2, 28, 3),
    );
    // 03:00 begins 120 elapsed minutes after midnight, so the reading at 140 lies 20 minutes into
    // the hour: 20 / 5 = slot 4.
    expect(hour[4]).toEqual([77]);
    expect(hour.flat()).toEqual([77]);
  });

  it('gives its newest reading the time the clock showed', async () => {
    const latest = await new VeltoRateDbProvider('day', bridges()).fetchLatestData(spring);
    expect(latest).toEqual(['<3/28>,03:20', '77 bpm']);
  });

  it('labels the hours by the clock', () => {
    // Hour 2 is left out because the clock never shows it on this day.
    const labels = [1, 3].map(
      (h) => VeltoDateProvider.getHourStartEnd(new Date(2027, 2, 28, h)).split(', ')[1],
    );
    expect(labels).toEqual(['01:00 - 02:00', '03:00 - 04:00']);
  });
});

describe('the hour the clocks repeat on 31 October 2027', () => {
  afterEach(() => vi.useRealTimers());

  it("keeps the two 02:00 hours apart on the day's 25 slots, a host's clock hours as they are", async () => {
    const autumn = new Date(2027, 9, 31);
    // Only Date is faked, so promises and timers run as usual. At 23:55 the day is the current one
    // and its last reading, 23:50, is already past.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 9, 31, 23, 55));
    // 02:10, the second 02:10 and 23:50 by the clock: 130, 190 and 1490 minutes after midnight.
    const list = Array.from({ length: 150 }, (_, i) => ({ 13: 70, 19: 90, 149: 60 })[i] ?? 0);
    const provider = new VeltoRateDbProvider(
      'day',
      fakeBridges({
        fetchWatchRateEntityByTimestamp: async () => watchDay(autumn.getTime(), 10, list),
        // Phone readings by the clock's half hours: 03:00-03:30 lies after both 02:00 hours.
        fetchPhoneHeartRateByHour: async () =>
          Array.from({ length: 48 }, (_, i) => (i === 6 ? [80] : [])),
      }),
    );
    const day = await provider.fetchChartData(autumn);
    // Elapsed minutes 130, 190 and 1490 fall in slots 2, 3 and 24. The phone's half hour 6 is
    // clock hour 3, which begins four hours after midnight, hence slot 4.
    expect([day.length, filled(day)]).toEqual([
      25,
      [
        [2, [70]],
        [3, [90]],
        [4, [80]],
        [24, [60]],
      ],
    ]);
    const chart = new VeltoHealthChartDayController();
    VeltoControllerStateHandler.updateState(chart, new VeltoHealthChartDayState());
    // Answers are handed out once, from the front, so the second set of lists has to be pushed
    // before the chart is asked again.
    const answers: number[][][] = [day];
    chart._mEventReceiver = {
      fetchChartData: () => Promise.resolve(answers.shift()),
      onChartPageChanged: () => undefined,
    };
    chart.onInit({ textDirection: 'ltr' } as VeltoBuildContext);
    const slots = async () =>
      (await chart.fetchChartData(0)).filter((b) => b.start > 0).map((b) => b.x);
    // 25 lists already count the hours that pass, so their indexes stay as they are.
    expect(await slots()).toEqual([2, 3, 4, 24]);
    // A host's 24 lists are clock hours: 03:00 begins in slot 4.
    answers.push(Array.from({ length: 24 }, (_, h) => (h === 3 ? [80] : [])));
    expect(await slots()).toEqual([4]);
  });

  it('starts each of the two at its own 02:00', () => {
    const first = new Date(2027, 9, 31, 2, 30); // 02:30 summer time
    // For a local time that occurs twice, the Date constructor picks the first pass; the second is
    // reached only by adding an hour of real time.
    const second = new Date(first.getTime() + 3_600_000); // 02:30 winter time
    // A start rebuilt from the clock's fields alone would give the same instant for both, and a
    // difference of 0.
    expect(startOfHour(second).getTime() - startOfHour(first).getTime()).toBe(3_600_000);
    expect(startOfHour(second).getHours()).toBe(2);
  });
});
