// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostInterfaceData } from '../../../sim/host';
import { findTestId, pass, PlanTestHost, tap } from '../plan-host.test-support';

let t: PlanTestHost;
beforeEach(async () => {
  t = await PlanTestHost.boot();
});
afterEach(() => t.close());

const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();
const events = () => t.calls('sendTelloxData').map((a) => (a as { eventName: string }).eventName);

async function open(report: Record<string, unknown> | null) {
  hostInterfaceData(t.host).sportPlan.finishedReport = report;
  await t.launch('exercise_plan_preview', { exerciseStatus: 0 });
  const page = await findTestId('plan-preview-page');
  // The read is over when the page hides the loading overlay it showed for it.
  await vi.waitFor(() => expect(t.calls('dismiss_os_loading')).not.toHaveLength(0));
  await pass(0);
  return page;
}

const report = (over: Record<string, unknown> = {}) => ({
  planProgress: 130,
  totalSportTime: 95,
  totalSportCalories: 0,
  weightTrendList: [
    { time: at(2024, 3, 5, 9), weight: 70.4 },
    { time: at(2024, 3, 12, 9), weight: 68.9 },
  ],
  weightGoal: 65,
  startTime: at(2024, 3, 4),
  endTime: at(2024, 3, 17),
  planDayList: [{ date: at(2024, 3, 4), dailyTimeGoal: 30, isComplete: true }],
  ...over,
});

const values = (page: HTMLElement) =>
  within(page)
    .getAllByTestId('sport-item-value')
    .map((n) => n.textContent);

describe('the plan summary page', () => {
  it('shows the report: clamped progress, totals, period, chart and calendar', async () => {
    const page = await open(report());
    expect(within(page).getByTestId('linear-percent').dataset.shown).toBe('1');
    expect(within(page).getByTestId('plan-progress-text').textContent).toBe('130%');
    expect(values(page)).toEqual(['1.6 ', '-- ']);
    expect(within(page).getByText('2024.03.04 - 2024.03.17')).toBeTruthy();
    expect(within(page).getByTestId('weight-chart').dataset.points).toBe('[[0,70.4],[100,68.9]]');
    expect(within(page).getByTestId('calendar-board').dataset.layoutFlag).toBe('1');
    expect(t.calls('navigation_bar_color')).toContainEqual({ navigation_type: 'white_ff282828' });
    expect(events()).toContain('health_sport_plan_report_show');
  });

  it.each([
    [120, '2 '],
    [0, '-- '],
  ])('writes %i minutes as %j hours', async (minutes, shown) => {
    const page = await open(report({ totalSportTime: minutes }));
    expect(values(page)[0]).toBe(shown);
  });

  it('keeps its start values for an empty report and still hides the loading overlay', async () => {
    const page = await open(null);
    expect(within(page).getByTestId('plan-progress-text').textContent).toBe('0%');
    expect(values(page)).toEqual(['-- ', '-- ']);
    expect(within(page).getByTestId('weight-chart-empty')).toBeTruthy();
    expect(t.calls('dismiss_os_loading').length).toBeGreaterThanOrEqual(1);
  });

  it('"New Plan" logs and opens the goal page over the summary', async () => {
    const page = await open(report());
    await tap(within(page).getByText('New Plan'));
    await findTestId('create-sport-plan-1');
    expect(events()).toContain('health_sport_plan_create_new_cl');
    expect(screen.getByTestId('plan-preview-page')).toBeTruthy();
  });
});
