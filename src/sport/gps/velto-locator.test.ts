/*
 * Drives the real channel-side locator against a simulated location service, the two joined by an
 * in-memory messenger pair and sharing one manual clock. The tests look from both ends: what the
 * simulated host recorded as listens and cancels, and what subscribers received as events. Since
 * messages cross the pair asynchronously, a test lets pending work settle with `tick` before it
 * inspects either side.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SimHost, SimLocationService } from '../../../sim/host';
import { createMessengerPair, type ChannelEvent } from '../../platform/channel';
import { ManualClock } from '../../platform/clock';
import { VeltoLocationServiceStatus, VeltoSignalQuality } from './location-enums';
import {
  InvalidPermissionException,
  LocationServiceDisabledException,
  PermissionDeniedException,
} from './location-exceptions';
import { LocationStrategy, VeltoAndroidLocationSettings } from './location-settings';
import { gpsPositionRequest } from './gps-position-request';
import { VeltoLocatorAndroid } from './velto-locator-android';
import type { VeltoPosition } from './velto-position';
import { GlobalConfig, AppName } from '../../framework';
import { S } from '../../ui';

/**
 * Six rounds of zero-delay timers, each also draining the microtasks queued before it, let a
 * message and its follow-ups get through. Assertions made without it could run before the host has
 * seen a listen or cancel.
 */
const tick = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Builds a separate locator for each test rather than using the single instance, so no cached
 * stream leaks between tests. The fixed start time makes the fallback timestamp predictable.
 */
function rig() {
  const { module, host } = createMessengerPair();
  const clock = new ManualClock(1_700_000_000_000);
  const sim = new SimLocationService(new SimHost(host), clock);
  const locator = new VeltoLocatorAndroid({ messenger: module, clock });
  return { sim, locator, clock };
}

// Loaded before any request is built, as the expected request below contains English notification
// text.
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'US' }));
// The first test changes the app name on the shared configuration; without this reset the change
// would carry over into later tests.
afterEach(() => GlobalConfig.reset());

/**
 * Key order is part of the expectation, because the first test compares the key lists as well as
 * the values. Reordering entries here makes it fail.
 */
const MORVA_REQUEST = {
  accuracy: 4,
  distanceFilter: 1,
  forceLocationManager: false,
  timeInterval: 1000,
  useMSLAltitude: false,
  requestId: null,
  foregroundNotificationConfig: {
    enableWakeLock: true,
    enableWifiLock: true,
    notificationTitle: 'Morva',
    notificationIcon: { name: 'ic_launcher', defType: 'mipmap' },
    notificationText: 'Sharing location with the wearable device.',
    notificationChannelName: '位置服务',
    setOngoing: true,
    color: null,
  },
  locationSource: 1,
  fallbackOnUnavailable: false,
  providerUnavailableTimeout: 5000,
};

describe('the position request', () => {
  it('is the listen argument exactly, keys in order, titled by the edition', async () => {
    GlobalConfig._getInstance().appName = AppName.appNameKinto;
    const r = rig();
    const sub = r.locator.getPositionStream(gpsPositionRequest()).subscribe();
    await tick();
    expect(r.sim.listens).toEqual([MORVA_REQUEST]);
    // `toEqual` ignores key order and keys whose value is undefined, so the key lists are compared
    // separately.
    expect(Object.keys(r.sim.listens[0] as object)).toEqual(Object.keys(MORVA_REQUEST));
    // The first subscription has to end before the next request; otherwise the cached stream would
    // be returned and the new title would not reach the host.
    sub.unsubscribe();
    GlobalConfig._getInstance().appName = AppName.appNameZenvia;
    const again = r.locator.getPositionStream(gpsPositionRequest()).subscribe();
    await tick();
    expect(r.sim.listens[1]).toMatchObject({
      foregroundNotificationConfig: { notificationTitle: 'Zenvia' },
    });
    again.unsubscribe();
  });

  it('leaves out the provider time-out when the strategy has none', () => {
    const json = new VeltoAndroidLocationSettings({
      locationStrategy: new LocationStrategy(undefined, true),
    }).toJson();
    // The `in` operator tells a missing key from one that is present with an undefined value.
    expect('providerUnavailableTimeout' in json).toBe(false);
    expect(new LocationStrategy(undefined, false, 5000).toString()).toBe(
      'LocationStrategy(preferred: gps, fallback: false, timeout: 5s)',
    );
  });

  it('is shared until the last cancel; a later request sends its own settings', async () => {
    const r = rig();
    const first = r.locator.getPositionStream(
      new VeltoAndroidLocationSettings({ distanceFilter: 3 }),
    );
    const second = r.locator.getPositionStream(
      new VeltoAndroidLocationSettings({ distanceFilter: 9 }),
    );
    // The second request gets the very same object, so its distance filter of 9 has no effect yet.
    expect(second).toBe(first);
    const a = first.subscribe();
    const b = second.subscribe();
    await tick();
    expect(r.sim.listens).toHaveLength(1);
    a.unsubscribe();
    b.unsubscribe();
    await tick();
    // Two subscribers left, but the host sees one cancel, sent when the count reached zero.
    expect(r.sim.cancels).toBe(1);
    r.locator
      .getPositionStream(new VeltoAndroidLocationSettings({ distanceFilter: 9 }))
      .subscribe();
    await tick();
    // The filter of 9 arrives only with the second listen, after the cached stream was released.
    expect(r.sim.listens.map((l) => (l as { distanceFilter: number }).distanceFilter)).toEqual([
      3, 9,
    ]);
  });
});

