import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VeltoControllerStateHandler, type VeltoBuildContext } from '../../framework';
import { TimeUtils } from '../utils/time-utils';
import type { CalendarOpener } from './common/velto-date-picker-controller';
import type { VeltoDatePickerEventReceiver } from './common/velto-date-picker-event-receiver';
import { VeltoDatePickerState } from './common/velto-date-picker-state';
import { VeltoDatePickerDayController } from './day/velto-date-picker-day-controller';
import { VeltoDatePickerHourController } from './hour/velto-date-picker-hour-controller';
import { VeltoDatePickerMonthController } from './month/velto-date-picker-month-controller';
import { VeltoDatePickerWeekController } from './week/velto-date-picker-week-controller';

type AnyPicker =
  | VeltoDatePickerDayController
  | VeltoDatePickerHourController
  | VeltoDatePickerWeekController
  | VeltoDatePickerMonthController;

const context = { textDirection: 'ltr' } as VeltoBuildContext;

function hostOf(presence: readonly boolean[] | null = null) {
  const calls: string[] = [];
  const receiver: VeltoDatePickerEventReceiver = {
    onPrevClick: () => void calls.push('prev'),
    onNextClick: () => void calls.push('next'),
    onDateSelected: (d) => void calls.push(`selected ${d.toString()}`),
    queryDailyDataPresenceInMonth: () => Promise.resolve(presence),
  };
  return { receiver, calls };
}

function start<C extends AnyPicker>(controller: C, receiver = hostOf().receiver) {
  const state = new VeltoDatePickerState();
  VeltoControllerStateHandler.updateState(controller, state);
  if (
    controller instanceof VeltoDatePickerWeekController ||
    controller instanceof VeltoDatePickerMonthController
  )
    controller._mIsPassive = true;
  controller._mEventReceiver = receiver;
  controller.onInit(context);
  return { controller, state };
}

let clock = 0;
/** Moves the clock on; far enough apart that earlier taps of other tests cannot throttle. */
const later = (ms: number) => {
  clock += ms;
  vi.setSystemTime(clock);
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  TimeUtils.setLocale('en');
});
afterEach(() => vi.useRealTimers());

function at(date: Date) {
  clock = date.getTime();
  vi.setSystemTime(clock);
}

describe('day picker', () => {
  it('starts on today: next disabled, previous enabled', () => {
    at(new Date(2024, 2, 12, 10));
    const { state } = start(new VeltoDatePickerDayController());
    expect([state.title, state.hasPrev, state.hasNext]).toEqual(['Mar 12', true, false]);
  });

  it('steps once for two taps 150 ms apart and twice for 250 ms', () => {
    at(new Date(2024, 2, 12, 10));
    const host = hostOf();
    const { controller, state } = start(new VeltoDatePickerDayController(), host.receiver);
    controller.onPrevClick();
    later(150);
    controller.onPrevClick();
    expect(state.title).toBe('Mar 11');
    later(100);
    controller.onPrevClick();
    expect(state.title).toBe('Mar 10');
    expect(host.calls).toEqual(['prev', 'prev']);
    expect([state.hasPrev, state.hasNext]).toEqual([true, true]);
  });

  it('stops at 1 January 2020; a tap on a disabled arrow does not reach the host', () => {
    at(new Date(2020, 0, 2, 10));
    const host = hostOf();
    const { controller, state } = start(new VeltoDatePickerDayController(), host.receiver);
    controller.onPrevClick();
    expect([state.title, state.hasPrev]).toEqual(['Jan 1', false]);
    later(1000);
    controller.onPrevClick();
    expect(host.calls).toEqual(['prev']);
    expect(controller.index).toBe(1);
  });

  it('follows the host without calling it, also to a future day', () => {
    at(new Date(2024, 2, 12, 10));
    const host = hostOf();
    const { controller, state } = start(new VeltoDatePickerDayController(), host.receiver);
    controller.handleDateSelected(new Date(2024, 2, 14));
    expect([controller.index, state.title, state.hasPrev, state.hasNext]).toEqual([
      -2,
      'Mar 14',
      true,
      false,
    ]);
    expect(host.calls).toEqual([]);
  });

  it('opens the calendar from 1 January 2020 on the selected day and asks the host for marks', async () => {
    at(new Date(2024, 2, 12, 10));
    const open = vi.fn<CalendarOpener>();
    const { controller } = start(new VeltoDatePickerDayController(open), hostOf(null).receiver);
    later(5000);
    controller.onTitleClick(context);
    const [, first, query, onSelect, selected] = open.mock.calls[0]!;
    expect(first?.getTime()).toBe(new Date(2020, 0, 1).getTime());
    expect(selected?.getTime()).toBe(new Date(2024, 2, 12).getTime());
    expect(await query!(new Date(2024, 1, 1))).toEqual([]);
    onSelect!(new Date(2024, 2, 1));
    expect(controller.index).toBe(11);
  });
});

