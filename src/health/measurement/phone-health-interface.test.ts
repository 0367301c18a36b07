/*
 * Tests the phone-health service against a simulated host: which method each operation sends, how
 * answers and failures are read, and which sensor readings reach the listener. Each test connects
 * its own host, since some need one without handlers. Console output is captured in `lines`,
 * because failures are logged instead of thrown and the log is the only trace of them. A table of
 * operations drives the tests that apply to all the simple calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost, hostInterfaceData, type SimHost } from '../../../sim/host';
import { serviceLocator } from '../../framework';
import { HealthDataImpl, HealthDataInterface } from '../../health_data';
import { HOST_PLATFORM_CHANNEL } from '../../host_interfaces';
import { PlatformException, setDefaultMessenger } from '../../platform/channel';
import { createMemoryPreferences } from '../../platform/storage';
import {
  PhoneHealthImpl,
  PhoneHealthInterfaceToken,
  readMeasureHeartBloodData,
  type PhoneHealthInterface,
} from './phone-health-interface';

/**
 * The preference behind the consent dialog: false means it has been shown, while true or no value
 * means it is still to be asked.
 */
const GDPR_KEY = 'heart_heart_blood_oxygen_is_show_gdpr_dialog';

let lines: string[];
let host: SimHost;
let phone: PhoneHealthImpl;

/**
 * Must run before a test makes host calls or reads `host`, which otherwise still refers to the
 * host of an earlier test.
 */
function connect(options: Parameters<typeof connectSimHost>[0] = {}): void {
  const connected = connectSimHost(options);
  host = connected.host;
  setDefaultMessenger(connected.messenger);
}

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  // Returns the same instance in every test, so a listener left registered by one test is still
  // there in the next until it is replaced or removed.
  phone = new PhoneHealthImpl();
});

afterEach(() => {
  setDefaultMessenger(null);
  serviceLocator.reset();
  vi.restoreAllMocks();
});

/**
 * Reduces the recorded calls on the platform channel to method and arguments, so an exact
 * comparison also proves that nothing else was sent there.
 */
const sent = () =>
  host.calls.filter((c) => c.channel === HOST_PLATFORM_CHANNEL).map((c) => [c.method, c.args]);

type Op = (p: PhoneHealthInterface) => Promise<unknown>;
/**
 * Each row holds the operation's name as it appears in the log, the call, the host method, and
 * whether it answers a boolean. Rows with false are the two operations that resolve to undefined.
 */
const ops: [string, Op, string, boolean][] = [
  [
    'isSupportHeartRateBloodOxygenSensor',
    (p) => p.isSupportHeartRateBloodOxygenSensor(),
    'heart_blood_is_support',
    true,
  ],
  [
    'isSupportHrvPressureMeasure',
    (p) => p.isSupportHrvPressureMeasure(),
    'hrv_pressure_is_support',
    true,
  ],
  [
    'registerHeartRateBloodOxygenSensorListener',
    (p) => p.registerHeartRateBloodOxygenSensorListener(() => undefined),
    'heart_blood_register',
    true,
  ],
  [
    'unRegisterHeartRateBloodOxygenSensorListener',
    (p) => p.unRegisterHeartRateBloodOxygenSensorListener(),
    'heart_blood_un_register',
    false,
  ],
  ['clearLockScreenFlag', (p) => p.clearLockScreenFlag(), 'clear_lock_screen_flag', false],
  ['isScreenLocked', (p) => p.isScreenLocked(), 'get_is_screen_locked', true],
  [
    'isGestureNavigationEnabled',
    (p) => p.isGestureNavigationEnabled(),
    'gesture_navigation_is_enabled',
    true,
  ],
  ['toAndroidHome', (p) => p.toAndroidHome(), 'to_android_home', true],
];

describe('PhoneHealthImpl', () => {
  // The table above covers eight of the nine operations. `showGdprDialog` has its own tests,
  // because it also depends on a stored preference.
  it('is one instance, registered under the interface with its nine operations', () => {
    expect(new PhoneHealthImpl()).toBe(phone);
    expect(PhoneHealthInterfaceToken.name).toBe('PhoneHealthInterface');
    expect(PhoneHealthInterfaceToken.implementedBy(phone)).toBe(true);
  });

  it.each(ops)('%s sends only "%s" and reads true', async (_name, op, method, truth) => {
    connect();
    // Set so that these two questions answer true. The other operations in the table need no
    // preparation on the simulated host.
    hostInterfaceData(host).phoneMeasure.screenLocked = true;
    hostInterfaceData(host).phoneMeasure.gestureNavigation = true;
    const result = await op(phone);
    // Operations that send without awaiting the answer may resolve before the host has recorded
    // the call, hence the wait.
    await vi.waitFor(() => expect(sent()).toEqual([[method, null]]));
    expect(result).toBe(truth ? true : undefined);
  });

  it.each(ops)(
    '%s without host handlers gives false and throws nothing',
    async (name, op, _m, truth) => {
      const errors: unknown[] = [];
      // With no method sets the host has no handler for the call, so it fails. Boolean operations
      // must turn that into false and the others must still resolve.
      connect({ methodSets: [], onHandlerError: (e) => errors.push(e) });
      expect(await op(phone)).toBe(truth ? false : undefined);
      // The trailing space ends the operation name, so a longer name with the same beginning does
      // not match.
      await vi.waitFor(() => expect(lines.some((l) => l.startsWith(`${name} `))).toBe(true));
    },
  );

  it('logs a host error as the operation and the error, and gives false', async () => {
    connect();
    host.register(HOST_PLATFORM_CHANNEL, 'hrv_pressure_is_support', () => {
      throw new PlatformException('E', 'm', 'd');
    });
    expect(await phone.isSupportHrvPressureMeasure()).toBe(false);
    // The log line is the operation name followed by the exception's code, message and details.
    expect(lines).toEqual(['isSupportHrvPressureMeasure E m d']);
  });

  it('catches an error the host reports later for the calls it does not wait for', async () => {
    connect();
    for (const method of ['heart_blood_un_register', 'clear_lock_screen_flag'])
      host.register(HOST_PLATFORM_CHANNEL, method, () => {
        throw new PlatformException('E', 'm', 'd');
      });
    // Both calls resolve although the host handler throws, because their failure is handled apart
    // from the returned promise. The log lines therefore need a wait.
    await phone.unRegisterHeartRateBloodOxygenSensorListener();
    await phone.clearLockScreenFlag();
    await vi.waitFor(() =>
      expect(lines).toEqual([
        'unRegisterHeartRateBloodOxygenSensorListener E m d',
        'clearLockScreenFlag E m d',
      ]),
    );
  });

  // Only a real boolean counts as an answer. The string "true" is read as false, and is logged in
  // quotes so that it can be told apart from a boolean.
  it.each([
    [null, 'null'],
    [1, '1'],
    ['true', '"true"'],
  ])('takes an answer of %j as false and logs it', async (answer, shown) => {
    connect();
    host.register(HOST_PLATFORM_CHANNEL, 'get_is_screen_locked', () => answer);
    expect(await phone.isScreenLocked()).toBe(false);
    expect(lines).toEqual([`isScreenLocked answered ${shown}, taken as false`]);
  });
});

