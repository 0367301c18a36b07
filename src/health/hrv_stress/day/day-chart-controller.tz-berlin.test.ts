/*
 * Runs the HRV and stress day controllers on a fake of their data sources and checks the bars,
 * summary texts, marks and paging they produce. A test loads the fake with watch rows and phone
 * readings, builds a controller on fake.sources, calls it as a page would and reads the outcome
 * from getData or mState. Two clocks are in play: fake.now is the controller's idea of now, while
 * the faked timers drive pager moves and delayed flags. The expected numbers need a local zone
 * with Berlin's rules: UTC+1 in winter, clocks changed on the last Sundays of March and October.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeartBloodTagEntity, healthTableWrites } from '../../../database';
import { serviceLocator } from '../../../framework';
import { TimeFormatUtil } from '../../../framework/format';
import { FakeHrvStress } from '../util/hrv-stress-test-support';
import {
  HrvMsgMessageController,
  HrvMsgMessageControllerToken,
} from '../views/msg-message-controllers';
import { dataUtilFor } from '../util/data-util';
import { HrvDayController, PressureDayController } from './day-chart-controller';

let fake: FakeHrvStress;
const today = new Date(2024, 3, 5);

beforeEach(() => {
  // Just these three are faked, so promises still settle under await, while a pager move or a zero
  // delay waits until the timers are advanced.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(2024, 3, 5, 15));
  // Date texts such as Apr 5 are compared literally, so the locale has to be fixed.
  TimeFormatUtil.instance.setLocale('en_US');
  serviceLocator.reset();
  fake = new FakeHrvStress();
  fake.now = new Date(2024, 3, 5, 15);
});
afterEach(() => {
  vi.useRealTimers();
  serviceLocator.reset();
});

/**
 * Sets the time by calendar fields instead of adding hours to midnight. On a day with a clock
 * change the sum would miss: 23 hours after midnight on 28 March 2027 is already the next day.
 */
const at = (day: Date, h: number, m = 0) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m);
const bars = (list: { x: number; start: number; end: number }[]) =>
  list.filter((b) => b.start > 0).map((b) => `${b.x}:${b.start}-${b.end}`);

