/*
 * Runs `startModule` against a simulated host, an in-memory platform and simulated phone parts,
 * then checks what the start leaves behind: the log file, the answers to host calls, the installed
 * phone services and Bluetooth plug-in, and the device manager with its channel. The default
 * messenger is set before each start, because the start opens its channels on it. Much of what a
 * start fills is process-wide, so the tests reset the pieces they depend on. Results of work that
 * the start does not wait for are polled with `vi.waitFor`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonChannel, eventBus, TabSelectEvent, VeltoLogger } from '../framework';
import { ManualClock } from '../platform/clock';
import { createMemoryPlatform } from '../platform';
import { readTextFile } from '../platform/storage';
import {
  connectSimHost,
  hostScreenOf,
  SimDeviceManagerChannel,
  SimAppSettings,
  SimConnectivity,
  SimDeviceIdentity,
  SimLocalNotifications,
  SimModuleScreen,
  SimPermissions,
} from '../../sim/host';
import { DeviceProfile, PhoneServices } from '../framework';
import { ScreenUtil } from '../ui';
import { setDefaultMessenger } from '../platform/channel';
import { defaultBlePlugin, setDefaultBlePlugin } from '../platform/ble';
import { SimBlePlugin, SimLegacyWatch, SIM_LEGACY_PID } from '../../sim/watch';
import { startModule } from './start-module';
import { create } from '@bufbuild/protobuf';
import { hostInterfaceData } from '../../sim/host';
import {
  DeviceManager,
  DeviceManagerChannelName,
  DeviceReceiverImpl,
  resetDeviceManager,
} from '../device';
import {
  NotificationQuickReplyMessageSchema,
  VeltoConnectStateValue,
  VeltoDeviceInfoSchema,
} from '../device/model';

describe('startModule', () => {
  // `startModule` sets the plug-in only when it is given one, so a plug-in left by one test would
  // still be the default in the next unless it is cleared here.
  afterEach(async () => {
    await VeltoLogger.close();
    CommonChannel.reset();
    vi.restoreAllMocks();
    setDefaultBlePlugin(undefined);
  });

  it('starts this run’s log file without waiting, keeping lines logged meanwhile', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Month 0 is January. The instant is built from local date fields, so the file name expected
    // below, 2026-01-02_03_04_05, does not depend on the machine's time zone.
    const clock = new ManualClock(new Date(2026, 0, 2, 3, 4, 5).getTime());
    const platform = createMemoryPlatform({ clock });
    setDefaultMessenger(connectSimHost().messenger);
    await startModule({
      platform,
      connectivity: new SimConnectivity(),
      device: new SimDeviceIdentity(),
    });
    // Configured once the folders exist; the worker is still starting then.
    await vi.waitFor(() => expect(VeltoLogger.showLog).toBe(true));
    VeltoLogger.i('main', 'started');
    const path = '/external/app/log_qtone_2026-01-02_03_04_05.txt';
    // A failed expectation inside the callback makes `waitFor` try again, which covers both the
    // missing file and a line not yet written. The pattern is anchored at both ends without the
    // multiline flag, so the file must hold this one line and nothing else, including the space
    // before the line break.
    await vi.waitFor(async () => {
      expect(await platform.files.exists(path)).toBe(true);
      expect(await readTextFile(platform.files, path)).toMatch(
        /^INFO: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3,6}: main,started \n$/,
      );
    });
  });

  it("answers the host's lifecycle and tab calls from the start, before any refresh", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    CommonChannel.reset();
    const { host, messenger } = connectSimHost();
    setDefaultMessenger(messenger);
    await startModule({
      platform: createMemoryPlatform({ clock: new ManualClock(0) }),
      connectivity: new SimConnectivity(),
      device: new SimDeviceIdentity(),
    });
    const tabs: number[] = [];
    // Subscribed before the host call, so the event cannot pass unseen. The call itself answers
    // null; the tab index arrives separately through the event bus, hence the polling below.
    const sub = eventBus.on(TabSelectEvent).subscribe((e) => tabs.push(e.index));
    await expect(
      host.invokeModule('App_BaseMethodChannel', 'tabSelect', { index: 2 }),
    ).resolves.toBeNull();
    await vi.waitFor(() => expect(tabs).toEqual([2]));
    sub.unsubscribe();
  });

  it('installs the phone services and gives the screen metrics the host’s tablet answer', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The profile is a shared instance that earlier starts have already filled; it is dropped so
    // that the tablet answer comes from this test's host.
    DeviceProfile.reset();
    const { host, messenger } = connectSimHost();
    // Has to be set before the start, which initialises the device profile and then hands it to
    // the screen metrics.
    hostScreenOf(host).isTablet = true;
    setDefaultMessenger(messenger);
    const permissions = new SimPermissions();
    await startModule({
      platform: createMemoryPlatform(),
      connectivity: new SimConnectivity(),
      device: new SimDeviceIdentity(),
      phone: {
        permissions,
        notifications: new SimLocalNotifications(),
        appSettings: new SimAppSettings(),
        moduleScreen: new SimModuleScreen(),
      },
    });
    // Compares by identity: the very object passed in `phone` must be installed, not a copy or a
    // default.
    expect(PhoneServices.permissions).toBe(permissions);
    await vi.waitFor(() => expect(ScreenUtil.instance.isRealTablet).toBe(true));
  });

  it('installs the Bluetooth LE plug-in it is given for the watch link', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setDefaultMessenger(connectSimHost().messenger);
    const blePlugin = new SimBlePlugin();
    await startModule({
      platform: createMemoryPlatform(),
      connectivity: new SimConnectivity(),
      device: new SimDeviceIdentity(),
      blePlugin,
    });
    expect(defaultBlePlugin()).toBe(blePlugin);
  });

  it('registers the device manager, so a quick reply chosen on the watch reaches the host', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    resetDeviceManager();
    const { host, messenger } = connectSimHost();
    setDefaultMessenger(messenger);
    await startModule({
      platform: createMemoryPlatform(),
      connectivity: new SimConnectivity(),
      device: new SimDeviceIdentity(),
    });
    // Plays the watch's side by handing the receiver a reply directly. The host must then have
    // recorded exactly one reply with the same id and content.
    const answer = await DeviceReceiverImpl.instance.onNotificationReply(
      create(NotificationQuickReplyMessageSchema, {
        quickReplyMessageId: 3,
        quickReplyMessageContent: 'OK',
      }),
    );
    expect(hostInterfaceData(host).notificationReplies).toEqual([
      { quickReplyMessageId: 3, quickReplyMessageContent: 'OK' },
    ]);
    // An undefined answer fails here too, so this also proves that the reply was answered.
    expect(answer?.responseCode).toBe(0);
  });

  it('opens the device-manager channel under the name the host gives it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    resetDeviceManager();
    const { host, messenger } = connectSimHost();
    setDefaultMessenger(messenger);
    await startModule({
      platform: createMemoryPlatform(),
      connectivity: new SimConnectivity(),
      device: new SimDeviceIdentity(),
      deviceManagerChannel: 'host.device_manager',
    });
    try {
      const reply = await new SimDeviceManagerChannel(host).call('queryEventDictionary');
      // For any other kind of reply the left side is `false`, which does not equal the array, so
      // the test fails instead of skipping the byte check.
      expect(reply.kind === 'answer' && [...reply.reply]).toEqual([0, 0]);
    } finally {
      // The channel name is a process-wide value that the start changes only when the option is
      // given. Without this, later starts would keep using 'host.device_manager'; `finally`
      // restores it even when the expectation fails.
      DeviceManagerChannelName.value = DeviceManagerChannelName.defaultName;
    }
  });

  // No `createDeviceSender` is passed, so the sender slot holds `createWearableSender`, the choice
  // under test here.
  it("connects a legacy watch through the device manager with the wearable service's sender", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    resetDeviceManager();
    setDefaultMessenger(connectSimHost().messenger);
    const blePlugin = new SimBlePlugin();
    const legacy = new SimLegacyWatch({ bind: { answer: 'agree' } });
    blePlugin.addWatch(legacy.watch);
    startModule({
      platform: createMemoryPlatform(),
      connectivity: new SimConnectivity(),
      device: new SimDeviceIdentity(),
      blePlugin,
    });
    const manager = DeviceManager.instance;
    await manager.deviceSender.connect(
      create(VeltoDeviceInfoSchema, {
        deviceRemoteId: legacy.remoteId,
        devicePid: SIM_LEGACY_PID,
        identity: { identity: 'u1' },
      }),
    );
    // The connection state is polled because it may turn to CONNECTED only after `connect` has
    // resolved.
    await vi.waitFor(() =>
      expect(DeviceReceiverImpl.instance.connectStateValue).toBe(VeltoConnectStateValue.CONNECTED),
    );
    // The identity given to `connect` must reach the simulated watch once, unchanged.
    expect(legacy.identities).toEqual(['u1']);
  });
});
