/*
 * Drives the animation player's controller against a simulated host over an in-process messenger.
 * The host is connected before each test and its messenger made the default, so channels built
 * without a messenger reach it. Commands are checked in the calls the host recorded, callbacks in
 * the statuses read from the controller's stream. Some tests create a view through PlatformViews
 * first; the others only announce an id to the controller, which is enough to open a channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost, simVapLoopMs, type SimHost } from '../../../sim/host';
import {
  MethodChannel,
  setDefaultMessenger,
  StandardMessageCodec,
  type InProcessMessenger,
} from '../../platform/channel';
import { PlatformViews } from '../../platform/views';
import { QGVAPWrapViewContentMode, VapController, VapPlayStatus, vapViewType } from '.';

describe('VapController', () => {
  let host: SimHost;
  let messenger: InProcessMessenger;
  beforeEach(() => {
    const connected = connectSimHost();
    host = connected.host;
    messenger = connected.messenger;
    setDefaultMessenger(connected.messenger);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Runs after a failed test too, so fake timers do not leak into tests that wait on real
  // timeouts.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Returns the live array, which goes on filling after the call. The stream replays, so statuses
  // sent before subscribing would show up as well.
  const statuses = (controller: VapController) => {
    const seen: VapPlayStatus[] = [];
    controller.vapPlayStatus.subscribe((m) => seen.push(m.status));
    return seen;
  };
  // Commands are sent without being waited for, and the absence of a call cannot be polled for.
  // This pause gives a wrongly sent one time to arrive.
  const settle = () => new Promise((r) => setTimeout(r, 5));

  it('drops commands before the view exists', async () => {
    const controller = new VapController();
    const seen = statuses(controller);
    await controller.playWithAsset('assets/loading.mp4', -1);
    await settle();
    expect(host.calls).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('creates view 7 with its parameters and speaks on its own channel', async () => {
    await PlatformViews.create(7, vapViewType, {
      contentMode: QGVAPWrapViewContentMode.aspectFit,
      autoDestoryAfterFinish: 0,
    });
    const create = host.calls.find((c) => c.method === 'create')!.args as Map<string, unknown>;
    expect(create.get('viewType')).toBe('velto_vap_view');
    // The creation parameters travel as bytes inside the call's arguments, so they are decoded a
    // second time; the plain object comes out as a Map.
    const params = StandardMessageCodec.instance.decodeMessage(create.get('params') as Uint8Array);
    expect(params).toEqual(
      new Map<string, unknown>([
        ['contentMode', 'aspectFit'],
        ['autoDestoryAfterFinish', 0],
      ]),
    );
    const controller = new VapController();
    // The test does here what VapView does once creation has resolved. Without it the controller
    // has no channel and would drop the play.
    controller._onPlatformViewCreated(7);
    const seen = statuses(controller);
    await controller.playWithAsset('assets/measure.mp4', 0);
    // The play's promise resolves at once, whatever the host does, so the recorded call has to be
    // polled for.
    await vi.waitFor(() => expect(host.calls.some((c) => c.method === 'playWithAsset')).toBe(true));
    const play = host.calls.find((c) => c.method === 'playWithAsset')!;
    expect(play.channel).toBe('velto_vap_view_channel7');
    expect(play.args).toEqual(
      new Map<string, unknown>([
        ['asset', 'assets/measure.mp4'],
        ['repeatCount', 0],
      ]),
    );
    // Waiting for the start before stopping fixes the order of the two statuses.
    await vi.waitFor(() => expect(seen).toEqual([VapPlayStatus.didStart]));
    await controller.stop();
    await vi.waitFor(() => expect(seen).toEqual([VapPlayStatus.didStart, VapPlayStatus.didStop]));
  });

  it('reports one didFail for a failed play, and a finish after the loops', async () => {
    // Installed before the view is created, so timers set from here on follow the fake clock.
    vi.useFakeTimers();
    await PlatformViews.create(8, vapViewType, {
      contentMode: 'scaleToFill',
      autoDestoryAfterFinish: 0,
    });
    const controller = new VapController();
    controller._onPlatformViewCreated(8);
    const seen = statuses(controller);
    await controller.playWithAsset('not-a-video.png', 0);
    await vi.advanceTimersByTimeAsync(5);
    expect(seen).toEqual([VapPlayStatus.didFail]);
    await controller.playWithAsset('assets/a.mp4', 1);
    // A repeat count of 1 means two loops, so the finish is due after twice the loop time, with 5
    // ms to spare.
    await vi.advanceTimersByTimeAsync(2 * simVapLoopMs + 5);
    expect(seen).toEqual([VapPlayStatus.didFail, VapPlayStatus.didStart, VapPlayStatus.didFinish]);
  });

  it('answers an unknown method from the view with "Unimplemented"', async () => {
    const controller = new VapController();
    controller._onPlatformViewCreated(9);
    // A channel of the same name on the host's messenger plays the view's part: its calls land in
    // the handler the controller has set.
    const toModule = new MethodChannel('velto_vap_view_channel9', undefined, host.messenger);
    await expect(toModule.invokeMethod('vapViewDidPause')).rejects.toMatchObject({
      code: 'Unimplemented',
    });
    // This callback is known but mapped to null, so it is answered normally and yields no status.
    await expect(toModule.invokeMethod('vapViewDidCreated')).resolves.toBeNull();
  });

  it('lets go of a view’s channel when that view is gone, keeping a newer view’s', async () => {
    const controller = new VapController();
    controller._onPlatformViewCreated(10);
    // View 10 has not been disposed yet: the new view arrives first, and the late disposal of the
    // old one must not touch it.
    controller._onPlatformViewCreated(11);
    const view = (id: number) =>
      new MethodChannel(`velto_vap_view_channel${id}`, undefined, host.messenger);
    // The older view going away leaves the newer one's channel answering.
    controller._onPlatformViewDisposed(10);
    await expect(view(11).invokeMethod('vapViewDidCreated')).resolves.toBeNull();

    controller._onPlatformViewDisposed(11);
    // Asked of the module's own messenger, as that is where the controller registered its handler.
    expect(messenger.hasHandler('velto_vap_view_channel11')).toBe(false);
    await controller.playWithAsset('assets/a.mp4', 0);
    await settle();
    expect(host.calls.filter((c) => c.method === 'playWithAsset')).toEqual([]);
  });
});