describe('fixes', () => {
  it('reads fix maps; a bad map is an error event and the stream goes on', async () => {
    const r = rig();
    const events: ChannelEvent<VeltoPosition>[] = [];
    r.locator.getPositionStream(gpsPositionRequest()).subscribe((e) => events.push(e));
    await tick();
    // Moves the clock to 1_700_000_000_500, the value expected below for the fix that has no
    // timestamp of its own.
    r.clock.advance(500);
    // Latitude is missing, so this becomes the first error event.
    await r.sim.sendFix({ longitude: 8 });
    // The quality code is sent as text: '3' is parsed to 3, which is the weak quality. The
    // timestamp 42 is kept in place of the clock's time.
    await r.sim.sendFix({ latitude: 1.5, longitude: 2.5, signal_quality: '3', timestamp: 42 });
    await r.sim.sendFix({ latitude: 1, longitude: 2, signal_quality: 'x' });
    // Source code 9 is unknown and falls back instead of failing, while the provider status alone
    // is enough to create the extra part.
    await r.sim.sendFix({ latitude: 1, longitude: 2, location_source: 9, provider_status: 'ok' });
    await r.sim.sendError('PERMISSION_DENIED', '');
    await r.sim.sendError('SOMETHING_ELSE', 'raw');
    await tick();
    // Six inputs give six events in sending order, which shows that neither bad maps nor native
    // errors ended the stream.
    expect(events.map((e) => e.kind)).toEqual(['error', 'data', 'error', 'data', 'error', 'error']);
    const fix = (i: number) => (events[i] as { value: VeltoPosition }).value;
    expect(fix(1).signalQuality).toBe(VeltoSignalQuality.weak);
    expect(fix(1).timestamp).toBe(42);
    expect(fix(1).toString()).toBe('Latitude: 1.5, Longitude: 2.5');
    expect(fix(3).timestamp).toBe(1_700_000_000_500);
    expect(fix(3).locationSource.toString()).toBe('VeltoLocationSource.unknown');
    expect(fix(3).toJson()).toMatchObject({ provider_status: 'ok', floor: null });
    expect('current_provider' in fix(3).toJson()).toBe(false);
    const denied = (events[4] as { error: Error }).error;
    expect(denied).toBeInstanceOf(PermissionDeniedException);
    // The native message was empty, so this text comes from the exception itself.
    expect(denied.message).toBe('Access to the location of the device is denied by the user.');
    expect(String((events[5] as { error: unknown }).error)).toContain('SOMETHING_ELSE');
  });
});

describe('status and methods', () => {
  it('maps 0 and 1; another code is an error event that drops the cached stream', async () => {
    const r = rig();
    const stream = r.locator.getServiceStatusStream();
    const events: ChannelEvent[] = [];
    stream.subscribe((e) => events.push(e));
    await tick();
    await r.sim.sendStatus(0);
    await r.sim.sendStatus(1);
    // After two valid codes the cache still holds the same stream; the unknown code 7 is what
    // removes it.
    expect(r.locator.getServiceStatusStream()).toBe(stream);
    await r.sim.sendStatus(7);
    await tick();
    expect(events.slice(0, 2)).toEqual([
      { kind: 'data', value: VeltoLocationServiceStatus.disabled },
      { kind: 'data', value: VeltoLocationServiceStatus.enabled },
    ]);
    expect(events[2]!.kind).toBe('error');
    // The subscriber is still attached at this point, so the new object is due to the bad code and
    // not to a cancel.
    expect(r.locator.getServiceStatusStream()).not.toBe(stream);
  });

  it('converts replies and native errors', async () => {
    const r = rig();
    r.sim.permission = 4;
    const invalid = r.locator.checkPermission();
    await expect(invalid).rejects.toBeInstanceOf(InvalidPermissionException);
    await expect(invalid).rejects.toThrow(
      'Unable to convert the value "4" into a LocationPermission.',
    );
    r.sim.permission = 2;
    await expect(r.locator.checkPermission()).resolves.toMatchObject({ name: 'whileInUse' });
    // The text 'ignored' must not surface: the error code selects an exception that has its own
    // message.
    r.sim.failNext('isLocationServiceEnabled', 'LOCATION_SERVICES_DISABLED', 'ignored');
    await expect(r.locator.isLocationServiceEnabled()).rejects.toThrow(
      new LocationServiceDisabledException().message,
    );
    r.sim.failNext('openLocationSettings', 'ACTIVITY_MISSING', 'no activity');
    await expect(r.locator.openLocationSettings()).rejects.toThrow('打开位置设置失败: no activity');
    // The simulated failure applied to one call, so the same method succeeds now.
    await expect(r.locator.openLocationSettings()).resolves.toBe(true);
  });
});
