import { create } from '@bufbuild/protobuf';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimKeepScreenOn, SimModuleScreen } from '../../../../sim/host';
import { ScriptedDeviceSender, SimRingMeasurement } from '../../../../sim/watch';
import type { IDeviceManager, IDeviceReceiver } from '../../../device';
import {
  VeltoBloodOxygenMeasureResultSchema,
  VeltoBloodOxygenSchema,
  VeltoCommonMeasureState as M,
  VeltoConnectStateValue,
} from '../../../device/model';
import {
  CommonInterfacePort,
  MyRouteObserver,
  PhoneServices,
  serviceLocator,
} from '../../../framework';
import { AIDeviceInterface, CommonInterface } from '../../../host_interfaces';
import { S } from '../../../ui';
import {
  DEVICE_FAIL_ROUTE,
  MEASURING_ROUTE,
  MeasuringController,
  type MeasuringOutcome,
} from './measuring-controller';

const STREAMS = [
  'onMeasureHeartRate',
  'onMeasureBloodOxygen',
  'onMeasureHRV',
  'onMeasurePressure',
  'onConnectStateChange',
] as const;

let toasts: string[];
let launched: [string, unknown][];
let failPageResult: boolean | undefined;
let lock: SimKeepScreenOn;
let connected: boolean;
let hostSilent: boolean;
let controller: MeasuringController | undefined;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await S.load({ languageCode: 'en', countryCode: '' });
  toasts = [];
  launched = [];
  failPageResult = undefined;
  connected = true;
  hostSilent = false;
  lock = new SimKeepScreenOn();
  PhoneServices.install({
    permissions: undefined as never,
    notifications: undefined as never,
    appSettings: undefined as never,
    moduleScreen: new SimModuleScreen(),
    keepScreenOn: lock,
  });
  const common = {
    showToast: (t: string) => {
      toasts.push(t);
      return Promise.resolve();
    },
    launchPage: (name: string, args: unknown) => {
      launched.push([name, args]);
      return new Promise((r) => failPageResult !== undefined && r(failPageResult));
    },
  };
  serviceLocator.register(CommonInterface, common as unknown as CommonInterface);
  serviceLocator.register(CommonInterfacePort, common as unknown as CommonInterfacePort);
  serviceLocator.register(AIDeviceInterface, {
    isConnected: () => (hostSilent ? new Promise(() => undefined) : Promise.resolve(connected)),
  } as unknown as AIDeviceInterface);
  MyRouteObserver.instance.currentRouteName = MEASURING_ROUTE;
});

