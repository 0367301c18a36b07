/*
 * Runs the GPS controller end to end against a simulated location host and a scripted watch, and
 * checks what reaches the watch, the preferences and the log. A fix enters at the host side of a
 * messenger pair, passes the locator to the controller, and leaves as protobuf calls recorded by
 * the scripted sender and as JSON text under a per-sport key. Time is faked throughout, so batches
 * and timeouts depend on how far a test advances the clock. Log lines, senders and controllers are
 * collected in module-level arrays that the hooks reset around each test. Tests of tracking start
 * the service first, then the sport, then send fixes.
 */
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
import {
  createMemoryPreferences,
  MemoryAssetBundle,
  type Preferences,
} from '../../platform/storage';
import { S } from '../../ui';
import { GpsControllerImpl } from './gps-controller-impl';
import { GpsPermissionGateImpl } from './gps-permission-gate';
import { AppLifecycle } from '../../framework';
import { VeltoLocatorAndroid } from './velto-locator-android';

/**
 * The path is relative to the working directory, so the tests must be run from the directory that
 * holds assets.
 */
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
/**
 * Controllers built by rig, kept so that afterEach can dispose them. Some tests dispose theirs
 * earlier, so dispose has to tolerate a second call.
 */
const made: GpsControllerImpl[] = [];

// The locale is fixed to English because the dialog test compares the title and button texts
// literally.
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'US' }));
beforeEach(() => {
  // Fake timers are installed before any controller exists, so the timers it sets are ones the
  // tests can advance.
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  resetDeviceManager();
  lines = [];
  senders = [];
  // Log calls become "tag - message" strings in lines, the form that the log assertions compare
  // against.
  vi.spyOn(LogUtil, 'printXLog').mockImplementation(
    (m, o) => void lines.push(`${o?.tag ?? 'veltora'} - ${m}`),
  );
  // The device manager's lines too: a position must reach none of them.
  for (const level of ['i', 'e', 'd'] as const) {
    vi.spyOn(VeltoLogger, level).mockImplementation((tag, m) => void lines.push(`${tag} ${m}`));
  }
  DeviceConsole.sink = (line) => void lines.push(String(line));
  DevicePlatform.install({
    preferences: createMemoryPreferences(),
    assets: new MemoryAssetBundle(ASSETS),
  });
  // Each sender the device manager creates is recorded, which is how rig gets hold of the one
  // behind its own connection.
  DeviceSenderSlot.fill(scriptedSenderFactory({ onCreate: (s) => senders.push(s) }));
});
afterEach(() => {
  // Disposal comes before the real timers return, so timers set under the fake clock are also
  // cleared under it. The splice empties the list for the next test.
  made.splice(0).forEach((g) => g.dispose());
  vi.useRealTimers();
  vi.restoreAllMocks();
  DeviceSenderSlot.fill(undefined);
  DevicePlatform.install(undefined);
});

/**
 * Comparing encoded bytes instead of objects pins field numbers and presence too. In 08 01 10 00,
 * 08 tags field 1 with value 1 and 10 tags field 2 with value 0, a zero that is written
 * explicitly.
 */
const hex = (schema: DescMessage, m: Message | undefined) =>
  Buffer.from(toBinary(schema, m as never)).toString('hex');
/**
 * Code 0 is the acknowledgement. Passing another code gives a reply that arrives but does not
 * count as one, as the timeout test needs.
 */
const ok = (code = 0) => create(VeltoCommonResponseSchema, { responseCode: code });

interface RigOptions {
  /**
   * False leaves the gate out, true builds it with empty options, and an object is handed to its
   * constructor as the options.
   */
  gate?: boolean | ConstructorParameters<typeof GpsPermissionGateImpl>[1];
  pid?: string;
  preferences?: Preferences;
  connected?: boolean;
}

/**
 * Builds one controller with its simulated surroundings and returns helpers to drive and inspect
 * it. Passing in preferences lets a test seed the store or hand it on to a second controller.
 */
