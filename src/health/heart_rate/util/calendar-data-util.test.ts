/*
 * Checks the month flags of CalendarDataUtil against in-memory rates, with no host or database.
 * The sources helper wraps the fake's own sources, replacing the two range reads and the loading
 * pair, and logs phone reads and loading calls into one array. Tests fill the phone and watch maps
 * first, then ask for February 2024, a leap month whose length shows up in the results.
 */
import { describe, expect, it } from 'vitest';
import { FakeHeartRates } from '../week_month/range-test-support';
import { CalendarDataUtil } from './calendar-data-util';
import type { HeartRateSources } from './health-sources';

function sources() {
  const rates = new FakeHeartRates();
  const calls: string[] = [];
  const base = rates.sources;
  const s: HeartRateSources = {
    ...base,
    health: () => ({
      ...base.health(),
      rangeDayHeartRateChartDataByTagType: async (start: number, end: number, tag: number) => {
        calls.push('phone');
        const out: number[][] = [];
        // The end is inclusive and setDate steps by calendar day, so 1 February plus 29 days gives
        // 30 lists, the last for 1 March.
        for (let d = new Date(start); d.getTime() <= end; d.setDate(d.getDate() + 1))
          out.push(rates.phone.get(tag)?.get(d.getTime()) ?? []);
        return out;
      },
      rangDayBloodOxygenChartDataByTagType: async (start: number, end: number) => {
        const out: number[][] = [];
        for (let d = new Date(start); d.getTime() <= end; d.setDate(d.getDate() + 1)) out.push([]);
        return out;
      },
    }),
    loading: {
      // The comma expression logs the call and still answers true.
      isShow: () => (calls.push('is_show_os_loading'), true),
      dismiss: async () => calls.push('dismiss_os_loading'),
    },
  };
  return { rates, s, calls };
}

describe('month presence', () => {
  it('February 2024 has 29 heart-rate entries and 30 blood-oxygen ones', async () => {
    const { s, calls } = sources();
    const feb = new Date(2024, 1, 1);
    expect(await CalendarDataUtil.hasCalendarMonthHeartData(feb, 0, s)).toHaveLength(29);
    expect(await CalendarDataUtil.hasCalendarMonthBloodOxData(feb, 0, s)).toHaveLength(30);
    expect(calls.filter((c) => c === 'dismiss_os_loading')).toHaveLength(2);
    // Being last in the log shows that loading is dismissed after the phone read, not before it.
    expect(calls.at(-1)).toBe('dismiss_os_loading');
  });

  it('a watch-only day counts for Me, not for member 3; zeros never count', async () => {
    const { s, rates } = sources();
    // One positive value is enough, so the leading zero does not hide day 10.
    rates.watch.set(new Date(2024, 1, 10).getTime(), { interval: 5, heartRateList: [0, 70] });
    rates.watch.set(new Date(2024, 1, 11).getTime(), { interval: 5, heartRateList: [0, 0] });
    rates.addPhone(3, new Date(2024, 1, 12), [0]);
    rates.addPhone(3, new Date(2024, 1, 13), [88]);
    // Turns flags into day numbers: index 9 becomes day 10.
    const days = (flags: boolean[]) => flags.flatMap((f, i) => (f ? [i + 1] : []));
    const feb = new Date(2024, 1, 1);
    expect(days(await CalendarDataUtil.hasCalendarMonthHeartData(feb, 0, s))).toEqual([10]);
    expect(days(await CalendarDataUtil.hasCalendarMonthHeartData(feb, 3, s))).toEqual([13]);
  });
});
