// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { hoursWith, withHomeChartDays } from '../../../sim/host/fixtures';
import { CustomRoute } from '../../framework';
import { ChartSubject } from '../../ui';
import { HOST_PLATFORM_CHANNEL } from '../../host_interfaces';
import { bootAt, settle } from './activity.test-support';
import { DailyTotalsPage } from './daily-totals-page';
import { caloriesTotals, stepTotals, weekKind } from './daily-totals-row';
import { DailyTotalsState } from './daily-totals-state';
import { StepModule } from './step-module';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Opens a week page over the seven days ending 15 June 2024 with the given totals. */
async function openWeek(values: number[], metric = stepTotals, module?: StepModule) {
  const b = await bootAt(new Date(2024, 5, 15, 10));
  const days = new Map<number, unknown>();
  values.forEach((v, i) =>
    days.set(new Date(2024, 5, 9 + i).getTime(), {
      steps: hoursWith({ 9: v }),
      calories: hoursWith({ 9: v }),
      durations: hoursWith({ 9: v }),
    }),
  );
  withHomeChartDays(b.host, { days: days as never });
  b.host.register(HOST_PLATFORM_CHANNEL, 'get_three_circle_goal', () => ({
    step_goal: 8000,
    calories_goal: 450,
    sport_duration_goal: 30,
  }));
  const state = new DailyTotalsState(metric, weekKind, { module });
  await act(async () => {
    void b.navigator().push(
      new CustomRoute(
        // The home around the page names its charts.
        <ChartSubject value="Steps">
          <DailyTotalsPage metric={metric} kind={weekKind} module={module} state={state} />
        </ChartSubject>,
      ),
    );
    await settle(100);
    await state.model.whenIdle();
    await settle(100);
  });
  return { b, state };
}

it('the header shows the window average; the goal line follows the holder', async () => {
  const module = new StepModule();
  const { state } = await openWeek([0, 1000, 2000, 2001, 0, 0, 0], stepTotals, module);
  expect(screen.getByTestId('top-view-text').textContent).toBe('Daily Avg: 1667 steps');
  expect(screen.getByTestId('totals-window').textContent).toBe('Jun 9 - Jun 15');
  expect(screen.getByTestId('totals-right').dataset['grey']).toBe('true');
  expect(state.model.dataTimes).toBe(1);
  expect(screen.getByTestId('step-week-chart-box').dataset['bars']).toBe('21');
  // The days without steps are no figure of the chart's.
  expect(chartName('step-week-chart-box')).toBe('Steps, Jun 9 - Jun 15: 1000 to 2001 steps');
});

it('a window without values shows no header', async () => {
  await openWeek([0, 0, 0, 0, 0, 0, 0]);
  expect(screen.queryByTestId('totals-header')).toBeNull();
  expect(screen.getByTestId('totals-header-empty')).toBeTruthy();
  expect(chartName('step-week-chart-box')).toBe('Steps, Jun 9 - Jun 15: No data');
});

/** What a reader says of the chart in the box. */
function chartName(box: string): string | null {
  return (
    screen.getByTestId(box).querySelector('canvas[role="img"]')?.getAttribute('aria-label') ?? null
  );
}

it('a tapped bar fills the marker with its value and day', async () => {
  const { state } = await openWeek([5, 6, 7, 8, 9, 10, 11], caloriesTotals);
  expect(state.goal).toBe(450);
  await act(async () => {
    state.showMarker(-2);
    await settle(0);
  });
  expect(state.markerValue).toBe(9);
  expect(state.markerDate.getDate()).toBe(13);
});