async function rig({
  gate = false,
  pid = PID_3,
  preferences = createMemoryPreferences(),
  connected = true,
}: RigOptions = {}) {
  const { module, host } = createMessengerPair();
  // Each call looks up the global timer function or Date at that moment, so controller, locator
  // and simulated service all run on the same fake time.
  const sysClock: Clock = {
    now: () => Date.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as number),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as number),
  };
  // The simulated service holds the host end of the messenger pair and the locator the module end,
  // so fixes, errors and status changes travel through the channel and not by direct calls.
  const location = new SimLocationService(new SimHost(host), sysClock);
  const locator = new VeltoLocatorAndroid({ messenger: module, clock: sysClock });
  const dm = DeviceManager.instance;
  let watch: ScriptedDeviceSender | undefined;
  // Without a connection there is no scripted sender: the lists of sent messages stay empty, and
  // watch() yields undefined despite its type.
  if (connected) {
    await dm.deviceSender.connect(
      create(VeltoDeviceInfoSchema, { deviceRemoteId: 'r1', devicePid: '00041c39' }),
    );
    // Gives the connection time to complete before the newest sender is picked. It also puts the
    // clock past T0, so tests take their reference time from Date.now().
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
    ...(gate
      ? {
          // The gate needs the controller it serves, so it is passed as a factory that receives
          // the controller.
          permissionGate: (service: GpsControllerImpl) =>
            new GpsPermissionGateImpl(service, gate === true ? {} : gate),
        }
      : {}),
  });
  made.push(gps);
  // Advancing by zero runs timers already due and lets pending promises continue without moving
  // the clock.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  // The defaults describe a fix good enough to be accepted. Overrides are spread last and use the
  // host's key names, such as signal_quality.
  const fix = async (f: Record<string, unknown> = {}) => {
    await location.sendFix({
      latitude: 47.1,
      longitude: 8.2,
      accuracy: 5,
      signal_quality: 5,
      location_source: 1,
      ...f,
    });
    await settle();
  };
  /** A fix each second for n seconds. */
  const fixes = async (n: number, f: Record<string, unknown> = {}) => {
    // The clock moves before each fix, so the first one comes a second after the call. Latitudes
    // restart at 47 on every call: fixes(2) then fixes(1) gives 47, 47.001, 47.
    for (let i = 0; i < n; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      await fix({ latitude: 47 + i / 1000, ...f });
    }
  };
  // Actions are 0 for start, 1 for stop, 2 for pause and 3 for resume. With the default type 1 and
  // start time 5 the sport id is 1-5.
  const sport = (action: number, startTime = 5, sportType = 1) =>
    gps.getGpsSportInfo({
      data: new Map<string, unknown>([
        ['sportType', sportType],
        ['startTime', startTime],
        ['action', action],
      ]),
    });
  const sent = (op: string) => (watch?.calls ?? []).filter((c) => c.operation === op);
  const states = () =>
    sent('sendAppGpsState').map((c) => hex(VeltoAppGpsStateInfoSchema, c.argument));
  const qualities = () =>
    sent('sendAppGpsSignalQuality').map((c) => hex(VeltoGpsSignalQualityInfoSchema, c.argument));
  const batches = () => sent('sendGpsList').map((c) => c.argument as VeltoLocationList);
  // Undefined means nothing was stored under the id, which tests can tell apart from a bucket with
  // an empty data list.
  const stored = (id: string) => {
    const text = preferences.getString(`kAppGpsData_${id}`);
    return text === undefined
      ? undefined
      : (JSON.parse(text) as { creationTimestamp: number; data: Record<string, unknown>[] });
  };
  return {
    gps,
    location,
    watch: () => watch!,
    settle,
    fix,
    fixes,
    sport,
    states,
    qualities,
    batches,
    stored,
    preferences,
  };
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
    // The rejection value is a plain string, not an Error, hence toBe. The listen is already open
    // by then, but the connection and status listeners are not.
    await expect(r.gps.startGPSService(5)).rejects.toBe('Device is not connected!!!');
    expect(r.location.listens).toHaveLength(1);
    expect(r.gps._connectStateSubscription).toBeUndefined();
    expect(r.gps._serviceStatusSubscription).toBeUndefined();
  });

  it('counts an interval below a second as a second', async () => {
    const r = await rig();
    await r.gps.startGPSService(0);
    expect(r.gps._intervalSeconds).toBe(1);
    // The timeout is the corrected interval plus 600 seconds: 0 is raised to 1, giving 601.
    expect(r.gps._heartbeatTimeoutSeconds).toBe(601);
  });
});

