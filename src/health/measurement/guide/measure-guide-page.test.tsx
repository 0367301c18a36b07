// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostInterfaceData, type SimHost } from '../../../../sim/host';
import { AppCurrentLocale } from '../../../app';
import { GlobalNavigatorKey, serviceLocator } from '../../../framework';
import { HOST_PLATFORM_CHANNEL } from '../../../host_interfaces';
import { setDefaultMessenger } from '../../../platform/channel';
import { startWithSimHost } from '../measurement.test-support';

let host: SimHost;

/**
 * Sets two answers of the simulated host: `sensor` decides whether the phone button is offered,
 * and `historyConnected` hides the wearable button.
 */
async function start(sensor: boolean, historyConnected: boolean): Promise<void> {
  host = await startWithSimHost((h) => {
    hostInterfaceData(h).phoneHeartBloodSensor = sensor;
    hostInterfaceData(h).device.historyConnected = historyConnected;
  });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  serviceLocator.reset();
  AppCurrentLocale.instance.reset({ languageCode: 'en', countryCode: 'US' });
});

afterEach(() => {
  // Unmounting comes first, so the page's closing code runs while the messenger is still in place.
  cleanup();
  setDefaultMessenger(null);
  vi.restoreAllMocks();
});

describe('the measurement guide', () => {
  it('opened by the host on a phone without the sensor: the wearables unlabelled, no phone button, a 97 spacer', async () => {
    await start(false, false);
    act(() => {
      // The message carries the page name and its JSON arguments, parted by `####`. The type comes
      // as the string `"2"`, which the page's row turns into a number.
      void host.invokeModule(
        HOST_PLATFORM_CHANNEL,
        'launch_page',
        'id_heart_blood_des####{"type":"2","supportDevices":"W"}',
      );
    });
    // The page loads lazily and its text waits for the sensor answer, so the first check has to
    // poll.
    await vi.waitFor(() => expect(screen.getByTestId('guide-devices').textContent).toBe('W'));
    expect(screen.getByTestId('measure-guide').textContent).toContain(
      'Description of Blood Oxygen',
    );
    expect(screen.getByTestId('measure-guide').textContent).toContain('Supported devices:');
    expect(screen.queryByText('Measure with Phone')).toBeNull();
    expect(screen.getByText('Connect to Wearable')).toBeTruthy();
    // The spacer starts at 160 and drops only when the controller's timer has fired.
    await vi.waitFor(() =>
      expect(screen.getByTestId('guide-bottom-holder').style.height).toBe('97px'),
    );
  });

  it('opened from the heart-rate home: no devices, no buttons, no spacer', async () => {
    await start(true, true);
    act(() => {
      void GlobalNavigatorKey.instance.navigatorKey.currentState!.pushNamed(
        '/health_phonechart/measure_guide',
        { type: '1', isExplain: false },
      );
    });
    await vi.waitFor(() =>
      expect(screen.getByTestId('measure-guide').textContent).toContain(
        'Heart Rate Interpretation',
      ),
    );
    // Without `isExplain` the devices section and the buttons are left out, and for heart rate a
    // plain 20-pixel block replaces the spacer.
    expect(screen.queryByTestId('guide-devices')).toBeNull();
    expect(screen.queryByTestId('guide-bottom-holder')).toBeNull();
    expect(screen.queryByText('Measure with Phone')).toBeNull();
  });

  it('with the explanation on a supported phone offers the phone but not the wearable once one was connected', async () => {
    await start(true, true);
    act(() => {
      void GlobalNavigatorKey.instance.navigatorKey.currentState!.pushNamed(
        '/health_phonechart/measure_guide',
        { type: '3' },
      );
    });
    await vi.waitFor(() => expect(screen.getByText('Measure with Phone')).toBeTruthy());
    // The wearable button is there at first, because the watch flag starts as false; it goes once
    // the host's answer arrives.
    await vi.waitFor(() => expect(screen.queryByText('Connect to Wearable')).toBeNull());
    await vi.waitFor(() =>
      expect(screen.getByTestId('guide-bottom-holder').style.height).toBe('160px'),
    );
  });
});
