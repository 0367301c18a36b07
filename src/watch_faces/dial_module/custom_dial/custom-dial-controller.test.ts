/*
 * Tests how a custom face is made: loading the layout, picking a picture or video, sending to the
 * watch and saving the result. The harness replaces the controller's dependencies with fakes that
 * record calls in order and keep saved faces in an in-memory table. Sending finishes only when a
 * test reports progress or an error through the captured callbacks. The usual order is therefore
 * loadData, a picture, startSettingDial, progress, and then 100 ms of fake time before the results
 * are checked.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimPicturePicker } from '../../../../sim/host';
import { NodeImageCodec } from '../../../platform/image/node';
import type { PicturePicker } from '../../../platform/picker';
import type { WatchDownloadDialEntity } from '../../../database';
import { S } from '../../../ui';
import { DialConfig } from '../../../watch_face_data';
import { customDialArguments } from '../../dial-routes';
import type { DialDeps } from '../dial-deps';
import { CustomDialController, CustomDialState } from './custom-dial-controller';
import { dialLayoutText, getCropAspectRatio, targetSize } from './layout-text';

// Round, two-call path.
const twoCall = '0x00000004060310101a';
// Whole-file path, round.
const wholeFile = '0x000000021f03101021';

/**
 * args pass through customDialArguments, like the arguments of a real route. layout is the raw
 * text the watch answers with, and an empty text plays a layout that failed.
 */
function harness(
  args: Record<string, unknown>,
  {
    layout = '{"width": 240, "height": 240}',
    rows = [] as WatchDownloadDialEntity[],
    picker = {} as PicturePicker,
  } = {},
) {
  const written = new Map<string, Uint8Array>();
  // One list for device calls, native pages and logged events, so a test can check their order.
  // Where other entries may lie between, the tests filter by name.
  const calls: [string, unknown][] = [];
  const toasts: string[] = [];
  const prefs = new Map<string, string>();
  // A copy, so saving and deleting do not touch the array the test passed in.
  const table = [...rows];
  const pops: string[] = [];
  // Filled by whichever send path the controller takes, and driven later through progress() and
  // error().
  let onProgress: ((p: number) => void) | undefined;
  let onError: ((m: string) => void) | undefined;
  const deps = {
    device: {
      getDialLayout: async () => layout,
      isLowBattery: async () => false,
      setDialLayout: async (l: Record<string, unknown>) =>
        void calls.push(['set_dial_layout', dialLayoutText(l)]),
      // Resolves at once and merely keeps the callbacks, so a transfer stays open until the test
      // reports on it.
      setDialBackground: async (path: string, p: (n: number) => void, e: (m: string) => void) => {
        calls.push(['set_dial_background', path]);
        onProgress = p;
        onError = e;
      },
      setCustomWatchDialFile: async (
        p: (n: number) => void,
        params: Record<string, unknown>,
        e: (m: string) => void,
      ) => {
        calls.push(['send_custom_watch_dial_file', params]);
        onProgress = p;
        onError = e;
      },
      setDialTypeIndex: async (m: unknown) => void calls.push(['set_dial_type_index', m]),
      updateDialInfo: async (t: string) => void calls.push(['update_dial_info', t]),
    },
    common: {
      showToast: async (t: string) => void toasts.push(t),
      jumpToNativePage: async (page: string, m: Record<string, unknown>) => {
        calls.push([page, m]);
        // Plays the clip page's answer: /tmp/a.mp4 comes back as /tmp/a_clip.gif.
        return String(m['videoPath']).replace(/\.mp4$/, '_clip.gif');
      },
    },
    dialData: {
      getCustomImagePath: async (_d: string, name: string) =>
        name === 'gone.jpg' ? undefined : `/docs/picture/${name}`,
      saveFile: async (name: string) => `/docs/picture/${name}`,
      saveFileByBytes: async (name: string) => `/docs/picture/${name}`,
      renameAndMoveFile: async (name: string) => `/docs/picture/${name}`,
      getCustomDialTimeView: () => null,
    },
    manager: {
      // Gives the next free row id, not the present maximum: 1 for an empty table, and 4 when the
      // highest id is 3.
      getMaxId: async () => Math.max(0, ...table.map((r) => r.id ?? 0)) + 1,
      // Created faces count downwards from 0, and this gives the next number: -1 for an empty
      // table, -21 when the lowest is -20.
      getMinDialStoreId: async () => Math.min(0, ...table.map((r) => r.dialStoreId)) - 1,
      saveDial: async (row: WatchDownloadDialEntity) => {
        // A row with the same store id is replaced, so saving an edited face does not add a second
        // one.
        const i = table.findIndex((r) => r.dialStoreId === row.dialStoreId);
        if (i >= 0) table.splice(i, 1);
        table.push(row);
        return true;
      },
      // Counts by type and product together, so faces of another watch do not use up this one's
      // places.
      getCountByDialType: async (t: number, pid: string) =>
        table.filter((r) => r.dialType === t && r.pid === pid).length,
      // The lowest row id marks the oldest face; null means there is none.
      getMinIdRecordByDialType: async (t: number, pid: string) =>
        table
          .filter((r) => r.dialType === t && r.pid === pid)
          .sort((a, b) => (a.id ?? 0) - (b.id ?? 0))[0] ?? null,
      // The id compared here is the store id, not the row id.
      deleteDial: async (_pid: string, id: number) =>
        void table.splice(
          table.findIndex((r) => r.dialStoreId === id),
          1,
        ),
    },
    record: {
      getCustomPictureName: async () => 'custom_mac_AA',
      customFaceSent: async (path: string, id: number) =>
        void prefs.set('record', JSON.stringify({ path, id })),
      saveCustomBackgroundInfo: async (position: number, colorIndex: number) =>
        void prefs.set('bg', JSON.stringify({ position, colorIndex })),
    },
    files: {
      documentsDir: async () => '/docs',
      readFile: async () => new Uint8Array(1),
      temporaryDir: async () => '/tmp/',
      // Keeps the bytes by path, so the picture tests can decode what was written.
      writeFile: async (path: string, bytes: Uint8Array) => void written.set(path, bytes),
    },
    image: new NodeImageCodec(),
    logEvent: (n: string, p: unknown) => void calls.push([n, p]),
    // Read at the time of the call, so it yields the language loaded in beforeEach.
    texts: () => S.current,
    log: () => undefined,
    showLoading: () => undefined,
    dismissLoading: () => undefined,
  } as unknown as DialDeps;
  // Leaving is recorded by kind: "pop" for one step back, the route name for popUntil, "module"
  // for closing the module.
  const controller = new CustomDialController(customDialArguments(args), deps, picker, {
    pop: () => void pops.push('pop'),
    popUntil: (n) => void pops.push(n),
    closeModule: () => void pops.push('module'),
    capture: async () => new Uint8Array([0x89, 0x50]),
    urlOf: () => undefined,
  });
  const state = new CustomDialState();
  controller.setStateOnce(state);
  return {
    controller,
    state,
    calls,
    toasts,
    prefs,
    table,
    pops,
    written,
    // Usable only after startSettingDial has reached a send; before that there is no callback to
    // call.
    progress: (p: number) => onProgress!(p),
    error: (m: string) => onError!(m),
  };
}