describe('quality reports and batches', () => {
  it('sends at most the newest five after five seconds, 64-bit coordinates, and drops poor fixes', async () => {
    const r = await rig();
    await r.gps.startGPSService(5);
    // Starting the sport also starts the batch window, so the five seconds count from here and not
    // from the first fix.
    await r.sport(0);
    await r.fix({ accuracy: 30.01 });
    // 30.01 lies just over the accuracy limit, so the fix is dropped before it can cause a quality
    // report. Exactly 30.0 still passes.
    expect(r.qualities()).toEqual([]);
    await r.fix({ accuracy: 30.0 });
    expect(r.qualities()).toEqual(['0805']);
    await r.fixes(3);
    expect(r.batches()).toHaveLength(0);
    // These fixes arrive at four and five seconds, and the one at five completes the window.
    await r.fixes(2);
    expect(r.batches()).toHaveLength(1);
    const batch = r.batches()[0]!;
    // Six fixes were accepted, one at the start and five a second apart. The batch takes the
    // newest five, while the store keeps all six.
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
    // Six fixes half a second apart end at three seconds. Two more seconds bring the seventh to
    // exactly five, so all seven fall into one window.
    await vi.advanceTimersByTimeAsync(2000);
    await r.fix({ latitude: 47.006 });
    expect(r.batches().map((b) => b.locationList.map((l) => l.latitude))).toEqual([
      [47.002, 47.003, 47.004, 47.005, 47.006],
    ]);
    const data = r.stored('1-5')!.data;
    expect(data.map((d) => d['latitude'])).toEqual([
      47, 47.001, 47.002, 47.003, 47.004, 47.005, 47.006,
    ]);
    // Key order counts because the bucket is stored as JSON text, and the whole text is compared
    // below.
    expect(Object.keys(data[0]!)).toEqual([
      'latitude',
      'longitude',
      'timestamp',
      'ts',
      'signalQuality',
      'locationSource',
      'accuracy',
    ]);
    // Stored a batch at a time, the text is still that of the whole bucket.
    expect(r.preferences.getString('kAppGpsData_1-5')).toBe(
      JSON.stringify({
        creationTimestamp: r.stored('1-5')!.creationTimestamp,
        data: r.gps._gpsBuckets.get('1-5'),
      }),
    );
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
    // A failed send leaves the last sent time at the start of the sport, so the window remains
    // overdue and the very next fix triggers another send.
    expect(r.gps._lastSentTime.get('1-5')).toBe(started);
    r.watch().answer('sendGpsList', ok());
    await r.fixes(1);
    // The second batch holds one fix, not six: the five from the failed send are not sent again,
    // though they are in the store.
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
    // Pausing and resuming opens a new subscription, so the same quality 5 is reported a second
    // time. The second fix before the pause added no report.
    await r.sport(2);
    await r.sport(3);
    await r.settle();
    await r.fix();
    expect(r.qualities()).toEqual(['0805', '0805']);
  });
});

describe('the location service going off and on', () => {
  it('restarts the service when it comes back during a sport, not when it went off while paused', async () => {
    const r = await rig();
    await r.gps.startGPSService(5);
    await r.sport(0);
    await r.fix();
    await r.location.sendStatus(0);
    await r.settle();
    // Status 0 during a running sport sets this flag. When status 1 follows, the service sends its
    // start state again and opens a second listen.
    expect(r.gps._gpsLostDueToServiceDisabled).toBe(true);
    await r.location.sendStatus(1);
    await r.settle();
    expect(r.states()).toEqual(['08011000', '08011000']);
    expect(r.location.listens).toHaveLength(2);
    await r.fix();
    expect(r.qualities()).toEqual(['0805', '0805']);

    // A paused sport does not react to the same off and on, so the count of states stays at two.
    await r.sport(2);
    await r.location.sendStatus(0);
    await r.location.sendStatus(1);
    await r.settle();
    expect(r.states()).toHaveLength(2);
  });
});

