/*
 * Exercises the blood-oxygen home controller against fakes for the health manager, the measuring
 * device, the network and navigation. The fakes log calls into arrays, and the cases compare those
 * logs with the controller's state to check both effects and their order. The current member
 * number in currentMembers is shared by the whole run, so it is put back to 0 after each case.
 * Delayed steps are driven by fake timers.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HeartBloodTagEntity } from '../../../database';
import type { IDeviceManager } from '../../../device';
import { serviceLocator } from '../../../framework';
import { TimeFormatUtil } from '../../../framework/format';
import { EHeartBloodDataSource } from '../../../health_data';
import type { AIDeviceInterface } from '../../../host_interfaces';
import { S } from '../../../ui';
import { currentMembers } from '../../heart_rate';
import { BloodOxygenWeekController } from '../range/blood-oxygen-range-controller';
import { FakeSpo2 } from '../util/spo2-test-support';
import {
  BloodOxygenHomeController,
  type BloodOxygenHomeHealth,
  type BloodOxygenHomeOptions,
} from './blood-oxygen-home-controller';
import {
  BottomHolderPlaceController,
  BottomHolderPlaceControllerToken,
} from './bottom-holder-place-controller';

// The toast cases compare English sentences, so the English strings must be loaded before the
// first case runs.
beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: '' });
  TimeFormatUtil.instance.setLocale('en_US');
});
// Runs after a failed case too, so neither a member number nor fake timers reach the next one.
afterEach(() => {
  currentMembers.bloodOxygen = 0;
  vi.useRealTimers();
});

/**
 * The expected closing order; the fake's upload methods log these same entries by index, so the
 * two cannot drift apart in wording.
 */
const uploads = ['upload blood oxygen', 'upload heart rate', 'upload hrv', 'upload stress'];

/**
 * By default the stored member is Me, number 0, and a deletion succeeds. Only saves, deletions,
 * source changes and uploads are logged; queries and cloud syncs leave no entry, so a case can
 * compare the whole log.
 */
function fakeHealth(o: { current?: HeartBloodTagEntity; deleteAnswer?: boolean } = {}) {
  const calls: string[] = [];
  const health = {
    getCurrentTag: async () => o.current ?? new HeartBloodTagEntity('Me', 0),
    saveCurrentTag: async (t: HeartBloodTagEntity) => void calls.push(`save ${t.tagType}`),
    queryAllTagListFromDb: async () => [],
    syncTagListFromCloud: async () => [],
    syncTagListFromCloudAndMergeData: async () => true,
    deleteTagData: async (n: number) => (calls.push(`delete ${n}`), o.deleteAnswer ?? true),
    setHeartBloodDataSource: async (s: EHeartBloodDataSource) => void calls.push(`source ${s}`),
    syncMonthPhoneBloodOxygenFromCloud: async () => undefined,
    uploadPhoneBloodOxygenData: async () => (calls.push(uploads[0]!), true),
    uploadPhoneHeartBloodData: async () => (calls.push(uploads[1]!), true),
    uploadPhoneHrvData: async () => (calls.push(uploads[2]!), true),
    uploadPhonePressureData: async () => (calls.push(uploads[3]!), true),
  } as unknown as BloodOxygenHomeHealth;
  return { health, calls };
}

/** The host side of the blood-oxygen measurement: accepts a start only while idle. */
function fakeDevice() {
  const calls: string[] = [];
  const complete = new Subject<void>();
  let onComplete: (() => void) | undefined;
  const device = {
    isConnected: async () => true,
    isHistoryConnected: async () => true,
    addDevice: async () => true,
    startMeasureBloodOxygen: async (cb: () => void) => {
      calls.push('start');
      // Kept so that finish can run it later, as the host would at the end of a measurement.
      onComplete = cb;
      return true;
    },
    stopMeasureBloodOxygen: async () => (calls.push('stop'), true),
    onBloodMeasureComplete: () => complete,
  } as unknown as AIDeviceInterface;
  // The host posts to the stream and runs the kept callback.
  const finish = () => {
    // Success is reported twice, by the stream and then by the callback, which lets a case check
    // that the tabs still reload only once.
    complete.next();
    onComplete?.();
  };
  return { device, calls, finish };
}

/**
 * Builds a controller with no sensor, no device, a working network and routes that pop without a
 * result. The given options are spread last, so a case names only what differs.
 */
function make(o: BloodOxygenHomeOptions & { health?: () => BloodOxygenHomeHealth } = {}) {
  const toasts: string[] = [];
  const routes: [string, unknown][] = [];
  const c = new BloodOxygenHomeController({
    sensor: async () => false,
    device: () => undefined,
    deviceManager: () => undefined,
    network: async () => true,
    toast: (t) => toasts.push(t),
    openRoute: async (name, args) => (routes.push([name, args]), undefined),
    ...o,
  });
  const refreshed: string[] = [];
  // Recorders take the place of the tabs' own reloads, so the order of entries shows which tabs
  // were reloaded and when.
  c.dayPage.onRefresh = () => void refreshed.push('day');
  c.weekPage.onRefresh = () => void refreshed.push('week');
  c.monthPage.onRefresh = () => void refreshed.push('month');
  return { c, toasts, routes, refreshed };
}

