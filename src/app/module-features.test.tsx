// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost, SimConnectivity, SimDeviceIdentity, type SimHost } from '../../sim/host';
import { SimBlePlugin } from '../../sim/watch';
import { DataBaseUtil, PhoneHeartRateDao, WatchSportDao } from '../database';
import {
  CenterVeltoBusinessProvider,
  CommonChannel,
  CustomRoute,
  GlobalNavigatorKey,
  HttpUtil,
  InterfaceToken,
  VeltoLogger,
  serviceLocator,
  veltoInject,
  type VeltoNavigatorState,
} from '../framework';
import { createMemoryPlatform } from '../platform';
import { setDefaultBlePlugin } from '../platform/ble';
import { setDefaultMessenger } from '../platform/channel';
import { ManualClock } from '../platform/clock';
import {
  VeltoConnectWatchConnectManager,
  VeltoConnectWatchProviderManager,
} from '../watch_link/session';
import { features } from './features';
import {
  AIDeviceInterface,
  AndroidDataImpl,
  CommonInterface,
  HOST_PLATFORM_CHANNEL,
  MenstrualQBInterface,
} from '../host_interfaces';
import { ModuleRoot } from './module-root';
import {
  ModuleServicesToken,
  providerRegistration,
  serviceRegistration,
  type FeatureDescriptor,
  type ModuleServices,
} from '../feature_contract';
import { startModule } from './start-module';

/**
 * Throws while React renders it, not when the route is made: `new CustomRoute(<Broken />)` merely
 * creates the element, so the push itself succeeds and the failure comes up in the page's build.
 */
function Broken(): never {
  throw new Error('page broke');
}

class TestBusiness {}
const TestService = new InterfaceToken<{ readonly label: string }>('TestService');
const TestProvider = new InterfaceToken<{ readonly label: string }>('TestProvider');

/**
 * Shared by the start-up callbacks below, which append to it as they run. It is emptied before
 * each test, so a test that calls start() once reads the sequence of that one start.
 */
const order: string[] = [];

// Registered for these tests only: the shipped list stays as features.ts has it.
const testFeature: FeatureDescriptor = {
  name: 'test feature',
  routes: {
    // The chain calls this factory to get the table, then the entry with the route's settings.
    // Passing `s` on as customSettings is what gives the opened route the name that the tests read
    // back.
    healthChart: () => ({
      test_page: (s) => new CustomRoute(<p>test page</p>, { customSettings: s, durations: 0 }),
      broken_page: (s) => new CustomRoute(<Broken />, { customSettings: s, durations: 0 }),
    }),
  },
  pages: { id_test: (args) => <p>page by id {String(args['n'] ?? '')}</p> },
  startup: [
    {
      step: 'listener',
      // Looking the provider up inside the template runs its lazy factory before push() gets its
      // argument, so "provider built" lands in `order` ahead of the listener's own entry.
      install: () => order.push(`listener sees ${veltoInject.findProvider(TestProvider)?.label}`),
    },
    { step: 'hostCall', method: 'test_call', handle: (arg) => `answered ${String(arg)}` },
    providerRegistration(TestProvider, () => {
      order.push('provider built');
      return { label: 'provider' };
    }),
    serviceRegistration(TestService, () => {
      order.push('service');
      return { label: 'service' };
    }),
    {
      step: 'businessProvider',
      // run() calls this and hands the result to CenterVeltoBusinessProvider, so the empty class
      // needs no behaviour: the tests just count the instance.
      create: () => {
        order.push('business provider');
        return new TestBusiness();
      },
    },
  ],
};

let host: SimHost;

/**
 * Starts the module without rendering it; tests that need a navigator call mountRoot() afterwards.
 * The extra features go behind the shipped ones, which makes their page ids the last registered
 * and lets a test pass duplicates to provoke the constructor's errors.
 */
function start(extra: readonly FeatureDescriptor[] = [testFeature]) {
  return startModule({
    platform: createMemoryPlatform({ clock: new ManualClock(0) }),
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    blePlugin: new SimBlePlugin(),
    features: [...features, ...extra],
  });
}