describe('hour picker', () => {
  it('titles the hour; stepping back over midnight shows the day before', () => {
    at(new Date(2024, 2, 12, 0, 30));
    const { controller, state } = start(new VeltoDatePickerHourController());
    expect(state.title).toBe('Mar 12, 00:00 - 01:00');
    later(1000);
    controller.onPrevClick();
    expect(state.title).toBe('Mar 11, 23:00 - 00:00');
  });

  it('never selects an hour after the current one from the calendar', () => {
    at(new Date(2024, 2, 12, 21, 30));
    const host = hostOf();
    const { controller, state } = start(new VeltoDatePickerHourController(), host.receiver);
    controller.handleDateSelected(new Date(2024, 2, 11, 22));
    controller.onDateSelected(new Date(2024, 2, 12));
    expect(controller._mSelectedDate.getTime()).toBe(new Date(2024, 2, 12, 21).getTime());
    expect([controller.index, state.hasNext]).toEqual([0, false]);
    expect(host.calls).toEqual([`selected ${new Date(2024, 2, 12, 21).toString()}`]);
    controller.handleDateSelected(new Date(2024, 2, 11, 22));
    controller.onDateSelected(new Date(2024, 2, 10));
    expect(controller._mSelectedDate.getTime()).toBe(new Date(2024, 2, 10, 22).getTime());
  });
});

describe('pickers across midnight', () => {
  it.each([
    ['week', () => new VeltoDatePickerWeekController(), 'Dec 26,2026 - Jan 1'],
    ['month', () => new VeltoDatePickerMonthController(), 'Dec 2,2026 - Jan 1'],
  ] as const)('the %s picker on today moves to the new today', (_n, make, title) => {
    at(new Date(2026, 11, 31, 23, 58));
    const { controller, state } = start(make());
    at(new Date(2027, 0, 1, 0, 0, 1));
    controller.followNewDay();
    controller.onDelete();
    expect([state.title, state.hasNext]).toEqual([title, false]);
  });

  it('a week picker on an older window stays and can go later', () => {
    at(new Date(2026, 11, 31, 23, 58));
    const { controller, state } = start(new VeltoDatePickerWeekController());
    controller.handleDateSelected(new Date(2026, 11, 24));
    expect([state.title, state.hasNext]).toEqual(['Dec 18 - Dec 24', true]);
    at(new Date(2027, 0, 1, 0, 0, 1));
    controller.followNewDay();
    controller.onDelete();
    // The same window, with its year now that the year has changed.
    expect([state.title, state.hasNext]).toEqual(['Dec 18,2026 - Dec 24,2026', true]);
  });

  it('the hour picker on the current hour moves to 00:00, an older hour stays', () => {
    at(new Date(2026, 11, 31, 23, 58));
    const current = start(new VeltoDatePickerHourController());
    const older = start(new VeltoDatePickerHourController());
    later(1000);
    older.controller.onPrevClick();
    at(new Date(2027, 0, 1, 0, 0, 1));
    current.controller.followNewDay();
    older.controller.followNewDay();
    current.controller.onDelete();
    older.controller.onDelete();
    expect([current.state.title, current.state.hasNext]).toEqual(['Jan 1, 00:00 - 01:00', false]);
    expect([older.state.title, older.state.hasNext, older.controller.index]).toEqual([
      'Dec 31,2026, 22:00 - 23:00',
      true,
      2,
    ]);
  });
});

describe('week and month pickers', () => {
  it('show the period that ends on the day and leave the step to the host', () => {
    at(new Date(2024, 0, 3, 9));
    const host = hostOf();
    const { controller, state } = start(new VeltoDatePickerWeekController(), host.receiver);
    expect([state.title, state.hasPrev, state.hasNext]).toEqual([
      'Dec 28,2023 - Jan 3',
      true,
      false,
    ]);
    controller.onPrevClick();
    expect(host.calls).toEqual(['prev']);
    expect(state.title).toBe('Dec 28,2023 - Jan 3');
    later(500);
    controller.onPrevClick();
    expect(host.calls).toEqual(['prev']);
    controller.handleDateSelected(new Date(2023, 11, 27));
    expect([state.title, state.hasNext]).toEqual(['Dec 21,2023 - Dec 27,2023', true]);
  });

  it('disable the previous arrow within the first span after 1 January 2020', () => {
    at(new Date(2024, 0, 3, 9));
    const week = start(new VeltoDatePickerWeekController());
    week.controller.handleDateSelected(new Date(2020, 0, 7));
    expect(week.state.hasPrev).toBe(false);
    week.controller.handleDateSelected(new Date(2020, 0, 8));
    expect(week.state.hasPrev).toBe(true);
    const month = start(new VeltoDatePickerMonthController());
    month.controller.handleDateSelected(new Date(2020, 0, 31));
    expect([month.state.title, month.state.hasPrev]).toEqual(['Jan 1,2020 - Jan 31,2020', false]);
    month.controller.handleDateSelected(new Date(2020, 1, 1));
    expect(month.state.hasPrev).toBe(true);
  });

  it('take the passive flag and the host once', () => {
    const controller = new VeltoDatePickerWeekController();
    controller._mIsPassive = true;
    expect(() => {
      controller._mIsPassive = false;
    }).toThrow('_mIsPassive is already set');
    controller._mEventReceiver = hostOf().receiver;
    expect(() => {
      controller._mEventReceiver = hostOf().receiver;
    }).toThrow('_mEventReceiver is already set');
    expect(() => {
      controller.providerControllerParent = {};
    }).toThrow('providerControllerParent is already set');
  });
});
