// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostInterfaceData } from '../../../../sim/host';
import { HOST_PLATFORM_CHANNEL } from '../../../host_interfaces';
import { float64 } from '../../../platform/channel';
import { bootAt, settle, type Booted } from '../body-metrics.test-support';

// Real timers come back after each test, so a replaced clock does not leak into the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Months count from 0, so this is 15 June 2024 at noon.
 */
const now = new Date(2024, 5, 15, 12);

async function open(b: Booted) {
  await act(async () => {
    // The page is opened as the host does it, by a launch_page call on the channel.
    void b.host.invokeModule(HOST_PLATFORM_CHANNEL, 'launch_page', 'id_weight');
    await settle(400);
  });
}

async function tap(testId: string, ms = 400) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await settle(ms);
  });
}

async function confirmCard(ms = 400) {
  const card = screen.getByTestId('weight-dialog-card');
  await act(async () => {
    // Confirm is taken to be the last button in the card.
    fireEvent.click([...card.querySelectorAll('button')].at(-1)!);
    await settle(ms);
  });
}

/** Opens the goal dialog, moves the tenths one on, confirms. */
async function newGoal() {
  // The goal has to change really: an unchanged one returns before the host call, and the day
  // would not be read again.
  await tap('weight-goal-row');
  const wheel = screen.getByTestId('weight-wheel-1');
  await act(async () => {
    fireEvent.pointerDown(wheel, { pointerId: 1, clientY: 400 });
    await settle(300);
    fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 350 });
    await settle(300);
    fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 350 });
    await settle(400);
  });
  await confirmCard();
}

describe('weight day page', () => {
  it('shows the day record, its time, BMI, and keeps the time when a read fails', async () => {
    const b = await bootAt(now);
    const data = hostInterfaceData(b.host);
    data.height = 175;
    // The handler below reads this variable at each call, so assigning it later changes what the
    // next read returns.
    let answer: unknown = { time: new Date(2024, 5, 15, 8, 30).getTime(), weight: float64(65.3) };
    b.host.register(HOST_PLATFORM_CHANNEL, 'time_last_weight', () => float64(65.3));
    b.host.register(HOST_PLATFORM_CHANNEL, 'day_last_weight', () => answer);
    // Emptied before the page opens, so that entry 0 of the log is the page's own first read.
    b.host.calls.length = 0;
    await open(b);
    const first = b.log('day_last_weight')[0]!.args as { day_time: number };
    expect(new Date(first.day_time).getHours()).toBe(12);
    expect(screen.getByTestId('weight-value').textContent).toBe('65.3');
    expect(screen.getByTestId('weight-record-time').textContent).toBe('2024/06/15 08:30');
    // 65.3 / 1.75² is 21.32, shown through one decimal as 21.3.
    expect(screen.getByTestId('weight-bmi').textContent).toBe('BMI 21.3');
    expect(screen.getByTestId('weight-height').textContent).toBe('Height 175 cm');
    expect(screen.getByTestId('weight-day-pager-box').style.height).toBe('175px');

    // A new goal reloads the day: a failed read shows no data and keeps the record time.
    answer = {};
    // An empty answer has neither time nor weight and counts as a failed read, which leaves the
    // record time alone.
    await newGoal();
    expect(screen.getByTestId('weight-day-empty')).toBeTruthy();
    expect(screen.getByTestId('weight-record-time').textContent).toBe('2024/06/15 08:30');
    // Zeros are a valid answer meaning no record, so this time the record time is cleared as well.
    answer = { time: 0, weight: float64(0) };
    await newGoal();
    expect(screen.getByTestId('weight-record-time').textContent).toBe('');
    expect(screen.getByTestId('weight-no-data-picture').getAttribute('src')).toContain(
      'weight_no_data.svg',
    );
  });

  it('sets the goal and says how far it is', async () => {
    const b = await bootAt(now);
    const data = hostInterfaceData(b.host);
    data.weightGoal = 60;
    b.host.register(HOST_PLATFORM_CHANNEL, 'time_last_weight', () => float64(58.5));
    await open(b);
    // The difference is goal minus last weight: 60 - 58.5 = +1.5.
    expect(screen.getByTestId('weight-goal-difference').textContent).toBe('+1.5');
    await tap('weight-goal-row');
    b.host.calls.length = 0;
    // Confirming without moving a wheel picks the stored goal again, so nothing may be sent to the
    // host.
    await confirmCard();
    expect(b.log('set_weight_goal')).toEqual([]);
    expect(b.log('sendTelloxData')).toEqual([]);
  });
});
