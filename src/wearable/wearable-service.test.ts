/*
 * Checks which sender WearableService.createDeviceSender builds for a product id, and the model
 * table that decides it. Before each test the log capture, the preference store, the service
 * options and the receiver's streams are built anew, and afterwards they are reset, so no stored
 * mode carries over. The tests pass a pid through `choose`, then look at the class of the sender,
 * its maker and the tagged log lines. One test stores the mode through the host channel instead of
 * writing the preference itself. The last group asks the table directly, without a sender.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost, sendDeviceCall } from '../../sim/host';
import { AndroidDataImpl, AndroidDeviceImpl, HOST_PLATFORM_CHANNEL } from '../host_interfaces';
import { VeltoDeviceInfoSchema } from '../device/model';
import { EventBus, ServicePlatform } from '../framework';
import { MethodChannel } from '../platform/channel';
import { createMemoryPreferences, type Preferences } from '../platform/storage';
import { VCOdmName } from '../watch_link/session';
import { DeviceReceiverImplV2 } from './impl/v2/device-receiver-impl-v2';
import { VeltoConnectSenderImpl } from './impl/v2/velto-connect-sender-impl';
import { WearableDeviceSenderImpl } from './impl/v1/wearable-device-sender-impl';
import { captureLines, recordingReceiver } from './legacy-rig.fixture';
import { VeltoConnectDeviceConfig } from './util/velto-connect-device-config';
import { WearableService } from './wearable-service';
import { Subject } from 'rxjs';

let lines: string[];
let preferences: Preferences;
beforeEach(() => {
  lines = captureLines();
  preferences = createMemoryPreferences();
  // The legacy sender opens the host's firmware channel.
  WearableService.configure({ messenger: connectSimHost().messenger });
  // The getter is mocked, not a value: isForbiddenVeltoConnectDevice reads
  // ServicePlatform.preferences as a default argument at each call, so it gets the store of the
  // running test.
  vi.spyOn(ServicePlatform, 'preferences', 'get').mockImplementation(() => preferences);
  // Whatever stream is asked for by name, the proxy answers with a function that returns a fresh,
  // silent Subject, so no stream has to be listed here.
  const streams = new Proxy({}, { get: () => () => new Subject() });
  DeviceReceiverImplV2.resetForTest({
    provider: () => ({
      getSender: () => undefined,
      registerWatchResponseReceiver: () => undefined,
      getReceiveStream: streams as never,
    }),
    protocolConnectStream: () => new Subject(),
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  DeviceReceiverImplV2.resetForTest();
  // `configure` replaces the options as a whole, so the empty object also drops the simulated
  // messenger.
  WearableService.configure({});
});

const choose = (pid: string) =>
  WearableService.createDeviceSender(
    recordingReceiver().receiver,
    create(VeltoDeviceInfoSchema, { devicePid: pid, deviceName: 'W' }),
  );
/**
 * The service and the model table log under the same tag, so this keeps the lines of both, in
 * order.
 */
const debug = () => lines.filter((l) => l.startsWith('velto_service_wearable '));

