/*
 * Checks the range charts from raw value lists to what the state and the host receive. The bar
 * tests call pageBars directly; the others drive a real day or hour controller with a fake host
 * and read its state, its pager or the host's logs. A faked clock fixes "now", and the controllers
 * take their page 0 from it in onInit, so a test that needs another time must set it before
 * building its chart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VeltoControllerStateHandler, type VeltoBuildContext } from '../../framework';
import type { IVeltoHealthRangeChartEventReceiver, SlotValueLists } from './health-range-chart-api';
import { VeltoHealthChartDayController } from './health_chart_day/velto-health-chart-day-controller';
import { VeltoHealthChartDayState } from './health_chart_day/velto-health-chart-day-state';
import { VeltoHealthChartHourController } from './health_chart_hour/velto-health-chart-hour-controller';
import { VeltoHealthChartHourState } from './health_chart_hour/velto-health-chart-hour-state';
import { pageBars, type VeltoBarEntity } from './range-chart-bars';

/**
 * textDirection is the only field these two contexts have; the marker tests use it to check the
 * order of the two times.
 */
const ltr = { textDirection: 'ltr' } as VeltoBuildContext;
const rtl = { textDirection: 'rtl' } as VeltoBuildContext;

/**
 * A fake host that answers each fetch with the same lists. It logs the page starts it is asked for
 * and told about as epoch milliseconds, so they compare as plain numbers.
 */
const host = (lists: SlotValueLists | null = null) => {
  const asked: number[] = [];
  const changed: number[] = [];
  const receiver: IVeltoHealthRangeChartEventReceiver = {
    fetchChartData: (start) => {
      asked.push(start.getTime());
      return Promise.resolve(lists);
    },
    onChartPageChanged: (start) => void changed.push(start.getTime()),
  };
  return { receiver, asked, changed };
};

/**
 * State and receiver are attached before onInit, which sets _mToday from the faked clock. A test
 * that wants to read the logs must pass in its own host's receiver.
 */
function dayChart(receiver = host().receiver) {
  const controller = new VeltoHealthChartDayController();
  const state = new VeltoHealthChartDayState();
  VeltoControllerStateHandler.updateState(controller, state);
  controller._mEventReceiver = receiver;
  controller.onInit(ltr);
  return { controller, state };
}

/**
 * Same order as dayChart; this onInit also takes _mHourStart from _mToday.
 */
function hourChart(receiver = host().receiver) {
  const controller = new VeltoHealthChartHourController();
  const state = new VeltoHealthChartHourState();
  VeltoControllerStateHandler.updateState(controller, state);
  controller._mEventReceiver = receiver;
  controller.onInit(ltr);
  return { controller, state };
}

/**
 * Array.from calls its function per entry, so the 24 empty lists are separate arrays and only list
 * i gets values.
 */
const slot = (i: number, values: number[]) => {
  const lists: number[][] = Array.from({ length: 24 }, () => []);
  lists[i] = values;
  return lists;
};
/**
 * The >>> 0 reads a colour as an unsigned 32-bit number, so it equals literals such as 0xffffbd51
 * even if it is held as a negative one.
 */
const plain = (bars: readonly VeltoBarEntity[]) =>
  bars.map((b) => [b.x, b.start, b.end, b.color >>> 0]);

beforeEach(() => {
  // Just these three are faked, so promises still settle normally and the async tests can await
  // them.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // Months count from 0, so 2 is March. Day page 0 starts at the midnight before this time.
  vi.setSystemTime(new Date(2024, 2, 12, 9, 40));
});
afterEach(() => vi.useRealTimers());

describe('page bars', () => {
  // In the first case 55 and 58 share a zone and a run, 62 enters the next zone, 70 is 8 above 62
  // and so starts another run, which 71 joins, and 120 changes zone again. In the third, 35 and 38
  // are raised to 40, and the repeats collapse into one bar.
  it.each([
    [
      [55, 58, 62, 70, 71, 120],
      [
        [0, 0, 0, 0x00000000],
        [7, 55, 58, 0xffffbd51],
        [7, 62, 62, 0xff4dc355],
        [7, 70, 71, 0xff4dc355],
        [7, 120, 120, 0xffff5151],
      ],
    ],
    [
      [51, 40, 45],
      [
        [0, 0, 0, 0],
        [7, 40, 45, 0xffffbd51],
        [7, 51, 51, 0xffffbd51],
      ],
    ],
    [
      [35, 38, 40],
      [
        [0, 0, 0, 0],
        [7, 40, 40, 0xffffbd51],
      ],
    ],
    [
      [60, 59],
      [
        [0, 0, 0, 0],
        [7, 59, 59, 0xffffbd51],
        [7, 60, 60, 0xff4dc355],
      ],
    ],
    [
      [100, 105, 101],
      [
        [0, 0, 0, 0],
        [7, 100, 100, 0xff4dc355],
        [7, 101, 105, 0xffff5151],
      ],
    ],
  ])('slot 7 with %j', (values, bars) => {
    expect(plain(pageBars(slot(7, values)))).toEqual(bars);
  });

  it('gives no bars, not even the anchor, for a page without values', () => {
    expect(pageBars([])).toEqual([]);
    // Empty lists add no bar, and the anchor is put in front only once there is a bar.
    expect(pageBars(Array.from({ length: 24 }, () => []))).toEqual([]);
    expect(pageBars(null)).toEqual([]);
  });

  it('asks the host for the page day and treats nothing as no bars', async () => {
    const h = host(null);
    const { controller } = dayChart(h.receiver);
    // Page 1 is the day before the faked one, and the host is asked for it by its midnight. Its
    // null answer comes back as an empty array.
    expect(await controller.fetchChartData(1)).toEqual([]);
    expect(h.asked).toEqual([new Date(2024, 2, 11).getTime()]);
  });
});

