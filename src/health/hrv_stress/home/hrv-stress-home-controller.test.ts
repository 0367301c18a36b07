/*
 * Checks the controllers of both homes without rendering a page. `fakeDevice`, `fakeHealth` and
 * `fakeManager` stand for the watch, the stored data and the device manager and log their calls in
 * order. `make` builds a controller on them and collects toasts, routes and timers, and `started`
 * runs its set-up to the end. Collected timers do not fire by themselves: a test calls them, which
 * lets it look at the state before and after a delay.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HeartBloodTagEntity } from '../../../database';
import { NOT_CONNECTED, type IDeviceManager } from '../../../device';
import { serviceLocator } from '../../../framework';
import { TimeFormatUtil } from '../../../framework/format';
import type { AIDeviceInterface } from '../../../host_interfaces';
import { S } from '../../../ui';
import { DataUtil } from '../util/data-util';
import {
  BottomHolderPlaceHrvDayController,
  BottomHolderPlaceHrvDayControllerToken,
  BottomHolderPlaceHrvMonthWeekController,
  BottomHolderPlaceHrvMonthWeekControllerToken,
} from '../views/bottom-holders';
import { HrvDayControllerToken, HrvWeekControllerToken } from './chart-controller-tokens';
import { PressureHomeState } from './hrv-stress-home-state';
import {
  HrvHomeController,
  MeasureState,
  PressureHomeController,
  type HrvStressHomeController,
  type HrvStressHomeOptions,
} from './hrv-stress-home-controller';
import type { HrvStressHomeHealth } from './hrv-stress-home-health';

beforeAll(async () => {
  // The expectations compare whole English sentences, so the texts have to be loaded before a
  // controller reads them.
  await S.load({ languageCode: 'en', countryCode: '' });
  // As at the module's start: the chart controllers the homes make label their windows at once.
  TimeFormatUtil.instance.setLocale('en_US');
});
beforeEach(() => {
  // Chart and message controllers live in the locator and would otherwise pass from one test to
  // the next.
  serviceLocator.reset();
  // The flags sit on the shared `DataUtil` objects and outlive a controller; left set, they would
  // keep the dialog from showing in later tests.
  DataUtil.hrv.isSupportTipShown = false;
  DataUtil.pressure.isSupportTipShown = false;
});
afterEach(() => serviceLocator.reset());

/**
 * What the fake watch answers. An absent field means no bound watch, an empty support list, no
 * connection, an empty product id or a refused start.
 */
interface Watch {
  history?: Record<string, string>;
  supported?: string[];
  connected?: boolean;
  pid?: string;
  pressureStart?: boolean;
  added?: boolean;
}

function fakeDevice(w: Watch) {
  const calls: string[] = [];
  const pressureDone = new Subject<number>();
  const device = {
    // The comma expression logs the call and then gives the answer; an undefined history makes the
    // controller ask again.
    getHistoryDeviceInfo: async () => (calls.push('history'), w.history),
    getFunctionSupportDevicePidList: async (t: number) => (
      calls.push(`list ${t}`),
      w.supported ?? []
    ),
    isConnected: async () => w.connected ?? false,
    getPid: async () => w.pid ?? '',
    addDevice: async () => w.added ?? false,
    startMeasurePressure: async () => (calls.push('start pressure'), w.pressureStart ?? false),
    stopMeasurePressure: async () => (calls.push('stop pressure'), true),
    // The same subject is returned to the test, which plays the host by pushing states into it.
    onPressureMeasureComplete: () => pressureDone,
  } as unknown as AIDeviceInterface;
  return { device, calls, pressureDone };
}

/**
 * Without `current` the stored member has tagType 0, which the controller treats as Me.
 */
function fakeHealth(o: { current?: HeartBloodTagEntity; deleteAnswer?: boolean } = {}) {
  const calls: string[] = [];
  let current = o.current ?? new HeartBloodTagEntity('', 0);
  const health = {
    getCurrentTag: async () => current,
    saveCurrentTag: async (t: HeartBloodTagEntity) => {
      // A save replaces what `getCurrentTag` answers next, as a real store would.
      current = t;
      calls.push(`save ${t.tagType}`);
    },
    queryAllTagListFromDb: async () => [],
    syncTagListFromCloud: async () => [],
    syncTagListFromCloudAndMergeData: async (
      _t: HeartBloodTagEntity,
      onDeleted: (name: string) => void,
    ) => {
      // Plays a cloud that has lost the person the fake was created with; Me is never reported as
      // removed.
      if (o.current && o.current.tagType !== 0) onDeleted(o.current.tagName);
      return true;
    },
    deleteTagData: async (n: number) => (calls.push(`delete ${n}`), o.deleteAnswer ?? true),
    uploadPhoneBloodOxygenData: async () => (calls.push('upload blood oxygen'), true),
    uploadPhoneHeartBloodData: async () => (calls.push('upload heart rate'), true),
    uploadPhoneHrvData: async () => (calls.push('upload hrv'), true),
    uploadPhonePressureData: async () => (calls.push('upload stress'), true),
  } as unknown as HrvStressHomeHealth;
  return { health, calls };
}

