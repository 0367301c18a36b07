import { create } from '@bufbuild/protobuf';
import { map } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimBlePlugin, scriptedSenderFactory } from '../../../sim/watch';
import { VeltoLogger } from '../../framework';
import { setDefaultBlePlugin } from '../../platform/ble';
import { createMemoryPreferences, MemoryAssetBundle } from '../../platform/storage';
import { DeviceConsole } from '../device-console';
import { DeviceManager } from '../device-manager';
import { DevicePlatform } from '../device-platform';
import {
  NotificationQuickReplyMessageSchema,
  VeltoCommonNumberSchema,
  VeltoCommonResponseSchema,
  VeltoConnectStateSchema,
  VeltoConnectStateValue,
  VeltoDeviceInfoSchema,
  VeltoFindPhoneAction,
  VeltoFindPhoneMessageSchema,
  VeltoPushMessageSchema,
  VeltoSyncUserIdentitySchema,
  type VeltoCommonNumber,
} from '../model';
import { resetDeviceManager } from '../reset-device-manager';
import { DEVICE_EVENTS } from './device-events';
import { DeviceReceiverImpl } from './device-receiver-impl';
import { DeviceSenderImpl } from './device-sender-impl';
import { DeviceSenderSlot } from './device-sender-slot';
import { DeviceStreamController, DEVICE_CONTROLLER_NAMES } from './device-stream-controller';
import { DeviceStreamReceiverImpl } from './device-stream-receiver-impl';

let lines: string[];
let printed: string[];
let preferences: ReturnType<typeof createMemoryPreferences>;
beforeEach(() => {
  resetDeviceManager();
  lines = [];
  printed = [];
  vi.spyOn(VeltoLogger, 'i').mockImplementation((tag, m) => void lines.push(`${tag} ${m}`));
  vi.spyOn(VeltoLogger, 'e').mockImplementation((tag, m) => void lines.push(`E ${tag} ${m}`));
  DeviceConsole.sink = (line) => void printed.push(line);
  preferences = createMemoryPreferences();
  DevicePlatform.install({ preferences, assets: new MemoryAssetBundle() });
});
afterEach(() => {
  vi.restoreAllMocks();
  setDefaultBlePlugin(undefined);
  DeviceSenderSlot.fill(undefined);
  DevicePlatform.install(undefined);
});

const receiver = () => DeviceReceiverImpl.instance;
const streams = () => DeviceStreamReceiverImpl.instance;
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const number = (n: number) => create(VeltoCommonNumberSchema, { number: n });

describe('the event streams', () => {
  it('has 36 callbacks, 38 controllers and 35 getters plus the bind state', () => {
    expect(Object.keys(DEVICE_EVENTS)).toHaveLength(36);
    expect(new Set(DEVICE_CONTROLLER_NAMES).size).toBe(38);
    const getters = Object.keys(DEVICE_EVENTS).filter(
      (name) => Object.getOwnPropertyDescriptor(DeviceStreamReceiverImpl.prototype, name)?.get,
    );
    expect(getters).toHaveLength(35);
    expect(getters).not.toContain('onLinkageSportDataChange');
  });

  it('delivers after the callback returned, in order, only to listeners already there', async () => {
    const heard: number[] = [];
    streams().onBatteryChanged.subscribe((m) => heard.push(m.number!));
    receiver().onBatteryChanged(number(1));
    expect(heard).toEqual([]);
    const late: number[] = [];
    await tick();
    streams().onBatteryChanged.subscribe((m) => late.push(m.number!));
    receiver().onBatteryChanged(number(2));
    await tick();
    expect(heard).toEqual([1, 2]);
    expect(late).toEqual([2]);
  });

  it('publishes the received object itself, on two getter streams alike', async () => {
    const a: VeltoCommonNumber[] = [];
    const b: VeltoCommonNumber[] = [];
    expect(streams().onStepChange).not.toBe(streams().onStepChange);
    streams().onStepChange.subscribe((m) => a.push(m));
    streams().onStepChange.subscribe((m) => b.push(m));
    const steps = number(1200);
    receiver().onStepChange(steps);
    await tick();
    expect(a[0]).toBe(steps);
    expect(b[0]).toBe(steps);
    expect(lines).toEqual([
      'DeviceManager IDeviceReceiverImpl#onStepChange, commonNumber: VeltoCommonNumber{number: 1200}',
    ]);
  });

  it('logs a listener that throws and still serves the others, also through pipe', async () => {
    const heard: number[] = [];
    streams().onBatteryChanged.subscribe(() => {
      throw new Error('listener broke');
    });
    streams()
      .onBatteryChanged.pipe(map((m) => m.number!))
      .subscribe({
        next: (n) => {
          heard.push(n);
          if (n === 1) throw new Error('piped broke');
        },
      });
    receiver().onBatteryChanged(number(1));
    receiver().onBatteryChanged(number(2));
    await tick();
    expect(heard).toEqual([1, 2]);
    expect(lines.filter((l) => l.startsWith('E '))).toEqual([
      'E DeviceManager DeviceStreamController#batteryStreamController, listener error: Error: listener broke',
      'E DeviceManager DeviceStreamController#batteryStreamController, listener error: Error: piped broke',
      'E DeviceManager DeviceStreamController#batteryStreamController, listener error: Error: listener broke',
    ]);
  });
});

