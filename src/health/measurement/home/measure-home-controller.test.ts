/*
 * Exercises the phone measurement controller against a simulated host, on fake timers so that its
 * delays of 200 ms to 3 s can be stepped exactly. Before a test the service locator gets the
 * health interface, an analytics recorder and a page launcher, and the controller's behaviour is
 * read back from host calls, events, launched pages and log lines. A helper runs the start-up; the
 * tests then move the clock and feed readings as the host would. Afterwards the controller is
 * closed while its services still exist, and only then is the shared state reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectSimHost,
  hostInterfaceData,
  SimEffectLight,
  SimKeepScreenOn,
  SimModuleScreen,
  type SimHost,
} from '../../../../sim/host';
import {
  AnalyticsService,
  AppLifecycle,
  LoadingUtil,
  PhoneServices,
  serviceLocator,
  type PhoneServicesSetup,
  type VeltoBuildContext,
} from '../../../framework';
import { CommonInterface, HOST_PLATFORM_CHANNEL } from '../../../host_interfaces';
import { setDefaultMessenger } from '../../../platform/channel';
import { PhoneHealthImpl, PhoneHealthInterfaceToken } from '../phone-health-interface';
import { MeasureHomeController } from './measure-home-controller';
import { MeasurementState, measurementStateText } from './measure-state';

let host: SimHost;
let lines: string[];
let events: [string, unknown][];
let launched: [string, string, unknown][];
/**
 * What the failure page answers when it is launched: true makes the controller go back to
 * measuring, any other answer leaves it reset.
 */
let errorPageResult: boolean | undefined;
let controller: MeasureHomeController | undefined;
let errors: number[];

/**
 * Keeps only the methods beginning with heart_blood, so the support, gesture and lock queries of
 * the start-up do not disturb the exact lists compared below.
 */
const phoneCalls = () =>
  host.calls
    .filter((c) => c.channel === HOST_PLATFORM_CHANNEL && c.method.startsWith('heart_blood'))
    .map((c) => c.method);

beforeEach(() => {
  // The clock is faked before a controller exists, so the timers it starts are under the test's
  // control.
  vi.useFakeTimers();
  lines = [];
  events = [];
  launched = [];
  errors = [];
  errorPageResult = true;
  vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
  const connected = connectSimHost();
  host = connected.host;
  setDefaultMessenger(connected.messenger);
  serviceLocator.register(PhoneHealthInterfaceToken, new PhoneHealthImpl());
  serviceLocator.register(AnalyticsService, {
    logEvent: (name, o) => {
      events.push([name, o?.parameters]);
      return Promise.resolve();
    },
  });
  const common = {
    showToast: () => Promise.resolve(),
    launchPage: (name: string, args: unknown) => {
      launched.push(['push', name, args]);
      return Promise.resolve(errorPageResult);
    },
    launchAndReplacePage: (name: string, args: unknown) => {
      launched.push(['replace', name, args]);
      return Promise.resolve(undefined);
    },
  };
  serviceLocator.register(CommonInterface, common as unknown as CommonInterface);
});

