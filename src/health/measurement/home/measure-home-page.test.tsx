// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostInterfaceData, plainValue, type SimHost } from '../../../../sim/host';
import { AppCurrentLocale } from '../../../app';
import { GlobalNavigatorKey, serviceLocator } from '../../../framework';
import { HOST_PLATFORM_CHANNEL } from '../../../host_interfaces';
import { setDefaultMessenger } from '../../../platform/channel';
import { startWithSimHost } from '../measurement.test-support';

let host: SimHost;

// The locale is fixed to English because the tests compare the visible texts word for word.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  serviceLocator.reset();
  AppCurrentLocale.instance.reset({ languageCode: 'en', countryCode: 'US' });
  host = await startWithSimHost();
});

afterEach(() => {
  // The page is unmounted while the messenger is still in place.
  cleanup();
  setDefaultMessenger(null);
  vi.restoreAllMocks();
});

/**
 * Matches on the channel only, so the list holds whatever methods were called there; the tests
 * therefore ask whether a name is contained, not for an exact list.
 */
const methods = (prefix: string) =>
  host.calls.filter((c) => c.channel.startsWith(prefix)).map((c) => c.method);

async function open(side: boolean): Promise<void> {
  // Set before the page is pushed, because the controller asks for it once, during its start-up.
  hostInterfaceData(host).phoneHrvPressureMeasure = side;
  act(() => {
    // The push is not awaited; the wait for the title below shows that the page has been built.
    void GlobalNavigatorKey.instance.navigatorKey.currentState!.pushNamed(
      'id_phone_measure_heart_blood_page',
      { fromWay: 'HR' },
    );
  });
  await vi.waitFor(() => expect(screen.getByTestId('measure-title')).toBeTruthy());
}

/**
 * A missing element makes the query throw, so an absent text fails the test instead of comparing
 * as null.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe('the phone measurement page', () => {
  it('on a side-sensor phone waits with its tip and Start; the tap plays the (dark) loading clip and registers', async () => {
    await open(true);
    expect(text('measure-title')).toBe('Prepare to Measure');
    expect(text('measure-description')).toBe(
      '1. Fully place your finger on the side sensor, then tap the Start Measuring button to begin.\n2. During the measurement, keep your finger gently pressed and still, do not use the phone for other operations, and wait for the measurement to complete.\n3. Stay still to avoid measurement errors.',
    );
    expect(screen.getByTestId('measure-button-space')).toBeTruthy();
    // Checked before the tap, so the registration found at the end must come from Start.
    expect(methods(HOST_PLATFORM_CHANNEL)).not.toContain('heart_blood_register');
    fireEvent.click(screen.getByText('Start Measuring'));
    // The tap moves the state from prepare to ready, which takes away the button and the space
    // kept for it.
    await vi.waitFor(() => expect(screen.queryByText('Start Measuring')).toBeNull());
    expect(screen.queryByTestId('measure-button-space')).toBeNull();
    // The player call goes out separately from the redraw, so it is polled for. Its arguments are
    // searched as JSON for the dark theme's clip path.
    await vi.waitFor(() =>
      expect(
        host.calls.some(
          (c) =>
            c.method === 'playWithAsset' &&
            JSON.stringify(plainValue(c.args)).includes(
              'packages/health_assets_package/video/dark/white_loading.mp4',
            ),
        ),
      ).toBe(true),
    );
    expect(methods(HOST_PLATFORM_CHANNEL)).toContain('heart_blood_register');
  });

  it('measures by itself on a back-sensor phone and shows the host progress with "%"', async () => {
    await open(false);
    expect(text('measure-description')).toBe(
      'Please fully press the sensor on the back with your finger and hold it steady without moving.\nPlease press with your finger and wait for the start of the measurement.',
    );
    // Registration has to come first: a reading reaches the controller only through the callback
    // handed over there.
    await vi.waitFor(() =>
      expect(methods(HOST_PLATFORM_CHANNEL)).toContain('heart_blood_register'),
    );
    // Plays the host's part by calling into the module; act lets the page redraw before its texts
    // are read.
    await act(() =>
      host.invokeModule(HOST_PLATFORM_CHANNEL, 'heart_blood_measure_data', {
        state: 'measuring',
        progress: 37,
      }),
    );
    expect(text('measure-title')).toBe('Measuring');
    expect([text('measure-number'), text('measure-unit')]).toEqual(['37', '%']);
  });
});