describe('DeviceReceiverImpl', () => {
  it('stores the connection state before any listener runs', async () => {
    const seen: [VeltoConnectStateValue | undefined, VeltoConnectStateValue][] = [];
    streams().onConnectStateChange.subscribe((s) =>
      seen.push([s.value, receiver().connectStateValue]),
    );
    expect(receiver().connectStateValue).toBe(VeltoConnectStateValue.DISCONNECTED);
    receiver().onConnectStateChange(
      create(VeltoConnectStateSchema, { value: VeltoConnectStateValue.CONNECTED }),
    );
    expect(receiver().connectStateValue).toBe(VeltoConnectStateValue.CONNECTED);
    await tick();
    expect(seen).toEqual([[VeltoConnectStateValue.CONNECTED, VeltoConnectStateValue.CONNECTED]]);
    expect(lines).toEqual([
      'DeviceManager IDeviceReceiverImpl#onConnectStateChange, connectState: CONNECTED',
    ]);
  });

  it('logs the find-phone action by name and the empty events by their name alone', async () => {
    let alarms = 0;
    streams().onAlarmChanged.subscribe(() => alarms++);
    receiver().onFindPhone(
      create(VeltoFindPhoneMessageSchema, { action: VeltoFindPhoneAction.STOP_FIND_PHONE }),
    );
    receiver().onAlarmChanged();
    receiver().onEpoFileRequest();
    await tick();
    expect(alarms).toBe(1);
    expect(lines).toEqual([
      'DeviceManager IDeviceReceiverImpl#onFindPhone, findPhoneMessage: STOP_FIND_PHONE',
      'DeviceManager IDeviceReceiverImpl#onAlarmChanged',
      'DeviceManager IDeviceReceiverImpl#onEpoFileRequest',
    ]);
  });

  const reply = create(NotificationQuickReplyMessageSchema, {
    quickReplyMessageId: 5,
    quickReplyMessageContent: 'Call you at 5550100',
  });

  it('answers a quick reply with failure while no listener is registered', async () => {
    const answer = await receiver().onNotificationReply(reply);
    expect(answer?.responseCode).toBe(1);
    expect(lines).toEqual([
      'DeviceManager IDeviceReceiverImpl#onNotificationReply, NotificationReplyListener: null, notificationQuickReplyMessage: NotificationQuickReplyMessage',
    ]);
  });

  it('hands a quick reply to the registered listener and returns its answer unchanged', async () => {
    const answer = create(VeltoCommonResponseSchema, { responseCode: 0, eventId: 7 });
    const asked: unknown[] = [];
    const first = { onNotificationReply: async () => create(VeltoCommonResponseSchema) };
    DeviceManager.instance.registerNotificationReplyListener(first);
    DeviceManager.instance.registerNotificationReplyListener({
      onNotificationReply: async (m) => {
        asked.push(m);
        return answer;
      },
    });
    expect(await receiver().onNotificationReply(reply)).toBe(answer);
    expect(asked).toEqual([reply]);
    expect(lines.join('\n')).not.toContain('5550100');
  });
});

