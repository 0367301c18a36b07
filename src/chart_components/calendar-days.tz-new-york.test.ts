/*
 * Checks that the day chart, the day and week pickers and the page count step by calendar days
 * when one day is only 23 hours long. Controllers run without a mounted view, so each test
 * attaches the state and receiver itself and then calls onInit. The clock is fixed at 12 March
 * 2024, two days after the change, so stepping back a few pages crosses it. The expected instants
 * hold for New York alone, which the first test confirms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VeltoControllerStateHandler, type VeltoBuildContext } from '../framework';
import { VeltoDatePickerState } from './velto_date_picker/common/velto-date-picker-state';
import { VeltoDatePickerDayController } from './velto_date_picker/day/velto-date-picker-day-controller';
import { VeltoDatePickerWeekController } from './velto_date_picker/week/velto-date-picker-week-controller';
import { VeltoHealthChartDayController } from './velto_chart/health_chart_day/velto-health-chart-day-controller';
import { VeltoHealthChartDayState } from './velto_chart/health_chart_day/velto-health-chart-day-state';
import { TimeUtils } from './utils/time-utils';
import { VeltoConfigs } from './utils/velto-configs';
import { VeltoDateProvider } from './utils/velto-date-provider';

const context = { textDirection: 'ltr' } as VeltoBuildContext;
const receiver = {
  onPrevClick: () => undefined,
  onNextClick: () => undefined,
  onDateSelected: () => undefined,
  queryDailyDataPresenceInMonth: () => Promise.resolve([]),
};

beforeEach(() => {
  // Replacing Date alone leaves promises and timers real, so the awaited fetches below finish
  // without advancing a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clocks went forward on 10 March 2024 in New York.
  vi.setSystemTime(new Date(2024, 2, 12, 10, 0));
  TimeUtils.setLocale('en');
});
afterEach(() => vi.useRealTimers());

describe('calendar days across the spring change in New York', () => {
  it('runs in New York', () => {
    // 240 minutes behind UTC is New York's summer offset, already in force on 12 March.
    expect(new Date(2024, 2, 12).getTimezoneOffset()).toBe(240);
  });

  it('asks the host for the local midnight of every day, none skipped', async () => {
    const asked: number[] = [];
    const controller = new VeltoHealthChartDayController();
    VeltoControllerStateHandler.updateState(controller, new VeltoHealthChartDayState());
    controller._mEventReceiver = {
      fetchChartData: (day) => {
        asked.push(day.getTime());
        return Promise.resolve(null);
      },
      onChartPageChanged: () => undefined,
    };
    controller.onInit(context);
    for (const page of [0, 1, 2, 3]) await controller.fetchChartData(page);
    // The gaps are 24, 23 and 24 hours. Taking a fixed 24 hours from midnight on 11 March would
    // give 23:00 on 9 March and skip the 10th.
    expect(asked).toEqual([1710216000000, 1710129600000, 1710046800000, 1709960400000]);
    controller.pageController.setPageCount(VeltoConfigs.totalPages);
    controller.handleDateSelected(new Date(2024, 2, 10));
    // Page 0 is today, 12 March, so 10 March lies on page 2.
    expect(controller.pageController.page).toBe(2);
  });

  it('steps the day picker by calendar days and spans seven days a week', () => {
    const controller = new VeltoDatePickerDayController();
    const state = new VeltoDatePickerState();
    VeltoControllerStateHandler.updateState(controller, state);
    controller._mEventReceiver = receiver;
    controller.onInit(context);
    controller.onPrevClick();
    // The faked Date stands still by itself, so the time between the two clicks is moved on by
    // hand.
    vi.setSystemTime(Date.now() + 300);
    controller.onPrevClick();
    expect(state.title).toBe('Mar 10');
    expect(controller._mSelectedDate.getTime()).toBe(1710046800000);
    // Both ends count: 6 to 12 March is seven dates, although they span an hour less than seven
    // full days.
    expect(VeltoDateProvider.getWeekStartEnd(new Date(2024, 2, 12))).toBe('Mar 6 - Mar 12');
    const week = new VeltoDatePickerWeekController();
    VeltoControllerStateHandler.updateState(week, new VeltoDatePickerState());
    week._mIsPassive = true;
    week._mEventReceiver = receiver;
    week.onInit(context);
    week.handleDateSelected(new Date(2024, 2, 11));
    // 11 March is one day before today, so there is still a later day to step to.
    expect(week.veltoState.hasNext).toBe(true);
  });

  it('counts calendar days for the page count', () => {
    expect(VeltoConfigs.totalPages).toBe(1533);
  });
});