describe('sender selection', () => {
  it('"00021c2f" without a stored mode gets the legacy sender', async () => {
    expect(await choose('00021c2f')).toBeInstanceOf(WearableDeviceSenderImpl);
    // The list is exact: the 1 is the default for an unset mode, and a third line would mean the
    // current sender was chosen.
    expect(debug()).toEqual([
      'velto_service_wearable createDeviceSender deviceInfo: W',
      'velto_service_wearable isForbiddenVeltoConnectDevice: 1',
    ]);
  });

  // Just 2 selects the current protocol; 3 is no "newer" mode, since the check is `mode !== 2`.
  it.each([
    [0, WearableDeviceSenderImpl],
    [1, WearableDeviceSenderImpl],
    [2, VeltoConnectSenderImpl],
    [3, WearableDeviceSenderImpl],
  ])('"00021c2f" with mode %i gets %O', async (mode, kind) => {
    await preferences.setInt('00021c2f_connect_mode', mode);
    const sender = await choose('00021c2f');
    expect(sender).toBeInstanceOf(kind);
    if (sender instanceof VeltoConnectSenderImpl) {
      expect(sender.odmName).toBe(VCOdmName.ODM_VELTORA);
      expect(debug()).toContain('velto_service_wearable createDeviceSender VeltoConnectSenderImpl');
    }
  });

  it.each([
    ['00021c47', VCOdmName.ODM_VELTORA],
    ['1404fc00', VCOdmName.ODM_VELTORA],
    ['0002102b', VCOdmName.ODM_CRP],
  ])('%s gets the current sender with its maker, reading no preference', async (pid, odm) => {
    // The spy sits on the very object the mocked getter returns, so a read by the table would be
    // seen.
    const read = vi.spyOn(preferences, 'getInt');
    const sender = await choose(pid);
    expect(sender).toBeInstanceOf(VeltoConnectSenderImpl);
    expect((sender as VeltoConnectSenderImpl).odmName).toBe(odm);
    expect(read).not.toHaveBeenCalled();
  });

  // An unknown pid fails the table lookup first, so the mode check is not reached.
  it('a pid without a row, or none, gets the legacy sender', async () => {
    expect(await choose('00041c3a')).toBeInstanceOf(WearableDeviceSenderImpl);
    expect(await choose('')).toBeInstanceOf(WearableDeviceSenderImpl);
    expect(debug().some((l) => l.includes('VeltoConnectSenderImpl'))).toBe(false);
  });

  it("the host's set_m47c_connect 2 makes the next connect of 00021c2f current", async () => {
    const { host, messenger } = connectSimHost();
    const channel = new MethodChannel(HOST_PLATFORM_CHANNEL, undefined, messenger);
    const device = new AndroidDeviceImpl({
      channel,
      bus: new EventBus(),
      preferences: () => preferences,
    });
    new AndroidDataImpl({ channel, deviceInterface: () => device }).addAndroidListener();
    // Choosing once before the host call shows that the choice is made anew at each connect and
    // not remembered.
    expect(await choose('00021c2f')).toBeInstanceOf(WearableDeviceSenderImpl);
    await sendDeviceCall(host, 'set_m47c_connect', 2);
    // Polls until the store holds the mode, as the write may finish after the host's call returns.
    await vi.waitFor(() => expect(preferences.getInt('00021c2f_connect_mode')).toBe(2));
    expect(await choose('00021c2f')).toBeInstanceOf(VeltoConnectSenderImpl);
  });
});

describe('model table', () => {
  // A pid entered twice would collapse in the map and lower the count; a new row has to raise it.
  it('holds 37 rows; lookups lower-case the pid', () => {
    expect(VeltoConnectDeviceConfig.configs.size).toBe(37);
    expect(VeltoConnectDeviceConfig.isVeltoConnectDevice('0002102B')).toBe(true);
    expect(VeltoConnectDeviceConfig.getOdmName('0002102B')).toBe(VCOdmName.ODM_CRP);
    expect(VeltoConnectDeviceConfig.getOdmName('00041c3a')).toBe(VCOdmName.ODM_UNKNOWN);
    expect(VeltoConnectDeviceConfig.isVeltoConnectDevice('00041c3a')).toBe(false);
  });

  it('two pids of one model both select the same maker', () => {
    const a = VeltoConnectDeviceConfig.configs.get('0002102e')!;
    const b = VeltoConnectDeviceConfig.configs.get('01041037')!;
    expect([a.model, a.odmName]).toEqual([b.model, VCOdmName.ODM_CRP]);
  });

  // The comparison is case-sensitive, unlike the table lookups. The last pid is forbidden because
  // its own key is unset and counts as 1; the 2 under the upper-case key does not reach it.
  it('only the exact pid "00021c2f" reads the stored mode', async () => {
    await preferences.setInt('00021C2F_connect_mode', 2);
    await preferences.setInt('00021c47_connect_mode', 1);
    expect(await VeltoConnectDeviceConfig.isForbiddenVeltoConnectDevice('00021C2F')).toBe(false);
    expect(await VeltoConnectDeviceConfig.isForbiddenVeltoConnectDevice('00021c47')).toBe(false);
    expect(await VeltoConnectDeviceConfig.isForbiddenVeltoConnectDevice('00021c2f')).toBe(true);
  });
});
