/*
 * Drives the firmware update page's controller through a recorded screen and a test session that
 * stands for the ring, the files and the update service. Each test gets a new session in `s`;
 * `open` then builds the screen record `seen` and the controller `c`, and waits until the version
 * check has ended. Tests that need other ports or a failing start build the controller themselves.
 * The controller starts its check and its update without awaiting them, so many expectations poll
 * with `vi.waitFor`.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  VeltoCommonNumberSchema,
  VeltoFirmwareUpdateInfoSchema,
  VeltoFirmwareUpdateState as F,
  type VeltoFirmwareFileInfo,
} from '../../device/model';
import { S } from '../../ui';
import { DeviceOTAPageController, type DeviceOTAPorts } from './device-ota-page-controller';
import { OTAState } from './device-ota-page-state';
import { openOtaSession } from './ota-test-ring.fixture';
import { OtaUtil } from './ota-util';

type Session = Awaited<ReturnType<typeof openOtaSession>>;

/** The screen side of the controller, recorded. */
function screen(s: Session) {
  // The ports below write into this one mutable object. The callbacks that start as no-ops are
  // replaced when the controller opens the matching dialog, so a test must call them through
  // `seen` after that moment; a copy taken earlier would do nothing.
  const seen = {
    toasts: [] as string[],
    events: [] as [string, Record<string, string>][],
    dialogs: [] as string[],
    progress: [] as number[],
    left: 0,
    online: true,
    /** When set, the network check answers this instead of `online`. */
    onlineAnswer: undefined as Promise<boolean> | undefined,
    connectivity: undefined as ((t: readonly string[]) => void) | undefined,
    closeLowBattery: () => undefined as void,
    cancelProgress: () => undefined as void,
    leaveConfirm: () => undefined as void,
    progressClosed: 0,
  };
  const ports: DeviceOTAPorts = {
    otaUtil: s.ota,
    findDeviceManager: () => s.manager,
    isOnline: () => seen.onlineAnswer ?? Promise.resolve(seen.online),
    // Keeps the controller's listener so a test can play a connectivity change; the unsubscribe
    // clears it again.
    onConnectivityChanged: (l) => {
      seen.connectivity = l;
      return () => (seen.connectivity = undefined);
    },
    toast: (t) => void seen.toasts.push(t),
    logEvent: (n, p) => void seen.events.push([n, p]),
    leave: () => void seen.left++,
    // The promise stays pending until the test calls `closeLowBattery`, which keeps the dialog
    // open for the controller.
    showLowBattery: (text) => {
      seen.dialogs.push(text);
      return new Promise<void>((resolve) => (seen.closeLowBattery = resolve));
    },
    // Hands the controller a setter at once, as an opened dialog would, so the percentages it
    // sends land in `seen.progress`.
    showProgress: ({ tip, onSetter, onCancel }) => {
      seen.dialogs.push(tip);
      onSetter((p) => void seen.progress.push(p));
      seen.cancelProgress = onCancel;
      return { close: () => void seen.progressClosed++ };
    },
    showSecondConfirm: ({ title, onLeave }) => {
      seen.dialogs.push(title);
      seen.leaveConfirm = onLeave;
    },
    playLoading: () => undefined,
    stopLoading: () => undefined,
    isDark: () => false,
    isKinto: () => true,
    // Drops the callback, so the delayed loading animation does not start in these tests.
    schedule: () => undefined,
    log: () => undefined,
  };
  return { seen, ports };
}

let s: Session;
let seen: ReturnType<typeof screen>['seen'];
let c: DeviceOTAPageController;

const battery = (n: number) =>
  s.sender.answer('queryWatchBattery', create(VeltoCommonNumberSchema, { number: n }));
/**
 * The controller's handler has run by the time this returns, which is why tests check its effects
 * without waiting.
 */
const event = (state: F, progress?: number) =>
  s.raise(create(VeltoFirmwareUpdateInfoSchema, { state, progress }));