/**
 * A member other than Me, whose number is 0.
 */
const sam = new HeartBloodTagEntity('Sam', 7);

describe('blood-oxygen home controller', () => {
  it('the static member number is the blood-oxygen one', () => {
    // Written through the controller's static and read from currentMembers, which shows that both
    // are one value; the heart-rate number must stay untouched.
    BloodOxygenHomeController.tagType = 7;
    expect(currentMembers.bloodOxygen).toBe(7);
    expect(currentMembers.heartRate).toBe(0);
  });

  it('closing starts the four uploads in order', () => {
    const { health, calls } = fakeHealth();
    const { c } = make({ health: () => health });
    c.onClose();
    // Compared without any await after onClose, so all four uploads must be started at once, not
    // each after the last one's answer.
    expect(calls).toEqual(uploads);
  });

  // The second row is the telling one: with a connected watch and adding allowed, a member other
  // than Me still gets only the phone button. In the first and third rows Me gets the add or the
  // watch button.
  it.each([
    [{ sensor: false, connected: false, add: true, me: true }, ['add']],
    [{ sensor: true, connected: true, add: true, me: false }, ['phone']],
    [{ sensor: true, connected: true, add: false, me: true }, ['phone', 'watch']],
    [{ sensor: false, connected: false, add: false, me: true }, []],
  ])('buttons of %j', (s, buttons) => {
    const { c } = make({ health: () => fakeHealth().health });
    c.state.isSupportPhoneMeasure = s.sensor;
    c.state.isConnected = s.connected;
    c.state.isShowAddDevice = s.add;
    if (!s.me) c.state.currentTag = sam;
    expect(c.visibleButtons).toEqual(buttons);
  });

  // Each button adds 52 to a base of 46: 46 + 52 = 98, 46 + 104 = 150 and 46 + 156 = 202.
  it.each([
    [1, 98],
    [2, 150],
    [3, 202],
  ])('%i buttons make the spacer %i high 50 ms later', (n, height) => {
    vi.useFakeTimers();
    // Clears earlier registrations, so the spacer made here is the one the controller finds.
    serviceLocator.reset();
    const spacer = new BottomHolderPlaceController();
    serviceLocator.register(BottomHolderPlaceControllerToken, spacer);
    const { c } = make({ health: () => fakeHealth().health });
    c.sendButtonCount(n);
    vi.advanceTimersByTime(49);
    // One millisecond before the delay ends the spacer still holds its starting count of 2.
    expect(spacer.buttonNum).toBe(2);
    vi.advanceTimersByTime(1);
    expect(spacer.height).toBe(height);
  });

  it('with the source at the watch, choosing a member stores the phone source and reloads all tabs', async () => {
    const { health, calls } = fakeHealth();
    const { c, refreshed } = make({ health: () => health });
    await c.setSource(1);
    // Drops what setSource logged. The array is emptied in place because the fake goes on writing
    // to this same one.
    calls.length = 0;
    await c.updatePage(sam);
    // Only the first two entries are compared: the member is saved before the phone source is
    // stored.
    expect(calls.slice(0, 2)).toEqual(['save 7', `source ${EHeartBloodDataSource.phone}`]);
    expect(c.state.source).toBe(2);
    expect(refreshed).toEqual(['day', 'week', 'month']);
    expect(currentMembers.bloodOxygen).toBe(7);
  });

  it('switching back to Me while the source is the watch reloads the three tabs too', async () => {
    const { health, calls } = fakeHealth();
    const { c, refreshed } = make({ health: () => health });
    await c.setSource(1);
    calls.length = 0;
    await c.updatePage(new HeartBloodTagEntity('Me', 0));
    expect(refreshed).toEqual(['day', 'week', 'month']);
    // Me may stay on the watch, so no phone source is stored and the source remains 1, unlike the
    // switch to Sam.
    expect(calls).not.toContain(`source ${EHeartBloodDataSource.phone}`);
    expect(c.state.source).toBe(1);
  });

  it('a member stored by another home while the static is 0 reloads the tabs for that member', async () => {
    const { c, refreshed } = make({ health: () => fakeHealth({ current: sam }).health });
    c.onInit();
    // The stored member is read asynchronously after onInit, so the checks wait for that load.
    await c.contactInfo;
    expect(currentMembers.bloodOxygen).toBe(7);
    expect(refreshed).toEqual(['day', 'week', 'month']);
    c.onClose();
  });

  it("with a member stored by another home, the week tab's last load queries that member", async () => {
    const spo2 = new FakeSpo2();
    spo2.add(7, new Date(), [92, 97]);
    const week = new BloodOxygenWeekController({
      health: () => spo2.health,
      sensor: async () => true,
    });
    const { c } = make({ health: () => fakeHealth({ current: sam }).health });
    // Replaces the recorder, so the home's reload reaches a real week controller.
    c.weekPage.onRefresh = () => week.memberSwitchHandler?.();
    // Started before the home, while the member number is still 0, so the first load can begin for
    // the wrong member; the reload has to put that right.
    week.onInit();
    c.onInit();
    await c.contactInfo;
    await week.initialLoad;
    await week.model.whenIdle();
    // Only the last query counts, since an earlier one may have asked for member 0.
    expect(spo2.rangeQueries.at(-1)!.tagType).toBe(7);
    expect(week.model.data.at(-1)!.yList[0]!.yStart).toBe(12);
    c.onClose();
    week.onClose();
  });

  it('a refused deletion keeps the member and says the network failed', async () => {
    const { health, calls } = fakeHealth({ deleteAnswer: false });
    const { c, toasts } = make({ health: () => health });
    await c.updatePage(sam);
    // Removes the save made by choosing Sam, so the final check proves that a refused deletion
    // stores nothing more.
    calls.length = 0;
    await c.deleteTagEntity();
    expect(c.state.currentTag.tagType).toBe(7);
    expect(currentMembers.bloodOxygen).toBe(7);
    expect(toasts).toEqual(['Please try again after the network is restored']);
    expect(calls).toEqual(['delete 7']);
  });

  it('a confirmed deletion switches to Me; offline the delete action only shows the toast', async () => {
    const { health, calls } = fakeHealth();
    const { c } = make({ health: () => health });
    await c.updatePage(sam);
    await c.deleteTagEntity();
    expect(c.state.currentTag.tagType).toBe(0);
    // The switch to Me is also stored, not just shown.
    expect(calls).toContain('save 0');
    const offline = make({ health: () => health, network: async () => false });
    const confirm = vi.fn();
    // Offline, the confirmation is never asked for, so no deletion can start from it.
    await offline.c.deleteAction(confirm);
    expect(confirm).not.toHaveBeenCalled();
    expect(offline.toasts).toEqual(['Please try again after the network is restored']);
  });

  it('the ring measures through the start page; a popped true reloads the tabs 200 ms later', async () => {
    vi.useFakeTimers();
    // With this device manager the tap leads to the start page; the next case gives none and the
    // same tap goes to the host's device.
    const ring = { deviceConfig: async () => ({ isSupportSleepScore: async () => true }) };
    const { c, routes, refreshed } = make({
      health: () => fakeHealth().health,
      deviceManager: () => ring as unknown as IDeviceManager,
      // Pops with true, where the default answer is undefined; this result is what brings the
      // reload.
      openRoute: async (name, args) => (routes.push([name, args]), true),
    });
    await c.onDeviceMeasureTap();
    expect(routes).toEqual([['/health_phonechart/device_measure_start', { chartType: 3 }]]);
    // The reload must not have come at 199 ms and must be there at 200.
    vi.advanceTimersByTime(199);
    expect(refreshed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(refreshed).toEqual(['day', 'week', 'month']);
  });

  it('another watch measures through the host: start, stop, and one reload after the success', async () => {
    vi.useFakeTimers();
    const d = fakeDevice();
    const { c, routes, refreshed } = make({
      health: () => fakeHealth().health,
      device: () => d.device,
    });
    c.onInit();
    await c.onDeviceMeasureTap();
    expect(d.calls).toEqual(['start']);
    expect(c.state.isMeasuring).toBe(true);
    // The same tap toggles: during a measurement it stops it, and no second start is sent.
    await c.onDeviceMeasureTap();
    expect(d.calls).toEqual(['start', 'stop']);
    expect(c.state.isMeasuring).toBe(false);
    // A fresh start after the stop, this time brought to its end by the host.
    await c.onDeviceMeasureTap();
    d.finish();
    expect(c.state.isMeasuring).toBe(false);
    vi.advanceTimersByTime(200);
    // One entry per tab over the whole case: the stopped measurement reloaded nothing, and the
    // double success report counted once.
    expect(refreshed).toEqual(['day', 'week', 'month']);
    expect(routes).toEqual([]);
    c.onClose();
  });

  it('the phone button and the description open their routes', async () => {
    const { c, routes } = make({ health: () => fakeHealth().health });
    await c.openPhoneMeasure();
    await c.openDescription();
    // The description route is opened without arguments, which the recorder keeps as undefined.
    expect(routes).toEqual([
      ['id_phone_measure_heart_blood_page', { fromWay: 'SPO2' }],
      ['/bloodOxygenDescribePage', undefined],
    ]);
  });
});
