// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostInterfaceData, sendSystemBack, type SimHost } from '../../../sim/host';
import { ServicePlatform } from '../../framework';
import { HOST_PLATFORM_CHANNEL } from '../../host_interfaces';
import type { ManualClock } from '../../platform/clock';
import {
  findTestId,
  findText,
  pass,
  passUntil,
  PlanTestHost,
  tap,
} from '../plan-host.test-support';

let t: PlanTestHost;
let host: SimHost;

beforeEach(async () => {
  t = await PlanTestHost.boot();
  host = t.host;
});
afterEach(() => t.close());

const calls = (method: string) => t.calls(method);
const toasts = () => t.toasts();
const data = () => hostInterfaceData(host).sportPlan;

async function openEdit() {
  await t.launch('exercise_plan_preview', { exerciseStatus: 1 });
  const page = await findTestId('plan-preview-edit-page');
  // The page reads the plan 150 ms after it opens.
  await pass(150);
  await vi.waitFor(() => expect(within(page).getByTestId('plan-period').textContent).not.toBe(''));
  return page;
}

const info = (page: HTMLElement) =>
  within(page)
    .getAllByTestId('sport-item-value')
    .map((n) => n.textContent);

describe('the plan edit page', () => {
  it('shows the host plan in edit mode with its figures, reminder and calendar', async () => {
    const page = await openEdit();
    const plan = data().plan!;
    expect(calls('get_whole_plan')).toHaveLength(1);
    expect(info(page)).toEqual([
      String(plan.exerciseDay.length),
      String(plan.planDayList.length),
      '30',
      '2100',
    ]);
    expect(within(page).getByText('Cancel Plan')).toBeTruthy();
    expect(within(page).getByText('Adjust Plan')).toBeTruthy();
    expect(within(page).getByTestId('calendar-board').dataset.layoutFlag).toBe('1');
    expect(
      within(page)
        .getAllByTestId('goal-item')
        .map((n) => n.textContent),
    ).toEqual(['BMI: 22.5', 'Workout Goal: Gain Muscle', 'Weight Goal: 60 kg']);
    expect(within(page).getByTestId('plan-goal-title').textContent).toBe('Plan to Gain Muscle');
    const time = within(within(page).getByTestId('reminder-time-row')).getByTestId(
      'tip-arrow-value',
    );
    await vi.waitFor(() => expect(time.textContent).toBe('19:30'));
  });

  it('shows no reminder time until the plan is read, then its own', async () => {
    await t.launch('exercise_plan_preview', { exerciseStatus: 1 });
    await passUntil(() => screen.queryByTestId('plan-preview-edit-page') !== null);
    const time = within(screen.getByTestId('reminder-time-row')).getByTestId('tip-arrow-value');
    // The time format's answer is in; the plan is read 150 ms after the page opened.
    await pass(100);
    expect(calls('get_whole_plan')).toHaveLength(0);
    expect(time.textContent).toBe('');
    await pass(50);
    await vi.waitFor(() => expect(time.textContent).toBe('19:30'));
  });

  it('shows "--" and empty goal names for a plan without lists and an unknown goal', async () => {
    data().plan = { ...data().plan!, goalType: 7 };
    host.register(HOST_PLATFORM_CHANNEL, 'get_whole_plan', () => {
      const { planDayList: _d, exerciseDay: _e, ...rest } = data().plan!;
      return JSON.stringify({ ...rest, weightGoal: 60.5 });
    });
    const page = await openEdit();
    expect(info(page).slice(0, 2)).toEqual(['--', '--']);
    expect(within(page).getByTestId('plan-goal-title').textContent).toBe('Plan to ');
    expect(within(page).getAllByTestId('goal-item')[1]!.textContent).toBe('Workout Goal: ');
  });

  it('sets the reminder from the picker, ignores its 0, and locks the switch for 500 ms', async () => {
    const page = await openEdit();
    const timeRow = within(within(page).getByTestId('reminder-time-row')).getByTestId(
      'tip-arrow-row',
    );
    const switchRow = within(page).getByTestId('reminder-switch-row');
    const today = new Date();
    today.setHours(7, 30, 0, 0);
    hostInterfaceData(host).timePickerAnswer = today.getTime();
    await tap(timeRow);
    await tap(timeRow);
    await tap(switchRow);
    await pass(50);
    expect(calls('show_time_picker_dialog')).toEqual([
      { configs: { title: '', showDate: false, selectTimestamp: String(1170 * 60_000) } },
    ]);
    expect(calls('update_plan_reminder')).toEqual([{ remindTime: 450 }]);
    expect(calls('switch_whole_plan_state')).toEqual([]);
    // The switch is still locked at 499 ms and free at 500 ms.
    await pass(449);
    await tap(switchRow);
    expect(calls('switch_whole_plan_state')).toEqual([]);
    await pass(1);
    hostInterfaceData(host).timePickerAnswer = 0;
    await tap(timeRow);
    await pass(50);
    expect(calls('show_time_picker_dialog')).toHaveLength(2);
    expect(calls('update_plan_reminder')).toHaveLength(1);
    await pass(500);
    await tap(switchRow);
    expect(calls('switch_whole_plan_state')).toEqual([{ isRemind: false }]);
    expect(within(page).getByTestId('reminder-time-row').style.opacity).toBe('0.4');
    await pass(350);
    await tap(timeRow);
    await pass(50);
    expect(calls('show_time_picker_dialog')).toHaveLength(2);
  });

  it.each([
    [true, 'Plan has been cancelled', 1],
    [false, 'Saved unsuccessfully', 0],
  ])('cancels the plan only when the host did (answer %s)', async (answer, toast, closes) => {
    host.register(HOST_PLATFORM_CHANNEL, 'cancel_whole_plan', () => answer);
    const page = await openEdit();
    await tap(within(page).getByText('Cancel Plan'));
    await tap(await findText('Sure'));
    await passUntil(() => toasts().length > 0);
    expect(toasts()).toEqual([toast]);
    expect(calls('cancel_whole_plan')).toHaveLength(1);
    expect(t.moduleScreen.closed).toBe(0);
    // A cancelled plan's page closes 500 ms after the toast.
    await pass(499);
    expect(t.moduleScreen.closed).toBe(0);
    await pass(1);
    expect(t.moduleScreen.closed).toBe(closes);
  });

  it('closes the cancel question on a locale change without cancelling', async () => {
    const page = await openEdit();
    await tap(within(page).getByText('Cancel Plan'));
    expect(await findText('Cancel this plan?')).toBeTruthy();
    await act(() =>
      host.invokeModule(HOST_PLATFORM_CHANNEL, 'language_change', {
        languageCode: 'de',
        countryCode: 'DE',
      }),
    );
    await act(() => (ServicePlatform.clock as ManualClock).advanceAsync(100));
    await vi.waitFor(() => expect(screen.queryByText('Cancel this plan?')).toBeNull());
    expect(calls('cancel_whole_plan')).toEqual([]);
  });
});

