import { describe, expect, it } from 'vitest';
import { VeltoDateProvider, startOfHour } from '../../../chart_components';
import { fakeBridges, watchDay } from './rate-test-support';
import { VeltoRateDbProvider } from './velto-rate-db-provider';

// 28 March 2027: the clocks go from 02:00 to 03:00. One watch reading, 140 minutes after
// midnight (slot 14 of 10 minutes), which the clock showed as 03:20.
const spring = new Date(2027, 2, 28);
const reading = Array.from({ length: 138 }, (_, i) => (i === 14 ? 77 : 0));
const bridges = () =>
  fakeBridges({
    fetchWatchRateEntityByTimestamp: async () => watchDay(spring.getTime(), 10, reading),
    fetchLatestWatchHeartRate: async () => watchDay(spring.getTime(), 10, reading),
  });

describe('the heart-rate table on the day the clocks go forward', () => {
  it('puts the reading in the 03:00 hour of the day and of the hour page', async () => {
    const day = await new VeltoRateDbProvider('day', bridges()).fetchChartData(spring);
    expect(day.flatMap((l, h) => (l.length > 0 ? [[h, l]] : []))).toEqual([[3, [77]]]);
    const hour = await new VeltoRateDbProvider('hour', bridges()).fetchChartData(
      new Date(2027, 2, 28, 3),
    );
    expect(hour[4]).toEqual([77]);
    expect(hour.flat()).toEqual([77]);
  });

  it('gives its newest reading the time the clock showed', async () => {
    const latest = await new VeltoRateDbProvider('day', bridges()).fetchLatestData(spring);
    expect(latest).toEqual(['<3/28>,03:20', '77 bpm']);
  });

  it('labels the hours by the clock', () => {
    const labels = [1, 3].map(
      (h) => VeltoDateProvider.getHourStartEnd(new Date(2027, 2, 28, h)).split(', ')[1],
    );
    expect(labels).toEqual(['01:00 - 02:00', '03:00 - 04:00']);
  });
});

describe('the hour the clocks repeat on 31 October 2027', () => {
  it('starts each of the two at its own 02:00', () => {
    const first = new Date(2027, 9, 31, 2, 30); // 02:30 summer time
    const second = new Date(first.getTime() + 3_600_000); // 02:30 winter time
    expect(startOfHour(second).getTime() - startOfHour(first).getTime()).toBe(3_600_000);
    expect(startOfHour(second).getHours()).toBe(2);
  });
});