describe('HRV and stress day pages', () => {
  it('counts calendar days: 1557 pages, page 10 is 26 March across the clock change', async () => {
    const c = new HrvDayController(fake.sources);
    // Both ends have a page: 1461 days from 1 January 2020 to 1 January 2024 and 95 more to 5
    // April make 1556, plus one.
    expect(c.mTotalPages).toBe(1557);
    expect(c.dayOf(1556).getTime()).toBe(new Date(2020, 0, 1).getTime());
    // The watch row of 26 March is stored under its local midnight.
    expect(c.dayOf(10).getTime()).toBe(1711407600000);
    // The clocks went forward on 31 March 2024, so 26 March begins ten days less one hour before 5
    // April. Stepping back in blocks of 24 hours would land on 23:00 of 25 March and miss this
    // row.
    fake.addWatch(
      'hrv',
      1711407600000,
      Array.from({ length: 24 }, (_, h) => (h === 7 ? 44 : 0)),
    );
    expect(bars(await c.getData(10))).toEqual(['7:44-44']);
  });

  it.each([
    ['interval 0, 24 values: value i in hour i', 0, 24, ['5:30-30']],
    ['interval 0, 48 values: value i in hour i / 2', 0, 48, ['2:30-30', '15:30-30']],
    ['interval 60, 48 values: from index 24 on dropped', 60, 48, ['5:30-30']],
  ])('reads a watch row with %s', async (_, interval, length, expected) => {
    // With 24 values there is no index 30, so one bar is left. With 48 values and no interval the
    // two go to hours 2 and 15, halves rounded down. At 60 minutes a value, index 30 would be hour
    // 30, past the end of the day.
    const values = Array.from({ length }, (_, i) => (i === 5 || i === 30 ? 30 : 0));
    fake.addWatch('hrv', today, values, interval);
    const got = bars(await new HrvDayController(fake.sources).getData(0));
    expect(got).toEqual(expected);
  });

  it('puts the watch values of the day the clocks go forward in the clock hour they fell in', async () => {
    const spring = new Date(2027, 2, 28);
    vi.setSystemTime(at(spring, 23));
    fake.now = at(spring, 23);
    // Two and ten hours after midnight: 03:00 and 11:00 on the clock, on an axis of 23 hours.
    const values = Array.from({ length: 23 }, (_, i) => (i === 2 || i === 10 ? 40 : 0));
    fake.addWatch('hrv', spring, values, 60);
    fake.addWatch('pressure', spring, values, 60);
    for (const c of [new HrvDayController(fake.sources), new PressureDayController(fake.sources)]) {
      // Bars are placed by the hours elapsed since midnight; it is the axis that turns slot 2 into
      // 03:00 and slot 10 into 11:00.
      expect(bars(await c.getData(0))).toEqual(['2:40-40', '10:40-40']);
      const axis = c.hourAxis(0);
      expect([axis.slots, axis.hourOf(2), axis.hourOf(10)]).toEqual([23, 3, 11]);
    }
  });

  it('keeps the two 02:00 hours of the day the clocks go back apart, each marked by the clock', async () => {
    const autumn = new Date(2027, 9, 31);
    vi.setSystemTime(at(autumn, 23));
    fake.now = at(autumn, 23);
    // Two, three and 24 hours after midnight: 02:00, 02:00 again and 23:00 on the clock.
    const hourly = Array.from(
      { length: 25 },
      (_, i) => [0, 0, 41, 52, 0][i] ?? (i === 24 ? 63 : 0),
    );
    // An odd i gives a fraction such as 2.5, which is no array index, so ?? puts 0 there. The even
    // ones carry the hourly values: 41 at index 4, 63 at index 48.
    const halfHourly = Array.from({ length: 50 }, (_, i) => hourly[i / 2] ?? 0);
    // A row without its interval: a value for each of the day's 25 hours.
    fake.addWatch('hrv', autumn, hourly, 0);
    fake.addWatch('pressure', autumn, halfHourly, 30);
    // A phone value of 02:10 lies in the hour's first slot.
    fake.addPhone('hrv', at(autumn, 2, 10), 44);
    fake.addPhone('pressure', at(autumn, 2, 10), 44);
    for (const c of [new HrvDayController(fake.sources), new PressureDayController(fake.sources)]) {
      const got = await c.getData(0);
      // JavaScript takes an ambiguous local time as the earlier one, so the 44 of 02:10 joins 41
      // in slot 2 and slot 3 keeps 52 alone.
      expect(bars(got)).toEqual(['2:41-44', '3:52-52', '24:63-63']);
      const axis = c.hourAxis(0);
      // The axis goes along with the tap because a slot does not tell its clock hour: slot 3 is
      // the second 02:00 here, but 03:00 on an ordinary day.
      c.onMarkShow(3, got, axis);
      expect([axis.slots, c.mState.markValue, c.mState.markTime]).toEqual([
        25,
        '52',
        '02:00 - 03:00',
      ]);
      c.onMarkShow(24, got, axis);
      expect(c.mState.markTime).toBe('23:00 - 24:00');
    }
  });

  it("reads a day once for the chart and the summary: the watch row, then the phone's lists", async () => {
    fake.addWatch(
      'hrv',
      today,
      Array.from({ length: 24 }, (_, h) => (h === 9 ? 41 : 0)),
      0,
    );
    const c = new HrvDayController(fake.sources);
    const first = c.getMergedData(today);
    // A second caller gets the very same promise while the read is still running, which is why the
    // sources are read once.
    expect(c.getMergedData(today)).toBe(first);
    expect((await first)![9]).toEqual([41]);
    const ms = today.getTime();
    expect(fake.reads).toEqual([`getWatchHrvEntity ${ms}`, `dayHrvChartDataByTagType ${ms}`]);
    // A read that has ended is not kept: the next one reads afresh.
    fake.addPhone('hrv', at(today, 9, 10), 52);
    expect((await c.getMergedData(today))![9]).toEqual([41, 52]);
    expect(fake.reads).toHaveLength(4);
  });

  it('merges watch and phone for Me and reads no watch for a family member', async () => {
    fake.addWatch(
      'hrv',
      today,
      Array.from({ length: 24 }, (_, h) => (h === 9 ? 41 : 0)),
    );
    fake.addPhone('hrv', at(today, 9, 10), 41);
    fake.addPhone('hrv', at(today, 9, 40), 52);
    // The last argument is the tag type. It keeps this reading out of the bars for Me and makes it
    // the one bar of the member with tag type 3.
    fake.addPhone('hrv', at(today, 11, 5), 60, 3);
    const me = new HrvDayController(fake.sources);
    expect(bars(await me.getData(0))).toEqual(['9:41-41', '9:52-52']);
    fake.tag = new HeartBloodTagEntity('Sam', 3);
    const member = new HrvDayController(fake.sources);
    await member._initCurrentTag();
    expect(bars(await member.getData(0))).toEqual(['11:60-60']);
  });

  it('logs which readings a day holds and when the newest was taken, never their values', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fake.addWatch(
      'hrv',
      today,
      Array.from({ length: 24 }, (_, h) => (h === 9 ? 141 : 0)),
    );
    fake.addPhone('hrv', at(today, 11, 5), 152);
    const c = new HrvDayController(fake.sources);
    expect(bars(await c.getData(0))).toEqual(['9:141-141', '11:152-152']);
    await dataUtilFor('hrv', fake.sources).getLastTimeAndData(today, 0);
    const text = lines.mock.calls.map(([line]) => String(line));
    // A logged line has to exist first, or the search for values below would pass on an empty log.
    expect(text.some((l) => l.startsWith('HrvDataUtil latest: '))).toBe(true);
    expect(text.filter((l) => /141|152/.test(l))).toEqual([]);
    lines.mockRestore();
  });

  it('places a 24-value stress row by the hour, a 48-value row by the half hour', async () => {
    const c = new PressureDayController(fake.sources);
    fake.addWatch(
      'pressure',
      today,
      Array.from({ length: 24 }, (_, i) => (i === 20 ? 55 : 0)),
    );
    expect(bars(await c.getData(0))).toEqual(['20:55-55']);
    // This row takes the place of the one before for the same day: the bar at 20 is gone, and
    // index 21 of 48 falls in hour 10.
    fake.addWatch(
      'pressure',
      today,
      Array.from({ length: 48 }, (_, i) => (i === 21 ? 55 : 0)),
    );
    expect(bars(await c.getData(0))).toEqual(['10:55-55']);
    // Shorter than a day of hours: no watch value.
    fake.addWatch('pressure', today, [55, 55, 55]);
    expect(await c.getData(0)).toEqual([]);
    // Today's row up to 23:00 keeps its half-hour interval.
    fake.addWatch(
      'pressure',
      today,
      Array.from({ length: 47 }, (_, i) => (i === 46 ? 55 : 0)),
      30,
    );
    // Index 46 at 30 minutes a value is minute 1380, or 23:00. The length of 47 is no full day of
    // half hours, so the recorded interval has to decide.
    expect(bars(await c.getData(0))).toEqual(['23:55-55']);
  });

  it('spreads a full day of 48 stress values over the day whatever interval the row records', async () => {
    // Recorded with interval 60: at an hour a value the row would reach two days.
    const values = Array.from({ length: 48 }, (_, i): number => (i === 3 ? 8 : i === 20 ? 80 : 0));
    // At an hour a value index 40 would lie outside the day. By half hours it is 20:00, and its 6
    // is the low end of the range text.
    values[40] = 6;
    fake.addWatch('pressure', today, values, 60);
    const c = new PressureDayController(fake.sources);
    expect(bars(await c.getData(0))).toEqual(['1:8-8', '10:80-80', '20:6-6']);
    await c.onPageChanged(0);
    expect(c.mState.rangeText).toBe('6-80');
  });

  it('summarises the day, marks a tapped hour and flags an empty day after a zero delay', async () => {
    const message = new HrvMsgMessageController();
    serviceLocator.register(HrvMsgMessageControllerToken, message);
    for (const v of [40, 41, 42, 50, 51]) fake.addPhone('hrv', at(today, 9, v - 30), v);
    const c = new HrvDayController(fake.sources);
    c.onInit();
    await vi.waitFor(() => expect(c.mState.hasData).toBe(true));
    expect(c.mState.rangeText).toBe('40-51');
    expect(c.mState.dateText).toBe('Apr 5');
    c.onMarkShow(9, await c.getData(0));
    expect([c.mState.markValue, c.mState.markTime]).toEqual(['40-51', '09:00 - 10:00']);

    await c.onPageChanged(1);
    expect(c.mState.hasData).toBe(false);
    expect(c.mState.rangeText).toBe('');
    // The flag is set by a timer with zero delay, so it is still false right after the page change
    // and turns true once the faked timers run.
    expect(message.isBottomAreaPlain).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(message.isBottomAreaPlain).toBe(true);
    c.onClose();
  });

  it('shows the stress shares of the selected day', async () => {
    for (const [m, v] of [
      [0, 90],
      [5, 70],
      [10, 50],
    ])
      fake.addPhone('pressure', at(today, 8, m!), v!);
    const c = new PressureDayController(fake.sources);
    await c.onPageChanged(0);
    const s = c.mState;
    // One reading falls in each of three bands. A third rounds to 33, and the high share holds the
    // spare point, so the four add up to 100.
    expect([s.highPercent, s.middlePercent, s.normalPercent, s.relaxPercent]).toEqual([
      34, 33, 33, 0,
    ]);
    expect(s.rangeText).toBe('50-90');
  });

  it('greys and holds the arrows at today and at 1 January 2020', async () => {
    const c = new HrvDayController(fake.sources);
    expect(c.nextClickEnable()).toBe(false);
    c.onNextClick();
    expect(c.mPageController.page).toBe(0);
    // This answers the opposite way to nextClickEnable: false here, where the click does go back a
    // day, and true on 1 January 2020, where the click is held.
    expect(c.previousClickEnable()).toBe(false);
    c.onPreviousClick();
    // The pager changes its page at once, but pageIndex follows when the move settles, so the
    // timers must first run for the length of the move.
    await vi.advanceTimersByTimeAsync(200);
    expect(c.mState.pageIndex).toBe(1);
    c.onSelectedDate(new Date(2020, 0, 1));
    await vi.advanceTimersByTimeAsync(100);
    expect(c.mState.pageIndex).toBe(1556);
    expect(c.previousClickEnable()).toBe(true);
    c.onPreviousClick();
    await vi.advanceTimersByTimeAsync(200);
    expect(c.mState.pageIndex).toBe(1556);
    expect(c.mState.dateText).toBe('Jan 1,2020');
  });

  it.each([
    ['today moves to the new today', 0, 0, 'Apr 6'],
    ['an older day stays shown', 2, 3, 'Apr 3'],
  ])('after midnight %s', async (_, from, to, text) => {
    fake.now = new Date(2024, 3, 5, 23, 58);
    const c = new PressureDayController(fake.sources);
    c.onSelectedDate(new Date(2024, 3, 5 - from));
    await vi.advanceTimersByTimeAsync(100);
    expect(c.nextClickEnable()).toBe(from > 0);
    // The faked system time stays at 15:00 on 5 April; the new day reaches the controller through
    // its sources alone.
    fake.now = new Date(2024, 3, 6, 0, 1);
    c.followNewDay();
    await vi.advanceTimersByTimeAsync(0);
    // Pages count back from today, so 3 April goes from page 2 to page 3 when a day is added,
    // while page 0 now means 6 April.
    expect([c.mState.pageIndex, c.mPageController.page, c.mState.dateText]).toEqual([to, to, text]);
    expect(c.mTotalPages).toBe(1558);
    expect(c.dayOf(0).getTime()).toBe(new Date(2024, 3, 6).getTime());
    // The day after an older one can be reached; from today there is no later day.
    expect(c.nextClickEnable()).toBe(to > 0);
  });
});