describe('ends of a sport', () => {
  it('ends at interval + 600 s when the watch stops acknowledging, the cached fix kept', async () => {
    const r = await rig();
    await r.gps.startGPSService(10);
    await r.sport(0);
    // Replies still arrive but carry code 1, so they do not extend the time allowed since the
    // start.
    r.watch().answer('sendGpsList', ok(1));
    for (let t = 60; t <= 600; t += 60) {
      await vi.advanceTimersByTimeAsync(60_000);
      await r.fix();
    }
    // At 600 seconds the limit of 10 + 600 = 610 has not been reached, so only the start state has
    // been sent.
    expect(r.states()).toEqual(['08011000']);
    await vi.advanceTimersByTimeAsync(5_000);
    await r.fix({ latitude: 48 });
    // The clock now stands at 611 seconds, past the limit, when the stream error comes in.
    await vi.advanceTimersByTimeAsync(6_000);
    await r.location.sendError('LOCATION_UPDATE_FAILURE');
    await r.settle();
    expect(r.states()).toEqual(['08011000', '08031000']);
    expect(r.gps._currentSportId).toBe('');
    const data = r.stored('1-5')!.data;
    // Ten fixes from the loop plus the one at 605 seconds make eleven: ending the sport also files
    // the fix that was still cached.
    expect(data).toHaveLength(11);
    expect(data.at(-1)!['latitude']).toBe(48);
  });

  it('stops and clears on DISCONNECTED while tracking; without a sport keeps the fixes coming', async () => {
    const r = await rig();
    await r.gps.startGPSService(5);
    r.watch().raiseState(VeltoConnectStateValue.DISCONNECTED);
    await r.settle();
    // With no sport running, a disconnect leaves the fix subscription alone.
    expect(r.gps._gpsSubscription).toBeDefined();
    r.watch().raiseState(VeltoConnectStateValue.CONNECTED);
    await r.settle();
    await r.sport(0);
    await r.fixes(2);
    r.watch().raiseState(VeltoConnectStateValue.DISCONNECTED);
    await r.settle();
    expect(r.gps._currentSportId).toBe('');
    expect(r.gps._gpsSubscription).toBeUndefined();
    // Both fixes came two seconds into a five-second window, so they are stored because the sport
    // ends, not because a batch was due.
    expect(r.stored('1-5')!.data).toHaveLength(2);
  });

  it('keeps the service through a fix-stream error with no sport tracked', async () => {
    const r = await rig();
    await r.gps.startGPSService(5);
    // 700 seconds exceed the 605 allowed at interval 5, yet the timeout does not end the service
    // while no sport is tracked.
    await vi.advanceTimersByTimeAsync(700_000);
    await r.location.sendError('LOCATION_UPDATE_FAILURE');
    await r.settle();
    expect(r.states()).toEqual(['08011000']);
    expect(r.qualities()).toEqual(['0801']);
    expect(r.gps._gpsSubscription).toBeDefined();
  });

  it('ends an old sport that never stopped when a new one starts, filing each under its id', async () => {
    const r = await rig();
    await r.gps.startGPSService(5);
    await r.sport(0, 5);
    await r.fixes(3, { latitude: 10 });
    // This stops the service but not the sport, so 1-5 is still open when 1-900 starts. The
    // distinct latitudes 10 and 20 show which sport each fix was filed under.
    await r.gps.stopGPSService();
    await r.gps.startGPSService(5);
    await r.sport(0, 900);
    expect(r.gps._currentSportId).toBe('1-900');
    await r.fixes(2, { latitude: 20 });
    await r.sport(1, 900);
    await r.settle();
    expect(r.stored('1-5')!.data.map((d) => d['latitude'])).toEqual([10, 10, 10]);
    const reply = (await r.gps.returnSportGPSDataWithId({ sportType: 1, time: 900 })) as {
      locations: { latitude: number }[];
    };
    expect(reply.locations.map((l) => l.latitude)).toEqual([20, 20]);
    // The stop reduced the new sport's stored bucket to plain positions.
    expect(r.stored('1-900')!.data).toEqual([
      { latitude: 20, longitude: 8.2 },
      { latitude: 20, longitude: 8.2 },
    ]);
    // The same id restarts the sport as before: a new cache under the same id.
    await r.sport(0, 900);
    expect(r.gps._currentSportId).toBe('1-900');
  });

  it.each([
    [PID_3, 8, 'ignored'],
    [PID_26, 131, 'tracked'],
  ])('product id %s, sport %i: %s', async (pid, sportType, verdict) => {
    const r = await rig({ pid });
    // Interval 1 makes a single fix enough for a batch, so an ignored sport differs from a tracked
    // one after one second.
    await r.gps.startGPSService(1);
    await r.sport(0, 5, sportType);
    await r.fixes(1);
    await r.sport(1, 5, sportType);
    await r.settle();
    expect(r.batches()).toHaveLength(verdict === 'tracked' ? 1 : 0);
    expect(r.stored(`${sportType}-5`) !== undefined).toBe(verdict === 'tracked');
  });

  it('sends no batch for a pause right after a batch and a resume without fixes', async () => {
    const r = await rig();
    await r.gps.startGPSService(5);
    await r.sport(0);
    await r.fixes(5);
    expect(r.batches()).toHaveLength(1);
    // The batch at five seconds emptied the cache, so the pause has nothing left to send.
    await r.sport(2);
    await vi.advanceTimersByTimeAsync(3000);
    await r.sport(3);
    await r.settle();
    expect(r.batches()).toHaveLength(1);
    // Resuming restarts the batch window: the last sent time is the moment of the resume, three
    // seconds after the batch.
    expect(r.gps._lastSentTime.get('1-5')).toBe(Date.now());
  });
});

