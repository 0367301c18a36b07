// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostInterfaceData } from '../../../../sim/host';
import { HOST_PLATFORM_CHANNEL } from '../../../host_interfaces';
import { float64 } from '../../../platform/channel';
import { bootAt, settle, type Booted } from '../body-metrics.test-support';
import { removeTrailingZero } from './weight-range-state';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const now = new Date(2024, 5, 15, 12);
const dayMs = (back: number) => new Date(2024, 5, 15 - back).getTime();

async function openTab(b: Booted, tab: number) {
  await act(async () => {
    void b.host.invokeModule(HOST_PLATFORM_CHANNEL, 'launch_page', 'id_weight');
    await settle(400);
  });
  await act(async () => {
    fireEvent.click(screen.getByTestId(`tab-${tab}`));
    await settle(500);
  });
}

/** What a reader says of the week chart. */
function chartName(): string | null {
  const box = screen.getByTestId('weight-week-chart-box');
  return box.querySelector('canvas[role="img"]')?.getAttribute('aria-label') ?? null;
}

function dayTimes(b: Booted): number[] {
  return b.log('day_weight').map((c) => (c.args as { day_time: number }).day_time);
}

describe('weight week and month', () => {
  it('reads 21 days, draws the window statistics and a goal line that follows the goal', async () => {
    const b = await bootAt(now);
    hostInterfaceData(b.host).weightGoal = 65;
    const window = [70.4, 0, 71.2, 72.5, 0, 0, 0];
    b.host.register(HOST_PLATFORM_CHANNEL, 'day_weight', (args) => {
      const day = Number((args as Map<string, unknown>).get('day_time'));
      const back = [0, 1, 2, 3, 4, 5, 6].find((i) => dayMs(6 - i) === day);
      return float64(back === undefined ? 0 : window[back]!);
    });
    b.host.calls.length = 0;
    await openTab(b, 1);
    const times = dayTimes(b);
    expect(times).toHaveLength(21);
    expect(times[0]).toBe(dayMs(0));
    expect(times.at(-1)).toBe(dayMs(20));
    // The Day tab's own check of June, then the week's June and May.
    expect(b.log('month_has_data').map((c) => c.args)).toEqual([
      { type: 'data_weight', month_str: '2024-06' },
      { type: 'data_weight', month_str: '2024-06' },
      { type: 'data_weight', month_str: '2024-05' },
    ]);
    expect(screen.getByTestId('range-header').dataset.average).toBe('71.4');
    expect(screen.getByTestId('weight-max').textContent).toBe('Highest 72.5 kg');
    expect(screen.getByTestId('weight-min').textContent).toBe('Lowest 70.4 kg');
    const box = () => screen.getByTestId('weight-week-chart-box');
    expect(box().dataset).toMatchObject({ points: '21', goal: '65' });
    // Named by the home's title, for a reader.
    expect(chartName()).toBe('Weight, Jun 9 - Jun 15: 70.4 to 72.5 kg');

    // A new goal on the Day tab moves the line with no host read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('tab-0'));
      await settle(300);
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('weight-goal-row'));
      await settle(400);
    });
    b.host.calls.length = 0;
    const wheel = screen.getByTestId('weight-wheel-1');
    await act(async () => {
      fireEvent.pointerDown(wheel, { pointerId: 1, clientY: 400 });
      await settle(300);
      fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 150 });
      await settle(300);
      fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 150 });
      await settle(400);
    });
    const card = screen.getByTestId('weight-dialog-card');
    await act(async () => {
      fireEvent.click([...card.querySelectorAll('button')].at(-1)!);
      await settle(400);
    });
    expect(b.log('set_weight_goal')).toEqual([
      { method: 'set_weight_goal', args: { weight_goal: 65.5 } },
    ]);
    expect(screen.getByTestId('weight-goal-value').textContent).toBe('65.5 kg');
    expect(box().dataset.goal).toBe('65.5');
    expect(b.log('day_weight')).toEqual([]);
  });

  it('shows 0 for a window without weights, one toast per failing month on the week', async () => {
    const b = await bootAt(now);
    b.host.register(HOST_PLATFORM_CHANNEL, 'day_weight', () => float64(0));
    b.host.register(HOST_PLATFORM_CHANNEL, 'month_has_data', () => false);
    b.host.calls.length = 0;
    await openTab(b, 1);
    expect(screen.getByTestId('range-header').dataset.average).toBe('0');
    expect(screen.getByTestId('weight-max').textContent).toBe('Highest 0 kg');
    expect(chartName()).toBe('Weight, Jun 9 - Jun 15: No data');
    // June failed in the first step only: the next step asks June's days one by one.
    expect(dayTimes(b)).toEqual(
      [8, 7, 6, 5, 4, 3, 2, 1].map((d) => new Date(2024, 5, d).getTime()),
    );
    // The Day tab's toast, then the week's first and third steps.
    expect(b.log('show_toast')).toHaveLength(3);
  });

  it.each([
    [60, '60'],
    [65.5, '65.5'],
    [65.04, '65'],
  ])('labels the goal %s as %s', (goal, text) => {
    expect(removeTrailingZero(goal)).toBe(text);
  });
});