interface Made {
  c: HrvStressHomeController;
  toasts: string[];
  routes: string[];
  timers: { fn: () => void; ms: number }[];
  dialogs: number;
}

/**
 * Options given in `o` are spread last and so replace the defaults. The default `health` makes a
 * new fake at each call and keeps nothing between calls, so tests about members pass their own.
 */
function make(
  Kind: typeof HrvHomeController | typeof PressureHomeController,
  device: AIDeviceInterface,
  o: Partial<HrvStressHomeOptions> & { phone?: boolean; routeAnswer?: unknown } = {},
): Made {
  // The record exists before the controller, because the callbacks handed to the constructor write
  // into it.
  const made: Made = { c: undefined as never, toasts: [], routes: [], timers: [], dialogs: 0 };
  made.c = new Kind({
    health: () => fakeHealth().health,
    device: () => device,
    phoneSupport: async () => o.phone ?? false,
    network: async () => true,
    toast: (t) => made.toasts.push(t),
    onMemberRemoved: (n) => made.toasts.push(`removed ${n}`),
    openRoute: async (name, args) => {
      made.routes.push(`${name} ${JSON.stringify(args ?? null)}`);
      return o.routeAnswer;
    },
    replaceRoute: (name) => made.routes.push(`replace ${name}`),
    // Timers are stored with their delay and not run.
    setTimeout: (fn, ms) => made.timers.push({ fn, ms }),
    ...o,
  });
  // Set before `onInit`, so that the first support check already finds a dialog to show.
  made.c.showUnsupportedDialog = () => made.dialogs++;
  return made;
}

/**
 * A real zero timeout fires after the promise callbacks already queued, which lets work that
 * nobody awaits move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Waits for the set-up and the support check, then flushes for what they start without awaiting,
 * such as the dialog texts and the cloud sync.
 */
async function started(m: Made): Promise<Made> {
  m.c.onInit();
  await m.c.initialised;
  await m.c.measureCheck;
  await flush();
  return m;
}

const w1 = { pid: '0x00041C390001', deviceName: 'W1' };

