// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost, SimConnectivity, SimDeviceIdentity, type SimHost } from '../../sim/host';
import { IVeltoHealthSleep } from '../chart_components';
import { DataBaseUtil } from '../database';
import {
  AppName,
  BusVeltoBusiness,
  CenterVeltoBusinessProvider,
  CommonChannel,
  CommonUtil,
  eventBus,
  GlobalNavigatorKey,
  IVeltoConnectCenter,
  LanguageChangedEvent,
  NetworkStatusMonitoring,
  serviceLocator,
  VeltoLogger,
  veltoInject,
} from '../framework';
import { IHealthChartProvider, IVeltoHealthChart, IVeltoHealthTools } from '../health/heart_rate';
import { createMemoryPlatform } from '../platform';
import {
  MissingPluginException,
  setDefaultMessenger,
  StandardMessageCodec,
  StandardMethodCodec,
} from '../platform/channel';
import { ManualClock } from '../platform/clock';
import { openNodeDatabase } from '../platform/sqlite/node';
import { PlatformBrightness } from '../platform/system';
import { OtaUtil } from '../watch_tools';
import { AppCurrentLocale } from './app-locale';
import { VeltoHealthChartBridge } from './bridges';
import { features } from './features';
import { HOST_PLATFORM_CHANNEL } from '../host_interfaces';
import { MyApp } from './module-root';
import type { FeatureDescriptor } from '../feature_contract';
import { startModule, type ModuleStartOptions } from './start-module';

/**
 * Prefix for channel names: the method name is appended after a dot, as in
 * `${remoteConfig}.getLastFetchInfo`.
 */
const remoteConfig = 'dev.app.channel.velto_service_remote_config.RemoteConfigAppApi';
/**
 * Gives two upper-case digits per byte, separated by spaces, so 5 and 26 read "05 1A". A null
 * reply becomes an empty string, which fails a byte comparison instead of throwing here.
 */
const hex = (b: Uint8Array | null) =>
  [...(b ?? [])].map((x) => x.toString(16).padStart(2, '0').toUpperCase()).join(' ');

/**
 * Both are replaced before each test. The helpers below read them when called, so they must be
 * called from inside a test, not while the tests are being declared.
 */
let host: SimHost;
let clock: ManualClock;
/** Folders of the file's databases: the tests after the one that made one reopen it there. */
const databaseFolders: string[] = [];

function options(extra: Partial<ModuleStartOptions> = {}): ModuleStartOptions {
  // The extra entries are spread last, so a test can replace any default. The platform shares the
  // test's manual clock, which is why advancing `clock` moves the module's timers.
  return {
    platform: createMemoryPlatform({ clock }),
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    ...extra,
  };
}

/**
 * Log calls are left out because they would break the exact comparisons of the call list, such as
 * `['isTablet']` or the empty list.
 */
const hostMethods = () =>
  host.calls.filter((c) => c.channel === HOST_PLATFORM_CHANNEL && c.method !== 'app_xlog');

/** Sends a method call as the host's raw bytes and gives the reply's bytes. */
function rawCall(method: string): Promise<Uint8Array | null> {
  // Encoding here and returning the undecoded reply lets a test check the envelope byte as well as
  // the value.
  const bytes = new StandardMethodCodec().encodeMethodCall({ method, args: null });
  return host.messenger.send(HOST_PLATFORM_CHANNEL, bytes);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The locator, the business providers and the locale are shared across the tests. A provider
  // left from an earlier start would make the next one fail, since two of the same class are
  // rejected.
  serviceLocator.reset();
  CenterVeltoBusinessProvider.instance.reset();
  AppCurrentLocale.instance.reset({ languageCode: 'en', countryCode: 'US' });
  // Months count from zero in `Date.UTC`, so 2 is March. Time stands still until a test advances
  // the clock.
  clock = new ManualClock(Date.UTC(2024, 2, 5, 12));
  ({ host } = (() => {
    const c = connectSimHost();
    // The default messenger must point at this test's host before the module starts, or its
    // channel calls would not arrive in `host.calls`.
    setDefaultMessenger(c.messenger);
    return c;
  })());
});