/**
 * Keeps the start and abort commands and leaves out the version and battery queries, so the
 * expected lists hold just what changes the ring's update.
 */
const ops = () => s.sender.operations.filter((o) => o.includes('FirmwareUpgrade'));

async function open() {
  const x = screen(s);
  seen = x.seen;
  c = new DeviceOTAPageController(x.ports);
  await c.onInit();
  // `onInit` returns with the check already begun and `isLoading` true, so false here means that
  // this check has finished.
  await vi.waitFor(() => expect(c.state.isLoading).toBe(false));
}

/** Opens the page on 1.0.5 and downloads the file. */
async function downloaded() {
  // The offer has to be in place before the page opens, because the version check runs once, on
  // opening.
  s.tools.offer('1.0.5');
  await open();
  expect(c.state.otaState).toBe(OTAState.waitDownload);
  // Success also starts `otaUpdate`, which is not awaited. The start command may therefore still
  // be on its way when this helper returns.
  await c.downloadOtaBin();
  expect(c.state.otaState).toBe(OTAState.update);
}

beforeEach(async () => {
  s = await openOtaSession();
  // The toasts and dialog titles are compared as English text, so the language is fixed here.
  await S.load({ languageCode: 'en', countryCode: '' });
});
afterEach(async () => {
  await s.close();
  OtaUtil.reset();
});