describe('redacted log lines', () => {
  it('show only the type of personal messages, at every level', async () => {
    DeviceSenderSlot.fill(scriptedSenderFactory());
    const watch = create(VeltoDeviceInfoSchema, {
      deviceRemoteId: 'r1',
      devicePid: '00001009',
      identity: create(VeltoSyncUserIdentitySchema, { identity: 'user-42' }),
    });
    await DeviceSenderImpl.instance.connect(watch);
    await tick();
    await DeviceSenderImpl.instance.sendPushMessage(
      create(VeltoPushMessageSchema, { title: 'Code 123456', content: 'Your code' }),
    );
    await DeviceSenderImpl.instance.disconnect(watch);
    const text = lines.join('\n');
    expect(lines).toContain('DeviceManager 发送数据：sendPushMessage, VeltoPushMessage');
    expect(lines).toContain(
      'DeviceManager 发送数据：disconnect, VeltoDeviceInfo{deviceRemoteId: "r1", devicePid: "00001009", identity: VeltoSyncUserIdentity}',
    );
    expect(text).not.toContain('123456');
    expect(text).not.toContain('user-42');
  });
});

describe('BluetoothStateManagerImpl', () => {
  it.each([
    [['on', 'on'], [true]],
    [
      ['on', 'turningOff', 'off'],
      [true, false, false],
    ],
    [
      ['unknown', 'off', 'turningOn', 'on'],
      [false, false, true],
    ],
  ] as const)('adapter states %j give %j', async (states, expected) => {
    const plugin = new SimBlePlugin();
    plugin.setAdapterState(states[0]);
    setDefaultBlePlugin(plugin);
    const enabled: boolean[] = [];
    DeviceStreamController.get('deviceBluetoothEnableController').stream.subscribe((on) =>
      enabled.push(on),
    );
    void DeviceManager.instance;
    void DeviceManager.instance;
    for (const state of states.slice(1)) plugin.setAdapterState(state);
    void DeviceManager.instance;
    await tick();
    expect(enabled).toEqual(expected);
    expect(
      lines.filter((l) => l.includes('BluetoothStateManagerImpl#_init(), state: ')),
    ).toHaveLength(states.length);
  });

  it('logs one line and stays idle without a Bluetooth plug-in', () => {
    void DeviceManager.instance;
    void DeviceManager.instance;
    expect(lines).toEqual([
      'DeviceManager BluetoothStateManagerImpl#_init(), no adapter: Error: No Bluetooth LE plug-in installed: call setDefaultBlePlugin first',
    ]);
  });
});

describe('the last connected device', () => {
  it('survives a restart', async () => {
    DeviceSenderSlot.fill(scriptedSenderFactory());
    const watch = create(VeltoDeviceInfoSchema, {
      deviceRemoteId: 'r1',
      deviceName: '',
      devicePid: '00001009',
    });
    await DeviceSenderImpl.instance.connect(watch);
    await tick();
    expect(await DeviceManager.instance.historyDevice()).toBe(watch);
    expect(preferences.getString('last_connected_device')).toBe('{"1":"r1","2":"","3":"00001009"}');

    resetDeviceManager();
    const again = await DeviceManager.instance.historyDevice();
    expect(again).not.toBe(watch);
    expect(again).toEqual(watch);
    expect(await DeviceManager.instance.historyDevice()).toBe(again);
    expect(printed).toContain('AutoReconnect deviceInfoStr:{"1":"r1","2":"","3":"00001009"}');
  });

  it.each(['not json', '[1,2]', '"text"', '{"1": 5}'])(
    'reads a stored %j as no device, with one log line',
    async (stored) => {
      await preferences.setString('last_connected_device', stored);
      lines.length = 0;
      expect(await DeviceManager.instance.historyDevice()).toBeUndefined();
      expect(
        lines.filter((l) =>
          l.startsWith('DeviceManager HistoryDeviceManager#getLastConnectedDevice'),
        ),
      ).toHaveLength(1);
      expect(await DeviceManager.instance.historyDevice()).toBeUndefined();
    },
  );

  it('gives nothing when nothing is stored', async () => {
    expect(await DeviceManager.instance.historyDevice()).toBeUndefined();
  });
});