/** Renders the module root and waits until its navigator is mounted. */
async function mountRoot(): Promise<void> {
  render(<ModuleRoot />);
  // The navigator publishes its state through the shared key some time after render() returns, so
  // reading currentState straight away could give undefined.
  await vi.waitFor(() =>
    expect(GlobalNavigatorKey.instance.navigatorKey.currentState).toBeDefined(),
  );
}

/**
 * The `!` holds after mountRoot() has resolved. Call this again after a remount, because the key
 * then points at another navigator.
 */
function navigator(): VeltoNavigatorState {
  return GlobalNavigatorKey.instance.navigatorKey.currentState!;
}

describe('feature slots', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // start() fills process-wide registries. Without these resets a lookup or the count of
    // business providers could pick up entries left by an earlier test.
    serviceLocator.reset();
    CenterVeltoBusinessProvider.instance.reset();
    order.length = 0;
    // The messenger becomes the default before a test calls start(), so the host calls sent
    // through `host` meet the handlers of that start.
    ({ host } = (() => {
      const c = connectSimHost();
      setDefaultMessenger(c.messenger);
      return c;
    })());
  });
  afterEach(async () => {
    // Unmounting comes first, as it runs the first page's effect cleanup, which releases the
    // context held by AndroidDataImpl. The spies are restored last, so console.log stays silent
    // during the teardown.
    cleanup();
    await VeltoLogger.close();
    CommonChannel.reset();
    setDefaultBlePlugin(undefined);
    vi.restoreAllMocks();
  });

  it('opens a route of the chain by name and a page by id, and refuses unknown names', async () => {
    const { features: started } = await start();
    await mountRoot();
    // `void` drops what the push returns, so act() waits for the wrapper function and the
    // resulting render rather than for the pushed route.
    await act(async () => void navigator().pushNamed('test_page'));
    expect(screen.getByText('test page')).toBeTruthy();
    expect(navigator().currentRoute?.settings.name).toBe('test_page');

    await act(async () => void started.pages.open('id_test', { n: 7 }));
    expect(screen.getByText('page by id 7')).toBeTruthy();
    // The launch pops down to the first page before pushing.
    expect(navigator().routes.map((r) => r.settings.name)).toEqual(['id_main', 'id_test']);

    // Both calls throw before anything is pushed, so they need no act() and the stack stays as
    // checked above.
    expect(() => navigator().pushNamed('nothing')).toThrow('No route named "nothing"');
    expect(() => started.pages.open('id_none')).toThrow('No page registered for page id "id_none"');
    // Page ids are registered in the order of the feature list, and testFeature stands at its end.
    expect(started.pages.pageIds.at(-1)).toBe('id_test');
  });

  it('a module mounted again opens pages on its own navigator, not on the closed one', async () => {
    await start();
    await mountRoot();
    const closed = navigator();
    // Unmounts the root but leaves the module started. The route generator looks up
    // startedModule() at each call, so the second mount below finds the same features without
    // another start().
    cleanup();
    // The closed first page let go of its context: a push before the next one is built finds the live navigator.
    expect(AndroidDataImpl.instance.context).toBeUndefined();
    await mountRoot();
    const live = navigator();
    expect(live).not.toBe(closed);
    // Goes through the registered service instead of the navigator key, so it shows which
    // navigator the host bridge itself reaches after the remount.
    await act(async () => void serviceLocator.find(CommonInterface)!.launchPage('test_page'));
    expect(live.routes.map((r) => r.settings.name)).toEqual(['id_main', 'test_page']);
    expect(closed.routes.map((r) => r.settings.name)).toEqual(['id_main']);
  });

  it('shows an empty page for a page that throws, logs one line, and keeps navigating', async () => {
    // React reports a failed render on console.error; the mock keeps that expected noise out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const logged = vi.spyOn(VeltoLogger, 'e');
    await start();
    await mountRoot();
    await act(async () => void navigator().pushNamed('broken_page'));
    expect(screen.getByTestId('route-failed')).toBeTruthy();
    // Comparing the whole list of calls also fails on a second log line, for example if a repeated
    // render attempt were logged again.
    expect(logged.mock.calls).toEqual([
      ['VeltoNavigator', 'route "broken_page" failed to build: Error: page broke'],
    ]);
    await act(async () => void navigator().pushNamed('test_page'));
    expect(screen.getByText('test page')).toBeTruthy();
    // The failed page keeps its place in the stack, so the next push goes on top of it instead of
    // replacing it.
    expect(navigator().routes.map((r) => r.settings.name)).toEqual([
      'id_main',
      'broken_page',
      'test_page',
    ]);
  });

  it('builds the services record once, the same instances as the lookups the design names', async () => {
    const { services } = await start();
    // toBe compares identity throughout this test: an equal copy of a service, with state of its
    // own, would fail.
    expect(serviceLocator.find(ModuleServicesToken)).toBe(services);
    expect(serviceLocator.find(CommonInterface)).toBe(services.host.common);
    expect(serviceLocator.find(AIDeviceInterface)).toBe(services.host.device);
    expect(serviceLocator.find(MenstrualQBInterface)).toBe(services.host.menstrual);
    expect(services.database.util).toBe(DataBaseUtil());
    expect(services.database.phoneHeartRate).toBe(PhoneHeartRateDao());
    expect(services.database.watchSport).toBe(WatchSportDao());
    expect(services.http).toBe(HttpUtil._getInstance());
    // `link` is optional and gives its value asynchronously. If it were absent, `link?.connect`
    // would be undefined and the next expectation would fail.
    const link = await services.link?.();
    expect(link?.connect).toBe(VeltoConnectWatchConnectManager.instance);
    expect(link?.watches).toBe(VeltoConnectWatchProviderManager.watchControlProvider);
    // The object was registered through serviceLocator, yet veltoInject finds the same one, so a
    // service can be looked up either way.
    expect(veltoInject.findProvider(TestService)).toBe(serviceLocator.find(TestService));
  });

  it('runs the start-up registrations step by step and answers registered host calls', async () => {
    const seen: ModuleServices[] = [];
    // The second feature's listener stores the record it is given; one entry in `seen` shows that
    // it ran once and got the services that start() returns.
    const { services } = await start([
      testFeature,
      { name: 'second', startup: [{ step: 'listener', install: (s) => seen.push(s) }] },
    ]);
    // testFeature lists its listener first and its business provider last, so this sequence comes
    // from the order of the steps, not from the order in the descriptor.
    expect(order).toEqual([
      'business provider',
      'service',
      // The provider is lazy: built when the listener looks it up.
      'provider built',
      'listener sees provider',
    ]);
    expect(seen).toEqual([services]);
    // The shipped features' bridges, then the test's one.
    expect(CenterVeltoBusinessProvider.instance.getAll()).toHaveLength(
      features.flatMap((f) => f.startup ?? []).filter((r) => r.step === 'businessProvider').length +
        1,
    );
    await expect(host.invokeModule(HOST_PLATFORM_CHANNEL, 'test_call', 5)).resolves.toBe(
      'answered 5',
    );
    // A method without a handler answers null rather than rejecting.
    await expect(host.invokeModule(HOST_PLATFORM_CHANNEL, 'no_such_call', 5)).resolves.toBeNull();
  });

  it('refuses a feature listed twice and a page id registered by two features', async () => {
    // The same feature twice repeats its page id as well, but the constructor compares names
    // before it registers pages, so the name is what gets reported.
    await expect(start([testFeature, testFeature])).rejects.toThrow(
      'Feature "test feature" is listed twice',
    );
    // A different name gets past the first check, so the clash over "id_test" is reached. The
    // builder is never called; registering it is enough.
    const other = { name: 'other', pages: { id_test: () => null } };
    await expect(start([testFeature, other])).rejects.toThrow(
      'Page id "id_test" of "other" is already registered by "test feature"',
    );
  });
});