describe('watch support check', () => {
  it('with no bound watch asks the history 10 times and offers to connect', async () => {
    const { device, calls } = fakeDevice({});
    const m = await started(make(HrvHomeController, device));
    // No `list` call follows the ten tries, since without a watch there is no id to look up.
    expect(calls).toEqual(Array(10).fill('history'));
    expect(m.c.state.isShowConnectWearable).toBe(true);
    // Support is undefined here, not false, and only false opens the dialog.
    expect(m.dialogs).toBe(0);
    expect(m.c.visibleButtons).toEqual(['connect']);
  });

  it('an unsupported watch is announced once per run on the HRV home', async () => {
    const { device, calls } = fakeDevice({ history: w1, supported: ['0x00051C390002'] });
    const first = await started(make(HrvHomeController, device));
    // The first history answer ends the asking. The 1 is the chart type of HRV, and the listed id
    // belongs to another watch, so support is false.
    expect(calls).toEqual(['history', 'list 1']);
    expect(first.dialogs).toBe(1);
    expect(first.c.state.unsupportedTitle).toBe('Feature Not Supported on Current Device');
    expect(first.c.state.unsupportedContent).toBe(
      'The currently connected device "W1" does not support this feature. Please try connecting a supported device.',
    );
    expect(first.c.state.confirmText).toBe('Got It');
    // The flag that silences the dialog lies outside the controller, so closing this home and
    // making a second one does not bring the dialog back.
    first.c.onClose();
    const second = await started(make(HrvHomeController, device));
    expect(second.dialogs).toBe(0);
    // On the HRV home a new connection repeats the check but leaves the flag set.
    second.c.afterConnect();
    await second.c.measureCheck;
    expect(second.dialogs).toBe(0);
  });

  it('the stress home announces again after a watch was connected from it', async () => {
    const { device, calls } = fakeDevice({ history: w1 });
    const m = await started(make(PressureHomeController, device));
    expect(calls).toContain('list 0');
    expect(m.dialogs).toBe(1);
    // The stress kind has `clearTipOnConnect`, so the flag is cleared and the second check counts
    // as a first one: 1 dialog becomes 2.
    m.c.afterConnect();
    await m.c.measureCheck;
    expect(m.dialogs).toBe(2);
  });

  it('says the sentence without empty quotes while the watch has no name', async () => {
    const unnamed = { pid: w1.pid, deviceName: '' };
    const { device } = fakeDevice({ history: unnamed });
    const m = await started(make(PressureHomeController, device));
    await flush();
    // The same sentence must come out of three places: the support check, the texts given again by
    // `refreshScreen`, and the initial state.
    const sentence =
      'The currently connected device does not support this feature. Please try connecting a supported device.';
    expect(m.dialogs).toBe(1);
    expect(m.c.state.unsupportedContent).toBe(sentence);
    m.c.refreshScreen();
    await flush();
    expect(m.c.state.unsupportedContent).toBe(sentence);
    expect(new PressureHomeState().unsupportedContent).toBe(sentence);
  });

  it('the stress home names the watch that cannot show charts, in any letter case', async () => {
    // The history decides that the watch is unsupported, while the text follows the id from
    // `getPid`, here with a capital X in its prefix.
    const { device } = fakeDevice({ history: w1, pid: '0X000000032703101025' });
    const m = await started(make(PressureHomeController, device));
    await flush();
    expect(m.c.state.unsupportedTitle).toBe('Chart Display Not Supported');
    expect(m.c.state.unsupportedContent).toBe(S.current.device_not_support_display_description);
  });

  it.each([
    [false, []],
    [true, ['watch']],
  ])('a supported watch connected %s shows buttons %j', async (connected, buttons) => {
    // Both sides are shortened: the listed id is longer than the bound one.
    const { device } = fakeDevice({ history: w1, supported: ['0x00041C39FF0001'], connected });
    // The watch is found in both rows, so `connect` stays away; the connection alone decides
    // whether `watch` shows.
    const m = await started(make(HrvHomeController, device));
    expect(m.dialogs).toBe(0);
    expect(m.c.visibleButtons).toEqual(buttons);
  });

  it('a locale change gives the dialog texts again', async () => {
    const { device } = fakeDevice({ history: w1 });
    const m = await started(make(HrvHomeController, device));
    // A wrong title is planted to prove that `refreshScreen` writes it anew. No flush is needed,
    // as the HRV home sets its texts synchronously.
    m.c.state.unsupportedTitle = 'x';
    const flag = m.c.state.refreshFlag;
    m.c.refreshScreen();
    expect(m.c.state.unsupportedTitle).toBe('Feature Not Supported on Current Device');
    expect(m.c.state.refreshFlag).toBe(!flag);
  });
});

describe('bottom panel', () => {
  it('sends the count 50 ms later to both placeholders of the metric', async () => {
    const { device } = fakeDevice({ history: w1, supported: [w1.pid], connected: true });
    const m = await started(make(HrvHomeController, device, { phone: true }));
    const day = new BottomHolderPlaceHrvDayController();
    const week = new BottomHolderPlaceHrvMonthWeekController();
    serviceLocator.register(BottomHolderPlaceHrvDayControllerToken, day);
    serviceLocator.register(BottomHolderPlaceHrvMonthWeekControllerToken, week);
    // Starts from 0 so that the later 2 can only come from the timer.
    day.buttonNum = 0;
    expect(m.c.visibleButtons).toEqual(['phone', 'watch']);
    m.c.sendBottomCount(2);
    expect(m.timers.at(-1)?.ms).toBe(50);
    // The count has been sent but its timer has not fired, so the placeholder is unchanged.
    expect(day.buttonNum).toBe(0);
    m.timers.at(-1)!.fn();
    expect([day.buttonNum, week.buttonNum]).toEqual([2, 2]);
    // With tagType 3 the current member is not Me, which removes the watch button and leaves the
    // phone's.
    await m.c.updatePage(new HeartBloodTagEntity('X', 3));
    expect(m.c.visibleButtons).toEqual(['phone']);
  });

  it('the back icon forgets the chart controllers; a home opened next makes fresh ones', () => {
    const { device } = fakeDevice({});
    const a = make(HrvHomeController, device).c;
    expect(serviceLocator.find(HrvDayControllerToken)).toBe(a.dayController);
    // A second home made while the first one's controllers are registered receives the same
    // instances.
    const kept = make(HrvHomeController, device).c;
    expect(kept.weekController).toBe(a.weekController);
    // The system back selects tab 0 and leaves the locator alone; the next call is what empties
    // it.
    a.onSystemBack();
    expect(a.state.tabIndex).toBe(0);
    a.forgetChartControllers();
    expect(serviceLocator.isRegistered(HrvWeekControllerToken)).toBe(false);
    const fresh = make(HrvHomeController, device).c;
    expect(fresh.dayController).not.toBe(a.dayController);
  });
});

