// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectSimHost,
  SimConnectivity,
  SimDeviceIdentity,
  SimLocationService,
  type SimHost,
} from '../../sim/host';
import {
  CenterVeltoBusinessProvider,
  CommonChannel,
  serviceLocator,
  VeltoLogger,
} from '../framework';
import { HOST_PLATFORM_CHANNEL } from '../host_interfaces';
import { createMemoryPlatform } from '../platform';
import { setDefaultMessenger } from '../platform/channel';
import { ManualClock } from '../platform/clock';
import { S } from '../ui';
import { AppCurrentLocale } from './app-locale';
import { features } from './features';
import { startModule } from './start-module';

/**
 * Rebuilt before each test; `call` and `listens` read the variable when they run, so both use the
 * current test's host and its recorded calls.
 */
let host: SimHost;

beforeEach(async () => {
  // The root loads the texts when it renders; this test renders nothing.
  await S.load({ languageCode: 'en', countryCode: 'US' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Registrations and singleton state outlive a test, and the first case depends on the GPS port
  // being absent.
  serviceLocator.reset();
  CenterVeltoBusinessProvider.instance.reset();
  AppCurrentLocale.instance.reset({ languageCode: 'en', countryCode: 'US' });
  const c = connectSimHost();
  // Set before a test calls `start`, so that the module comes up against this test's simulated
  // host.
  setDefaultMessenger(c.messenger);
  host = c.host;
  new SimLocationService(host);
});
afterEach(async () => {
  await VeltoLogger.close();
  CommonChannel.reset();
  vi.restoreAllMocks();
});

/**
 * Leaving out only the feature named 'sport' keeps the two cases otherwise alike. The manual clock
 * fixes the time; months count from zero in `Date.UTC`, so 2 is March.
 */
const start = (withFeatures: boolean) =>
  startModule({
    platform: createMemoryPlatform({ clock: new ManualClock(Date.UTC(2024, 2, 5, 12)) }),
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    features: withFeatures ? features : features.filter((f) => f.name !== 'sport'),
  });
const call = (method: string, args: unknown = null) =>
  host.invokeModule(HOST_PLATFORM_CHANNEL, method, args);
/**
 * Filters the host's whole record, so the result accumulates within a test: a later check still
 * sees the earlier 'listen'.
 */
const listens = () => host.calls.filter((c) => c.channel === 'velto_lib_maps_updates');

describe('the phone GPS host calls', () => {
  it('name the missing port while no GPS service is registered', async () => {
    await start(false);
    await expect(call('start_gps_service', 5)).rejects.toThrow(
      'start_gps_service: no VeltoAppGpsQBInterface is registered',
    );
  });

  it('reach the GPS service once the sport feature is listed; a wrong argument fails first', async () => {
    await start(true);
    await expect(call('start_gps_service', '5')).rejects.toThrow('start_gps_service takes an int');
    // The empty list shows that the argument's type is checked before any location request goes
    // out.
    expect(listens()).toEqual([]);
    // No watch is connected: the start message cannot go, after the fix listen was sent.
    await expect(call('start_gps_service', 5)).rejects.toThrow('Device is not connected!!!');
    // Although the start was rejected, its listen had already been sent, and the stop below has
    // something to cancel.
    expect(listens().map((c) => c.method)).toEqual(['listen']);
    await expect(
      call('get_gps_quality', { data: { sportType: 1, startTime: 5, action: 2 } }),
    ).resolves.toBeNull();
    await expect(call('get_gps_sport_data', { sportType: 1, time: 5 })).resolves.toBeNull();
    await expect(call('stop_gps_service')).rejects.toThrow('Device is not connected!!!');
    // Stopping is rejected too, yet the cancel still reaches the host: the disconnected watch must
    // not leave the location stream running.
    expect(listens().map((c) => c.method)).toEqual(['listen', 'cancel']);
  });
});
