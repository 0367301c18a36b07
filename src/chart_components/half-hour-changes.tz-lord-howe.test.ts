/*
 * Checks the hour picker, the hour chart and the day chart where a clock change of 30 minutes cuts
 * an hour short or repeats half of one. Each test fixes the time as a UTC instant, starts
 * controllers by hand and compares titles, page starts and marker texts. UTC is used because a
 * local time such as 01:45 on 4 April names two instants. The expectations hold in the Lord Howe
 * time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VeltoControllerStateHandler, type VeltoBuildContext } from '../framework';
import { VeltoDatePickerState } from './velto_date_picker/common/velto-date-picker-state';
import { VeltoDatePickerHourController } from './velto_date_picker/hour/velto-date-picker-hour-controller';
import { VeltoHealthChartDayController } from './velto_chart/health_chart_day/velto-health-chart-day-controller';
import { VeltoHealthChartDayState } from './velto_chart/health_chart_day/velto-health-chart-day-state';
import { VeltoHealthChartHourController } from './velto_chart/health_chart_hour/velto-health-chart-hour-controller';
import { VeltoHealthChartHourState } from './velto_chart/health_chart_hour/velto-health-chart-hour-state';
import { pageBars } from './velto_chart/range-chart-bars';
import { TimeUtils } from './utils/time-utils';

// 02:00 jumps to 02:30 on 3 October 2027 (15:30 UTC) and goes back to 01:30 on 4 April 2027
// (15:00 UTC).
const ltr = { textDirection: 'ltr' } as VeltoBuildContext;
const receiver = {
  onPrevClick: () => undefined,
  onNextClick: () => undefined,
  onDateSelected: () => undefined,
  queryDailyDataPresenceInMonth: () => Promise.resolve([]),
};

/**
 * Has to run before a controller is initialised, since the controllers take their current day or
 * hour from Date.
 */
function at(utc: number) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(utc);
  TimeUtils.setLocale('en');
}
afterEach(() => vi.useRealTimers());

/** The hour picker's titles from now back, one step each, and the arrows at the last. */
function pickerTitles(steps: number): [string[], boolean, boolean] {
  const picker = new VeltoDatePickerHourController();
  const state = new VeltoDatePickerState();
  VeltoControllerStateHandler.updateState(picker, state);
  picker._mEventReceiver = receiver;
  picker.onInit(ltr);
  const titles = [state.title];
  for (let i = 0; i < steps; i++) {
    // Date is frozen, so the time between clicks is added here; a few steps stay well within the
    // starting hour.
    vi.setSystemTime(Date.now() + 300);
    picker.onPrevClick();
    titles.push(state.title);
  }
  return [titles, state.hasPrev, state.hasNext];
}

/**
 * Page changes are recorded as UTC milliseconds in the caller's array, which keeps repeated local
 * times distinguishable.
 */
function hourChart(changed: number[] = []) {
  const controller = new VeltoHealthChartHourController();
  const state = new VeltoHealthChartHourState();
  VeltoControllerStateHandler.updateState(controller, state);
  controller._mEventReceiver = {
    fetchChartData: () => Promise.resolve(null),
    onChartPageChanged: (start) => void changed.push(start.getTime()),
  };
  controller.onInit(ltr);
  return { controller, state };
}

describe('the hour pages where the clocks move by half an hour', () => {
  it('opens at 02:41 on 3 October on the half hour left of 02:00, and steps back by the clock', () => {
    // 15:41 UTC is 11 minutes after the jump, so the clock shows 02:41.
    at(Date.UTC(2027, 9, 2, 15, 41));
    const [titles] = pickerTitles(2);
    expect(titles).toEqual([
      'Oct 3, 02:30 - 03:00',
      'Oct 3, 01:00 - 02:00',
      'Oct 3, 00:00 - 01:00',
    ]);
    const changed: number[] = [];
    const { controller, state } = hourChart(changed);
    // Page 0 starts at the jump itself, 15:30 UTC, and page 1 a full hour earlier at 01:00 local
    // time.
    expect([0, 1, 2].map((p) => controller.pageStart(p).getTime())).toEqual([
      Date.UTC(2027, 9, 2, 15, 30),
      Date.UTC(2027, 9, 2, 14, 30),
      Date.UTC(2027, 9, 2, 13, 30),
    ]);
    // Twelve slots of five minutes cover the clock hour from 2:00, even though its first half
    // doesn't exist that day: slot 6 is 2:30 and slot 9 is 2:45.
    expect([0, 6, 9].map((s) => controller.xLabel(0, s))).toEqual(['2:00', '2:30', '2:45']);
    const lists = Array.from({ length: 12 }, (_, i) => (i === 8 ? [72] : []));
    controller.onMarkerShow(ltr, 8, pageBars(lists), 0);
    // Slot 8 begins 8 × 5 = 40 minutes after 2:00.
    expect(state.markerTimeText).toBe('02:40-02:45');
    controller.pageController.setPageCount(100_000);
    controller.handleDateSelected(new Date(Date.UTC(2027, 9, 2, 14, 30)));
    expect([controller.pageController.page, changed]).toEqual([1, [Date.UTC(2027, 9, 2, 14, 30)]]);
  });

  it('keeps the two passes of 01:30-02:00 on 4 April apart', () => {
    // 15:40 UTC is 40 minutes after the clocks went back to 01:30, so the local time is 02:10.
    at(Date.UTC(2027, 3, 3, 15, 40));
    expect(pickerTitles(3)[0]).toEqual([
      'Apr 4, 02:00 - 03:00',
      'Apr 4, 01:30 - 02:00',
      'Apr 4, 01:00 - 02:00',
      'Apr 4, 00:00 - 01:00',
    ]);
    // 15:00 UTC starts the second pass of 01:30. The first pass belongs to page 2, which began at
    // 14:00 UTC.
    expect(hourChart().controller.pageStart(1).getTime()).toBe(Date.UTC(2027, 3, 3, 15, 0));
  });
});

// Each row gives the current instant, the day's slot count, the slots to tap and their expected
// times. In April the repeated half hour is slot 2, so 06:00 moves to slot 7 and the day has 25
// slots; in October the shortened hour keeps slot 2, so 06:00 stays at slot 6.
it.each([
  // 4 April: the second 01:30-02:00 has a slot of its own, and every hour after it is whole.
  [Date.UTC(2027, 3, 4, 2), 25, [2, 7, 24], ['01:30-02:00', '06:00-07:00', '23:00-24:00']],
  // 3 October: the half hour left of 02:00 is named by its half.
  [Date.UTC(2027, 9, 3, 2), 24, [1, 2, 6], ['01:00-02:00', '02:30-03:00', '06:00-07:00']],
])('the day chart names each slot by the clock time it holds', (now, slots, tapped, times) => {
  at(now);
  const controller = new VeltoHealthChartDayController();
  const state = new VeltoHealthChartDayState();
  VeltoControllerStateHandler.updateState(controller, state);
  controller.onInit(ltr);
  expect(controller.hourAxis(0).slots).toBe(slots);
  const seen = tapped.map((x) => {
    // Just the tapped slot holds a value, so the marker text can come from no other bar.
    const lists = Array.from({ length: slots }, (_, i) => (i === x ? [70] : []));
    controller.onMarkerShow(ltr, x, pageBars(lists), 0);
    return state.markerTimeText;
  });
  expect(seen).toEqual(times);
});
