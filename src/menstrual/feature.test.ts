/*
 * Starts the real module on an in-memory platform and a simulated host, and checks that the
 * menstrual feature is wired in: its routes are found through the service locator, and host calls
 * reach its code. The simulated host must be connected and set as default messenger before the
 * module starts, because the calls travel over that channel. The service locator, messenger and
 * channel are shared by the whole process, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { connectSimHost, hostInterfaceData, sendHostCall, type SimHost } from '../../sim/host';
import { SimConnectivity, SimDeviceIdentity } from '../../sim/host';
import { features, startModule } from '../app';
import { CommonChannel, VeltoLogger, eventBus, serviceLocator } from '../framework';
import { createMemoryPlatform } from '../platform';
import { setDefaultMessenger } from '../platform/channel';
import { ManualClock } from '../platform/clock';
import { MenstrualInterface, WatchDisconnectEvent } from '.';

let host: SimHost;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Drops services registered by an earlier start; otherwise a lookup could find an instance tied
  // to the previous test's host.
  serviceLocator.reset();
  const c = connectSimHost();
  setDefaultMessenger(c.messenger);
  host = c.host;
});
afterEach(async () => {
  await VeltoLogger.close();
  CommonChannel.reset();
  vi.restoreAllMocks();
});

describe('menstrual feature in the started module', () => {
  it('answers the host calls and provides the two routes', async () => {
    await startModule({
      platform: createMemoryPlatform({ clock: new ManualClock(Date.UTC(2026, 2, 5)) }),
      connectivity: new SimConnectivity(),
      device: new SimDeviceIdentity(),
      features,
    });
    // Compares the route names in their order of declaration, so a renamed, added or reordered
    // route shows up here.
    expect(Object.keys(serviceLocator.find(MenstrualInterface)!.menstrualRoutes)).toEqual([
      '/menstrual_chart_page',
      '/menstrual_3elements_page',
    ]);
    hostInterfaceData(host).sportPlan.person = { gender: 1, height: 170, weight: 60, birthday: 0 };
    await expect(sendHostCall(host, 'get_menstrual_card_status')).resolves.toBe(0);
    // No watch bound: the feature is not there.
    await expect(sendHostCall(host, 'watch_connected')).resolves.toBe(false);
    // firstValueFrom subscribes at once, so the listener is in place before the host call that
    // publishes the event.
    const disconnected = firstValueFrom(eventBus.on(WatchDisconnectEvent));
    await sendHostCall(host, 'receive_watch_disconnect');
    await expect(disconnected).resolves.toBeInstanceOf(WatchDisconnectEvent);
  });
});