describe('the time edit page', () => {
  async function openTimeEdit() {
    const page = await openEdit();
    await tap(within(page).getByText('Adjust Plan'));
    const edit = await findTestId('plan-time-edit-page');
    // The host's plan marks its days.
    await vi.waitFor(() =>
      expect(within(edit).getByTestId('week-day-1').getAttribute('aria-pressed')).toBe('true'),
    );
    return edit;
  }
  const day = (edit: HTMLElement, i: number) => within(edit).getByTestId(`week-day-${i}`);

  it('sends the chosen days once, refuses back until it closes, and the plan is read again', async () => {
    const edit = await openTimeEdit();
    // The host's plan has Monday, Wednesday and Friday: clear them and choose them again.
    for (const i of [5, 1, 3]) await tap(day(edit, i));
    for (const i of [3, 5, 1]) await tap(day(edit, i));
    await tap(day(edit, 0));
    await tap(day(edit, 0));
    const sure = within(edit).getByText('Sure');
    await tap(sure);
    await tap(sure);
    expect(await act(() => sendSystemBack(host))).toBe(true);
    expect(calls('update_whole_plan')).toEqual([{ timeGoal: 30, exerciseDay: [2, 4, 6] }]);
    // It closes 100 ms after the change, then slides out.
    await pass(600);
    expect(screen.queryByTestId('plan-time-edit-page')).toBeNull();
    expect(calls('get_whole_plan')).toHaveLength(3);
  });

  it('keeps "Sure" dimmed and inert until three days are chosen', async () => {
    data().plan = { ...data().plan!, exerciseDay: [2, 4] };
    const edit = await openTimeEdit();
    const confirm = within(edit).getByTestId('time-edit-confirm');
    expect(confirm.style.opacity).toBe('0.4');
    await tap(within(edit).getByText('Sure'));
    expect(calls('update_whole_plan')).toEqual([]);
    await tap(day(edit, 6));
    expect(confirm.style.opacity).toBe('1');
  });

  it('logs the tap that opened it and its opening', async () => {
    await openTimeEdit();
    const events = calls('sendTelloxData').map((a) => {
      const { eventName, eventArgument } = a as { eventName: string; eventArgument: unknown };
      return [eventName, eventArgument];
    });
    expect(events).toEqual([
      ['health_sport_plan_adjust_cl', {}],
      ['health_sport_plan_create_sport_fre_show', { resulit: '1' }],
    ]);
  });
});
