// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectSimHost,
  hostInterfaceData,
  SimConnectivity,
  SimDeviceIdentity,
  type SimHost,
} from '../../sim/host';
import {
  CenterVeltoBusinessProvider,
  CommonChannel,
  serviceLocator,
  VeltoLogger,
} from '../framework';
import { HealthQBInterface, HOST_PLATFORM_CHANNEL } from '../host_interfaces';
import { createMemoryPlatform } from '../platform';
import { setDefaultMessenger } from '../platform/channel';
import { ManualClock } from '../platform/clock';
import { AppCurrentLocale } from './app-locale';
import { MyApp } from './module-root';
import { startModule } from './start-module';

let host: SimHost;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  serviceLocator.reset();
  CenterVeltoBusinessProvider.instance.reset();
  AppCurrentLocale.instance.reset({ languageCode: 'en', countryCode: 'US' });
  const c = connectSimHost();
  host = c.host;
  setDefaultMessenger(c.messenger);
});
afterEach(async () => {
  cleanup();
  await VeltoLogger.close();
  CommonChannel.reset();
  vi.restoreAllMocks();
});

describe('rings home opened by the host', () => {
  it.each(['id_step', 'id_three_circle_guide'])(
    '%s: its week is asked for before the home builds, once, and drawn',
    async (pageId) => {
      await startModule({
        platform: createMemoryPlatform({ clock: new ManualClock(Date.now()) }),
        connectivity: new SimConnectivity(),
        device: new SimDeviceIdentity(),
        runApp: () => render(<MyApp />),
      });
      await vi.waitFor(() => expect(screen.getByTestId('module')).toBeTruthy());
      hostInterfaceData(host).showLoadingForMonths = false;
      // Whether the home stood when each month question went out: the week's and the strip's.
      const ring = HealthQBInterface.instance;
      const ask = ring.monthHasData.bind(ring);
      const homeStood: boolean[] = [];
      vi.spyOn(ring, 'monthHasData').mockImplementation((...args) => {
        homeStood.push(document.querySelector('[data-testid="three-circle-home"]') !== null);
        return ask(...args);
      });
      await act(() => host.invokeModule(HOST_PLATFORM_CHANNEL, 'launch_page', pageId));
      await vi.waitFor(() =>
        expect(screen.getByTestId('three-circle-home').getAttribute('data-refresh')).toBe('1'),
      );
      // The week asked before the home was built, and not again by it; the strip once built.
      expect(homeStood).toEqual([false, true]);
      expect(
        screen.getByTestId('ring-item-steps').querySelector('[data-testid="value"]')?.textContent,
      ).not.toBe('--');
    },
  );
});