afterEach(() => {
  controller?.onClose();
  controller = undefined;
  serviceLocator.reset();
  PhoneServices.install(undefined as never);
  MyRouteObserver.instance.currentRouteName = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A ring on the scripted sender, its spot measurements played by `SimRingMeasurement`. */
function openRing(chartType = 3, script: SimRingMeasurement['script'] = 'complete') {
  const subjects = Object.fromEntries(STREAMS.map((n) => [n, new Subject<unknown>()])) as Record<
    (typeof STREAMS)[number],
    Subject<unknown>
  >;
  const receiver = Object.fromEntries(
    STREAMS.map((n) => [n, (m: unknown) => subjects[n].next(m)]),
  ) as unknown as IDeviceReceiver;
  const sender = new ScriptedDeviceSender(receiver);
  const ring = new SimRingMeasurement();
  ring.script = script;
  ring.completeMs = 60_000;
  ring.install(sender);
  const manager = {
    deviceSender: sender,
    deviceStreamReceiver: subjects,
  } as unknown as IDeviceManager;
  const popped: MeasuringOutcome[] = [];
  const results: unknown[] = [];
  let resultAnswer: (v: unknown) => void = () => undefined;
  const c = new MeasuringController(chartType, {
    deviceManager: manager,
    pop: (o) => void popped.push(o),
    pushResult: (args) => {
      results.push(args);
      return new Promise((r) => (resultAnswer = r));
    },
    now: () => 1_700_000_000_000,
  });
  controller = c;
  return {
    c,
    sender,
    ring,
    popped,
    results,
    answerResult: (v: unknown) => resultAnswer(v),
    raise: (state: M, bloodOxygen = 0, time = 1_700_000_123) =>
      receiver.onMeasureBloodOxygen(
        create(VeltoBloodOxygenMeasureResultSchema, {
          measureState: state,
          bloodOxygen: create(VeltoBloodOxygenSchema, { bloodOxygen, time }),
        }),
      ),
  };
}

async function start(r: ReturnType<typeof openRing>) {
  r.c.onInit();
  await vi.advanceTimersByTimeAsync(0);
  await r.c.started;
}

describe('MeasuringController', () => {
  it('paces the progress by the ring duration, counts to 100 after the value and opens the result', async () => {
    const r = openRing(3, 'silent');
    await start(r);
    expect(r.sender.operations).toEqual(['queryMeasureTimes', 'startMeasureBloodOxygen']);
    expect(lock.held).toBe(true);
    r.raise(M.ON_MEASURING);
    expect(r.c.state.progress).toBe(0);
    await vi.advanceTimersByTimeAsync(300 * 10);
    expect(r.c.state.progress).toBe(10);
    // A second ON_MEASURING leaves the running count alone.
    r.raise(M.ON_MEASURING);
    await vi.advanceTimersByTimeAsync(300 * 30);
    expect(r.c.state.progress).toBe(40);
    // A completion with 0 is no value.
    r.raise(M.ON_MEASURE_COMPLETE, 0);
    await vi.advanceTimersByTimeAsync(0);
    expect(r.results).toEqual([]);
    r.raise(M.ON_MEASURE_COMPLETE, 97);
    await vi.advanceTimersByTimeAsync(100 * 59);
    expect(r.c.state.progress).toBe(99);
    expect(r.results).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(r.c.state.progress).toBe(100);
    expect(r.results).toEqual([{ chartType: 3, result: 97, timeMS: 1_700_000_123_000 }]);
    expect(lock.held).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(r.c.state.progress).toBe(0);
    expect(r.c.state.isShowVideo).toBe(false);

    // "Measure Again" measures from 0 % without asking the duration again.
    r.answerResult(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(r.c.state.isShowVideo).toBe(true);
    expect(r.sender.operations).toEqual([
      'queryMeasureTimes',
      'startMeasureBloodOxygen',
      'startMeasureBloodOxygen',
    ]);
    r.raise(M.ON_MEASURING);
    await vi.advanceTimersByTimeAsync(300 * 94 + 60_000);
    expect(r.c.state.progress).toBe(94);
  });

  it('a completion before ON_MEASURING is ignored', async () => {
    const r = openRing(3, 'silent');
    await start(r);
    r.raise(M.ON_MEASURE_COMPLETE, 97);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(r.results).toEqual([]);
  });

  it('when the duration cannot be asked, takes 60 s and leaves through the connection check', async () => {
    const r = openRing();
    r.sender.fail('queryMeasureTimes', new Error('Device is not connected!!!'));
    connected = false;
    await start(r);
    expect(r.c.measureTime).toBe(60);
    expect(toasts).toEqual(['Device disconnected']);
    expect(r.popped).toEqual([[true, false]]);
    expect(r.sender.operations).toEqual(['queryMeasureTimes']);
  });

  it('a ring that never reports a value is stopped and the failure page opens after its time and 30 s', async () => {
    const r = openRing(3, 'silent');
    await start(r);
    r.raise(M.ON_MEASURING);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(r.c.state.progress).toBe(94);
    expect(launched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.sender.operations.at(-1)).toBe('stopMeasureBloodOxygen');
    expect(launched).toEqual([[DEVICE_FAIL_ROUTE, { chartType: 3 }]]);
    expect(lock.held).toBe(false);
  });

  it('a start command that never answers ends on the failure page, the limit counted from the send', async () => {
    const r = openRing(3, 'silent');
    r.sender.silence('startMeasureBloodOxygen');
    r.c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.sender.operations).toEqual(['queryMeasureTimes', 'startMeasureBloodOxygen']);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(launched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.sender.operations.at(-1)).toBe('stopMeasureBloodOxygen');
    expect(launched).toEqual([[DEVICE_FAIL_ROUTE, { chartType: 3 }]]);
    expect(lock.held).toBe(false);
  });

  it('logs each ring event by its state, without the value', async () => {
    const lines: string[] = [];
    vi.mocked(console.log).mockImplementation((l: unknown) => void lines.push(String(l)));
    const r = openRing(3, 'silent');
    await start(r);
    r.raise(M.ON_MEASURING);
    r.raise(M.ON_MEASURE_COMPLETE, 48271);
    expect(lines.filter((l) => l.includes(' state: '))).toEqual([
      `MeasuringController state: ${M.ON_MEASURING}`,
      `MeasuringController state: ${M.ON_MEASURE_COMPLETE}`,
    ]);
    expect(lines.some((l) => l.includes('48271'))).toBe(false);
  });

  it('a host that never tells whether the ring is connected is taken as disconnected after 2 s', async () => {
    hostSilent = true;
    const lines: string[] = [];
    vi.mocked(console.log).mockImplementation((l: unknown) => void lines.push(String(l)));
    const r = openRing(2);
    r.c.onInit();
    await vi.advanceTimersByTimeAsync(1999);
    expect(r.popped).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.popped).toEqual([[true, false]]);
    expect(toasts).toEqual(['Device disconnected']);
    expect(r.sender.operations).toEqual(['queryMeasureTimes']);
    expect(lines).toContain(
      'MeasuringController isConnected no answer within 2000 ms, taken as false',
    );
  });

  it.each([
    ['not worn', 'notWorn', ['Please wear the ring correctly'], [[false, false]], []],
    [
      'low battery',
      'lowBattery',
      ['Battery below 3%. Please charge it and try again'],
      [[false, false]],
      [],
    ],
    ['busy', 'busy', [], [], [[DEVICE_FAIL_ROUTE, { chartType: 2 }]]],
  ] as const)('ring reports %s', async (_what, script, toast, pops, pages) => {
    const r = openRing(2, script);
    await start(r);
    expect(r.sender.operations).toEqual(['queryMeasureTimes', 'startMeasureHeartRateData']);
    await vi.advanceTimersByTimeAsync(300);
    expect(toasts).toEqual(toast);
    expect(r.popped).toEqual(pops);
    expect(launched).toEqual(pages);
  });

  it('a disconnection while measuring returns to the chart once, with the toast a turn later', async () => {
    const r = openRing(2, 'disconnect');
    r.ring.completeMs = 2000;
    await start(r);
    await vi.advanceTimersByTimeAsync(2300);
    expect(r.popped).toEqual([[true, false]]);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts).toEqual(['Device disconnected']);
    r.c.backToStart(false, false);
    expect(r.popped).toEqual([[true, false]]);
  });

  it('a failure page answering retry measures again; closing while measuring stops the ring', async () => {
    failPageResult = true;
    const r = openRing(0, 'busy');
    await start(r);
    await vi.advanceTimersByTimeAsync(300);
    expect(launched).toEqual([[DEVICE_FAIL_ROUTE, { chartType: 0 }]]);
    expect(r.sender.operations).toEqual([
      'queryMeasureTimes',
      'startMeasurePressure',
      'startMeasurePressure',
    ]);
    r.ring.script = 'silent';
    r.c.onMeasureListener(M.ON_MEASURING, 0);
    r.c.onClose();
    controller = undefined;
    expect(r.sender.operations.at(-1)).toBe('stopMeasurePressure');
  });

  it('a duration of 0 runs the progress to 94 at once', async () => {
    const r = openRing(1, 'silent');
    r.ring.times = { ...r.ring.times, hrvTime: 0 };
    await start(r);
    await r.c.onMeasureListener(M.ON_MEASURING, 0);
    expect(r.c.state.progress).toBe(94);
  });

  it('leaves the connection events of other states alone', async () => {
    const r = openRing(2, 'silent');
    await start(r);
    r.sender.raiseState(VeltoConnectStateValue.CONNECTED);
    MyRouteObserver.instance.currentRouteName = DEVICE_FAIL_ROUTE;
    r.sender.raiseState(VeltoConnectStateValue.DISCONNECTED);
    expect(r.popped).toEqual([]);
  });
});
