/*
 * Drives DialDetailsController against a fake DialDeps that records what the controller does and
 * hands its callbacks back to the test. A test opens the page, taps the button, then plays the
 * downloader, the watch or the network through the harness and checks state, toasts, rows and
 * pops. Time is faked, so the delayed toast and the delayed close happen only as the clock is
 * advanced. The sending flag lives on a shared instance and is reset before each test.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WatchDownloadDialEntity } from '../../../database';
import { LocalChangeManager } from '../../../framework';
import { DimensTabletPortrait, S, ScreenUtil } from '../../../ui';
import { DailStatus, DialConfig, DialInstance } from '../../../watch_face_data';
import type { DialDeps } from '../dial-deps';
import { DialDetailsController, DialDetailsState } from './dial-details-controller';

// A new-centre model with the battery check that cancels on leave.
const newCentre = '0x000000021f03101021';
// Cancels a transfer when the page is left, not a top watch.
const cancels = '0x000000021f03101040';
// A top watch that cannot cancel: a second apply is refused while one runs.
const top = '0x000000041c03101028';

/**
 * Builds a controller with its state already attached but not yet opened, so a test can still
 * change the face record before onInit reads it.
 */
function harness(
  pid: string,
  {
    low = false,
    hasFile = undefined as string | undefined,
    isNetwork = async () => true as boolean,
  } = {},
) {
  const calls: [string, unknown][] = [];
  const toasts: string[] = [];
  const events: [string, unknown][] = [];
  const rows: Record<string, unknown>[] = [];
  const pops: unknown[] = [];
  // These stay unset until the controller makes the matching call. Calling progress, error or
  // downloadProgress earlier throws, which is why tests first wait for a state that shows the call
  // was made.
  let onProgress: ((p: number) => void) | undefined;
  let onError: ((m: string) => void) | undefined;
  let downloadProgress: ((f: number) => void) | undefined;
  let finishDownload: ((path: string | undefined) => void) | undefined;
  let downloads = 0;
  const tokens: AbortController[] = [];
  let connectivity: ((types: string[]) => void) | undefined;
  const deps = {
    device: {
      isLowBattery: async () => low,
      setDialBin: async (
        path: string,
        p: (n: number) => void,
        e: (m: string) => void,
        pkg: string,
      ) => {
        // The promise resolves as soon as the transfer is recorded; the outcome arrives later
        // through the two saved callbacks.
        calls.push(['set_dial_bin', { dial_path: path, package: pkg }]);
        onProgress = p;
        onError = e;
      },
      cancelDialBin: async () => void calls.push(['cancel_dial_bin', null]),
      updateDialInfo: async (t: string) => void calls.push(['update_dial_info', { dialType: t }]),
      setDialTypeIndex: async (m: unknown) => void calls.push(['set_dial_type_index', m]),
    },
    common: { showToast: async (t: string) => void toasts.push(t) },
    dialData: {
      // With undefined the page opens on "Download"; with a path it opens ready to apply, which
      // lets the apply tests skip the download.
      hasFile: async () => hasFile,
      downloadFile: (
        _n: string,
        _u: string,
        progress: (f: number) => void,
        token: AbortController,
      ) => {
        downloads += 1;
        tokens.push(token);
        downloadProgress = progress;
        // Stays pending until the test calls finishDownload. Aborting the token doesn't settle it,
        // so a cancelled download must still be finished by hand.
        return new Promise((r) => (finishDownload = r));
      },
      reportDialDownloadFlow: async (id: number) => void calls.push(['report', id]),
    },
    manager: {
      getMaxId: async () => 8,
      // The row is copied with toJson at the moment of saving, so later changes to the face don't
      // show in rows.
      saveDial: async (face: WatchDownloadDialEntity) => (rows.push(face.toJson()), true),
    },
    record: {
      faceApplied: async (r: unknown) => void calls.push(['faceApplied', r]),
      applyAbandoned: async () => void calls.push(['applyAbandoned', null]),
    },
    files: { documentsDir: async () => '/docs' },
    connectivity: {
      onConnectivityChanged: (l: (t: string[]) => void) => ((connectivity = l), () => undefined),
    },
    isNetwork,
    logEvent: (name: string, p: unknown) => void events.push([name, p]),
    texts: () => S.current,
    log: () => undefined,
  } as unknown as DialDeps;
  // Type 0 with no packaged asset sends loadData down the catalogue path, where the file name
  // becomes "face-1201.bin".
  const face = new WatchDownloadDialEntity({
    dialStoreId: 1201,
    pid,
    thumbnail: 'http://cloud/face.png',
    fileAddress: 'http://cloud/dial-files/face-1201.bin',
    dialType: 0,
  });
  const controller = new DialDetailsController(face, deps, { pop: (r) => void pops.push(r) });
  const state = new DialDetailsState();
  controller.setStateOnce(state);
  return {
    controller,
    state,
    calls,
    toasts,
    events,
    rows,
    pops,
    progress: (p: number) => onProgress!(p),
    error: (m: string) => onError!(m),
    downloadProgress: (f: number) => downloadProgress!(f),
    finishDownload: (p: string | undefined) => finishDownload!(p),
    downloads: () => downloads,
    tokens,
    goOffline: () => connectivity!(['none']),
  };
}

