/*
 * Checks the day page of blood oxygen through its controller, fed by FakeSpo2 and a fixed or
 * movable clock. Half-hour lists go in and come out as coloured bars, which a tapped hour then
 * reads for its marker; separate queries fill the range and the newest value. The later groups
 * follow the pages, which count back from today, across midnight and when rows of the shown day
 * are written.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startOfDay } from '../../../chart_components';
import { healthTableWrites } from '../../../database';
import { serviceLocator } from '../../../framework';
import { TimeFormatUtil } from '../../../framework/format';
import { S } from '../../../ui';
import { currentMembers } from '../../heart_rate';
import {
  BloodOxygenMsgMessageController,
  BloodOxygenMsgMessageControllerToken,
} from '../home/blood-oxygen-msg-message-controller';
import { FakeSpo2 } from '../util/spo2-test-support';
import { BloodOxygenDayController } from './blood-oxygen-day-controller';

/**
 * Months count from 0, so this is 15 June 2024, 10:30.
 */
const now = new Date(2024, 5, 15, 10, 30);
const RED = 0xffff5151;
const YELLOW = 0xffffbd51;
const GREEN = 0xff4dc355;

function make(spo2 = new FakeSpo2()) {
  const c = new BloodOxygenDayController({
    health: () => spo2.health,
    sensor: async () => false,
    now: () => now,
    // Delayed work runs at once, so no test has to wait for a real timer.
    setTimeout: (fn) => fn(),
  });
  return { c, spo2 };
}

/** 48 half-hour lists holding the given values in slot k. */
function halfHours(slots: Record<number, number[]>): number[][] {
  return Array.from({ length: 48 }, (_, k) => slots[k] ?? []);
}

/**
 * The shift by 0 turns a colour into an unsigned number; with its top byte at 0xff it could
 * otherwise be a negative 32-bit value and not equal the constants above.
 */
const bars = (list: { x: number; start: number; end: number; color: number }[]) =>
  list.map((b) => [b.x, b.start, b.end, b.color >>> 0]);

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: '' });
  TimeFormatUtil.instance.setLocale('en_US');
});
// A test below switches to member 7, while the fake's values are mostly stored for member 0.
beforeEach(() => {
  currentMembers.bloodOxygen = 0;
});

describe('day bars', () => {
  // Slot k belongs to hour k / 2 rounded down, so slot 2 draws at x = 1. A run ends where the band
  // changes or the value jumps by 6 or more: 82 and 85 stay together, 91 is yellow and stands
  // alone, 96 and 97 form the green run. The value 90 is already yellow.
  it.each([
    [
      'a run per band',
      { 2: [82, 85, 91, 96, 97] },
      [
        [1, 82, 85, RED],
        [1, 91, 91, YELLOW],
        [1, 96, 97, GREEN],
      ],
    ],
    ['values below 80 are raised to 80', { 2: [70, 75, 83] }, [[1, 80, 83, RED]]],
    [
      'a jump of 6 cuts a run',
      { 2: [80, 86] },
      [
        [1, 80, 80, RED],
        [1, 86, 86, RED],
      ],
    ],
    ['a jump of 5 stays in the run', { 2: [95, 100] }, [[1, 95, 100, GREEN]]],
    [
      'a band change after 90',
      { 2: [90, 96, 97] },
      [
        [1, 90, 90, YELLOW],
        [1, 96, 97, GREEN],
      ],
    ],
    ['half hours 6 and 7 both feed hour 3', { 6: [96], 7: [97] }, [[3, 96, 97, GREEN]]],
  ])('%s', async (_name, slots, expected) => {
    const { c, spo2 } = make();
    spo2.halfHours.set(startOfDay(now).getTime(), halfHours(slots));
    const got = bars(await c.getData(startOfDay(now)));
    // A day with values starts with one transparent bar at hour 0, ahead of the real ones.
    expect(got).toEqual([[0, 0, 0, 0], ...expected]);
  });

  it('a day of zeros has no bars, no range and a plain bottom area after a zero delay', async () => {
    const { c, spo2 } = make();
    spo2.halfHours.set(startOfDay(now).getTime(), halfHours({ 4: [0, 0], 9: [0] }));
    serviceLocator.reset();
    const message = new BloodOxygenMsgMessageController();
    serviceLocator.register(BloodOxygenMsgMessageControllerToken, message);
    c.onInit();
    await c.initialData;
    // Zeros are no measurements, so not even the transparent bar is there.
    expect(await c.getData(startOfDay(now))).toEqual([]);
    await c.queryPhoneMinMaxBloodOxygen(now.getTime());
    expect(c.state.hasData).toBe(false);
    expect(c.state.rangeText).toBe('');
    expect(message.isBottomAreaPlain).toBe(true);
    c.onClose();
  });
});

