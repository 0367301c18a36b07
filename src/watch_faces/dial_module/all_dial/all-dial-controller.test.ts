/*
 * Checks the All tab's controller without its page, on fake timers. One test follows the loading
 * animation through pause and resume, the other follows the page margin through locale changes.
 * Both end with onDelete and then repeat the trigger, to prove that the subscriptions are gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle, EventBus, LocalChangeManager } from '../../../framework';
import { DimensTabletPortrait, ScreenUtil, type IVapController } from '../../../ui';
import type { DialDeps } from '../dial-deps';
import { AllDialController, AllDialState } from './all-dial-controller';

function harness() {
  // getDialList returns a promise that does not settle, so loading stays on and loadData adds no
  // "stop" of its own to the recorded plays.
  const deps = {
    bus: new EventBus(),
    device: { getPid: async () => '0x000000021F03101021', getMac: async () => 'AA' },
    connectivity: { onConnectivityChanged: () => () => undefined },
    isNetwork: async () => true,
    dialData: { getDialList: () => new Promise(() => undefined) },
    serialNumber: async () => '',
    log: () => undefined,
  } as unknown as DialDeps;
  const controller = new AllDialController(false, deps, { pushNamed: async () => undefined });
  const state = new AllDialState();
  // The state must be in place before onInit, which writes the margin into it at once.
  controller.setStateOnce(state);
  const plays: string[] = [];
  const vap = {
    playWithAsset: async (asset: string) => void plays.push(asset),
    stop: async () => void plays.push('stop'),
  } as unknown as IVapController;
  controller.vapController = vap;
  return { controller, state, plays };
}

beforeEach(() => vi.useFakeTimers());
// The second test swaps the dimensions on a shared singleton, so they are put back for whatever
// runs next.
afterEach(() => {
  vi.useRealTimers();
  ScreenUtil.reset();
});

describe('AllDialController', () => {
  it('stops the loading animation in the background and plays it once its view reports again', () => {
    const h = harness();
    h.controller.onInit();
    // Set by hand, as the view's onCreated would do it.
    h.controller.isVideoReady = true;
    h.controller.startLoadingVideo();
    AppLifecycle.notify('pause');
    expect(h.controller.isVideoReady).toBe(false);
    const view = h.state.videoGeneration;
    AppLifecycle.notify('resume');
    // The view is made anew; until it reports, nothing plays.
    expect(h.state.videoGeneration).toBe(view + 1);
    // Resuming also calls startLoadingVideo, but the flag is down then, so no third entry appears.
    expect(h.plays).toEqual(['packages/velto_module_dial/video/light/gray_loading.mp4', 'stop']);
    h.controller.isVideoReady = true;
    h.controller.dark = true;
    h.controller.startLoadingVideo();
    expect(h.plays.at(-1)).toBe('packages/velto_module_dial/video/dark/white_loading.mp4');
    h.controller.onDelete();
    // With the subscription gone, a pause no longer reaches the controller and the flag keeps its
    // value.
    AppLifecycle.notify('pause');
    expect(h.controller.isVideoReady).toBe(true);
  });

  it('reads the page margin again 100 ms after a locale change, until closed', async () => {
    const h = harness();
    h.controller.onInit();
    expect(h.state.marginHorizontal).toBe(17);
    ScreenUtil.instance.dimens = new DimensTabletPortrait();
    LocalChangeManager.instance.notifyListeners();
    await vi.advanceTimersByTimeAsync(99);
    expect(h.state.marginHorizontal).toBe(17);
    await vi.advanceTimersByTimeAsync(1);
    // 114 is the margin of the tablet dimensions set above, against 17 before.
    expect(h.state.marginHorizontal).toBe(114);
    h.controller.onDelete();
    // The default dimensions would bring the margin back to 17, so a value still at 114 shows that
    // the listener was removed.
    ScreenUtil.reset();
    LocalChangeManager.instance.notifyListeners();
    await vi.advanceTimersByTimeAsync(100);
    expect(h.state.marginHorizontal).toBe(114);
  });
});
