/*
 * Checks the small phone helpers against simulated host parts: cutting product ids, the two
 * throttles, the tablet question, the two views of connectivity, the location notification, and
 * leaving or recolouring the screen. Several helpers are singletons or read static setup, so the
 * groups install their simulations before a helper is used and reset the singletons afterwards.
 * Console and host log output is collected where the log lines are themselves part of the expected
 * behaviour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectSimHost,
  hostInterfaceData,
  hostScreenOf,
  SimAppSettings,
  SimConnectivity,
  SimDeviceIdentity,
  SimLocalNotifications,
  SimModuleScreen,
  SimPermissions,
} from '../../../sim/host';
import { setDefaultMessenger } from '../../platform/channel';
import { createMemoryPreferences } from '../../platform/storage';
import { NavigationBarPort } from '../host/navigation-bar-port';
import { HostLogPort } from '../log/host-log-port';
import { serviceLocator } from '../registry/service-locator';
import { ServicePlatform } from '../http/service-platform';
import { GlobalConfig } from '../http/global-config';
import { AppName } from '../http/config-enums';
import { CommonUtil } from './common-util';
import { DeviceProfile } from './device-profile';
import { DidUtil } from './did-util';
import { throttleWithTimeout } from './function-proxy';
import { LocalNotificationsUtil } from './local-notifications-util';
import { NetWorkUtil } from './net-work-util';
import { NetworkStatusMonitoring } from './network-status-monitoring';
import { PhoneServices } from './phone-services';

describe('DidUtil', () => {
  // Counted from 0, characters 4 and 5 are "cd", 8 and 9 are "ef", and the last four are "ij90";
  // joined in that order and raised to upper case they give "CDEFIJ90".
  const longId = 'ab12cd34ef56gh78ij90';
  it('takes the short product id from the fixed places of a long id', () => {
    expect(DidUtil.getDeviceTypeCode(longId)).toBe('cd');
    expect(DidUtil.getBrandCode(longId)).toBe('ef');
    expect(DidUtil.getDeviceNameCode(longId)).toBe('ij90');
    expect(DidUtil.getShortPid(longId)).toBe('CDEFIJ90');
  });

  // Eight characters still give "", since the id must be longer than 8; with nine, the last one is
  // cut off.
  it.each([
    ['abc', ''],
    ['abcdefgh', ''],
    ['abcdefghi', 'ABCDEFGH'],
  ])('getShortPidByDid(%j) is %j', (id, expected) => {
    expect(DidUtil.getShortPidByDid(id)).toBe(expected);
  });

  it('gives "" for ids too short for each part', () => {
    expect(DidUtil.getShortPid('abc')).toBe('');
    // The parts fail one by one: six characters are enough for the type code "ef" and the last
    // four "cdef", but not for the brand code, which adds "". The parts may overlap, and the
    // result is then shorter than 8.
    expect(DidUtil.getShortPid('abcdef')).toBe('EFCDEF');
  });
});

describe('throttles', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The quiet time counts from the last call, not from the last run: the call at 400 ms is 400 ms
  // after the run but only 200 ms after the call before it, so it is swallowed. The call at 800 ms
  // follows 400 ms of silence and runs.
  it('CommonUtil.throttle runs a burst once and again after 300 ms of quiet', () => {
    const fn = vi.fn();
    const throttled = CommonUtil.throttle(fn);
    throttled(); // 0 ms
    vi.advanceTimersByTime(200);
    throttled(); // 200 ms
    vi.advanceTimersByTime(200);
    throttled(); // 400 ms
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(400);
    throttled(); // 800 ms
    expect(fn).toHaveBeenCalledTimes(2);
  });

  // The quiet time is 500 ms from the tap that ran: at 300 ms the proxy's entry is still in the
  // map and the second tap is dropped, at 600 ms the timer has removed it.
  it.each([
    [300, 1],
    [600, 2],
  ])('throttleWithTimeout: taps %d ms apart run %d times', (gap, runs) => {
    const fn = vi.fn();
    const tap = throttleWithTimeout(fn);
    tap();
    vi.advanceTimersByTime(gap);
    tap();
    expect(fn).toHaveBeenCalledTimes(runs);
  });

  // The map is keyed by the identity hash of the proxy, and each wrapping makes a new proxy, so a
  // tap on one control can't silence another.
  it('gives each wrapped control its own quiet time', () => {
    const a = vi.fn();
    const b = vi.fn();
    throttleWithTimeout(a)();
    throttleWithTimeout(b)();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('host and connectivity', () => {
  let connectivity: SimConnectivity;
  let xlog: string[];
  let logs: string[];
  beforeEach(() => {
    connectivity = new SimConnectivity();
    ServicePlatform.install({
      preferences: createMemoryPreferences(),
      connectivity,
      device: new SimDeviceIdentity(),
    });
    serviceLocator.reset();
    xlog = [];
    serviceLocator.register(HostLogPort, { printXLog: (m: string) => void xlog.push(m) });
    logs = [];
    vi.spyOn(console, 'log').mockImplementation((m: string) => void logs.push(m));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  // Dropping the singletons matters here: a kept DeviceProfile would answer the next test from its
  // old promise, and a kept monitor would stay subscribed and skip its init.
  afterEach(() => {
    vi.restoreAllMocks();
    DeviceProfile.reset();
    NetworkStatusMonitoring.reset();
  });

  it('DeviceProfile asks the host once and keeps the answer', async () => {
    const { host, messenger } = connectSimHost();
    setDefaultMessenger(messenger);
    hostScreenOf(host).isTablet = true;
    // Before the answer arrives the getter falls back to false, even though the host is set to say
    // true.
    expect(DeviceProfile.instance.isRealTablet).toBe(false);
    await DeviceProfile.instance.init();
    await DeviceProfile.instance.init();
    expect(DeviceProfile.instance.isRealTablet).toBe(true);
    // The second init gets the stored promise, so the host sees a single call.
    expect(host.calls.filter((c) => c.method === 'isTablet')).toHaveLength(1);
    expect(logs).toContain('ScreenUtil DeviceInfo from Android: isRealTablet=true');
    expect(logs).toContain('ScreenUtil DeviceInfo from Android: result=true');
  });

  it('DeviceProfile stores false when the host fails', async () => {
    const { host, messenger } = connectSimHost();
    setDefaultMessenger(messenger);
    host.unregister('com.veltora.bodyarc.platform_channel', 'isTablet');
    // With no handler for "isTablet", init must still resolve, since its callers rely on it not to
    // reject.
    await DeviceProfile.instance.init();
    expect(DeviceProfile.instance.isRealTablet).toBe(false);
  });

  it('networkStateCheck logs each type up to the first connection', async () => {
    // The loop returns at "wifi", so "mobile" is neither looked at nor logged.
    connectivity.set(['none', 'wifi', 'mobile']);
    await expect(NetWorkUtil.networkStateCheck()).resolves.toBe(true);
    expect(xlog).toEqual([
      'veltora - networkStateCheck state = ConnectivityResult.none',
      'veltora - networkStateCheck state = ConnectivityResult.wifi',
    ]);
    connectivity.set(['none']);
    await expect(NetWorkUtil.networkStateCheck()).resolves.toBe(false);
    // An empty list never enters the loop and counts as offline, the same as "none" alone.
    connectivity.set([]);
    await expect(NetWorkUtil.networkStateCheck()).resolves.toBe(false);
  });

  it('NetworkStatusMonitoring counts only mobile and Wi-Fi as online', async () => {
    const monitor = NetworkStatusMonitoring.instance;
    await monitor.init();
    expect(monitor.isOnline).toBe(true);
    // Ethernet would count as a connection for networkStateCheck, but the monitor accepts only
    // mobile and Wi-Fi.
    connectivity.set(['ethernet']);
    expect(monitor.isOnline).toBe(false);
    // The same list again gives the same joined key, so the listener returns early and adds no
    // second "false" line to the log checked below.
    connectivity.set(['ethernet']);
    connectivity.set(['mobile']);
    expect(monitor.isOnline).toBe(true);
    expect(logs.filter((l) => l.startsWith('net status'))).toEqual([
      'net status: true',
      'net status change: false',
      'net status change: true',
    ]);
  });
});

describe('LocalNotificationsUtil and CommonUtil', () => {
  let notifications: SimLocalNotifications;
  let moduleScreen: SimModuleScreen;
  beforeEach(() => {
    moduleScreen = new SimModuleScreen();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    LocalNotificationsUtil.reset();
    GlobalConfig.reset();
  });
  // A function, since each test first chooses the platform of its notifications; the setup object
  // takes the value the variable has at the moment of the call.
  const install = () =>
    PhoneServices.install({
      permissions: new SimPermissions(),
      notifications,
      appSettings: new SimAppSettings(),
      moduleScreen,
    });

  it('reports a refused start on Android and answers false from then on', async () => {
    // The service is started with the iOS settings only, which the simulated Android refuses with
    // the error logged below.
    notifications = new SimLocalNotifications('android');
    install();
    const util = LocalNotificationsUtil.instance;
    await expect(util.initLocalNotification()).resolves.toBe(false);
    expect(console.log).toHaveBeenCalledWith(
      'initLocalNotification failed: Android settings must be set when targeting Android platform.',
    );
    await expect(util.isPermissionGranted()).resolves.toBe(false);
    await expect(util.requestPermissions()).resolves.toBe(false);
    // Nothing is thrown here: with the service not ready, the method returns before it calls show.
    await util.showGPSLocalNotification('body');
    expect(notifications.shown).toEqual([]);
  });

  it('shows notification 1 with the edition name and the "appGPS" payload', async () => {
    notifications = new SimLocalNotifications('ios');
    install();
    // The title comes from GlobalConfig.displayName, which gives "Morva" for this app name; the
    // reset after each test keeps it from leaking into others.
    GlobalConfig._getInstance().appName = AppName.appNameKinto;
    const util = LocalNotificationsUtil.instance;
    await util.initLocalNotification();
    await expect(util.isPermissionGranted()).resolves.toBe(true);
    await util.showGPSLocalNotification('Wearable device is requesting location access.');
    expect(notifications.shown).toEqual([
      {
        id: 1,
        title: 'Morva',
        body: 'Wearable device is requesting location access.',
        payload: 'appGPS',
      },
    ]);
  });

  it('onBack closes the module screen, or pops while the stack holds more than one route', () => {
    notifications = new SimLocalNotifications('ios');
    install();
    const pop = vi.fn();
    // The navigator itself would allow a pop, so the missing pop below shows that canPop alone
    // does not decide it.
    const context = { navigator: { canPop: () => true, pop } } as never;
    CommonUtil.onBack(context);
    expect(moduleScreen.closed).toBe(1);
    CommonUtil.onBack(context, { isNative: false });
    // The observer's stack is empty here: nothing to leave.
    expect(pop).not.toHaveBeenCalled();
  });

  it('setNavigationBar goes through the host’s navigation-bar port, and nowhere without one', () => {
    const { host, messenger } = connectSimHost();
    setDefaultMessenger(messenger);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    CommonUtil.setNavigationBar('type_chart');
    expect(log).toHaveBeenCalledWith(
      'setNavigationBar type_chart: no host interface is registered',
    );
    expect(host.calls).toEqual([]);
    // Once a port is registered it receives the type, while the simulated host's own bar stays at
    // "type_normal": the call reaches the port only.
    const sent: string[] = [];
    serviceLocator.register(NavigationBarPort, { setNavigationBar: (t) => void sent.push(t) });
    CommonUtil.setNavigationBar('type_dialog');
    expect(sent).toEqual(['type_dialog']);
    expect(hostInterfaceData(host).navigationBar).toBe('type_normal');
    serviceLocator.reset();
  });
});