afterEach(() => {
  // Closing comes first because it cancels the timers and removes the light listener, which still
  // looks up PhoneServices.
  controller?.onClose();
  controller = undefined;
  setDefaultMessenger(null);
  serviceLocator.reset();
  PhoneServices.install(undefined as never);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The phone's facilities that the page uses; the rest are not reached. */
function installPhone(setup: Pick<PhoneServicesSetup, 'effectLight' | 'keepScreenOn'>): void {
  // Tests that skip this helper run without an effect light; the controller then logs the failure
  // and relies on its timeout.
  PhoneServices.install({
    permissions: undefined as never,
    notifications: undefined as never,
    appSettings: undefined as never,
    moduleScreen: new SimModuleScreen(),
    ...setup,
  });
}

async function open(
  options: { side?: boolean; locked?: boolean; fromWay?: string; isRemeasure?: boolean } = {},
): Promise<MeasureHomeController> {
  // The host's answers are set before onInit, which asks for them straight away.
  const data = hostInterfaceData(host);
  data.phoneHrvPressureMeasure = options.side ?? false;
  data.phoneMeasure.screenLocked = options.locked ?? false;
  const c = new MeasureHomeController({
    fromWay: options.fromWay ?? 'HR',
    isRemeasure: options.isRemeasure ?? false,
    onMeasureError: (e) => errors.push(e),
  });
  controller = c;
  c.onInit();
  // Advancing by 0 ms lets init's chained host answers arrive without moving the clock, so later
  // delays count from the opening.
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

// What the module's handler of "heart_blood_measure_data" does with the host's argument.
async function measureData(args: unknown): Promise<unknown> {
  // This is a new instance, not the one registered in beforeEach, so the tests rely on the sensor
  // listener being reachable from either. A reading gets through only after the controller has
  // registered.
  return new PhoneHealthImpl().deliverMeasureData(args);
}

/**
 * Without a context the controller skips navigation altogether, so the tests of leaving pass this
 * partial one.
 */
const context = { navigator: { canPop: () => false, pop: vi.fn(), removeRoute: vi.fn() } };

describe('MeasureHomeController', () => {
  // With no light to report, the timeout registers at 1000 ms, the period unregisters at 3000 and
  // the next timeout registers at 4000. The same repeats at 6000 and 7000, which gives the five
  // calls at the end.
  it('on a back-sensor phone measures at once: register at 1 s, then every 3 s off and on again', async () => {
    const c = await open();
    expect(measurementStateText(c.state.measureState)).toBe('MeasurementState.ready');
    expect(c.state.isContentShown).toBe(true);
    expect(phoneCalls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(phoneCalls()).toEqual(['heart_blood_register']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(phoneCalls()).toEqual(['heart_blood_register', 'heart_blood_un_register']);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(phoneCalls()).toEqual([
      'heart_blood_register',
      'heart_blood_un_register',
      'heart_blood_register',
      'heart_blood_un_register',
      'heart_blood_register',
    ]);
    expect(lines).toContain(
      'MeasureHomeController effectLight turnOn Error: The phone has no effect light (turnOn)',
    );
    expect(lines).toContain(
      'MeasureHomeController effectLight addListener Error: The phone has no effect light (addListener)',
    );
  });

  it('registers as soon as a working effect light reports that it went off', async () => {
    const light = new SimEffectLight();
    light.working = true;
    installPhone({ effectLight: light });
    await open();
    expect(light.calls).toEqual(['addListener', 'turnOn']);
    await vi.advanceTimersByTimeAsync(400);
    // A report of 0 at 400 ms registers at once and cancels the timeout that was due at 1000 ms.
    light.report(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(phoneCalls()).toEqual(['heart_blood_register']);
    // The clock now stands at 1400 ms, past the cancelled timeout but before the 3000 ms period,
    // so a second registration here would mean the timeout survived.
    await vi.advanceTimersByTimeAsync(1000);
    expect(phoneCalls()).toEqual(['heart_blood_register']);
  });

  it('on a side-sensor phone waits in prepare; Start registers at once', async () => {
    const c = await open({ side: true });
    expect(c.state.measureState).toBe(MeasurementState.prepare);
    // Five seconds would cover a whole light cycle, so the empty list shows that no such cycle
    // runs on a side-sensor phone.
    await vi.advanceTimersByTimeAsync(5000);
    expect(phoneCalls()).toEqual([]);
    c.startMeasure('button');
    expect(c.state.measureState).toBe(MeasurementState.ready);
    await vi.advanceTimersByTimeAsync(0);
    expect(phoneCalls()).toEqual(['heart_blood_register']);
  });

  it('shows its content after a host answer that is not a truth value', async () => {
    const c = new MeasureHomeController({
      fromWay: 'HR',
      isRemeasure: false,
      onMeasureError: () => undefined,
    });
    controller = c;
    // The controller compares the answer with true, so null counts as a back-sensor phone instead
    // of ending the start-up.
    hostInterfaceData(host).phoneHrvPressureMeasure = null as never;
    c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state.isHrvPressureSupport).toBe(false);
    expect(c.state.isContentShown).toBe(true);
  });

  it.each([
    ['hrv_pressure_is_support', 'isSupportHrvPressureMeasure', 'MeasurementState.ready'],
    ['gesture_navigation_is_enabled', 'isGestureNavigationEnabled', 'MeasurementState.prepare'],
    ['get_is_screen_locked', 'isScreenLocked', 'MeasurementState.prepare'],
  ])('shows its content 2 s after the host leaves %s unanswered', async (method, label, state) => {
    // The promise never settles, so only the 2000 ms limit on a host answer lets init continue. An
    // unanswered support query makes the phone count as back-sensor, hence ready; in the other two
    // rows support was answered true, hence prepare.
    host.register(HOST_PLATFORM_CHANNEL, method, () => new Promise(() => undefined));
    const c = await open({ side: true, fromWay: 'IoTCard' });
    await vi.advanceTimersByTimeAsync(1999);
    expect(c.state.isContentShown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.state.isContentShown).toBe(true);
    expect(measurementStateText(c.state.measureState)).toBe(state);
    expect(lines).toContain(`${label} no answer within 2000 ms, taken as false`);
  });

  it('takes the readings while in front, and none after it was left', async () => {
    const c = await open();
    await vi.advanceTimersByTimeAsync(1000);
    await measureData({ state: 'measuring', progress: 37, errorType: 1 });
    expect([c.state.measureState, c.state.measureProgress]).toEqual([
      MeasurementState.measuring,
      37,
    ]);
    expect(errors).toEqual([1]);
    // A malformed reading is rejected before it reaches the controller, which is why the progress
    // stays at 37.
    await expect(measureData({ state: 'paused' })).rejects.toThrow('unknown state paused');
    await expect(measureData({ state: 'end', progress: '5' })).rejects.toThrow('integer');
    expect(c.state.measureProgress).toBe(37);
    // An empty route is how the controller marks that the page was left; the reading that follows
    // is well formed, yet changes neither progress nor errors.
    c.currentRoute = '';
    await measureData({ state: 'end', progress: 90, errorType: 3 });
    expect([c.state.measureProgress, errors]).toEqual([37, [1]]);
  });

  it('needs a second back within 1500 ms while measuring', async () => {
    const toast = vi.spyOn(LoadingUtil, 'showToast').mockResolvedValue();
    const c = await open();
    await vi.advanceTimersByTimeAsync(1000);
    await measureData({ state: 'measuring', progress: 10 });
    c.backOnTap(context as unknown as VeltoBuildContext);
    expect(toast.mock.calls).toEqual([['You can exit after operating again.']]);
    // The window opened by the first tap closes exactly at 1500 ms, so the next tap counts as a
    // first one again and brings a second toast.
    await vi.advanceTimersByTimeAsync(1500);
    c.backOnTap(context as unknown as VeltoBuildContext);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(c.currentRoute).toBe('id_phone_measure_heart_blood_page');
    // 1000 ms is inside the new window, and no registration falls in between, which would have
    // reset the tap count.
    await vi.advanceTimersByTimeAsync(1000);
    c.backOnTap(context as unknown as VeltoBuildContext);
    expect(c.currentRoute).toBe('');
    await vi.advanceTimersByTimeAsync(0);
    expect(phoneCalls().at(-1)).toBe('heart_blood_un_register');
  });

  it('going inactive while measuring opens the failure page; measuring again restarts the light cycle', async () => {
    const c = await open({ fromWay: 'SPO2' });
    // Called by hand after the measurement has begun, so it must leave the running light timers
    // alone; the registration at 1000 ms below depends on that.
    c.onReady();
    expect(events).toEqual([['health_hrspo2_open', { way: 'SPO2' }]]);
    await vi.advanceTimersByTimeAsync(1000);
    await measureData({ state: 'measuring', progress: 50 });
    // The failure page is launched first and stopMeasure runs right after it. The page's answer
    // arrives later, so the restarted cycle is not stopped again.
    AppLifecycle.notify('inactive');
    await vi.advanceTimersByTimeAsync(0);
    expect(launched).toEqual([
      [
        'push',
        '/health_phonechart/measure_error',
        { isHrvPressureSupport: false, navBarHeight: 0 },
      ],
    ]);
    expect(events.slice(1)).toEqual([
      ['health_hrspo2_result', { result: 'fail', type: '3' }],
      ['health_hrspo2_result_retry', { type: 'fail_retry' }],
    ]);
    expect(c.currentRoute).toBe('id_phone_measure_heart_blood_page');
    // Counting from here leaves out the earlier calls; the single new registration comes from the
    // restarted 1000 ms timeout.
    const before = phoneCalls().length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(phoneCalls().slice(before)).toEqual(['heart_blood_register']);
  });

  it('leaving after a re-measurement from HR replaces the page by the heart-rate home', async () => {
    const c = await open({ isRemeasure: true });
    // The state is ready, not measuring, so a single tap leaves without a toast.
    c.backOnTap(context as unknown as VeltoBuildContext);
    expect(launched).toEqual([
      ['replace', 'id_phone_heart_rate_table', { source: 2, isFromNative: false }],
    ]);
  });

  it('opened over the lock screen from IoTCard shows its content after 200 ms and clears the flag on leaving', async () => {
    // Both conditions are needed for the 200 ms delay: the screen is locked and the way in is one
    // of the two that open over the lock screen.
    const c = await open({ fromWay: 'IoTCard', locked: true });
    expect(c.state.isContentShown).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(c.state.isContentShown).toBe(true);
    c.backOnTap(context as unknown as VeltoBuildContext);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.calls.map((x) => x.method)).toContain('clear_lock_screen_flag');
  });

  it('releases a held keep-screen-on lock when it resets, and never takes it', async () => {
    const lock = new SimKeepScreenOn();
    lock.held = true;
    installPhone({ keepScreenOn: lock });
    const c = await open();
    c.resetData('test');
    await vi.advanceTimersByTimeAsync(0);
    // The first reset released the lock, so the second finds it not held and adds no further call.
    c.resetData('test');
    await vi.advanceTimersByTimeAsync(0);
    expect(lock.calls).toEqual(['disable']);
  });
});
