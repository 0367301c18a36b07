// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostInterfaceData, type SimHost } from '../../../sim/host';
import { HOST_PLATFORM_CHANNEL } from '../../host_interfaces';
import { PlatformException } from '../../platform/channel';
import { PlanData } from '../model/plan-data';
import { findTestId, pass, PlanTestHost, tap } from '../plan-host.test-support';

let t: PlanTestHost;
let host: SimHost;

// Each test gets a freshly booted module. Once boot returns, the page's timers and Date are on the
// fake clock.
beforeEach(async () => {
  t = await PlanTestHost.boot();
  host = t.host;
});
// The returned promise makes the runner wait until real timers and the shared singletons are
// restored.
afterEach(() => t.close());

const minute = 60_000;
/**
 * Reads t at call time, since it is replaced before each test.
 */
const calls = (method: string) => t.calls(method);
const toasts = () => t.toasts();

async function open(date: number) {
  await t.launch('record_other_exercise', { date });
  const page = await findTestId('plan-sport-type-page');
  // The start shows once the host has said which clock it uses.
  await vi.waitFor(() => expect(startText(page)).not.toBe(''));
  return page;
}
const startText = (page: HTMLElement) => within(page).getByTestId('tip-arrow-value').textContent;
/**
 * The async callback lets act flush promise work started by the change before the test goes on.
 */
const slide = (page: HTMLElement, value: number) =>
  act(
    async () =>
      void fireEvent.change(within(page).getByTestId('time-slider'), { target: { value } }),
  );
/**
 * Today at a local time of day, seconds and milliseconds zeroed so the minutes shown are exact.
 */
const at = (h: number, m: number) => {
  const d = new Date();
  d.setHours(h, m, 0, 0);
  return d;
};

describe('the record page', () => {
  it('starts 30 min before its date with rope skipping and records football for 40 min', async () => {
    const date = at(20, 0);
    // A date one day back keeps the whole workout in the past, so the limit against the current
    // time cannot move the start.
    date.setDate(date.getDate() - 1);
    const page = await open(date.getTime());
    expect(startText(page)).toBe('19:30');
    expect(within(page).getByTestId('time-slide-value').textContent).toBe('30 min');
    expect(within(page).getByTestId('record-sport-3').getAttribute('aria-pressed')).toBe('true');
    expect(within(page).getByTestId('record-save').style.opacity).toBe('1');
    await tap(within(page).getByTestId('record-sport-6'));
    // A longer duration leaves the start at 19:30; only the end moves, as the sent record shows.
    await slide(page, 40);
    await tap(within(page).getByText('Save'));
    await vi.waitFor(() => expect(t.moduleScreen.closed).toBe(1));
    expect(calls('record_sport_data')).toEqual([
      { type: 6, mStartTime: date.getTime() - 30 * minute, mDuration: 40 },
    ]);
  });

  // Both statuses keep the page open, but only the overlap tells the user why.
  it.each([
    ['an overlap', 1, ['Unable to record the same period repeatedly']],
    ['a failed call', 2, []],
  ])('stays after %s', async (_, status, want) => {
    hostInterfaceData(host).sportPlan.recordStatus = status;
    const page = await open(at(20, 0).getTime() - 24 * 60 * minute);
    await tap(within(page).getByText('Save'));
    await vi.waitFor(() => expect(calls('record_sport_data')).toHaveLength(1));
    // Gives a late toast or close time to happen before its absence is checked.
    await pass(30);
    expect(toasts()).toEqual(want);
    expect(t.moduleScreen.closed).toBe(0);
  });

  it('dims Save and makes it inert when the chosen sport is tapped off', async () => {
    const page = await open(at(20, 0).getTime() - 24 * 60 * minute);
    await tap(within(page).getByTestId('record-sport-3'));
    // Opacity alone would not prove the button inert, so the tap below must also send nothing.
    expect(within(page).getByTestId('record-save').style.opacity).toBe('0.4');
    await tap(within(page).getByText('Save'));
    await pass(30);
    expect(calls('record_sport_data')).toEqual([]);
  });

  it('keeps the start the duration before now: silently on the slider, with a toast on a pick', async () => {
    const now = Date.now();
    const page = await open(now);
    // The page opens with a start 30 min ago. Ninety minutes from there would end an hour ahead,
    // so the start moves back to 90 min ago.
    await slide(page, 90);
    const expected = new Date(now - 90 * minute);
    expect(startText(page)).toBe(
      `${String(expected.getHours()).padStart(2, '0')}:${String(expected.getMinutes()).padStart(2, '0')}`,
    );
    expect(toasts()).toEqual([]);
    // A start 10 min ago cannot hold 90 min either, but this time the user chose it, so the
    // correction is announced.
    hostInterfaceData(host).timePickerAnswer = now - 10 * minute;
    await tap(within(page).getByTestId('tip-arrow-row'));
    await vi.waitFor(() =>
      expect(toasts()).toEqual([
        'The workout duration should not be longer than the period between the start time and the current time',
      ]),
    );
    // Past the row's 300 ms throttle.
    await pass(300);
    // An answer of 0 must leave the start alone; taken as an instant it would be 1970, and the
    // last check would fail.
    hostInterfaceData(host).timePickerAnswer = 0;
    await tap(within(page).getByTestId('tip-arrow-row'));
    // The second call proves the tap got past the throttle.
    await vi.waitFor(() => expect(calls('show_time_picker_dialog')).toHaveLength(2));
    await pass(30);
    await tap(within(page).getByText('Save'));
    await vi.waitFor(() => expect(calls('record_sport_data')).toHaveLength(1));
    const [sent] = calls('record_sport_data') as { mStartTime: number }[];
    // Waiting moves the fake clock on a little, and the limit follows the current time, so the
    // start is compared within a second.
    expect(Math.abs(sent!.mStartTime - (now - 90 * minute))).toBeLessThan(1000);
  });

  it('reads the start on the 12-hour clock in English', async () => {
    // Set before the page opens, because the page asks the host for its clock setting when it
    // builds its time text.
    hostInterfaceData(host).use24HourClock = false;
    const page = await open(at(20, 0).getTime() - 24 * 60 * minute);
    expect(startText(page)).toBe('7:30 PM');
  });
});

describe('the plan read', () => {
  it('reads the simulated plan whole, and the default model after a host error', async () => {
    const plan = await PlanData.getPlanData();
    // getPlanData hides failures behind the default model, whose startTime is 0, so a nonzero
    // value proves the host's plan was read.
    expect(plan.startTime).not.toBe(0);
    expect(plan.remindTime).toBe(1170);
    expect(plan.planDayList!.every((d) => d.dailyTimeGoal === plan.timeGoal)).toBe(true);
    // Replaces the simulated answer with a failure; the read must still resolve, with the
    // defaults.
    host.register(HOST_PLATFORM_CHANNEL, 'get_whole_plan', () => {
      throw new PlatformException('busy', 'host is busy', null);
    });
    const fallback = await PlanData.getPlanData();
    expect([fallback.timeGoal, fallback.weightGoal, fallback.goalType, fallback.startTime]).toEqual(
      [20, 60, 1, 0],
    );
  });
});
