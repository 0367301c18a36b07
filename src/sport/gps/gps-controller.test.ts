import { create, toBinary, type DescMessage, type Message } from '@bufbuild/protobuf';
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimHost, SimLocationService } from '../../../sim/host';
import { scriptedSenderFactory, type ScriptedDeviceSender } from '../../../sim/watch';
import {
  DeviceConsole,
  DeviceManager,
  DevicePlatform,
  DeviceSenderSlot,
  resetDeviceManager,
} from '../../device';
import {
  VeltoAppGpsStateInfoSchema,
  VeltoCommonResponseSchema,
  VeltoConnectStateValue,
  VeltoDeviceInfoSchema,
  VeltoGpsSignalQualityInfoSchema,
  VeltoLocationListSchema,
  type VeltoLocationList,
} from '../../device/model';
import { LogUtil, VeltoLogger } from '../../framework';
import { createMessengerPair } from '../../platform/channel';
import type { Clock } from '../../platform/clock';
import { createMemoryPreferences, MemoryAssetBundle, type Preferences } from '../../platform/storage';
import { S } from '../../ui';
import { GpsControllerImpl } from './gps-controller-impl';
import { VeltoLocatorAndroid } from './velto-locator-android';

const shipped = (name: string) => readFileSync(`assets/${name}`, 'utf8');
const ASSETS = {
  'json/all_feature_config.json': shipped('json/all_feature_config.json'),
  'json/0x000000040003101c39.json': shipped('json/0x000000040003101c39.json'),
};
const T0 = 1_750_000_000_000;
const PID_3 = '0x000000040003101c39';
const PID_26 = '0x000000041A03101C38';

let lines: string[];
let senders: ScriptedDeviceSender[];

beforeAll(() => S.load({ languageCode: 'en', countryCode: 'US' }));
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  resetDeviceManager();
  lines = [];
  senders = [];
  vi.spyOn(LogUtil, 'printXLog').mockImplementation((m, o) => void lines.push(`${o?.tag ?? 'veltora'} - ${m}`));
  vi.spyOn(VeltoLogger, 'i').mockImplementation(() => undefined);
  vi.spyOn(VeltoLogger, 'e').mockImplementation(() => undefined);
  vi.spyOn(VeltoLogger, 'd').mockImplementation(() => undefined);
  DeviceConsole.sink = () => undefined;
  DevicePlatform.install({ preferences: createMemoryPreferences(), assets: new MemoryAssetBundle(ASSETS) });
  DeviceSenderSlot.fill(scriptedSenderFactory({ onCreate: (s) => senders.push(s) }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  DeviceSenderSlot.fill(undefined);
  DevicePlatform.install(undefined);
});

const hex = (schema: DescMessage, m: Message | undefined) =>
  Buffer.from(toBinary(schema, m as never)).toString('hex');
const ok = (code = 0) => create(VeltoCommonResponseSchema, { responseCode: code });

interface RigOptions {
  pid?: string;
  preferences?: Preferences;
  connected?: boolean;
}

async function rig({ pid = PID_3, preferences = createMemoryPreferences(), connected = true }: RigOptions = {}) {
  const { module, host } = createMessengerPair();
  const sysClock: Clock = {
    now: () => Date.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as number),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as number),
  };
  const location = new SimLocationService(new SimHost(host), sysClock);
  const locator = new VeltoLocatorAndroid({ messenger: module, clock: sysClock });
  const dm = DeviceManager.instance;
  let watch: ScriptedDeviceSender | undefined;
  if (connected) {
    await dm.deviceSender.connect(create(VeltoDeviceInfoSchema, { deviceRemoteId: 'r1', devicePid: '00041c39' }));
    await vi.advanceTimersByTimeAsync(10);
    watch = senders.at(-1)!;
    for (const op of ['sendAppGpsState', 'sendAppGpsSignalQuality', 'sendGpsList'] as const) {
      watch.answer(op, ok());
    }
  }
  const gps = new GpsControllerImpl({
    preferences,
    clock: sysClock,
    device: { getPid: () => Promise.resolve(pid) },
    locator,
    findDeviceManager: () => dm,
  });
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const fix = async (f: Record<string, unknown> = {}) => {
    await location.sendFix({ latitude: 47.1, longitude: 8.2, accuracy: 5, signal_quality: 5, location_source: 1, ...f });
    await settle();
  };
  /** A fix each second for n seconds. */
  const fixes = async (n: number, f: Record<string, unknown> = {}) => {
    for (let i = 0; i < n; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      await fix({ latitude: 47 + i / 1000, ...f });
    }
  };
  const sport = (action: number, startTime = 5, sportType = 1) =>
    gps.getGpsSportInfo({ data: new Map<string, unknown>([['sportType', sportType], ['startTime', startTime], ['action', action]]) });
  const sent = (op: string) => (watch?.calls ?? []).filter((c) => c.operation === op);
  const states = () => sent('sendAppGpsState').map((c) => hex(VeltoAppGpsStateInfoSchema, c.argument));
  const qualities = () => sent('sendAppGpsSignalQuality').map((c) => hex(VeltoGpsSignalQualityInfoSchema, c.argument));
  const batches = () => sent('sendGpsList').map((c) => c.argument as VeltoLocationList);
  const stored = (id: string) => {
    const text = preferences.getString(`kAppGpsData_${id}`);
    return text === undefined ? undefined : (JSON.parse(text) as { creationTimestamp: number; data: Record<string, unknown>[] });
  };
  return { gps, location, watch: () => watch!, settle, fix, fixes, sport, states, qualities, batches, stored, preferences };
}