describe('the track store', () => {
  it('answers nothing for a sport never tracked, and the stored track after a restart', async () => {
    const preferences = createMemoryPreferences();
    const r = await rig({ preferences });
    await expect(r.gps.returnSportGPSDataWithId({ sportType: 1, time: 5 })).resolves.toBeNull();
    // Asking for an unknown sport still leaves an empty bucket in memory under its id, while the
    // answer is null.
    expect(r.gps._gpsBuckets.get('1-5')).toEqual([]);
    await r.gps.startGPSService(1);
    await r.sport(0);
    await r.fixes(2, { longitude: 8.5 });
    const first = r.stored('1-5')!.creationTimestamp;
    await r.fixes(1, { longitude: 8.5 });
    // Later batches rewrite the stored text but keep its creation time, on which the purge by age
    // depends.
    expect(r.stored('1-5')!.creationTimestamp).toBe(first);
    r.gps.dispose();

    // A second controller over the same preferences stands in for an app restart. It gets no
    // locator and a clock with only now, which is enough for reading a track. It is not in the
    // made list, so the test disposes it itself.
    const again = new GpsControllerImpl({
      preferences,
      clock: { now: () => Date.now() } as Clock,
      device: { getPid: () => Promise.resolve(PID_3) },
    });
    await expect(again.returnSportGPSDataWithId({ sportType: 1, time: 5 })).resolves.toEqual({
      tiem: 5,
      locations: [
        { latitude: 47, longitude: 8.5 },
        { latitude: 47.001, longitude: 8.5 },
        { latitude: 47, longitude: 8.5 },
      ],
      sportType: 1,
    });
    again.dispose();
  });

  it('purges buckets older than a day or undated, never the sport being stopped', async () => {
    const preferences = createMemoryPreferences();
    const r = await rig({ preferences });
    await r.gps.startGPSService(1);
    await r.sport(0);
    await r.fixes(1);
    const now = Date.now();
    const bucket = (creationTimestamp?: number) =>
      JSON.stringify({
        ...(creationTimestamp === undefined ? {} : { creationTimestamp }),
        data: [{ latitude: 1, longitude: 2 }],
      });
    // Exactly 86,400,000 ms old is still kept; one millisecond more, or no creation time at all,
    // and the bucket is removed. Keys without the bucket prefix are left alone.
    await preferences.setString('kAppGpsData_2-1', bucket(now - 86_400_000));
    await preferences.setString('kAppGpsData_2-2', bucket(now - 86_400_001));
    await preferences.setString('kAppGpsData_2-3', bucket());
    await preferences.setString('other', 'kept');
    // The current sport's own bucket is older still: the purge leaves it.
    await preferences.setString('kAppGpsData_1-5', bucket(now - 90_000_000));
    // Stopping the sport triggers the purge, so the aged buckets have to be in place before this.
    await r.sport(1);
    await r.settle();
    expect(preferences.keys().sort()).toEqual(['kAppGpsData_1-5', 'kAppGpsData_2-1', 'other']);
    expect(lines).toContain('GpsControllerImpl - 已清除过期GPS数据桶: kAppGpsData_2-2');
  });

  it('logs no coordinate anywhere', async () => {
    const r = await rig();
    await r.gps.startGPSService(2);
    await r.sport(0);
    // The digits are distinctive enough that a search for their first places cannot match a
    // timestamp or count by accident.
    await r.fixes(4, { latitude: 12.345678, longitude: 98.765432 });
    await r.sport(1);
    await r.settle();
    await r.gps.returnSportGPSDataWithId({ sportType: 1, time: 5 });
    // Guards the next check, which would also pass if no log lines had been captured.
    expect(lines.length).toBeGreaterThan(20);
    expect(lines.filter((l) => /12\.345|98\.765/.test(l))).toEqual([]);
    expect(lines).toContain('GpsControllerImpl - 运动id=1-5 原始GPS数据数量: 4');
    expect(lines.some((l) => l.includes('发送数据：sendGpsList, VeltoLocationList'))).toBe(true);
  });
});