beforeEach(async () => {
  vi.useFakeTimers();
  // The toasts and crop texts are compared in English, so that language is loaded first.
  await S.load({ languageCode: 'en', countryCode: '' });
});
afterEach(() => vi.useRealTimers());

describe('CustomDialController', () => {
  it('opened with a pid only: no picture, time at the top in the first colour', async () => {
    const h = harness({ pid: twoCall });
    await h.controller.loadData(undefined);
    expect(h.state.imagePath).toBeUndefined();
    // The palette holds colours with alpha, while the layout carries them without it. Taking
    // 0xff000000 from 0xffffffff leaves 0xffffff, which is 16777215.
    const first = DialConfig.getCustomDialColors(twoCall, undefined)[0]!;
    expect(h.controller.dialLayout).toEqual({
      width: 240,
      height: 240,
      circular: true,
      time_position: 0,
      text_color: first - 0xff000000,
    });
  });

  it('sends layout then background on the two-call path, and succeeds once', async () => {
    const h = harness({ pid: twoCall }, { layout: '{"width": 240, "height": 240}' });
    await h.controller.loadData(undefined);
    // White is looked up by value, so the test does not depend on its place in the palette.
    const white = DialConfig.getCustomDialColors(twoCall, undefined).indexOf(0xffffffff);
    h.controller.chooseColor(white);
    h.state.imagePath = '/tmp/pick.jpg';
    // Both fields are set by hand, in place of a real pick.
    h.controller.pickedFilePath = '/tmp/pick.jpg';
    await h.controller.startSettingDial();
    // The layout has to go out before the background, so the first two calls are compared as an
    // ordered pair.
    expect(h.calls.slice(0, 2)).toEqual([
      [
        'set_dial_layout',
        '{width: 240, height: 240, circular: true, time_position: 0, text_color: 16777215}',
      ],
      ['set_dial_background', '/tmp/pick.jpg'],
    ]);
    h.progress(50);
    expect(h.controller.progressEntity.progress).toBe(50);
    // A repeated 100 and a late error arrive after the end. The single index call and single toast
    // below show that neither is handled again.
    h.progress(100);
    h.progress(100);
    h.error('late');
    // Saving and reporting go on asynchronously after the last progress, and this lets them
    // finish.
    await vi.advanceTimersByTimeAsync(100);
    expect(h.calls.filter(([m]) => m === 'set_dial_type_index')).toEqual([
      ['set_dial_type_index', { dial_type: 'dial_type_custom', dial_index: 0 }],
    ]);
    expect(h.calls).toContainEqual(['update_dial_info', 'dial_type_custom']);
    expect(h.toasts).toEqual(['Set successfully']);
    expect(JSON.parse(h.prefs.get('record')!)).toEqual({
      path: '/docs/picture/custom_mac_AA',
      id: -1,
    });
    expect(JSON.parse(h.prefs.get('bg')!)).toEqual({ position: 0, colorIndex: white });
    // The table was empty, so the store id is -1 and the thumbnail is named after it. des joins
    // the time position and the colour index with ##.
    expect(h.table.map((r) => [r.dialStoreId, r.thumbnail, r.des, r.dialType])).toEqual([
      [-1, 'custom_picture-1.jpg', `0##${white}`, 1],
    ]);
    expect(h.pops).toEqual(['pop']);
  });

  it('hands the whole-file path the picture and layout; a refusal closes with "Failed to set"', async () => {
    const h = harness({ pid: wholeFile });
    await h.controller.loadData(undefined);
    h.state.imagePath = '/tmp/p.jpg';
    await h.controller.startSettingDial();
    expect(h.calls[0]![0]).toBe('send_custom_watch_dial_file');
    expect(h.state.isProgressShown).toBe(true);
    // The refusal comes through the error callback after the call itself has resolved; it takes
    // the progress view down and shows the toast.
    h.error('TransferCallFailed');
    expect(h.state.isProgressShown).toBe(false);
    expect(h.toasts).toEqual(['Failed to set']);
  });

  it("loads a named picture when the layout fails, and keeps an edited face's store id", async () => {
    const rows = [
      DialConfig.getDefaultDialEntity(1, -4, twoCall, 'custom_picture-4.jpg', {
        des: '0##1',
        id: 3,
      }),
    ];
    // The opened face has store id -4 and des 0##1. The arguments ask for position 1 and colour 3,
    // so the saved row must read 1##3.
    const h = harness(
      {
        pid: twoCall,
        localImageName: 'custom_picture-4.jpg',
        colorIndex: 3,
        timePosition: 1,
        dialStoreId: -4,
        fromPathType: 'ai_watch_dial_center',
      },
      { layout: '', rows },
    );
    await h.controller.loadData(undefined);
    expect(h.state.imagePath).toBe('/docs/picture/custom_picture-4.jpg');
    // circular and time_position are there although the layout text is empty, so they do not
    // depend on the watch's answer.
    expect(h.controller.dialLayout).toMatchObject({ circular: true, time_position: 1 });
    await h.controller.startSettingDial();
    h.progress(100);
    await vi.advanceTimersByTimeAsync(100);
    // Store id -4 is kept and the row replaced, while the row id moves from 3 to 4, making the
    // edited face the newest.
    expect(h.table.map((r) => [r.dialStoreId, r.des, r.id])).toEqual([[-4, '1##3', 4]]);
    // Coming from the AI face centre, success goes back to the route id_dial instead of one step.
    expect(h.pops).toEqual(['id_dial']);
  });

  it('keeps at most nine created faces per product id', async () => {
    const rows = Array.from({ length: 9 }, (_, i) =>
      DialConfig.getDefaultDialEntity(1, -(i + 1), twoCall, `custom_picture-${i + 1}.jpg`, {
        id: i + 1,
      }),
    );
    // A face of another product with the lowest row id of all. If the limit ignored the product,
    // this one would be deleted first.
    rows.push(DialConfig.getDefaultDialEntity(1, -20, '0xother', 'x.jpg', { id: 0 }));
    const h = harness({ pid: twoCall }, { rows });
    await h.controller.loadData(undefined);
    h.state.imagePath = '/tmp/p.jpg';
    h.controller.pickedFilePath = '/tmp/p.jpg';
    await h.controller.startSettingDial();
    h.progress(100);
    await vi.advanceTimersByTimeAsync(100);
    const ids = h.table.filter((r) => r.pid === twoCall).map((r) => r.dialStoreId);
    expect(ids).toHaveLength(9);
    // Store id -1 has row id 1, the lowest of this product, so it makes room for the tenth face.
    expect(ids).not.toContain(-1);
    // The next store id is taken over the whole table: the lowest is -20, from the other product,
    // so the new face gets -21.
    expect(ids).toContain(-21);
    expect(h.table.some((r) => r.dialStoreId === -20)).toBe(true);
  });

  // A round watch crops square whatever the layout says. Otherwise width over height applies, here
  // 320 / 380 or about 0.84, and a missing or non-numeric size falls back to 1.
  it.each([
    [true, {}, 1],
    [false, {}, 1],
    [false, { width: 320, height: 380 }, 320 / 380],
    [false, { width: 'x', height: 3 }, 1],
  ])('crops round=%s with layout %j at %d', (round, layout, ratio) => {
    expect(getCropAspectRatio(round, layout)).toBe(ratio);
  });

  // The shape comes from the product id, the ratio and size from the layout. An empty layout gives
  // ratio 1 and 240 by 240 even on the rectangular watch.
  it.each([
    [twoCall, '{"width": 240, "height": 240}', 1, 'circle', [240, 240]],
    ['0x000000040603101019', '{"width": 240, "height": 280}', 240 / 280, 'rectangle', [240, 280]],
    ['0x000000040603101019', '{}', 1, 'rectangle', [240, 240]],
  ])(
    '%s with layout %s crops at %d in a %s and compresses to %j at quality 80',
    async (pid, layout, ratio, shape, [width, height]) => {
      // The source is 4:3, unlike the expected ratios, so the right output size cannot come from
      // passing the picture through unchanged.
      const canvas = createCanvas(400, 300);
      canvas.getContext('2d').fillRect(0, 0, 400, 300);
      const picker = new SimPicturePicker({
        bytes: new Uint8Array(await canvas.encode('png')),
        url: 'blob:pick',
      });
      const h = harness({ pid }, { layout, picker });
      await h.controller.loadData(undefined);
      await h.controller.getCameraImage('gallery');
      expect(picker.calls).toEqual(['pick gallery', `crop ${ratio}`]);
      expect(picker.crops).toEqual([{ aspectRatio: ratio, shape, maxSize: { width, height } }]);
      expect(picker.cropTexts).toMatchObject({ doneText: 'Done', cancelText: 'Cancel' });
      const [path, jpeg] = [...h.written][0]!;
      expect(h.state.imagePath).toBe(path);
      expect(path).toMatch(/^\/tmp\/custom_dial_pick_\d+_1\.jpg$/);
      // A JPEG begins with these three bytes. The source was a PNG, so this proves the
      // re-encoding.
      expect(Array.from(jpeg.subarray(0, 3))).toEqual([0xff, 0xd8, 0xff]);
      const img = await new NodeImageCodec().decodeRgba(jpeg);
      expect([img.width, img.height]).toEqual([width, height]);
    },
  );

  // The limit includes its end: 5000 ms is still taken and 5001 ms is not.
  it.each([
    [4000, true],
    [5000, true],
    [5001, false],
  ])('a %d ms video is clipped by the host: %s', async (duration, taken) => {
    const picker = new SimPicturePicker({ bytes: new Uint8Array([1, 2]), url: 'blob:v' });
    picker.videoDurationMs = duration;
    const h = harness({ pid: twoCall }, { picker });
    await h.controller.loadData(undefined);
    await h.controller.getVideo();
    // The picker is told the limit of 5000 ms, and the length is checked again afterwards, since
    // this picker can return a longer video.
    expect(picker.calls).toEqual(['pick video 5000']);
    if (!taken) {
      expect(h.state.imagePath).toBeUndefined();
      expect(h.calls.some(([m]) => m === 'video_clip_page')).toBe(false);
      return;
    }
    // The video is first written to a temporary file, because the native clip page receives a path
    // and not bytes.
    const [path] = [...h.written.keys()];
    expect(path).toMatch(/^\/tmp\/custom_dial_video_\d+_1\.mp4$/);
    expect(h.calls).toContainEqual([
      'video_clip_page',
      { videoPath: path, jumpType: 'video_clip_page' },
    ]);
    // The picture becomes the clip page's answer, a GIF, and not the video that was picked.
    expect(h.state.imagePath).toBe(path!.replace('.mp4', '_clip.gif'));
  });

  it('a cancelled crop leaves the picture as it was', async () => {
    const picker = new SimPicturePicker({ bytes: new Uint8Array(1), url: 'blob:pick' });
    picker.cropAnswer = 'cancel';
    const h = harness({ pid: twoCall }, { picker });
    await h.controller.loadData(undefined);
    await h.controller.getCameraImage('camera');
    expect(h.state.imagePath).toBeUndefined();
    // Nothing may be written either, so cancelling leaves no temporary file behind.
    expect(h.written.size).toBe(0);
  });

  it('compresses to 240 × 240 without a layout size', () => {
    // Without a size both sides take 240, the fallback also used by the {} case above.
    expect(targetSize({})).toEqual([240, 240]);
    expect(targetSize({ width: 320, height: 386 })).toEqual([320, 386]);
  });
});