afterAll(async () => {
  // The database is closed before its folder is deleted, because some systems refuse to remove a
  // file that is still open.
  await DataBaseUtil().close();
  for (const dir of databaseFolders) rmSync(dir, { recursive: true, force: true });
});

afterEach(async () => {
  // The rendered trees are unmounted first, while the channels and spies they may use are still in
  // place. The spies are restored last, so console output stays silent during the teardown.
  cleanup();
  await VeltoLogger.close();
  CommonChannel.reset();
  PlatformBrightness.instance.drive(undefined);
  vi.restoreAllMocks();
});

describe('main', () => {
  it('asks "isTablet" first, answers the remote configuration meanwhile and host calls only after', async () => {
    let release: (() => void) | undefined;
    // The reply is held back until `release` is called, which freezes the start at its first
    // question and leaves time to probe the half-started module.
    host.register(
      HOST_PLATFORM_CHANNEL,
      'isTablet',
      () => new Promise((r) => (release = () => r(false))),
    );
    // Not awaited yet: the start can't finish until `release` is called further down, so awaiting
    // here would hang the test.
    const run = startModule(options());
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(hostMethods().map((c) => c.method)).toEqual(['isTablet']);

    const request = new StandardMessageCodec().encodeMessage([]);
    const info = await host.messenger.send(`${remoteConfig}.getLastFetchInfo`, request);
    // In the standard codec 0C opens a list and 03 a little-endian 32-bit integer. The reply is
    // thus a list of one custom-tagged value (83), which holds a two-element list with the
    // integers 1 and 0.
    expect(hex(info)).toBe('0C 01 83 0C 02 03 01 00 00 00 03 00 00 00 00');
    // The host's calls have no handler during this phase, so the same method that answers after
    // the start is rejected here.
    await expect(
      host.invokeModule(HOST_PLATFORM_CHANNEL, 'get_phone_heart_blood_date_source'),
    ).rejects.toBeInstanceOf(MissingPluginException);

    release!();
    await run;
    // The leading 00 marks a success envelope, 03 an int32, and the four bytes after it are 1 in
    // little-endian order, the same value as in the log line below.
    expect(hex(await rawCall('get_phone_heart_blood_date_source'))).toBe('00 03 01 00 00 00');
    expect(console.log).toHaveBeenCalledWith('get_phone_heart_blood_date_source: 1');
    expect(BusVeltoBusiness.findBusinessProvider(IVeltoHealthChart)).toBeInstanceOf(
      VeltoHealthChartBridge,
    );
    expect(BusVeltoBusiness.findBusinessProvider(IVeltoHealthTools)).toBeDefined();
    expect(BusVeltoBusiness.findBusinessProvider(IVeltoHealthSleep)).toBeDefined();
    expect(BusVeltoBusiness.findBusinessProvider(IVeltoConnectCenter)).toBeUndefined();
    expect(veltoInject.findProvider(IVeltoConnectCenter)).toBeUndefined();
  });

  it('stops at the framework start when two business providers share a class', async () => {
    const runApp = vi.fn();
    const twice: FeatureDescriptor = {
      name: 'twice',
      startup: [{ step: 'businessProvider', create: () => new VeltoHealthChartBridge() }],
    };
    // The extra feature comes after the regular ones, which already provide a
    // `VeltoHealthChartBridge`, so the second instance is the one that collides.
    await expect(
      startModule(options({ runApp, features: [...features, twice] })),
    ).rejects.toThrow();
    // An empty list shows that the start failed even before "isTablet", the first call of a normal
    // start.
    expect(hostMethods()).toEqual([]);
    expect(runApp).not.toHaveBeenCalled();
    await expect(
      host.invokeModule(HOST_PLATFORM_CHANNEL, 'get_phone_heart_blood_date_source'),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('registers the health chart provider in its place, before the device manager and the root', async () => {
    const timeline: string[] = [];
    // The bound original is taken before the spy is installed. Taken afterwards, it would be the
    // spy itself and each registration would recurse without end.
    const lazy = serviceLocator.registerLazy.bind(serviceLocator);
    vi.spyOn(serviceLocator, 'registerLazy').mockImplementation((type, builder) => {
      timeline.push(`provider ${type.name}`);
      lazy(type, builder);
    });
    const runApp = vi.fn(() => void timeline.push('root application'));
    await startModule(options({ runApp }));
    const at = (entry: string) => timeline.indexOf(entry);
    // `indexOf` gives -1 for a missing entry, which would pass the "less than" check below, so
    // presence is checked first.
    expect(at('provider IHealthChartProvider')).toBeGreaterThanOrEqual(0);
    expect(at('provider IHealthChartProvider')).toBeLessThan(at('provider IDeviceManager'));
    expect(at('provider IDeviceManager')).toBeLessThan(at('root application'));
    // The type is registered twice during one start. `indexOf` finds the earlier entry, so the
    // order checked above is that of the first registration.
    expect(timeline.filter((t) => t === 'provider IHealthChartProvider')).toHaveLength(2);
    expect(veltoInject.findProvider(IHealthChartProvider)).toBeDefined();
  });

  it('keeps the first of a type registered twice', async () => {
    const { services } = await startModule(options());
    const { AIDeviceInterface } = await import('../host_interfaces');
    // The second registration is ignored without an error: the lookup still returns the very
    // object that the start created.
    serviceLocator.register(AIDeviceInterface, {} as never);
    expect(serviceLocator.find(AIDeviceInterface)).toBe(services.host.device);
  });

  it('shows the first frame dark in Kinto, the phone’s brightness in Zenvia', async () => {
    PlatformBrightness.instance.drive('light');
    await startModule(options({ runApp: () => render(<MyApp />) }));
    await vi.waitFor(() => expect(screen.getByTestId('module')).toBeTruthy());
    // The phone is set to light, so a dark theme here can't have come from its brightness.
    expect(screen.getByTestId('module').dataset['theme']).toBe('dark');
    expect(screen.getByTestId('module').style.background).toBe('rgb(26, 26, 26)');
    // The second start needs the first tree gone, or `getByTestId` would find two modules, and the
    // business providers cleared, or their classes would count as duplicates.
    cleanup();
    CenterVeltoBusinessProvider.instance.reset();
    await startModule(options({ edition: AppName.appNameZenvia, runApp: () => render(<MyApp />) }));
    await vi.waitFor(() => expect(screen.getByTestId('module').dataset['theme']).toBe('light'));
    // The mounted app follows a brightness change without a restart; `act` flushes the render
    // before the next check.
    act(() => PlatformBrightness.instance.drive('dark'));
    expect(screen.getByTestId('module').dataset['theme']).toBe('dark');
  });

  it('opens the health database (version 19) in the given folder from the first page', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'main-db-'));
    // Recorded before anything can fail, so the folder is removed at the end even if this test
    // breaks.
    databaseFolders.push(dir);
    // Database state outlives a single test, so it is closed first to make the start open it in
    // the new folder.
    await DataBaseUtil().close();
    await startModule(
      options({
        database: { openDatabase: openNodeDatabase, databasesPath: dir },
        runApp: () => render(<MyApp />),
      }),
    );
    // Opening is set off by the rendered page and is not covered by awaiting `startModule`, so the
    // test polls for it.
    await vi.waitFor(() => expect(DataBaseUtil().mIsInit).toBe(true));
    expect(DataBaseUtil().path).toBe(`${dir}/HealthDataBase`);
    expect(await DataBaseUtil().mDatabase.getVersion()).toBe(19);
    await DataBaseUtil().close();
  });

  it('fires LanguageChangedEvent once at the first build and once per host language change', async () => {
    const events: unknown[] = [];
    // Subscribed before the start, otherwise the event of the first build would be missed.
    const sub = eventBus.on(LanguageChangedEvent).subscribe((e) => events.push(e));
    await startModule(options({ runApp: () => render(<MyApp />) }));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    const lang = () => screen.getByTestId('module').getAttribute('data-locale');
    expect(lang()).toBe('en_US');
    // Another country of the same language rebuilds the app but fires nothing.
    await act(() => AppCurrentLocale.instance.update({ languageCode: 'en', countryCode: 'GB' }));
    await vi.waitFor(() => expect(lang()).toBe('en_GB'));
    // Gives a delayed event 100 ms of module time to show up before the count is checked again.
    await act(() => clock.advanceAsync(100));
    expect(events).toHaveLength(1);
    // "iw" is the old code for Hebrew and is shown as "he", so iw_IL becomes he_IL and counts as a
    // language change.
    await act(() =>
      host.invokeModule(HOST_PLATFORM_CHANNEL, 'language_change', {
        languageCode: 'iw',
        countryCode: 'IL',
      }),
    );
    await vi.waitFor(() => expect(lang()).toBe('he_IL'));
    await act(() => clock.advanceAsync(100));
    expect(events).toHaveLength(2);
    // ga_IE is not shown as asked: the app falls back to en_US.
    await act(() =>
      host.invokeModule(HOST_PLATFORM_CHANNEL, 'language_change', {
        languageCode: 'ga',
        countryCode: 'IE',
      }),
    );
    await vi.waitFor(() => expect(lang()).toBe('en_US'));
    sub.unsubscribe();
  });

  it('keeps a language asked for before the first page has taken its own', async () => {
    // The host's "language_change" lands while the first page's effects run, before the one
    // that hands its language back.
    const init = NetworkStatusMonitoring.instance.init.bind(NetworkStatusMonitoring.instance);
    // The update is slipped in just before the real `init` runs, and only on the first call; later
    // calls go straight to the original.
    vi.spyOn(NetworkStatusMonitoring.instance, 'init').mockImplementationOnce(() => {
      void AppCurrentLocale.instance.update({ languageCode: 'ar' });
      return init();
    });
    const events: unknown[] = [];
    const sub = eventBus.on(LanguageChangedEvent).subscribe((e) => events.push(e));
    await startModule(options({ runApp: () => render(<MyApp />) }));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    await vi.waitFor(() =>
      expect(screen.getByTestId('module').getAttribute('data-locale')).toBe('ar'),
    );
    // Leaves time for a late hand-back to overwrite the choice; both the shown and the requested
    // language must still be Arabic afterwards.
    await act(() => clock.advanceAsync(100));
    expect(screen.getByTestId('module').getAttribute('data-locale')).toBe('ar');
    expect(AppCurrentLocale.instance.requested.languageCode).toBe('ar');
    sub.unsubscribe();
  });

  it('turns the text direction right-to-left 20 ms after an Arabic resolution, and back', async () => {
    // The first page hands the language it first loaded back to the app locale: a change asked
    // for before then would be undone.
    let firstBuilt = false;
    const sub = eventBus.on(LanguageChangedEvent).subscribe(() => (firstBuilt = true));
    await startModule(options({ runApp: () => render(<MyApp />) }));
    await vi.waitFor(() => expect(firstBuilt).toBe(true));
    sub.unsubscribe();
    const dir = () => screen.getByTestId('module').getAttribute('dir');
    // The turn is timed from the commit of the new locale, which may come after its `lang` shows:
    // the clock moves only once the 20 ms timer is set.
    const timers = vi.spyOn(clock, 'setTimeout');
    const turnSet = () =>
      vi.waitFor(() => expect(timers).toHaveBeenCalledWith(expect.any(Function), 20));
    await act(() => AppCurrentLocale.instance.update({ languageCode: 'ar' }));
    await vi.waitFor(() =>
      expect(screen.getByTestId('module').getAttribute('data-locale')).toBe('ar'),
    );
    await turnSet();
    // The locale already reads "ar" while the direction is still the old one. It stays "ltr" at 0
    // and 19 ms and turns at exactly 20.
    expect(dir()).toBe('ltr');
    await act(() => clock.advanceAsync(19));
    expect(dir()).toBe('ltr');
    await act(() => clock.advanceAsync(1));
    expect(dir()).toBe('rtl');
    // Without clearing, the timer call recorded for the first turn would satisfy `turnSet` at
    // once, and the clock could advance before the second timer exists.
    timers.mockClear();
    await act(() => AppCurrentLocale.instance.update({ languageCode: 'en' }));
    await turnSet();
    await act(() => clock.advanceAsync(20));
    expect(dir()).toBe('ltr');
  });

  it('answers the empty firmware record without the watch tools and relays every check', async () => {
    await startModule(options({ features: features.filter((f) => f.name !== 'watch tools') }));
    // 00 is the success envelope, 08 the tag of a byte array and the last 00 its length: an empty
    // array, not null.
    expect(hex(await rawCall('m47c_check_newVersion'))).toBe('00 08 00');
    const sent: unknown[] = [];
    host.register(HOST_PLATFORM_CHANNEL, 'update_ota_version_info', (a) => void sent.push(a));
    OtaUtil.publish({ hasNewOta: 1, curVer: '1.0.0', latestVer: '1.0.1' });
    OtaUtil.publish({ hasNewOta: 0, curVer: '1.0.1', latestVer: '1.0.1' });
    // Both results are relayed, including the one with `hasNewOta` 0.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // Read as protobuf, field 1 is the varint 3, and fields 2 and 3 are five-byte strings, "1.0.0"
    // and "1.0.1". With `hasNewOta` 0 the first field is 2 instead.
    expect(hex(sent[0] as Uint8Array)).toBe('08 03 12 05 31 2E 30 2E 30 1A 05 31 2E 30 2E 31');
    expect(hex(sent[1] as Uint8Array).startsWith('08 02')).toBe(true);
  });

  it("fails the host's version query while no ring is connected", async () => {
    await startModule(options());
    // The error thrown in the module travels back over the channel, so the host's own call rejects
    // with its message.
    await expect(host.invokeModule(HOST_PLATFORM_CHANNEL, 'm47d_check_newVersion')).rejects.toThrow(
      'Device is not connected!!!',
    );
  });

  it('names the missing collaborator of a table row, and fires the connect event without it', async () => {
    // Without the feature that registers it.
    await startModule(options({ features: features.filter((f) => f.name !== 'menstrual') }));
    // The failure surfaces when the method is called, not at the start, and its message names both
    // the method and the type it needs.
    await expect(host.invokeModule(HOST_PLATFORM_CHANNEL, 'get_menstrual_data')).rejects.toThrow(
      'get_menstrual_data: no MenstrualUtil is registered',
    );
    const { DeviceConnectStateEvent } = await import('../framework');
    const states: boolean[] = [];
    const sub = eventBus.on(DeviceConnectStateEvent).subscribe((e) => states.push(e.isConnected));
    // The reply is false, yet the connect event still goes out with true, as the ordered list of
    // states below confirms.
    await expect(host.invokeModule(HOST_PLATFORM_CHANNEL, 'watch_connected')).resolves.toBe(false);
    await expect(
      host.invokeModule(HOST_PLATFORM_CHANNEL, 'receive_watch_disconnect'),
    ).resolves.toBeNull();
    await vi.waitFor(() => expect(states).toEqual([true, false]));
    sub.unsubscribe();
  });

  it('sends the navigation-bar colour through the weight interface', async () => {
    await startModule(options());
    host.register(HOST_PLATFORM_CHANNEL, 'navigation_bar_color', () => null);
    CommonUtil.setNavigationBar('type_chart');
    await vi.waitFor(() =>
      expect(hostMethods().filter((c) => c.method === 'navigation_bar_color')).toHaveLength(1),
    );
    const args = hostMethods().find((c) => c.method === 'navigation_bar_color')?.args;
    // The codec delivers the arguments as a `Map`, so they are turned into a plain object for the
    // comparison.
    expect(Object.fromEntries(args as Map<string, unknown>)).toEqual({
      navigation_type: 'type_chart',
    });
    void GlobalNavigatorKey;
  });
});