describe('a day written after the page read it', () => {
  it.each([
    ['nothing written since', false, '40'],
    ["today's rows written after they were read", true, '40-62'],
  ])('shows the reads made ahead as it starts: %s', async (_, written, range) => {
    fake.addPhone('hrv', at(today, 9), 40);
    const c = new HrvDayController(fake.sources);
    // These rows are read before the page starts. If onInit still used them after a reported
    // write, the range would stay at 40.
    await c.readAhead();
    if (written) {
      fake.addPhone('hrv', at(today, 14), 62);
      healthTableWrites.report([
        { table: 'PhoneHrvEntity', from: at(today, 14).getTime(), to: at(today, 14).getTime() },
      ]);
    }
    c.onInit();
    await vi.waitFor(() => expect(c.mState.rangeText).toBe(range));
    expect(bars(await c.getData(0)).length).toBe(written ? 2 : 1);
    c.onClose();
  });

  it('reads the day on the screen again when its rows are written, and no other', async () => {
    const c = new PressureDayController(fake.sources);
    c.onInit();
    await vi.waitFor(() => expect(c.mState.dateText).toBe('Apr 5'));
    const day = c.dayOf(3);
    await c.onPageChanged(3);
    expect(c.mState.rangeText).toBe('');
    const version = c.mState.pagesVersion;
    // addPhone changes the fake's rows without telling the controller; this report is what makes
    // it read again.
    const written = (from: Date, to: Date) =>
      healthTableWrites.report([
        { table: 'PhonePressureEntity', from: from.getTime(), to: to.getTime() },
      ]);
    fake.addPhone('pressure', at(day, 9), 44);
    fake.addPhone('pressure', at(day, 21), 71);
    // The days before and after it: not the one on the screen.
    written(at(c.dayOf(4), 12), at(c.dayOf(4), 23, 59));
    written(at(c.dayOf(2), 0), at(c.dayOf(2), 9));
    expect(c.mState.pagesVersion).toBe(version);
    // Runs from 31 March 08:00 to exactly 00:00 on 2 April, the day shown. They share that one
    // instant, so the end of a reported range counts as part of it.
    written(at(c.dayOf(5), 8), at(day, 0));
    await vi.waitFor(() => expect(c.mState.rangeText).toBe('44-71'));
    // The chart of the page is built anew and reads the day again.
    expect(c.mState.pagesVersion).toBe(version + 1);
    expect(c.mState.pageIndex).toBe(3);
    c.onClose();
  });
});
