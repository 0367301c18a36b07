/*
 * Drives the week and month controllers through loads, day picks, page moves and marker touches,
 * with no page mounted. Readings come from an in-memory fake, and the clock is fixed so that bar
 * positions can be written as plain numbers. Bar x counts days from the model's origin date: 0 is
 * the origin, -1 the day before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addDays } from '../../../chart_components';
import { TimeFormatUtil } from '../../../framework/format';
import { currentMembers } from '../../heart_rate';
import { FakeSpo2 } from '../util/spo2-test-support';
import {
  BloodOxygenMonthController,
  BloodOxygenWeekController,
  type BloodOxygenRangeController,
} from './blood-oxygen-range-controller';

/**
 * Months count from 0, so this is Saturday 15 June 2024.
 */
const today = new Date(2024, 5, 15, 10, 30);
const xs = (c: BloodOxygenRangeController) => c.model.data.map((b) => b.x);
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The sensor answers false, so isSupportPhoneMeasure stays false. onInit is not called here, so a
 * test starts its own load.
 */
function make(kind: 'week' | 'month', spo2 = new FakeSpo2(), now = () => today) {
  const options = { health: () => spo2.health, sensor: async () => false, now };
  const c =
    kind === 'week'
      ? new BloodOxygenWeekController(options)
      : new BloodOxygenMonthController(options);
  return { c, spo2 };
}

// Locale and member are shared by the whole module, and tests below change both.
beforeEach(() => {
  TimeFormatUtil.instance.setLocale('en_US');
  currentMembers.bloodOxygen = 0;
});

describe('week and month loads', () => {
  // Three pages are loaded back from today: 3 × 7 = 21 bars from -20, and 3 × 31 = 93 bars from
  // -92.
  it.each([
    ['week', -20],
    ['month', -92],
  ] as const)(
    'set-up on today: the %s holds %i … 0 and greys the next arrow',
    async (kind, first) => {
      const { c } = make(kind);
      await c.loadData();
      expect(xs(c)).toEqual(range(first, 0));
      expect(c.model.canGoNext()).toBe(false);
      expect(c.model.canGoPrevious()).toBe(true);
    },
  );

  // 3 January has only two days before it back to the first allowed day, so the origin moves to
  // where a full page fits: 1 + 6 = 7 January for the week, 1 + 30 = 31 January for the month.
  it.each([
    ['week', '2020-01-07', new Date(2020, 0, 7), -6],
    ['month', '2020-01-31', new Date(2020, 0, 31), -30],
  ] as const)(
    'a pick of 2020-01-03 on the %s anchors on %s and stops at 2020-01-01',
    async (kind, _name, origin, first) => {
      const { c } = make(kind);
      await c.selectDay(new Date(2020, 0, 3));
      expect(c.model.originDate.getTime()).toBe(origin.getTime());
      expect(xs(c)[0]).toBe(first);
      expect(c.model.dayOf(first).getTime()).toBe(new Date(2020, 0, 1).getTime());
      expect(c.model.canGoPrevious()).toBe(false);
    },
  );

  it('a week pick 10 days back holds -20 … +7; one page forward loads exactly 3 more days', async () => {
    const { c, spo2 } = make('week');
    await c.selectDay(addDays(new Date(2024, 5, 15), -10));
    expect(xs(c)).toEqual(range(-20, 7));
    expect(c.model.canGoNext()).toBe(true);
    // Drops the reads of the pick, so that only those of the page move are checked. With the
    // origin on 5 June, today is x 10, so bars 8 to 10 are 13 to 15 June.
    spo2.rangeQueries = [];
    await c.moveFinish(1, 7);
    expect(xs(c)).toEqual(range(-20, 10));
    const forward = spo2.rangeQueries.filter((q) => q.start > c.model.originDate.getTime());
    expect(forward.map((q) => [new Date(q.start).getDate(), new Date(q.end).getDate()])).toEqual([
      [13, 15],
    ]);
  });

  it('a day at 75 % gives a section from -5; the marker reads 95-98 or 98-95 right to left', async () => {
    const { c, spo2 } = make('week');
    spo2.add(0, addDays(today, -1), [75, 90]);
    spo2.add(0, addDays(today, -2), [95, 98, 96]);
    await c.loadData();
    const section = (x: number) => c.model.data.find((b) => b.x === x)!.yList[0]!;
    // Sections hold values less the floor of 80: 75 - 80 = -5 and 90 - 80 = 10.
    expect([section(-1).yStart, section(-1).yEnd]).toEqual([-5, 10]);
    expect(c.model.data.find((b) => b.x === -3)!.yList).toEqual([]);
    c.onMarkerShow(-2);
    expect(c.state.markerText).toBe('95-98');
    expect(c.state.markerDate.getDate()).toBe(13);
    // The order of the two numbers is fixed when the marker text is written, so the marker must be
    // shown again.
    c.model.isRtl = true;
    c.onMarkerShow(-2);
    expect(c.state.markerText).toBe('98-95');
  });

  it.each([
    [false, -7, 7],
    [true, 7, -7],
  ])('right to left %s: nextPage writes %i, previousPage %i', (rtl, next, previous) => {
    const { c } = make('week');
    c.model.isRtl = rtl;
    c.model.nextPage();
    expect(c.model.slideNotifier.value).toBe(next);
    c.model.previousPage();
    expect(c.model.slideNotifier.value).toBe(previous);
  });

  // The origin Monday is weekday 1. For x -8 the index is -8 + 1 = -7, which gives 7 - (7 % 7) =
  // 7, Sunday; x -1 gives index 0 and also ends at 7.
  it('a week bar 8 days before an origin Monday carries Sunday', async () => {
    const { c } = make('week', new FakeSpo2(), () => new Date(2024, 5, 17, 9));
    await c.loadData();
    expect(c.state.originWeekday).toBe(1);
    expect([c.weekLabel(-8), c.weekLabel(0), c.weekLabel(-1)]).toEqual(['Sun', 'Mon', 'Sun']);
  });

  it.each([
    ['en_US', '6/15', '6/05'],
    ['vi', '15/6', '5/6'],
  ])('month labels in %s read %s and %s', async (locale, at0, at10) => {
    TimeFormatUtil.instance.setLocale(locale);
    const { c } = make('month');
    await c.loadData();
    expect([c.monthLabel(0), c.monthLabel(-10)]).toEqual([at0, at10]);
  });

  it('the window range and newest value follow the member; nothing found clears the card', async () => {
    const { c, spo2 } = make('week');
    spo2.add(0, addDays(today, -3), [93, 97]);
    spo2.latest.set(0, { value: 97, time: addDays(today, -3).getTime() });
    await c.loadData();
    // The load does not wait for the window's range read, so the test awaits it before looking at
    // the state.
    await c.queryPhoneMinMaxBloodOxygen();
    expect([c.state.hasRange, c.state.rangeValueText, c.state.latestValue]).toEqual([
      true,
      '93-97',
      97,
    ]);
    // Member 7 has no readings: the range comes back as 0 and 0, which counts as no range, and the
    // newest value as undefined.
    currentMembers.bloodOxygen = 7;
    await c.memberSwitchHandler?.();
    await c.loadData();
    await c.queryPhoneMinMaxBloodOxygen();
    expect([
      c.state.hasRange,
      c.state.rangeValueText,
      c.state.latestValue,
      c.state.latestTime,
    ]).toEqual([false, '', 0, '']);
    expect(spo2.rangeQueries.at(-1)!.tagType).toBe(7);
  });
});
