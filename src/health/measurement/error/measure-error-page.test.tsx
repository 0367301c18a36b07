// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost, SimConnectivity, SimDeviceIdentity } from '../../../../sim/host';
import { AppCurrentLocale, MyApp, startModule } from '../../../app';
import { GlobalNavigatorKey, serviceLocator } from '../../../framework';
import { createMemoryPlatform } from '../../../platform';
import { setDefaultMessenger } from '../../../platform/channel';
import { systemBack } from '../../../ui';

/**
 * A function rather than a constant, because the navigator exists just once the app is mounted;
 * the assertion holds after beforeEach has finished.
 */
const navigator = () => GlobalNavigatorKey.instance.navigatorKey.currentState!;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears services registered by the preceding test before the module starts and registers its
  // own.
  serviceLocator.reset();
  AppCurrentLocale.instance.reset({ languageCode: 'en', countryCode: 'US' });
  const c = connectSimHost();
  // Installed before startModule, so channel calls made during startup already reach the simulated
  // host.
  setDefaultMessenger(c.messenger);
  await startModule({
    platform: createMemoryPlatform(),
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    runApp: () => render(<MyApp />),
  });
  // Waits for the module to appear, since the tests push routes on its navigator straight away.
  await vi.waitFor(() => expect(screen.getByTestId('module')).toBeTruthy());
});

afterEach(() => {
  cleanup();
  setDefaultMessenger(null);
  vi.restoreAllMocks();
});

/**
 * Opens the failure page and hands back its pending result. The promise is wrapped in an object
 * because an async function that returned it directly would not settle until the page closed, and
 * the caller could then never close it.
 */
async function open(args: Record<string, unknown>): Promise<{ result: Promise<unknown> }> {
  // Counted first because pages can stack: with one already open, the wait below expects two.
  const before = screen.queryAllByTestId('measure-error').length;
  let result!: Promise<unknown>;
  act(() => {
    result = navigator().pushNamed('/health_phonechart/measure_error', args);
  });
  await vi.waitFor(() => expect(screen.getAllByTestId('measure-error')).toHaveLength(before + 1));
  return { result };
}

describe('the phone measurement failure page', () => {
  it('shows the back-sensor tips by default (dark theme), the side-sensor tips when asked', async () => {
    void (await open({}));
    const page = screen.getByTestId('measure-error');
    expect(page.textContent).toContain('Health Measurement');
    expect(page.textContent).toContain('Failed to measure');
    expect(screen.getByTestId('measure-error-tips').textContent).toBe(
      '1. During the measurement, place your finger fully and gently on the back sensor, and keep it still.\n2. Do not use the phone for other operations and wait for the measurement to complete.',
    );
    expect(screen.getByTestId('measure-error-picture').getAttribute('src')).toBe(
      '/packages/velto_module_health_chart/images/dark/img_none_theme_hyvo.png',
    );
    // Pushed on top of the first page, which stays mounted, so the queries that follow take the
    // last match to reach the new one.
    void (await open({ isHrvPressureSupport: true, navBarHeight: 24 }));
    expect(screen.getAllByTestId('measure-error-tips').at(-1)!.textContent).toBe(
      '1. During the measurement, place your finger fully and gently on the side sensor, and keep it still.\n2. Do not use the phone for other operations and wait for the measurement to complete.',
    );
    const retry = screen.getAllByTestId('measure-error-retry').at(-1)!;
    expect(retry.textContent).toBe('Measure Again');
    // The expected offset is 40 more than the navBarHeight of 24 passed above, showing that the
    // button is raised by the bar's height.
    expect((retry.parentElement as HTMLElement).style.bottom).toBe('64px');
  });

  // Each entry is a function, so its query runs when the page is open and not while the table is
  // built.
  it.each([
    ['Measure Again', () => fireEvent.click(screen.getByTestId('measure-error-retry'))],
    ['the system back', () => expect(systemBack(navigator())).toBe(true)],
    [
      'the back arrow',
      () => {
        // The search is limited to the app bar, which keeps the retry button out of the matches;
        // the arrow is the first button there.
        const bar = within(screen.getByTestId('app-bar'));
        fireEvent.click(bar.getAllByRole('button')[0]!);
      },
    ],
  ])('closes with true by %s', async (_way, leave) => {
    // The result is still pending here, and the page is left afterwards, so the value checked
    // below comes from that way of leaving.
    const { result } = await open({});
    act(leave);
    await expect(result).resolves.toBe(true);
    // Polled separately, because the result may resolve before the page has gone from the
    // document.
    await vi.waitFor(() => expect(screen.queryByTestId('measure-error')).toBeNull());
  });
});