describe('day marker, range and newest value', () => {
  it('a tap on hour 23 spans both of its bars and reads 23:00 - 24:00; hour 0 with only the transparent bar changes nothing', async () => {
    const { c, spo2 } = make();
    // Slot 46 is the half hour from 23:00. The values 93 and 96 lie in different bands and give
    // two bars at x = 23, which the marker joins into one range.
    spo2.halfHours.set(startOfDay(now).getTime(), halfHours({ 46: [93, 96] }));
    const day = await c.getData(startOfDay(now));
    c.onMarkShow(23, day);
    expect([c.state.markValue, c.state.markTime]).toEqual(['93-96', '23:00 - 24:00']);
    c.onMarkShow(0, day);
    expect([c.state.markValue, c.state.markTime, c.state.markMin, c.state.markMax]).toEqual([
      '93-96',
      '23:00 - 24:00',
      93,
      96,
    ]);
  });

  // The range keeps the measured 75, though the bars raise values below 80; a single value is
  // shown without a dash.
  it.each([
    [[75, 98], '75-98'],
    [[97], '97'],
  ])('a day of %j shows the range %s', async (values, text) => {
    const { c, spo2 } = make();
    spo2.add(0, now, values);
    await c.queryPhoneMinMaxBloodOxygen(now.getTime());
    expect(c.state.rangeText).toBe(text);
    expect(c.state.hasData).toBe(true);
  });

  it('an answer for a day asked before the last one is dropped', async () => {
    const { c, spo2 } = make();
    spo2.add(0, now, [91]);
    // Neither query is awaited before the next starts, so both are under way together and only the
    // one asked last may set the range.
    const first = c.queryPhoneMinMaxBloodOxygen(new Date(2024, 5, 10).getTime());
    const second = c.queryPhoneMinMaxBloodOxygen(now.getTime());
    await Promise.all([first, second]);
    expect(c.state.rangeText).toBe('91');
  });

  it('no newest value for the member clears the one shown before', async () => {
    const { c, spo2 } = make();
    spo2.latest.set(0, { value: 97, time: new Date(2024, 5, 14, 8, 5).getTime() });
    await c.queryLatestBloodOxygen();
    expect([c.state.latestValue, c.state.latestTime]).toEqual([97, 'Jun 14,08:05']);
    // Only member 0 has a newest value; after the switch the old 97 must not stay on the screen as
    // if it were member 7's.
    currentMembers.bloodOxygen = 7;
    await c.queryLatestBloodOxygen();
    expect([c.state.latestValue, c.state.latestTime]).toEqual([0, '']);
  });
});

describe('day pages', () => {
  it('counts calendar days from 2020-01-01 and maps a picked day to its page', async () => {
    const { c } = make();
    c.onInit();
    await c.initialData;
    // Both ends count: 2020 to 2023 have 1461 days, and 1 January to 15 June 2024 adds 167, which
    // makes 1628. Page 0 is today, so the oldest page is 1627.
    expect(c.state.pageCount).toBe(1628);
    // The time of day plays no part: 5 June at 23:00 is still 10 calendar days back.
    expect(c.pageOf(new Date(2024, 5, 5, 23, 0))).toBe(10);
    c.onPageChanged(1627);
    expect(c.selectedDate.getTime()).toBe(new Date(2020, 0, 1).getTime());
    expect(c.isOldest).toBe(true);
    c.onClose();
  });
});

describe('across midnight', () => {
  // The new day adds a page at the front, so every older day moves up by one: page 2 on 15 June
  // and page 3 on 16 June are both 13 June.
  it.each([
    ['a page on today moves to the new today', 0, 0, 'Jun 16,2024'],
    ['a page on an older day stays on it', 2, 3, 'Jun 13,2024'],
  ])('%s', async (_, from, to, text) => {
    let clock = new Date(2024, 5, 15, 23, 58);
    const spo2 = new FakeSpo2();
    const c = new BloodOxygenDayController({
      health: () => spo2.health,
      sensor: async () => false,
      now: () => clock,
      setTimeout: (fn) => fn(),
    });
    c.pageController.onPageChanged = (p) => c.onPageChanged(p);
    await c.initData();
    const count = c.state.pageCount;
    c.pageController.setPageCount(count);
    c.pageController.jumpToPage(from);
    // The controller reads the clock through a function, so this assignment alone takes it past
    // midnight.
    clock = new Date(2024, 5, 16, 0, 1);
    c.followNewDay();
    await c.initialData;
    await vi.waitFor(() => expect(c.state.dateText).toBe(text));
    expect([c.state.pageIndex, c.pageController.page, c.state.pageCount]).toEqual([
      to,
      to,
      count + 1,
    ]);
    expect(c.isToday).toBe(to === 0);
  });
});

describe('a day written after the page read it', () => {
  it('reads the day on the screen again when its rows are written, and no other, until it closes', async () => {
    const { c, spo2 } = make();
    c.onInit();
    await c.initialData;
    c.onPageChanged(2);
    const day = c.dayOf(2);
    const key = c.state.refreshKey;
    // Reports rows from one to two hours after the given time, so the report falls inside that
    // day.
    const written = (d: Date) =>
      healthTableWrites.report([
        {
          table: 'WatchBloodOxygenEntity',
          from: d.getTime() + 3_600_000,
          to: d.getTime() + 7_200_000,
        },
      ]);
    // The rows must be there before the report, since the report is what makes the page read
    // again.
    spo2.add(0, new Date(day.getTime() + 3_600_000), [94, 97]);
    written(c.dayOf(1));
    expect(c.state.refreshKey).toBe(key);
    written(day);
    expect(c.state.refreshKey).toBe(key + 1);
    await vi.waitFor(() => expect(c.state.rangeText).toBe('94-97'));
    c.onClose();
    // After onClose the controller no longer listens, so the key stays where the single matching
    // report left it.
    written(day);
    expect(c.state.refreshKey).toBe(key + 1);
  });
});
