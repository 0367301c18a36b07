import { create, type Message } from '@bufbuild/protobuf';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedDeviceSender, scriptedSenderFactory } from '../../../sim/watch';
import { VeltoLogger } from '../../framework';
import { createMemoryPreferences, MemoryAssetBundle } from '../../platform/storage';
import { DeviceConsole } from '../device-console';
import { DeviceManager } from '../device-manager';
import { DevicePlatform } from '../device-platform';
import {
  VeltoCommonResponseSchema,
  VeltoCommonStringSchema,
  VeltoConnectStateValue,
  VeltoDeviceInfoSchema,
  VeltoFirmwareFileInfoSchema,
  VeltoSportDataSchema,
  VeltoUpgradeType,
  type VeltoDeviceInfo,
} from '../model';
import { resetDeviceManager } from '../reset-device-manager';
import {
  DEVICE_OPERATIONS,
  DEVICE_OPERATION_NAMES,
  type DeviceOperationName,
  type DeviceOperationRow,
} from './device-operations';
import { DeviceSenderImpl, NOT_CONNECTED } from './device-sender-impl';
import { DeviceSenderSlot } from './device-sender-slot';

const shipped = (name: string) => readFileSync(`assets/${name}`, 'utf8');
const ASSETS = {
  'json/all_feature_config.json': shipped('json/all_feature_config.json'),
  'json/0x000000040003101c39.json': shipped('json/0x000000040003101c39.json'),
  'json/0x00140004260310fc00.json': shipped('json/0x00140004260310fc00.json'),
};

let lines: string[];
let debug: string[];
let preferences: ReturnType<typeof createMemoryPreferences>;
let senders: ScriptedDeviceSender[];
let scripted: Parameters<typeof scriptedSenderFactory>[0];

