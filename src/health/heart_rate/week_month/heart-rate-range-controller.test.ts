import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addDays } from '../../../chart_components';
import { TimeFormatUtil } from '../../../framework/format';
import { currentMembers } from '../base/current-members';
import { HeartRateRangeController } from './heart-rate-range-controller';
import { FakeHeartRates } from './range-test-support';

const today = new Date(2024, 5, 15, 10, 30);
const xs = (c: HeartRateRangeController) => c.model.data.map((b) => b.x);
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

function make(kind: 'week' | 'month', rates = new FakeHeartRates()) {
  const c = new HeartRateRangeController(kind, rates.sources, () => today);
  return { c, rates };
}

beforeEach(() => {
  TimeFormatUtil.instance.setLocale('en_US');
  currentMembers.heartRate = 0;
});
afterEach(() => {
  currentMembers.heartRate = 0;
});

describe('the paged range model of the week and month tabs', () => {
  it('labels its window before the first load, as that load will', () => {
    const { c } = make('month');
    expect(c.model.windowText).toBe(c.model.config.windowLabel(today));
    expect(c.model.windowText).not.toBe('');
  });

  it.each([
    ['week', -20],
    ['month', -92],
  ] as const)('a first %s load holds slots back to %i and ends on today', async (kind, first) => {
    const { c, rates } = make(kind);
    await c.loadData(true);
    expect(xs(c)).toEqual(range(first, 0));
    // The three pages of a full load come from one phone read (the watch is read for the bars
    // and once more for the window's range).
    expect([rates.phoneQueries.length, rates.watchReads]).toEqual([1, 2]);
    expect(c.model.dataTimes).toBe(1);
    expect(c.model.afterIndex).toBe(1);
    expect(c.model.windowText).toBe(c.model.config.windowLabel(today));
  });

  it('a move end on -13..-7 loads -21..-27 and raises addTimes twice', async () => {
    const { c } = make('week');
    await c.loadData(true);
    await c.moveFinish(-7, -13);
    expect(xs(c)).toEqual(range(-27, 0));
    expect(c.model.addTimes).toBe(2);
    expect(c.model.currentDate.getDate()).toBe(8);
  });

  it('a calendar pick three days back loads 1..3 after the origin and the window ends there', async () => {
    const { c } = make('week');
    await c.selectDay(addDays(today, -3));
    expect(xs(c)).toEqual(range(-20, 3));
  });

  it.each([
    ['week', new Date(2020, 0, 7)],
    ['month', new Date(2020, 0, 31)],
  ] as const)('picking 2020-01-03 on the %s page moves the origin to %s', async (kind, origin) => {
    const { c } = make(kind);
    await c.selectDay(new Date(2020, 0, 3));
    expect(c.model.originDate.getTime()).toBe(origin.getTime());
    expect(c.model.data[0]!.x).toBe(c.model.minLimit);
    expect(c.model.minLimit).toBe(kind === 'week' ? -6 : -30);
  });

  it('nextPage and previousPage slide one page, mirrored right to left', () => {
    const { c } = make('week');
    c.model.nextPage();
    expect(c.model.slideNotifier.value).toBe(-7);
    c.model.isRtl = true;
    c.model.nextPage();
    expect(c.model.slideNotifier.value).toBe(7);
    c.model.previousPage();
    expect(c.model.slideNotifier.value).toBe(-7);
  });

  it('a member switch during a full load leaves every slot once, with the new member bars', async () => {
    const rates = new FakeHeartRates();
    rates.addPhone(3, today, [70, 90]);
    rates.addPhone(0, today, [50, 60]);
    const { c } = make('week', rates);
    let open!: () => void;
    rates.gate = new Promise((r) => (open = r));
    c.onInit();
    const first = c.model.whenIdle();
    currentMembers.heartRate = 3;
    const second = c.memberSwitchHandler!();
    rates.gate = undefined;
    open();
    await Promise.all([first, second, c.model.whenIdle()]);
    expect(xs(c)).toEqual(range(-20, 0));
    expect(c.model.data.at(-1)!.yList[0]).toMatchObject({ yStart: 30, yEnd: 50 });
    expect(rates.watchReads).toBeLessThanOrEqual(21);
  });
});

describe('bars, marker, range and newest reading', () => {
  it('a day of 60 to 95 bpm is the section (20, 55) and its marker reads by direction', async () => {
    const { c, rates } = make('week');
    rates.addPhone(0, today, [60, 95]);
    await c.loadData(true);
    const bar = c.model.data.at(-1)!;
    expect(bar.yList).toHaveLength(1);
    expect(bar.yList[0]).toMatchObject({ yStart: 20, yEnd: 55, sectionColor: 0xfffe5e47 });
    c.onMarkerShow(0);
    expect(c.markerText).toBe('60-95');
    c.model.isRtl = true;
    c.onMarkerShow(0);
    expect(c.markerText).toBe('95-60');
    expect(c.markerDate.getDate()).toBe(15);
  });

  it('watch zeros and no phone value give a bar without sections; a family member never reads the watch', async () => {
    const { c, rates } = make('week');
    const midnight = new Date(2024, 5, 15).getTime();
    rates.watch.set(midnight, { interval: 5, heartRateList: [0, 0, 0] });
    c.onInit();
    await c.model.whenIdle();
    expect(c.model.data.at(-1)!.yList).toEqual([]);
    const reads = rates.watchReads;
    currentMembers.heartRate = 3;
    await c.memberSwitchHandler!();
    await c.model.whenIdle();
    expect(rates.watchReads).toBe(reads);
  });

  it('the window range joins phone and watch, and a single value stays one number', async () => {
    const { c, rates } = make('week');
    rates.addPhone(0, today, [72]);
    await c.loadData(true);
    await c.queryMinMax();
    expect(c.rangeValueText).toBe('72');
    rates.watch.set(new Date(2024, 5, 14).getTime(), { interval: 5, heartRateList: [0, 58, 110] });
    await c.queryMinMax();
    expect([c.hasRange, c.rangeValueText]).toEqual([true, '58-110']);
  });

  it.each([
    ['watch later', 10 * 60, 10 * 60 + 5, 77],
    ['equal times', 10 * 60, 10 * 60, 66],
  ])('newest reading of Me, %s', async (_name, phoneMinute, watchMinute, value) => {
    const { c, rates } = make('week');
    const midnight = new Date(2024, 5, 15).getTime();
    rates.latestPhone.set(0, { value: 66, time: midnight + phoneMinute * 60000 });
    const list = Array(watchMinute / 5 + 1).fill(0);
    list[list.length - 1] = 77;
    rates.watch.set(midnight, { interval: 5, heartRateList: list });
    await c.queryLatestHeartRate();
    expect(c.latestValue).toBe(value);
  });

  it('week labels name the weekday of each slot', () => {
    const { c } = make('week');
    c.initWeekStr(today);
    expect(c.weekStrList).toHaveLength(8);
    expect(c.weekLabel(0)).toBe(c.weekStrList[6]);
    expect(c.weekLabel(-6)).toBe(c.weekStrList[0]);
    expect(c.weekLabel(1)).toBe(c.weekStrList[0]);
  });
});
