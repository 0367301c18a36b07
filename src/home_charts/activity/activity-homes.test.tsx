// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayStart, hoursWith, withHomeChartDays } from '../../../sim/host/fixtures';
import { CustomRoute } from '../../framework';
import { HOST_PLATFORM_CHANNEL } from '../../host_interfaces';
import { bootAt, settle, type Booted } from './activity.test-support';
import { StepHome, StepModule } from './index';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const tabTexts = { health_day: 'Day', health_week: 'Week', health_month: 'Month' };

async function openHome(b: Booted, route: string) {
  await act(async () => {
    void b.navigator().pushNamed(route);
    await settle(100);
  });
}

describe('activity homes', () => {
  it('the steps home: navigation bar, then its texts; title, tabs, analytics and the holder', async () => {
    const b = await bootAt(new Date(2024, 5, 15, 12));
    b.host.setData({});
    const strings = { ...tabTexts, health_step_title: 'Steps' };
    b.host.register(HOST_PLATFORM_CHANNEL, 'get_string_map', () => strings);
    const module = new StepModule();
    b.host.calls.length = 0;
    await act(async () => {
      void b.navigator().push(new CustomRoute(<StepHome module={module} />));
      await settle(100);
    });
    const first = b.log('navigation_bar_color', 'get_string_map').slice(0, 2);
    expect(first).toEqual([
      { method: 'navigation_bar_color', args: { navigation_type: 'type_normal' } },
      {
        method: 'get_string_map',
        args: {
          string_id_list: ['health_day', 'health_week', 'health_month', 'health_step_title'],
        },
      },
    ]);
    expect(screen.getByTestId('app-bar').textContent).toContain('Steps');
    expect([0, 1, 2].map((i) => screen.getByTestId(`tab-${i}`).textContent)).toEqual([
      'Day',
      'Week',
      'Month',
    ]);
    expect(screen.getByTestId('tab-0').getAttribute('aria-selected')).toBe('true');

    await act(async () => {
      fireEvent.click(screen.getByTestId('tab-1'));
      fireEvent.click(screen.getByTestId('tab-2'));
      await settle(300);
    });
    expect(module.selectedTab).toBe(2);
    expect(screen.getByTestId('tab-pager').dataset['position']).toBe('2');
    await act(async () => {
      fireEvent.click(screen.getByTestId('tab-0'));
      await settle(300);
      fireEvent.click(screen.getByTestId('tab-0'));
      await settle(300);
    });
    const events = b.log('sendTelloxData').map((c) => (c.args as { eventName: string }).eventName);
    expect(events).toEqual([
      'srp_switch_weekly',
      'srp_switch_monthly_report',
      'srp_switch_daily',
      'srp_switch_daily',
    ]);
    // The Week and Month pages were mounted on their first selection and stay.
    expect(screen.getByTestId('step-week-page')).toBeTruthy();

    b.host.calls.length = 0;
    await act(async () => {
      b.navigator().pop();
      await settle(600);
    });
    expect(b.log('navigation_bar_color')).toEqual([
      { method: 'navigation_bar_color', args: { navigation_type: 'type_chart' } },
    ]);
    b.host.calls.length = 0;
    await act(async () => {
      await b.host.invokeModule(HOST_PLATFORM_CHANNEL, 'language_change', { languageCode: 'de' });
      await b.host.invokeModule(HOST_PLATFORM_CHANNEL, 'update_three_circle_goal', {
        step_goal: 9000,
      });
      await settle(100);
    });
    expect(b.log('get_string_map', 'three_circle_list')).toEqual([]);
    expect(module.stepGoal).toBe(8000);
  });

  it('the exercise home asks the tab texts only, is titled by the app; the calories home logs nothing', async () => {
    const b = await bootAt(new Date(2024, 5, 15, 12));
    b.host.calls.length = 0;
    await openHome(b, '/exerciseDurationChartPage');
    expect(b.log('get_string_map')[0]!.args).toEqual({
      string_id_list: ['health_day', 'health_week', 'health_month'],
    });
    expect(
      (b.log('get_string_map')[1]!.args as { string_id_list: string[] }).string_id_list,
    ).toHaveLength(14);
    expect(screen.getByTestId('app-bar').textContent).toContain('Workout Duration');
    await act(async () => {
      b.navigator().pop();
      await settle(600);
    });
    await openHome(b, '/caloriesChartPage');
    await act(async () => {
      fireEvent.click(screen.getByTestId('tab-1'));
      await settle(300);
    });
    expect(b.log('sendTelloxData')).toEqual([]);
  });

  it('with no text handler three empty tabs show and still switch', async () => {
    const b = await bootAt(new Date(2024, 5, 15, 12));
    b.host.unregister(HOST_PLATFORM_CHANNEL, 'get_string_map');
    await openHome(b, '/caloriesChartPage');
    const tabs = [0, 1, 2].map((i) => screen.getByTestId(`tab-${i}`));
    expect(tabs.map((t) => t.textContent)).toEqual(['', '', '']);
    await act(async () => {
      fireEvent.click(tabs[2]!);
      await settle(300);
    });
    expect(tabs[2]!.getAttribute('aria-selected')).toBe('true');
  });

  it("a chosen tab's page takes focus from the tap on, while the pages still slide", async () => {
    const b = await bootAt(new Date(2024, 5, 15, 12));
    await openHome(b, '/caloriesChartPage');
    const inert = () =>
      [0, 1, 2].map((i) => screen.getByTestId(`tab-page-${i}`).hasAttribute('inert'));
    expect(inert()).toEqual([false, true, true]);
    await act(async () => {
      fireEvent.click(screen.getByTestId('tab-1'));
      await settle(16);
    });
    expect(Number(screen.getByTestId('tab-pager').dataset['position'])).toBeLessThan(0.5);
    expect(inert()).toEqual([true, false, true]);
    await act(() => settle(300));
    expect(inert()).toEqual([true, false, true]);
  });

  it('the steps day tab loads the goal, checks its month once and reads its days', async () => {
    const now = new Date(2024, 5, 15, 12);
    const b = await bootAt(now);
    withHomeChartDays(b.host, {
      days: new Map([[dayStart(2024, 6, 15), { steps: hoursWith({ 8: 7 }) }]]),
      showDialog: true,
    });
    b.host.register(HOST_PLATFORM_CHANNEL, 'get_three_circle_goal', () => ({
      step_goal: 8000,
      calories_goal: 300,
      sport_duration_goal: 30,
    }));
    const module = new StepModule();
    b.host.calls.length = 0;
    await act(async () => {
      void b.navigator().push(new CustomRoute(<StepHome module={module} />));
      await settle(300);
    });
    expect(module.stepGoal).toBe(8000);
    expect(b.log('month_has_data')).toEqual([
      { method: 'month_has_data', args: { type: 'data_step', month_str: '2024-06' } },
    ]);
    expect(b.log('is_show_os_loading', 'dismiss_os_loading').map((c) => c.method)).toEqual([
      'is_show_os_loading',
      'dismiss_os_loading',
    ]);
    const days = new Set(
      b.log('three_circle_list').map((c) => (c.args as { day_time: number }).day_time),
    );
    expect(days.has(dayStart(2024, 6, 15))).toBe(true);
    expect([...days].every((d) => new Date(d).getTime() === new Date(d).setHours(0, 0, 0, 0))).toBe(
      true,
    );
    expect(screen.getByTestId('day-header').textContent).toBe('Steps today: 7');
    expect(screen.getByTestId('day-date').textContent).toBe('Jun 15');

    await act(async () => {
      await b.host.invokeModule(HOST_PLATFORM_CHANNEL, 'update_three_circle_goal', {
        step_goal: 9000,
      });
      await b.host.invokeModule(HOST_PLATFORM_CHANNEL, 'update_three_circle_goal', {
        step_goal: 7000,
      });
      await settle(100);
    });
    expect(module.stepGoal).toBe(9000);

    // The earlier-day arrow: the move starts 200 ms after the tap, a second tap meanwhile is lost.
    await act(async () => {
      fireEvent.click(screen.getByTestId('day-earlier'));
      await settle(100);
      fireEvent.click(screen.getByTestId('day-earlier'));
      await settle(600);
    });
    expect(screen.getByTestId('day-date').textContent).toBe('Jun 14');
    expect(screen.getAllByTestId('day-header-empty').length).toBe(1);
    // Today's arrow is grey again only on page 0; a tap on the later-day arrow brings it back.
    await act(async () => {
      fireEvent.click(screen.getByTestId('day-later'));
      await settle(600);
    });
    expect(screen.getByTestId('day-date').textContent).toBe('Jun 15');
    await act(async () => {
      fireEvent.click(screen.getByTestId('day-later'));
      await settle(600);
    });
    expect(screen.getByTestId('day-date').textContent).toBe('Jun 15');
    expect(b.log('month_has_data').length).toBe(1);

    b.host.calls.length = 0;
    await act(async () => {
      b.navigator().pop();
      await settle(600);
    });
    expect(b.log('dismiss_os_loading').length).toBe(1);
  });

  it('turning five days back over the first of a month checks each month once and asks each day once', async () => {
    const b = await bootAt(new Date(2024, 5, 3, 12));
    withHomeChartDays(b.host, {
      days: new Map([[dayStart(2024, 5, 31), { steps: hoursWith({ 9: 40 }) }]]),
    });
    b.host.calls.length = 0;
    await openHome(b, '/stepsChartPage');
    await act(() => settle(300));
    const asked = () =>
      b
        .log('three_circle_list')
        .map((c) => new Date((c.args as { day_time: number }).day_time).getDate());
    const opening = asked().length;
    for (let turn = 0; turn < 5; turn++) {
      await act(async () => {
        fireEvent.click(screen.getByTestId('day-earlier'));
        await settle(600);
      });
    }
    expect(screen.getByTestId('day-date').textContent).toBe('May 29');
    expect(b.log('month_has_data').map((c) => (c.args as { month_str: string }).month_str)).toEqual(
      ['2024-06', '2024-05'],
    );
    expect(asked().slice(opening)).toEqual([2, 1, 31, 30, 29]);
    // A kept day asks again when it is back in the middle, and sets the header from its answer.
    await act(async () => {
      fireEvent.click(screen.getByTestId('day-later'));
      await settle(600);
      fireEvent.click(screen.getByTestId('day-later'));
      await settle(600);
    });
    expect(screen.getByTestId('day-date').textContent).toBe('May 31');
    expect(screen.getByTestId('day-header').textContent).toBe('Steps today: 40');
    expect(asked().slice(opening + 5)).toContain(31);
    expect(b.log('month_has_data')).toHaveLength(2);
  });

  it('a failed month check shows the sync toast and the empty view', async () => {
    const b = await bootAt(new Date(2024, 5, 15, 12));
    // Later builds read June's days directly: the month stays checked.
    withHomeChartDays(b.host, { days: new Map(), months: { '2024-06': false } });
    b.host.calls.length = 0;
    await openHome(b, '/stepsChartPage');
    await act(() => settle(300));
    expect(b.log('show_toast').map((c) => c.args)).toEqual([{ message: 'Sync failed' }]);
    expect(screen.getByTestId('day-empty').textContent).toBe('No data');
    expect(b.log('month_has_data')).toHaveLength(1);
  });
});