/**
 * An undefined navigator is enough here: the harness passed its own page actions, and onInit
 * builds some from the navigator only when there are none.
 */
const open = async (h: ReturnType<typeof harness>) => {
  await h.controller.onInit({ navigator: undefined } as never);
};

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await S.load({ languageCode: 'en', countryCode: '' });
  // An apply on a model that can't cancel leaves this flag set, and the next such test would then
  // be refused with "Setting...".
  DialInstance._getInstance().isSending = false;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DialDetailsController', () => {
  it('downloads, writes the row, applies, and ends once on 99', async () => {
    const h = harness(newCentre);
    await open(h);
    expect(h.state.buttonText).toBe('Download');
    h.controller.buttonClick();
    await vi.waitFor(() => expect(h.state.buttonText).toBe('0%'));
    h.downloadProgress(0.426);
    expect(h.state.buttonText).toBe('42%');
    h.finishDownload('/dial/face-1201.bin');
    await vi.waitFor(() => expect(h.state.dialStatus).toBe(DailStatus.downloadComplete));
    expect(h.toasts).toEqual(['Downloaded']);
    await vi.waitFor(() => expect(h.rows).toHaveLength(1));
    // The id 8 comes from the fake getMaxId, and type 2 is what the controller sets once the file
    // is stored.
    expect(h.rows[0]).toMatchObject({ dialType: 2, nativePath: '/dial/face-1201.bin', id: 8 });
    expect(h.calls).toContainEqual(['report', 1201]);

    h.controller.buttonClick();
    await vi.waitFor(() =>
      expect(h.calls).toContainEqual([
        'set_dial_bin',
        { dial_path: '/docs/dial/face-1201.bin', package: DialConfig.assetsPackage },
      ]),
    );
    // 29 / 100 * 100 is 28.999999999999996 in floating point and is truncated, so the label reads
    // 28%. 30 comes back as exactly 30.
    h.progress(29);
    expect(h.state.buttonText).toBe('28%');
    h.progress(30);
    expect(h.state.buttonText).toBe('30%');
    h.progress(99);
    // 99 already ended the apply, so neither the 100 nor the late error may add a toast. The slice
    // below skips the earlier "Downloaded".
    h.progress(100);
    h.error('late');
    expect(h.toasts.slice(1)).toEqual(['Set successfully']);
    expect(h.state.isButtonEnabled).toBe(false);
    await vi.waitFor(() =>
      expect(h.calls).toContainEqual(['update_dial_info', { dialType: 'dial_type_bin' }]),
    );
    expect(h.calls).toContainEqual([
      'faceApplied',
      { thumbnail: 'http://cloud/face.png', packaged: false, dialStoreId: 1201 },
    ]);
    // Status 2 stands because no stored file was found when the page opened. The event is logged
    // before update_dial_info, so waiting for that call above is enough.
    expect(h.events).toEqual([['dial_class_cl', { status: 2 }]]);
    expect(h.pops).toEqual([]);
    // The delayed close calls pop without a result, hence the recorded undefined.
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.pops).toEqual([undefined]);
  });

  it('on a locale change relabels the button at once and reads the margin 100 ms later', async () => {
    const h = harness(newCentre);
    await open(h);
    expect(h.state.marginHorizontal).toBe(17);
    h.controller.buttonClick();
    await vi.waitFor(() => expect(h.state.buttonText).toBe('0%'));
    h.downloadProgress(0.426);
    // Clearing the label proves that the "42%" below was rebuilt from the stored progress 0.426
    // and isn't left over.
    runInAction(() => (h.state.buttonText = ''));
    ScreenUtil.instance.dimens = new DimensTabletPortrait();
    try {
      LocalChangeManager.instance.notifyListeners();
      expect(h.state.buttonText).toBe('42%');
      await vi.advanceTimersByTimeAsync(99);
      expect(h.state.marginHorizontal).toBe(17);
      await vi.advanceTimersByTimeAsync(1);
      expect(h.state.marginHorizontal).toBe(114);
      const listeners = LocalChangeManager.instance.length;
      h.controller.onDelete();
      expect(LocalChangeManager.instance.length).toBe(listeners - 1);
    } finally {
      // The screen instance is shared, so the tablet dimensions must go even when an expectation
      // fails.
      ScreenUtil.reset();
    }
  });

  it('starts no second download after a connection loss while the first runs', async () => {
    const h = harness(newCentre);
    await open(h);
    h.controller.buttonClick();
    await vi.waitFor(() => expect(h.downloads()).toBe(1));
    // Going offline resets the page to normal but doesn't settle the download promise, so the next
    // tap reaches downloadDial and is stopped by its guard.
    h.goOffline();
    expect(h.toasts).toEqual(['Failed to download']);
    expect(h.state.dialStatus).toBe(DailStatus.normal);
    h.controller.buttonClick();
    await vi.advanceTimersByTimeAsync(10);
    expect(h.downloads()).toBe(1);
    // The first download still counts when it ends after the connection loss: a path moves the
    // page on to downloadComplete.
    h.finishDownload('/dial/face-1201.bin');
    await vi.waitFor(() => expect(h.state.dialStatus).toBe(DailStatus.downloadComplete));
  });

  it.each([
    ['closed during the network check', true, 0],
    ['closed while downloading', false, 1],
  ])(
    'two taps during the network check start one download; %s, none goes on',
    async (_, closeFirst, started) => {
      // Holds the network check open until the test answers it, which leaves time for a second tap
      // or a close in between.
      let answer: (online: boolean) => void = () => undefined;
      const h = harness(newCentre, {
        isNetwork: () => new Promise<boolean>((r) => (answer = r)),
      });
      await open(h);
      h.controller.buttonClick();
      // The status is still normal during the check, so this tap does call downloadDial; only the
      // guard on the running download stops it.
      h.controller.buttonClick();
      if (closeFirst) h.controller.onDelete();
      answer(true);
      await vi.waitFor(() => expect(h.downloads()).toBe(started));
      if (!closeFirst) h.controller.onDelete();
      // One aborted token is expected per started download: [true] for one, an empty list for
      // none.
      expect(h.tokens.map((t) => t.signal.aborted)).toEqual(new Array(started).fill(true));
      if (started) h.finishDownload(undefined);
      await vi.advanceTimersByTimeAsync(0);
      expect([h.downloads(), h.rows]).toEqual([started, []]);
    },
  );

  it.each([
    ['NotEnoughSpace', 'The device storage is insufficient'],
    ['TransferCallFailed', 'Failed to set'],
  ])('error %s toasts only %s and allows a retry', async (m, toast) => {
    const h = harness(newCentre, { hasFile: '/docs/dial/face-1201.bin' });
    await open(h);
    h.controller.buttonClick();
    await vi.waitFor(() => expect(h.state.dialStatus).toBe(DailStatus.applying));
    h.error(m);
    // Progress that arrives after the error must not turn the failed apply into a success.
    h.progress(99);
    expect(h.toasts).toEqual([toast]);
    expect(h.state).toMatchObject({
      dialStatus: DailStatus.downloadComplete,
      buttonText: 'Set as Current Dial',
      isButtonEnabled: true,
    });
  });

  // The two refusals come from different places: the battery check runs after the sending check,
  // and the sending check applies only to models that can't cancel.
  it('refuses on low battery and while another face is being sent', async () => {
    const low = harness(newCentre, { low: true, hasFile: '/docs/dial/f.bin' });
    await open(low);
    await low.controller.applyDial();
    expect(low.toasts).toEqual(['The device has turned on power-saving mode or low battery level']);
    expect(DialInstance._getInstance().isSending).toBe(false);
    expect(low.calls).toEqual([]);

    const busy = harness(top, { hasFile: '/docs/dial/f.bin' });
    await open(busy);
    DialInstance._getInstance().isSending = true;
    await busy.controller.applyDial();
    expect(busy.toasts).toEqual(['Setting...']);
  });

  it('switches to a face stored in the watch and closes after 2 s', async () => {
    const h = harness(newCentre);
    // Set before open, because loadData picks the starting state from the type.
    h.controller.faceRecord.dialType = 3;
    h.controller.faceRecord.dialStoreId = 2;
    await open(h);
    expect(h.state.buttonText).toBe('Set as Current Dial');
    h.controller.buttonClick();
    // No wait is needed: switching runs without a pause from the tap to this call.
    expect(h.calls[0]).toEqual([
      'set_dial_type_index',
      { dial_type: 'dial_type_in_watch', dial_index: 2 },
    ]);
    expect(h.events).toEqual([['dial_class_cl', { status: 1 }]]);
    expect(h.toasts).toEqual(['Set successfully']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.pops).toEqual([undefined]);
  });

  it('keeps a top watch on the page while applying; a cancelling model leaves and cancels', async () => {
    const t = harness(top, { hasFile: '/docs/dial/f.bin' });
    await open(t);
    await t.controller.applyDial();
    t.controller.popPageEvent();
    expect(t.toasts).toEqual(["Applying watch face… Please don't exit"]);
    expect(t.pops).toEqual([]);

    const c = harness(cancels, { hasFile: '/docs/dial/f.bin' });
    await open(c);
    await c.controller.applyDial();
    c.controller.popPageEvent();
    // The result is false because the apply hadn't completed when the page was left.
    expect(c.pops).toEqual([false]);
    c.controller.onDelete();
    await vi.advanceTimersByTimeAsync(100);
    // Closing first marks the apply as abandoned and then cancels the transfer. The failure toast
    // comes from the 100 ms timer, which still fires after onDelete.
    expect(c.calls.map(([m]) => m)).toEqual(['set_dial_bin', 'applyAbandoned', 'cancel_dial_bin']);
    expect(c.toasts).toEqual(['Failed to set']);
  });
});