beforeEach(() => {
  vi.useFakeTimers();
  resetDeviceManager();
  lines = [];
  debug = [];
  senders = [];
  scripted = {};
  vi.spyOn(VeltoLogger, 'i').mockImplementation((tag, m) => void lines.push(`${tag} ${m}`));
  vi.spyOn(VeltoLogger, 'e').mockImplementation((tag, m) => void lines.push(`E ${tag} ${m}`));
  vi.spyOn(VeltoLogger, 'd').mockImplementation((tag, m) => void debug.push(`${tag} ${m}`));
  DeviceConsole.sink = () => undefined;
  preferences = createMemoryPreferences();
  DevicePlatform.install({ preferences, assets: new MemoryAssetBundle(ASSETS) });
  DeviceSenderSlot.fill((receiver, device) =>
    scriptedSenderFactory({ ...scripted, onCreate: (s) => senders.push(s) })(receiver, device),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  DeviceSenderSlot.fill(undefined);
  DevicePlatform.install(undefined);
});

const facade = () => DeviceSenderImpl.instance;
const device = (devicePid: string, fields: { deviceBtAddress?: string } = {}) =>
  create(VeltoDeviceInfoSchema, { deviceRemoteId: 'r1', devicePid, ...fields });
/** Lets the scripted CONNECTED and everything it starts run. */
const settle = () => vi.advanceTimersByTimeAsync(10);

async function connected(pid = '00041c39'): Promise<ScriptedDeviceSender> {
  await facade().connect(device(pid));
  await settle();
  return senders.at(-1)!;
}

type Call = (arg?: Message) => Promise<unknown>;
const call = (name: DeviceOperationName, arg?: Message) =>
  (facade()[name] as unknown as Call).call(facade(), arg);
const argumentOf = (row: DeviceOperationRow) => (row.arg ? create(row.arg) : undefined);
const rows = DEVICE_OPERATION_NAMES.map(
  (name) => [name, DEVICE_OPERATIONS[name] as DeviceOperationRow] as const,
).filter(([name]) => name !== 'connect' && name !== 'getConnectedDevice');

describe('every operation of the table', () => {
  it('has 132 rows: 123 queued, 8 direct and sendWatchDialLayout', () => {
    const runs = Object.values(DEVICE_OPERATIONS).map((r: DeviceOperationRow) => r.run);
    expect(runs).toHaveLength(132);
    expect(runs.filter((r) => typeof r === 'number')).toHaveLength(123);
    expect(runs.filter((r) => r === 'direct')).toHaveLength(8);
  });

  it.each(rows)('%s before any connect', async (name, row) => {
    const outcome = call(name, argumentOf(row));
    if (row.run === 'direct') {
      await expect(outcome).resolves.toBeUndefined();
      expect(lines).toEqual([]);
    } else if (row.run === 'unimplemented') {
      await expect(outcome).rejects.toThrow('UnimplementedError');
    } else {
      await expect(outcome).rejects.toBe(NOT_CONNECTED);
      expect(lines).toEqual([`DeviceManager _createCompleter, task(${name}), ${NOT_CONNECTED}`]);
    }
  });

  it.each(rows)('%s while connected, then after DISCONNECTED', async (name, row) => {
    const sender = await connected();
    const taskName = name === 'querySportsInfo' ? 'querySportsData' : name;
    const answer = create(row.result ?? VeltoCommonResponseSchema);
    sender.answer(taskName, answer);
    sender.calls.length = 0;
    lines.length = 0;
    const arg = argumentOf(row);

    const outcome = call(name, arg);
    if (row.run === 'unimplemented') {
      await expect(outcome).rejects.toThrow('UnimplementedError');
      expect(sender.calls).toEqual([]);
      return;
    }
    await expect(outcome).resolves.toBe(answer);
    expect(sender.calls).toEqual([{ operation: taskName, argument: arg }]);
    if (row.run === 'direct') {
      expect(lines).toEqual([]);
    } else {
      expect(lines[0]).toMatch(new RegExp(`^DeviceManager 发送数据：${taskName}, `));
      expect(lines).toContainEqual(
        expect.stringMatching(new RegExp(`^DeviceManager 接收数据：${taskName}, `)),
      );
    }

    // Disconnected: a queued operation is still started on the sender, then refused.
    sender.raiseState(VeltoConnectStateValue.DISCONNECTED);
    await settle();
    sender.calls.length = 0;
    const late = call(name, argumentOf(row));
    // Without a device, querySportsInfo no longer takes the maker's own watch's path.
    expect(sender.calls.map((c) => c.operation)).toEqual([
      name === 'querySportsInfo' ? name : taskName,
    ]);
    if (row.run === 'direct') await expect(late).resolves.toBe(answer);
    else await expect(late).rejects.toBe(NOT_CONNECTED);
    await settle();
  });
});

describe('connect', () => {
  it('lower-cases the pid, records the last device, fetches the address and bonds', async () => {
    const watch = create(VeltoDeviceInfoSchema, { deviceRemoteId: 'r1', devicePid: '00041C39' });
    await facade().connect(watch);
    expect(watch.devicePid).toBe('00041c39');
    expect(lines).toContain(
      'DeviceManager DeviceSenderImpl#connect, productCode: 1c39, odmType: OdmType.velto, devicePid: 00041c39',
    );
    await settle();
    const sender = senders[0]!;
    expect(preferences.getString('last_connected_device')).toBe('{"1":"r1","3":"00041c39"}');
    expect(sender.operations).toEqual(['connect', 'queryBluetoothAddress', 'createBond']);
    expect(lines).toContain('DeviceManager 发送数据：queryBluetoothAddress, ');
    const bonded = sender.calls[2]!.argument as VeltoDeviceInfo;
    expect(bonded).toBe(watch);
    expect(bonded.deviceBtAddress).toBe('AA:BB:CC:DD:EE:01');
    expect(await DeviceManager.instance.connectedDevice()).toBe(watch);
    expect(await DeviceManager.instance.historyDevice()).toBe(watch);
  });

  it.each([
    ['fails', (s: ScriptedDeviceSender) => s.fail('queryBluetoothAddress', new Error('timeout'))],
    ['answers nothing', (s: ScriptedDeviceSender) => s.answer('queryBluetoothAddress', undefined)],
    [
      'answers an empty address',
      (s: ScriptedDeviceSender) =>
        s.answer('queryBluetoothAddress', create(VeltoCommonStringSchema, { str: '' })),
    ],
  ])('keeps the device’s address and makes no bond when the query %s', async (_n, script) => {
    scripted = { autoConnect: false };
    const watch = device('00041c39', { deviceBtAddress: '11:22:33:44:55:66' });
    await facade().connect(watch);
    const sender = senders[0]!;
    script(sender);
    sender.raiseState(VeltoConnectStateValue.CONNECTED);
    await settle();
    expect(sender.operations).toEqual(['connect', 'queryBluetoothAddress']);
    expect(watch.deviceBtAddress).toBe('11:22:33:44:55:66');
  });

  it('handles the next CONNECTED once after a second connect without DISCONNECTED', async () => {
    scripted = { autoConnect: false };
    await facade().connect(device('00041c39'));
    await facade().connect(device('00041c39'));
    senders[1]!.raiseState(VeltoConnectStateValue.CONNECTED);
    await settle();
    expect(
      lines.filter((l) =>
        l.endsWith('_onConnectStateChange, state: VeltoConnectState{value: CONNECTED}'),
      ),
    ).toHaveLength(1);
    expect(senders[1]!.operations).toEqual(['connect', 'queryBluetoothAddress', 'createBond']);
  });

  it('records only the last device for another maker’s watch', async () => {
    const sender = await connected('00001009');
    expect(sender.operations).toEqual(['connect']);
    expect(preferences.getString('last_connected_device')).toBe('{"1":"r1","3":"00001009"}');
  });

  it('forgets the device on DISCONNECTED and refuses afterwards', async () => {
    const sender = await connected();
    sender.raiseState(VeltoConnectStateValue.DISCONNECTED);
    await settle();
    expect(await DeviceManager.instance.connectedDevice()).toBeUndefined();
    expect(lines).toContain('DeviceManager DeviceSenderImpl#_onConnectStateChange, end');
  });

  it('fails on a pid that does not parse and leaves no connected device', async () => {
    await expect(facade().connect(device('zz'))).rejects.toThrow('FormatException');
    expect(await facade().getConnectedDevice()).toBeUndefined();
    expect(senders).toEqual([]);
  });

  it('fails with the slot’s error while the slot is empty', async () => {
    DeviceSenderSlot.fill(undefined);
    await expect(facade().connect(device('00041c39'))).rejects.toThrow(
      'No per-watch sender: DeviceSenderSlot.fill has not been given createDeviceSender',
    );
    expect(await facade().getConnectedDevice()).toBeUndefined();
  });
});

describe('operations that choose by device', () => {
  it.each([
    ['00021014', 'querySportsData', true],
    ['1404fc00', 'querySportsInfo', false],
    ['00001009', 'querySportsInfo', false],
  ])('querySportsInfo on %s runs the sender’s %s', async (pid, operation, isVelto) => {
    const sender = await connected(pid);
    const sport = create(VeltoSportDataSchema);
    sender.answer(operation as DeviceOperationName, sport);
    lines.length = 0;
    await expect(facade().querySportsInfo()).resolves.toBe(sport);
    expect(sender.operations.at(-1)).toBe(operation);
    expect(lines[0]).toBe(`DeviceManager 发送数据：${operation}, `);
    expect(debug).toEqual([`DeviceSenderImpl#querySportsInfo isVeltoWatch: ${isVelto}`]);
  });

  it.each([
    ['1404fc00', VeltoUpgradeType.UPGRADE_TYPE_TRANSFER_FILE],
    ['00021c2f', VeltoUpgradeType.UPGRADE_TYPE_TRANSFER_FILE],
    ['00021014', VeltoUpgradeType.UPGRADE_TYPE_CHIP_SDK],
  ])('sendStartFirmwareUpgrade on %s sends upgrade type %s', async (pid, type) => {
    const sender = await connected(pid);
    const info = create(VeltoFirmwareFileInfoSchema, {
      upgradeType: VeltoUpgradeType.UPGRADE_TYPE_CHIP_SDK,
    });
    if (type === VeltoUpgradeType.UPGRADE_TYPE_CHIP_SDK) {
      info.upgradeType = VeltoUpgradeType.UPGRADE_TYPE_TRANSFER_FILE;
    }
    await facade().sendStartFirmwareUpgrade(info);
    expect(sender.calls.at(-1)!.argument).toBe(info);
    expect(info.upgradeType).toBe(type);
  });

  it('sendStartFirmwareUpgrade leaves the caller’s type without a device', async () => {
    const info = create(VeltoFirmwareFileInfoSchema, {
      upgradeType: VeltoUpgradeType.UPGRADE_TYPE_TRANSFER_FILE,
    });
    await expect(facade().sendStartFirmwareUpgrade(info)).rejects.toBe(NOT_CONNECTED);
    expect(info.upgradeType).toBe(VeltoUpgradeType.UPGRADE_TYPE_TRANSFER_FILE);
  });
});

describe('outcomes around the connection', () => {
  it('completes an operation in flight with the sender’s result across a DISCONNECTED', async () => {
    const sender = await connected();
    const answer = create(VeltoCommonResponseSchema, { responseCode: 0 });
    sender.answer('sendFindDevice', answer, 100);
    const outcome = facade().sendFindDevice();
    sender.raiseState(VeltoConnectStateValue.DISCONNECTED);
    await vi.advanceTimersByTimeAsync(100);
    await expect(outcome).resolves.toBe(answer);
  });

  it('logs the dropped outcome of a refused operation and leaves no unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    vi.useRealTimers();
    try {
      scripted = { autoConnect: false };
      await facade().connect(device('00041c39'));
      senders[0]!.fail('disconnect', new Error('link lost'));
      await expect(facade().disconnect(device('00041c39'))).rejects.toBe(NOT_CONNECTED);
      expect(senders[0]!.operations).toEqual(['connect', 'disconnect']);
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(unhandled).toEqual([]);
      expect(lines).toContain(
        'DeviceManager _createCompleter, task(disconnect), dropped error: Error: link lost',
      );
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
