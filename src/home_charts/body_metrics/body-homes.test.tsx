// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOST_PLATFORM_CHANNEL } from '../../host_interfaces';
import { systemBack } from '../../ui';
import { bootAt, settle, type Booted } from './body-metrics.test-support';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function launch(b: Booted, id: string) {
  await act(async () => {
    void b.host.invokeModule(HOST_PLATFORM_CHANNEL, 'launch_page', id);
    await settle(400);
  });
}

/**
 * Names of the analytics events in the order the host received them.
 */
const events = (b: Booted) =>
  b.log('sendTelloxData').map((c) => (c.args as { eventName: string }).eventName);

async function tap(testId: string, ms = 300) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await settle(ms);
  });
}

describe('heart-rate and sleep homes', () => {
  it('the heart-rate home: its texts, no navigation bar, tab events, the hint icon', async () => {
    const b = await bootAt(new Date(2024, 5, 15, 12));
    // Clears the calls made during boot, so the first get_string_map below is the one this home
    // sends.
    b.host.calls.length = 0;
    await launch(b, 'id_heart_rate');
    // bodyHomeRow builds this list: the three tab texts first, then the home's own title id.
    expect(b.log('get_string_map')[0]).toEqual({
      method: 'get_string_map',
      args: { string_id_list: ['health_day', 'health_week', 'health_month', 'health_heart_rate'] },
    });
    expect(b.log('navigation_bar_color')).toEqual([]);
    expect(screen.getByTestId('app-bar').textContent).toContain('Heart Rate');
    // The home opens on tab 0, so that tab is tapped last, once leaving it has made the tap a real
    // switch.
    await tap('tab-1');
    await tap('tab-2');
    await tap('tab-0');
    await tap('home-hint');
    // The event is logged on each tap without waiting for the explanation page to open, so two
    // taps give two events.
    await tap('home-hint');
    expect(events(b)).toEqual([
      'hrrp_witch_to_heart_rate_weekly',
      'hrrp_witch_to_heart_rate_report',
      'hrrp_witch_to_heart_rate_daily',
      'hrrp_heart_rate_knowledge_show',
      'hrrp_heart_rate_knowledge_show',
    ]);
    expect(b.navigator().currentRoute?.settings.name).toBe('/heartRateDescribePage');
  });

  it('each home keeps its own tab until Back; Back closes the host screen and pops nothing', async () => {
    const b = await bootAt(new Date(2024, 5, 15, 12));
    await launch(b, 'id_sleep');
    expect(screen.getByTestId('app-bar').textContent).toContain('Sleep');
    await tap('tab-2');
    await tap('tab-1');
    await tap('tab-2');
    await tap('home-hint');
    expect(events(b)).toEqual([
      'sleep_switch_to_sleep_report',
      'sleep_switch_to_sleep_weekly',
      'sleep_switch_to_sleep_report',
      'sleep_sleep_knowledge_show',
    ]);
    // Sleep was left on tab 2; heart rate still opens on tab 0 because each home has its own
    // store.
    await launch(b, 'id_heart_rate');
    expect(screen.getByTestId('tab-0').getAttribute('aria-selected')).toBe('true');
    await launch(b, 'id_sleep');
    expect(screen.getByTestId('tab-2').getAttribute('aria-selected')).toBe('true');

    // The back guard returns true, which keeps the route on the navigator: the tab is reset and
    // the host screen closed, while the route count stays the same.
    const routes = b.navigator().routeCount;
    b.host.calls.length = 0;
    await act(async () => {
      systemBack(b.navigator());
      await settle(100);
    });
    expect(b.moduleScreen.closed).toBe(1);
    expect(b.navigator().routeCount).toBe(routes);
    await launch(b, 'id_sleep');
    expect(screen.getByTestId('tab-0').getAttribute('aria-selected')).toBe('true');
    // Moves off tab 0 again, so that the reset by the title bar's arrow can be seen. The closed
    // count adds up over both ways back.
    await tap('tab-1');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await settle(100);
    });
    expect(b.moduleScreen.closed).toBe(2);
    await launch(b, 'id_sleep');
    expect(screen.getByTestId('tab-0').getAttribute('aria-selected')).toBe('true');
  });
});