describe('the service start and stop', () => {
  it('starts with 08 01 10 00, stops with 08 03 10 00, and listens for fixes', async () => {
    const r = await rig();
    await r.gps.startGPSService(5);
    await r.settle();
    expect(r.states()).toEqual(['08011000']);
    expect(r.location.listens).toHaveLength(1);
    await r.gps.stopGPSService();
    await r.settle();
    expect(r.states()).toEqual(['08011000', '08031000']);
    expect(r.location.cancels).toBe(1);
  });

  it('fails the start with the device error after the listen, setting up no listener', async () => {
    const r = await rig({ connected: false });
    await expect(r.gps.startGPSService(5)).rejects.toBe('Device is not connected!!!');
    expect(r.location.listens).toHaveLength(1);
    expect(r.gps._connectStateSubscription).toBeUndefined();
    expect(r.gps._serviceStatusSubscription).toBeUndefined();
  });

  it('counts an interval below a second as a second', async () => {
    const r = await rig();
    await r.gps.startGPSService(0);
    expect(r.gps._intervalSeconds).toBe(1);
    expect(r.gps._heartbeatTimeoutSeconds).toBe(601);
  });
});

describe('quality reports and batches', () => {
  it('sends at most the newest five after five seconds, 64-bit coordinates, and drops poor fixes', async () => {
    const r = await rig();
    await r.gps.startGPSService(5);
    await r.sport(0);
    await r.fix({ accuracy: 30.01 });
    expect(r.qualities()).toEqual([]);
    await r.fix({ accuracy: 30.0 });
    expect(r.qualities()).toEqual(['0805']);
    await r.fixes(3);
    expect(r.batches()).toHaveLength(0);
    await r.fixes(2);
    expect(r.batches()).toHaveLength(1);
    const batch = r.batches()[0]!;
    expect(batch.locationList).toHaveLength(5);
    const bytes = toBinary(VeltoLocationListSchema, batch);
    // One item: 0a <len> 09 <8 bytes> 11 <8 bytes> 18 05 20 01.
    expect(Buffer.from(bytes.slice(0, 2)).toString('hex')).toBe('0a16');
    expect(bytes[2]).toBe(0x09);
    expect(bytes[11]).toBe(0x11);
    expect(Buffer.from(bytes.slice(20, 24)).toString('hex')).toBe('18052001');
    expect(r.stored('1-5')!.data).toHaveLength(6);
  });

  it('with interval 1 sends every fix at once as a batch of one', async () => {
    const r = await rig();
    await r.gps.startGPSService(1);
    await r.sport(0);
    await r.fixes(3);
    expect(r.batches().map((b) => b.locationList.length)).toEqual([1, 1, 1]);
  });

  it('gives the watch the newest five of seven and the bucket all seven', async () => {
    const r = await rig();
    await r.gps.startGPSService(5);
    await r.sport(0);
    for (let i = 0; i < 6; i++) {
      await vi.advanceTimersByTimeAsync(500);
      await r.fix({ latitude: 47 + i / 1000 });
    }
    await vi.advanceTimersByTimeAsync(2000);
    await r.fix({ latitude: 47.006 });
    expect(r.batches().map((b) => b.locationList.map((l) => l.latitude))).toEqual([
      [47.002, 47.003, 47.004, 47.005, 47.006],
    ]);
    const data = r.stored('1-5')!.data;
    expect(data.map((d) => d['latitude'])).toEqual([47, 47.001, 47.002, 47.003, 47.004, 47.005, 47.006]);
    expect(Object.keys(data[0]!)).toEqual([
      'latitude', 'longitude', 'timestamp', 'ts', 'signalQuality', 'locationSource', 'accuracy',
    ]);
  });

  it('stores a batch whose send fails, and tries again at the next fix', async () => {
    const r = await rig();
    await r.gps.startGPSService(5);
    await r.sport(0);
    const started = Date.now();
    r.watch().fail('sendGpsList', new Error('lost'));
    await r.fixes(5);
    expect(r.batches()).toHaveLength(1);
    expect(r.stored('1-5')!.data).toHaveLength(5);
    expect(r.gps._lastSentTime.get('1-5')).toBe(started);
    r.watch().answer('sendGpsList', ok());
    await r.fixes(1);
    expect(r.batches().map((b) => b.locationList.length)).toEqual([5, 1]);
    expect(r.stored('1-5')!.data).toHaveLength(6);
    expect(r.gps._lastSentTime.get('1-5')).toBe(started + 6000);
  });

  it('reports the quality of the first fix of every new subscription', async () => {
    const r = await rig();
    await r.gps.startGPSService(5);
    await r.sport(0);
    await r.fix();
    await r.fix();
    await r.sport(2);
    await r.sport(3);
    await r.settle();
    await r.fix();
    expect(r.qualities()).toEqual(['0805', '0805']);
  });
});