/**
 * `ring` is the answer to `isSupportSleepScore`, by which the controller picks the measurement
 * pages. The default start resolves to undefined, which counts as a start that worked.
 */
function fakeManager(o: { ring?: boolean; start?: () => Promise<unknown> } = {}) {
  const events = new Subject<{ measureState: number; measureHRV: number }>();
  const calls: string[] = [];
  const manager = {
    deviceConfig: async () => ({ isSupportSleepScore: async () => o.ring ?? false }),
    deviceSender: {
      startMeasureHRVData: () => (
        calls.push('start hrv'),
        o.start?.() ?? Promise.resolve(undefined)
      ),
      stopMeasureHRVData: () => (calls.push('stop hrv'), Promise.resolve(undefined)),
    },
    deviceStreamReceiver: { onMeasureHRV: events },
  } as unknown as IDeviceManager;
  return { manager, events, calls };
}

describe('measuring', () => {
  it.each([
    [
      true,
      [
        '/health_phonechart/device_measure_start {"chartType":1}',
        'replace /health_phonechart/hrv_home',
      ],
    ],
    ['x', ['/health_phonechart/device_measure_start {"chartType":1}']],
  ])('on a ring a start page closed with %j', async (answer, routes) => {
    const { device } = fakeDevice({});
    const { manager } = fakeManager({ ring: true });
    // An answer of true replaces the page by the home; `x` leaves the opened start page as the
    // single route.
    const m = make(HrvHomeController, device, { deviceManager: manager, routeAnswer: answer });
    await m.c.onWatchMeasureTap();
    expect(m.routes).toEqual(routes);
    // The path through the pages returns before the measuring flag is touched.
    expect(m.c.state.isMeasuring).toBe(false);
  });

  it('the watch states toast, return the label and reload 800 ms after completion', async () => {
    const { device } = fakeDevice({});
    const { manager, events, calls } = fakeManager();
    const m = await started(make(HrvHomeController, device, { deviceManager: manager }));
    let reloads = 0;
    // Two of the three tabs get a callback, so one completion gives 2 reloads and the week tab
    // without one is skipped.
    m.c.dayPage.refreshCallback = () => reloads++;
    m.c.monthPage.refreshCallback = () => reloads++;
    await m.c.onWatchMeasureTap();
    expect(calls).toEqual(['start hrv']);
    expect(m.c.state.isMeasuring).toBe(true);
    const table: [number, string | undefined][] = [
      [MeasureState.busy, "The device is busy and can't measure now"],
      [MeasureState.charging, 'The watch is in power saving mode or has low battery'],
      [MeasureState.lowBattery, 'The watch is in power saving mode or has low battery'],
      [MeasureState.notWorn, 'Please wear your watch properly and try again'],
    ];
    for (const [state, toast] of table) {
      // Set again for each state, because the state before it has cleared the flag.
      m.c.state.isMeasuring = true;
      events.next({ measureState: state, measureHRV: 0 });
      await flush();
      expect(m.toasts.at(-1)).toBe(toast);
      expect(m.c.state.isMeasuring).toBe(false);
    }
    m.c.state.isMeasuring = true;
    // The measuring state is the one that must leave the label as it is.
    events.next({ measureState: MeasureState.measuring, measureHRV: 0 });
    await flush();
    expect(m.c.state.isMeasuring).toBe(true);
    events.next({ measureState: MeasureState.complete, measureHRV: 40 });
    await flush();
    expect(m.timers.at(-1)?.ms).toBe(800);
    // Completion has arrived, but the reload waits for the 800 ms timer fired next.
    expect(reloads).toBe(0);
    m.timers.at(-1)!.fn();
    expect(reloads).toBe(2);
  });

  it.each([
    ['not connected', () => Promise.reject(new Error(NOT_CONNECTED)), ['Device disconnected']],
    ['a refusal', () => Promise.resolve({ responseCode: 1 }), []],
  ])('an HRV start that fails (%s) returns the label', async (_n, start, toasts) => {
    // The rejection carries the `NOT_CONNECTED` message and toasts; response code 1 is a refusal
    // and returns the label silently.
    const { device } = fakeDevice({});
    const { manager } = fakeManager({ start });
    const m = make(HrvHomeController, device, { deviceManager: manager });
    await m.c.onWatchMeasureTap();
    await flush();
    expect(m.c.state.isMeasuring).toBe(false);
    expect(m.toasts).toEqual(toasts);
  });

  it('the stress home measures through the host and redraws on completion', async () => {
    // The start is refused and the fake is not connected either, which together give the toast.
    const { device, calls, pressureDone } = fakeDevice({ pressureStart: false });
    const m = await started(make(PressureHomeController, device));
    await m.c.onWatchMeasureTap();
    expect(calls.filter((c) => c.includes('pressure'))).toEqual(['start pressure']);
    expect(m.c.state.isMeasuring).toBe(false);
    expect(m.toasts).toEqual(['Device disconnected']);
    let reloads = 0;
    m.c.weekPage.refreshCallback = () => reloads++;
    const flag = m.c.state.refreshFlag;
    // This arrives through the subscription made in `onInit`, hence the `started` call above.
    pressureDone.next(MeasureState.complete);
    m.timers.at(-1)!.fn();
    // One reload for the week tab, and the flag has flipped because the stress kind also redraws.
    expect([reloads, m.c.state.refreshFlag]).toEqual([1, !flag]);
  });

  it.each([
    [HrvHomeController, '{"fromWay":"HRV"}'],
    [PressureHomeController, '{"fromWay":"pressure"}'],
  ])('Measure with Phone opens the phone measurement', async (Kind, args) => {
    const m = make(Kind, fakeDevice({}).device);
    await m.c.openPhoneMeasure();
    expect(m.routes).toEqual([`id_phone_measure_heart_blood_page ${args}`]);
  });
});