describe('the firmware update page', () => {
  it('shows the ring and the offer, downloads, updates and leaves on completion', async () => {
    await downloaded();
    expect(c.state.currentVersion).toBe('1.0.2');
    expect(c.state.deviceNo).toBe('C0:FF:EE:00:00:43');
    expect(c.state.newVersion).toBe('1.0.5');
    expect(c.state.downloadProgress).toBe(100);
    // Checked by polling, since the update begins by itself after the download and first asks for
    // the battery and the file's path.
    await vi.waitFor(() => expect(ops()).toEqual(['sendStartFirmwareUpgrade']));
    const start = s.sender.calls.at(-1)!.argument as VeltoFirmwareFileInfo;
    expect(start.firmwareFilePath).toBe(`${await s.files.documentsDir()}/Zenvia/ota.bin`);
    expect(start.upgradeType).toBe(1);
    expect(seen.dialogs).toEqual([S.current.device_updating_tip]);

    // The record's key ends in 42 while the page shows an address ending in 43: the controller
    // removes the record by the history device's `deviceRemoteId`, not by `deviceNo`.
    await s.preferences.setString('firmware_update_records', '{"C0:FF:EE:00:00:42":1}');
    event(F.STATE_FIRMWARE_UPDATE_START);
    event(F.STATE_FIRMWARE_UPDATE_PROGRESS, 42);
    event(F.STATE_FIRMWARE_UPDATE_COMPLETE);
    // The 0 comes from the start event and the 100 from completion, which carries no percentage of
    // its own.
    expect(seen.progress).toEqual([0, 42, 100]);
    expect(seen.toasts).toEqual(['Downloaded', 'Device updated successfully']);
    expect(seen.events).toEqual([['health_device_ota_result', { result: '1' }]]);
    expect(seen.left).toBe(1);
    // The removal follows the lookup of the history device, so it ends after the page has already
    // left.
    await vi.waitFor(() =>
      expect(s.preferences.containsKey('firmware_update_records')).toBe(false),
    );
  });

  it('opens the page in update for a file verified earlier, and gates on 30 % battery', async () => {
    // The download's own update stops at the battery gate: the first page starts nothing.
    battery(29);
    await downloaded();
    // `open` puts a new record into `seen`, so the first page's dialogs are held here. Waiting for
    // the first one makes sure that page has stopped at the gate before it closes.
    const low = seen.dialogs;
    await vi.waitFor(() => expect(low).toHaveLength(1));
    c.onClose();
    await open();
    expect(c.state.otaState).toBe(OTAState.update);
    // The first call shows the dialog and the second finds it still open, so two calls leave one
    // entry.
    await c.otaUpdate();
    await c.otaUpdate();
    expect(seen.dialogs).toEqual([
      'The device battery is too low. Please keep the battery level above 30% before starting the update.',
    ]);
    expect(ops()).toEqual([]);
    seen.closeLowBattery();
    // The gate refuses values below the limit, so 29 stops and 30 passes.
    battery(30);
    await c.otaUpdate();
    expect(ops()).toEqual(['sendStartFirmwareUpgrade']);
    // A second tap while the update runs starts nothing.
    await c.otaUpdate();
    expect(ops()).toEqual(['sendStartFirmwareUpgrade']);
  });

  it.each([
    ['closed during the network check', true, 0],
    ['closed while downloading', false, 1],
  ])(
    'two taps during the network check start one download; %s, none goes on',
    async (_, closeFirst, started) => {
      s.tools.offer('1.0.5');
      s.tools.downloadDelayMs = 200;
      await open();
      let answer: (online: boolean) => void = () => undefined;
      // Holds the network check open until `answer` is called, so both taps and the early close
      // happen while the first tap is still waiting.
      seen.onlineAnswer = new Promise<boolean>((r) => (answer = r));
      const taps = [c.downloadOtaBin(), c.downloadOtaBin()];
      // The first tap sees the close once the check answers and returns before it requests the
      // file, hence 0 downloads in this row.
      if (closeFirst) c.onClose();
      answer(true);
      const downloads = () =>
        s.cloud.cloud.received.filter((r) => r.path.startsWith('/ota-files/')).length;
      if (!closeFirst) {
        // Waits until the request has arrived, so that closing cancels a running download rather
        // than one not yet begun. The delay of 200 ms leaves time for that.
        await vi.waitFor(() => expect(downloads()).toBe(1));
        c.onClose();
      }
      await Promise.all(taps);
      expect(downloads()).toBe(started);
      expect(await s.files.exists(`${await s.files.documentsDir()}/Zenvia/ota.bin`)).toBe(false);
      // Closing ends the download through its failure callback, which shows no toast on a closed
      // page.
      expect(seen.toasts).toEqual([]);
    },
  );

  it('reports an error, closes the progress dialog and stays in update', async () => {
    await downloaded();
    // The controller subscribes to firmware events just before it sends the start command. Once
    // the command is recorded, the error event will be heard.
    await vi.waitFor(() => expect(ops()).toHaveLength(1));
    event(F.STATE_FIRMWARE_UPDATE_ERROR);
    expect(seen.events).toEqual([['health_device_ota_result', { result: '2' }]]);
    expect(seen.toasts.at(-1)).toBe('Failed to update device');
    expect(seen.progressClosed).toBe(1);
    expect(c.state.otaState).toBe(OTAState.update);
    expect(seen.left).toBe(0);
  });

  it('aborts on Leave of the second confirmation, and on closing after a progress event', async () => {
    await downloaded();
    await vi.waitFor(() => expect(ops()).toHaveLength(1));
    // Cancel in the progress dialog sends nothing yet; it opens the confirmation, whose Leave
    // sends the abort.
    seen.cancelProgress();
    expect(seen.dialogs.at(-1)).toBe('Leave This Page');
    seen.leaveConfirm();
    expect(ops()).toEqual(['sendStartFirmwareUpgrade', 'sendAbortFirmwareUpgrade']);
    expect(seen.events).toEqual([['health_device_ota_result', { result: '2' }]]);
    expect(seen.left).toBe(1);

    // Leave keeps the event subscription, so this progress event is still recorded as the last
    // state. Closing then sends its own abort: one start and two aborts make three.
    event(F.STATE_FIRMWARE_UPDATE_PROGRESS, 10);
    c.onClose();
    expect(ops().at(-1)).toBe('sendAbortFirmwareUpgrade');
    expect(ops()).toHaveLength(3);
  });

  it('shows waitDownload at 0 % on a connectivity loss, and Update starts nothing until the download ends', async () => {
    s.tools.offer('1.0.5');
    s.tools.downloadDelayMs = 20;
    await open();
    const running = c.downloadOtaBin();
    await vi.waitFor(() => expect(c.state.downloadProgress).toBeGreaterThan(0));
    // The loss changes what the page shows but does not cancel the transfer, which goes on in
    // `running`.
    seen.connectivity!(['none']);
    expect(c.state.otaState).toBe(OTAState.waitDownload);
    expect(c.state.downloadProgress).toBe(0);
    expect(seen.toasts).toEqual(['No internet connection. Please check the network settings']);
    // In `waitDownload` this tap would normally start a download; the running one makes it return,
    // so the server sees a single request.
    c.onUpdateTap();
    await running;
    const downloads = s.cloud.cloud.received.filter((r) => r.path.startsWith('/ota-files/'));
    expect(downloads).toHaveLength(1);
    expect(c.state.otaState).toBe(OTAState.update);
    await vi.waitFor(() => expect(ops()).toEqual(['sendStartFirmwareUpgrade']));
  });

  // Both rows end in the failure callback, by different ways. With the right digest the file would
  // be accepted, so ending in `waitDownload` shows that the download was cancelled; with the wrong
  // one it runs on and fails by itself.
  it.each([
    ['Kinto cancels the download', true, 'right' as const],
    ['Zenvia lets it fail', false, 'wrong' as const],
  ])('after the app detaches during a download, %s without a toast', async (_n, kinto, digest) => {
    s.tools.offer('1.0.5');
    s.tools.downloadDelayMs = 20;
    s.tools.digest = digest;
    const x = screen(s);
    seen = x.seen;
    c = new DeviceOTAPageController({ ...x.ports, isKinto: () => kinto });
    await c.onInit();
    await vi.waitFor(() => expect(c.state.isLoading).toBe(false));
    const running = c.downloadOtaBin();
    await vi.waitFor(() => expect(c.state.downloadProgress).toBeGreaterThan(0));
    c.didChangeAppLifecycleState('detached');
    await running;
    expect(c.state.otaState).toBe(OTAState.waitDownload);
    expect(seen.toasts).toEqual([]);
  });

  // The first row stops at the flag, although a version is named. The second passes the flag and
  // stops at the missing version.
  it.each([
    ['no new version', { hasNewOta: 0, latestVer: '1.0.5' }, OTAState.uptodate],
    ['no latestVer', { hasNewOta: 1 }, OTAState.uptodate],
  ])('ends in uptodate with %s', async (_n, check, state) => {
    s.tools.check = check;
    await open();
    expect(c.state.otaState).toBe(state);
  });

  it('stays in versionCheck offline after the toast', async () => {
    const x = screen(s);
    // Set before `onInit`, because the check asks for the network as soon as it starts; `open`
    // would build a screen that is online.
    x.seen.online = false;
    seen = x.seen;
    c = new DeviceOTAPageController(x.ports);
    await c.onInit();
    await vi.waitFor(() => expect(seen.toasts).toHaveLength(1));
    expect(seen.toasts).toEqual(['No internet connection. Please check the network settings']);
    expect(c.state.otaState).toBe(OTAState.versionCheck);
    // The network question comes first, so offline the update service is not asked at all.
    expect(s.tools.requests).toEqual([]);
  });

  it('stops in versionCheck when the ring is not connected', async () => {
    s.sender.fail('queryFirmwareVersion', new Error('Device is not connected!!!'));
    const x = screen(s);
    c = new DeviceOTAPageController(x.ports);
    expect(c.state.ringUnreachable).toBe(false);
    // The error reaches the caller of `onInit`, and the version check is not started, so
    // `isLoading` stays false.
    await expect(c.onInit()).rejects.toThrow('Device is not connected!!!');
    expect(c.state.otaState).toBe(OTAState.versionCheck);
    expect(c.state.isLoading).toBe(false);
    expect(c.state.ringUnreachable).toBe(true);
  });
});