describe('range line', () => {
  // Zeros are skipped, so [0, 0] has no data, and [0, 72] with [0, 118] starts at 72 instead of 0.
  it.each([
    [slot(3, [0, 0]), false, ''],
    [slot(3, [72]), true, '72'],
    [[[72], [], [118]], true, '72-118'],
    [
      [
        [0, 72],
        [0, 118],
      ],
      true,
      '72-118',
    ],
    [[], false, ''],
  ])('%j', (lists, hasData, text) => {
    const { controller, state } = dayChart();
    controller.handleChartData(lists);
    expect([state.hasData, state.rangeText]).toEqual([hasData, text]);
  });
});

describe('marker', () => {
  // List 23 is replaced by [70, 72]. The step from 60 to 90 is above 5, so slot 7 holds two bars.
  const bars = pageBars([...slot(7, [60, 90]).slice(0, 23), [70, 72]]);

  // Right-to-left text swaps the two times, and the last slot ends at 24:00, not 00:00.
  it.each([
    [ltr, 23, '72-72', '23:00-24:00'],
    [rtl, 23, '70-72', '24:00-23:00'],
    [ltr, 7, '60-90', '07:00-08:00'],
  ])('day slot %#', (context, x, _v, time) => {
    const { controller, state } = dayChart();
    controller.onMarkerShow(context, x, bars, 0);
    expect(state.markerTimeText).toBe(time);
  });

  it('reads the lowest start and highest end of the slot', () => {
    const { controller, state } = dayChart();
    // These values make three bars at slot 7 (55-58, 62 and 120), and the text spans them all.
    controller.onMarkerShow(ltr, 7, pageBars(slot(7, [55, 58, 62, 120])), 0);
    expect(state.markerValueText).toBe('55-120');
    controller.onMarkerShow(ltr, 7, pageBars(slot(7, [72])), 0);
    expect(state.markerValueText).toBe('72');
  });
});

describe('host calls', () => {
  it('toggles onRefresh once per call, 150 ms later', () => {
    const { controller, state } = dayChart();
    controller.handleRefresh();
    vi.advanceTimersByTime(149);
    expect(state.onRefresh).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.onRefresh).toBe(true);
    // The flag is flipped, not set, so a second call brings it back to false.
    controller.handleRefresh();
    vi.advanceTimersByTime(150);
    expect(state.onRefresh).toBe(false);
  });

  it('jumps to the page of a selected day and reports the page change', () => {
    const h = host();
    const { controller } = dayChart(h.receiver);
    controller.pageController.setPageCount(2000);
    // Page 0 is already showing, so this selection reports nothing; the log ends with the entry
    // for page 2 alone.
    controller.handleDateSelected(new Date(2024, 2, 12));
    expect(controller.pageController.page).toBe(0);
    controller.handleDateSelected(new Date(2024, 2, 10));
    expect(controller.pageController.page).toBe(2);
    expect(h.changed).toEqual([new Date(2024, 2, 10).getTime()]);
  });

  it('moves a page back and forth in 200 ms', async () => {
    const h = host();
    const { controller } = dayChart(h.receiver);
    controller.pageController.setPageCount(2000);
    // Page numbers grow into the past, so the previous day is page 1.
    controller.handleDatePrev();
    vi.advanceTimersByTime(100);
    expect(controller.pageController.position).toBeGreaterThan(0);
    // Half the time has passed with less than half the way covered, so the move starts slowly.
    expect(controller.pageController.position).toBeLessThan(0.5);
    vi.advanceTimersByTime(150);
    expect(controller.pageController.position).toBe(1);
    controller.handleDateNext();
    vi.advanceTimersByTime(250);
    expect(controller.pageController.position).toBe(0);
    expect(h.changed).toEqual([new Date(2024, 2, 11).getTime(), new Date(2024, 2, 12).getTime()]);
  });

  it('may not read _mToday before onInit', () => {
    const controller = new VeltoHealthChartDayController();
    // The read is wrapped in a function so that expect can catch what it throws.
    expect(() => controller._mToday).toThrow('_mToday is read before onInit');
  });
});

describe('hour chart', () => {
  it('labels and marks each page by its own hour, reported or not', () => {
    // Must come before hourChart, whose onInit fixes page 0 at 11:00.
    vi.setSystemTime(new Date(2024, 2, 12, 11, 20));
    const { controller, state } = hourChart();
    // Page 2 is 9:00; page 0 (11:00) was the last one reported.
    expect([0, 3, 6, 9].map((s) => controller.xLabel(2, s))).toEqual([
      '9:00',
      '9:15',
      '9:30',
      '9:45',
    ]);
    // Slot 11 of the 9:00 page begins at 9 * 60 + 11 * 5 = 595 minutes, which is 09:55.
    controller.onMarkerShow(ltr, 11, pageBars(slot(11, [80])), 2);
    expect(state.markerTimeText).toBe('09:55-10:00');
    controller.onPageChanged(2);
    expect(controller._mHourStart).toBe(9);
  });

  it('selects whole hours before the current one', () => {
    const h = host();
    const { controller } = hourChart(h.receiver);
    controller.pageController.setPageCount(100000);
    // From 06:59 to 09:00 is two hours and a minute. The minute is dropped, which gives page 2,
    // starting at 07:00.
    controller.handleDateSelected(new Date(2024, 2, 12, 6, 59));
    expect(controller.pageController.page).toBe(2);
    expect(h.changed).toEqual([new Date(2024, 2, 12, 7).getTime()]);
  });
});
