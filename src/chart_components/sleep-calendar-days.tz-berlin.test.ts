/*
 * Checks that the day and week charts count in calendar days when a day lasts 23 hours. The
 * controllers run without any view: a test gives one its state, an event receiver and a fixed
 * clock, then calls onInit. The expected numbers are midnights in Berlin, so the process has to
 * run in that time zone.
 */
import { describe, expect, it } from 'vitest';
import { VeltoControllerStateHandler, type VeltoBuildContext } from '../framework';
import { VeltoSleepBean } from './velto_chart/sleep_day/entity/velto-sleep-bean';
import { VeltoSleepChartDayController } from './velto_chart/sleep_day/velto-sleep-chart-day-controller';
import { VeltoSleepChartDayState } from './velto_chart/sleep_day/velto-sleep-chart-day-state';
import { VeltoSleepChartWeekController } from './velto_chart/sleep_week/velto-sleep-chart-week-controller';
import { VeltoSleepChartWeekState } from './velto_chart/sleep_week/velto-sleep-chart-week-state';
import {
  SleepType,
  VeltoNapEntity,
  VeltoSleepEntity,
  VeltoSleepSlice,
} from './velto_chart/entity/velto-sleep-entity';

const ctx = { locale: 'en_US', textDirection: 'ltr' } as unknown as VeltoBuildContext;
/**
 * Tuesday 2 April 2024, two days after the clocks went forward on Sunday 31 March.
 */
const today = () => new Date(2024, 3, 2, 10);

describe('sleep charts across the change to summer time (Europe/Berlin)', () => {
  it('pages the day chart by calendar days', async () => {
    const c = new VeltoSleepChartDayController();
    VeltoControllerStateHandler.updateState(c, new VeltoSleepChartDayState());
    const asked: number[] = [];
    c._mEventReceiver = {
      fetchSleepData: (d) => {
        asked.push(d.getTime());
        return Promise.resolve(new VeltoSleepBean());
      },
      queryHasDataInMonth: () => Promise.resolve(true),
      onChartPageChanged: () => undefined,
    };
    c.now = today;
    c.onInit(ctx);
    for (const i of [1, 2, 3]) await c.fetchSleepChartData(i);
    // Midnights of 1 April, 31 March and 30 March. The first two lie 82,800,000 ms apart, which is
    // 23 hours, so stepping back by 24 hours would miss the midnight of 31 March.
    expect(asked).toEqual([1711922400000, 1711839600000, 1711753200000]);
  });

  it.each([
    ['a chart on today moves to the new today', 0, 0, [1711922400000]],
    ['a chart on an older day stays on it', 3, 4, []],
    ['a chart still moving to an older day stays on it', -1, 2, []],
  ])('after midnight %s', (_, from, to, told) => {
    const c = new VeltoSleepChartDayController();
    VeltoControllerStateHandler.updateState(c, new VeltoSleepChartDayState());
    const changed: number[] = [];
    c._mEventReceiver = {
      fetchSleepData: () => Promise.resolve(new VeltoSleepBean()),
      queryHasDataInMonth: () => Promise.resolve(true),
      onChartPageChanged: (d) => changed.push(d.getTime()),
    };
    c.now = () => new Date(2024, 2, 31, 23, 58);
    c.onInit(ctx);
    // The pager needs its page count before it can be moved to page 3 or one day back.
    c.pageController.setPageCount(2000);
    // -1: the move one day back is under way.
    if (from < 0) c.handleDatePrev();
    else c.pageController.jumpToPage(from);
    // Drops what the move itself reported, leaving the calls made by followNewDay.
    changed.length = 0;
    // Read before the clock moves on: page 3 is 28 March now and becomes page 4 once today is 1
    // April.
    const day = c.dayOf(Math.abs(from)).getTime();
    c.now = () => new Date(2024, 3, 1, 0, 1);
    c.followNewDay();
    c.onDelete();
    expect(c._mToday.getTime()).toBe(1711922400000);
    expect(c.pageController.page).toBe(to);
    expect(c.dayOf(to).getTime()).toBe(from === 0 ? 1711922400000 : day);
    expect(c.pageController.targetPage).toBe(to);
    // Compares as many leading calls as the row lists.
    expect(changed.slice(0, told.length)).toEqual(told);
  });

  it('puts the sleep of 31 March on the slot labelled Sunday', async () => {
    const c = new VeltoSleepChartWeekController();
    VeltoControllerStateHandler.updateState(c, new VeltoSleepChartWeekState());
    // Minutes of the day: asleep from 01:00 to 06:40, 340 minutes.
    const night = new VeltoSleepEntity({
      sleepList: [
        new VeltoSleepSlice({
          startTime: 60,
          endTime: 400,
          totalTime: 340,
          type: SleepType.deepSleep,
        }),
      ],
    });
    c._mEventReceiver = {
      fetchSleepData: (d) =>
        Promise.resolve(d.getTime() === 1711839600000 ? night : new VeltoSleepEntity()),
      fetchNapData: () => Promise.resolve(new VeltoNapEntity()),
      onChartDateSelected: () => undefined,
      onPrevClick: () => undefined,
      onNextClick: () => undefined,
      onDateSelected: () => undefined,
      queryDailyDataPresenceInMonth: () => Promise.resolve([]),
    };
    c.now = today;
    await c.onInit(ctx);
    // Slot 0 is Tuesday 2 April, so slot -2 is Sunday 31 March; label and bar have to agree on it.
    expect(c.builderXAxisText(-2)).toBe('Sun');
    expect(c.mSleepBarList.map((b) => b.x)).toEqual([-2]);
  });
});