describe('the permission gate', () => {
  it('refuses with 08 02 10 02 when it cannot ask; while paused waits for the resume', async () => {
    const r = await rig({ gate: true });
    await r.gps.startGPSService(5);
    await r.sport(0);
    r.location.permission = 2;
    await r.location.sendError('PERMISSION_DENIED');
    await r.settle();
    // No navigator to show the dialog on here: the gate fails, and says so to the watch.
    expect(r.states()).toEqual(['08011000', '08021002']);
    // Once per subscription: a second error asks nothing.
    await r.location.sendError('PERMISSION_DENIED');
    await r.settle();
    expect(r.states()).toHaveLength(2);

    // Pause and resume give a fresh subscription, which allows the gate to react to an error once
    // more.
    await r.sport(2);
    await r.sport(3);
    // With the app in the background the gate holds its question back, so no refusal is sent for
    // this error.
    AppLifecycle.notify('pause');
    await r.location.sendError('LOCATION_SERVICES_DISABLED');
    await r.settle();
    expect(r.states()).toHaveLength(2);
    // The permission changes before the app returns, and the resume then leads to a new start
    // state instead of a refusal.
    r.location.permission = 3;
    AppLifecycle.notify('resume');
    await r.settle();
    expect(r.states()).toEqual(['08011000', '08021002', '08011000']);
    expect(r.gps._appLifecycleState).toBe('resume');
    r.gps.dispose();
  });
});

describe('the permission dialog', () => {
  it.each([
    [false, 'Cancel', ['08011000', '08021002']],
    [true, 'Go to Settings', ['08011000']],
  ])('confirmed %s: %s', async (confirm, _button, states) => {
    const shown: string[] = [];
    const r = await rig({
      gate: {
        // Replaces the real dialog, records its texts and answers at once with the choice under
        // test.
        showDialog: (props) => {
          shown.push(`${props.title} | ${props.cancelText} | ${props.confirmText}`);
          return Promise.resolve(confirm);
        },
      },
    });
    await r.gps.startGPSService(5);
    await r.sport(0);
    r.location.permission = 2;
    await r.location.sendError('PERMISSION_DENIED');
    await r.settle();
    expect(shown).toEqual(['Set Location Access to Always Allow | Cancel | Go to Settings']);
    // Cancelling sends the refusal 08 02 10 02 to the watch. Confirming sends nothing further and
    // opens the location settings instead.
    expect(r.states()).toEqual(states);
    expect(r.location.host.calls.some((c) => c.method === 'openLocationSettings')).toBe(confirm);
  });
});