describe('family members', () => {
  it('a chosen person is saved before the pages reload and shows in the title', async () => {
    const { health, calls } = fakeHealth();
    const m = make(HrvHomeController, fakeDevice({}).device, { health: () => health, phone: true });
    // Writes into the log of the health fake, so that one list shows the order of saving and
    // refreshing.
    m.c.notifyPagesCallback = () => calls.push('refresh');
    await m.c.updatePage(new HeartBloodTagEntity('X', 3));
    await flush();
    expect(m.c.getName()).toBe('X');
    expect(calls.slice(0, 2)).toEqual(['save 3', 'refresh']);
    expect(calls).toContain('upload hrv');
  });

  it('Description of HRV opens the explanation page and starts the four uploads', () => {
    const { health, calls } = fakeHealth();
    const m = make(HrvHomeController, fakeDevice({}).device, { health: () => health });
    // The callback stands for the deletion, which value `0` must not reach; its absence from the
    // list below proves it.
    m.c.updateTagEntity('0', () => calls.push('delete asked'));
    expect(m.routes).toEqual(['/health_phonechart/chart_about {"chartType":1,"isExplain":false}']);
    // Checked without awaiting, as the four uploads are started synchronously.
    expect(calls).toEqual([
      'upload blood oxygen',
      'upload heart rate',
      'upload hrv',
      'upload stress',
    ]);
  });

  it('Delete Person offline only toasts', async () => {
    // The confirmation callback must stay uncalled, so `asked` remains 0.
    const m = make(HrvHomeController, fakeDevice({}).device, { network: async () => false });
    let asked = 0;
    await m.c.deleteAction(() => asked++);
    expect(asked).toBe(0);
    expect(m.toasts).toEqual(['Please try again after the network is restored']);
  });

  it.each([
    [true, 0, []],
    [false, 3, ['Please try again after the network is restored']],
  ])('a deletion the cloud answers %s leaves member %i', async (answer, member, toasts) => {
    const x = new HeartBloodTagEntity('X', 3);
    const { health, calls } = fakeHealth({ current: x, deleteAnswer: answer });
    const m = make(PressureHomeController, fakeDevice({}).device, { health: () => health });
    // Loads X first, since the deletion takes its number from the current member: hence `delete
    // 3`.
    await m.c.initCurrentTag();
    await m.c.deleteTagEntity();
    // `deleteTagEntity` does not await the switch to Me, so the flush lets it finish.
    await flush();
    expect(calls[0]).toBe('delete 3');
    expect(m.c.state.currentTag.tagType).toBe(member);
    expect(m.toasts).toEqual(toasts);
  });

  it('a person removed on another device is named and Me is shown', async () => {
    const { health } = fakeHealth({ current: new HeartBloodTagEntity('X', 3) });
    // Phone support has to be true here, because the cloud sync is skipped without it.
    const m = await started(
      make(HrvHomeController, fakeDevice({}).device, { health: () => health, phone: true }),
    );
    await flush();
    expect(m.toasts).toEqual(['removed X']);
    expect(m.c.state.currentTag.tagType).toBe(0);
  });
});