describe('showGdprDialog', () => {
  // The dialog reads its preference through the registered health service. The preferences are
  // returned so a test can check what was stored.
  function withHealth() {
    const preferences = createMemoryPreferences();
    serviceLocator.register(
      HealthDataInterface,
      new HealthDataImpl({ preferences: () => preferences }),
    );
    return preferences;
  }

  it('asks the host once with {"isShow": true} and stores that it was shown', async () => {
    connect();
    const preferences = withHealth();
    expect(await phone.showGdprDialog()).toBe(true);
    expect(preferences.getBool(GDPR_KEY)).toBe(false);
    // The first call stored false, so the second one stops before reaching the host. That is why
    // exactly one call is expected below.
    expect(await phone.showGdprDialog()).toBe(false);
    // The argument is sent as a plain object and arrives at the host as a Map.
    expect(sent()).toEqual([['heart_blood_show_gdpr', new Map([['isShow', true]])]]);
    expect(hostInterfaceData(host).phoneMeasure.gdprShown).toBe(1);
  });

  it('leaves the preference to ask again when the host call fails', async () => {
    connect();
    const preferences = withHealth();
    host.register(HOST_PLATFORM_CHANNEL, 'heart_blood_show_gdpr', () => {
      throw new PlatformException('E', 'm', 'd');
    });
    // The preference is written only after the host call succeeds, so a failure leaves the dialog
    // due next time.
    expect(await phone.showGdprDialog()).toBe(false);
    // A value that was never stored counts as true here, the same as one still asking for the
    // dialog.
    expect(preferences.getBool(GDPR_KEY) ?? true).toBe(true);
    expect(lines).toContain('showGdprDialog E m d');
  });
});

describe('sensor readings', () => {
  it('reach the registered listener only until it is unregistered', async () => {
    connect();
    const seen: unknown[] = [];
    await phone.registerHeartRateBloodOxygenSensorListener((d) => seen.push(d));
    phone.deliverMeasureData({ state: 'measuring', progress: 37 });
    await phone.unRegisterHeartRateBloodOxygenSensorListener();
    // Delivery without a listener does not throw; the reading is just dropped.
    phone.deliverMeasureData({ state: 'end' });
    expect(seen).toEqual([{ state: 'measuring', progress: 37 }]);
  });

  // Both plain objects and Maps are accepted, and a bigint such as 100n becomes the number 100.
  // Fields absent from the input stay absent from the result.
  it.each([
    [
      { state: 'keepMeasuring', seconds: 12, errorType: 1 },
      { state: 'keepMeasuring', seconds: 12, errorType: 1 },
    ],
    [
      new Map<string, unknown>([
        ['state', 'end'],
        ['progress', 100n],
      ]),
      { state: 'end', progress: 100 },
    ],
  ])('read %o', (argument, data) => {
    expect(readMeasureHeartBloodData(argument)).toEqual(data);
  });

  // Nothing is coerced: the text '37' is refused although it looks like a number, and 101 is
  // refused for lying just past the upper limit. A missing state is reported as null.
  it.each([
    [{ state: 'paused' }, 'heart_blood_measure_data: unknown state paused'],
    [{ progress: 3 }, 'heart_blood_measure_data: unknown state null'],
    [
      { state: 'measuring', progress: '37' },
      'heart_blood_measure_data: "progress" must be an integer, got 37',
    ],
    [
      { state: 'measuring', progress: 101 },
      'heart_blood_measure_data: "progress" must lie in 0 to 100, got 101',
    ],
    [
      { state: 'measuring', errorType: 1.5 },
      'heart_blood_measure_data: "errorType" must be an integer, got 1.5',
    ],
  ])('refuse %o and tell no one', async (argument, message) => {
    connect();
    const seen: unknown[] = [];
    // A listener is registered first, so the empty `seen` proves that the error is thrown before
    // delivery.
    await phone.registerHeartRateBloodOxygenSensorListener((d) => seen.push(d));
    expect(() => phone.deliverMeasureData(argument)).toThrow(message);
    expect(seen).toEqual([]);
  });
});
