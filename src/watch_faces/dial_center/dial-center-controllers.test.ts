/*
 * Runs the older dial centre's controllers, routes and helpers against a simulated host and cloud,
 * with a real SQLite database in a temporary folder. The cloud server serves the whole run, while
 * host, clock, platform and database are made anew for each test. The tests drive a controller as
 * its page would, then check the calls the host received, the toasts, the stored records and the
 * files. Work that a controller starts without returning a promise is polled with vi.waitFor, and
 * delays are stepped with the manual clock.
 */
import { createCanvas } from '@napi-rs/canvas';
import { md5 } from 'js-md5';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostInterfaceData, simShellData, type SimHost } from '../../../sim/host';
import { startCloud, type RunningCloud } from '../../../sim/cloud';
import { DataBaseUtil, WatchDownloadDialEntity } from '../../database';
import { CommonChannel, HttpUtil, VeltoLogger } from '../../framework';
import { type Platform } from '../../platform';
import { ManualClock } from '../../platform/clock';
import { openNodeDatabase } from '../../platform/sqlite/node';
import { S } from '../../ui';
import { picturePicker } from '../../platform/picker';
import { SimPicturePicker } from '../../../sim/host';
import { mac, squarePid, startOlderCentreModule } from './older-centre-module.fixture';
import { DialInstance, StyleEntity } from '../../watch_face_data';
import { CustomDialController, getCropAspectRatio } from './custom-dial-controller';
import { dialData, dialServices } from './dial-center-common';
import { DialCenterInterfaceImp } from './dial-center-interface';
import { DialDetailController, detailPercentText } from './dial-detail-controller';
import { DialLocalController, getFileType, insideDialFolder } from './dial-local-controller';

const root = mkdtempSync(join(tmpdir(), 'dial-center-'));
/**
 * Numbers a database folder per test, so rows written by one test cannot show up in the next.
 */
let n = 0;
/**
 * Shared by all tests, so its list of received requests keeps growing; checks on it filter by path
 * or start from a remembered length.
 */
let cloud: RunningCloud;
let host: SimHost;
let clock: ManualClock;
let platform: Platform;

beforeAll(async () => {
  cloud = await startCloud();
});
afterAll(async () => {
  rmSync(root, { recursive: true, force: true });
  await cloud.close();
});

beforeEach(async () => {
  ({ host, clock, platform } = await startOlderCentreModule(cloud, () => undefined));
  // The database has to be configured with its opener and new folder before init opens it.
  DataBaseUtil().configure({
    openDatabase: openNodeDatabase,
    databasesPath: join(root, `c${++n}`),
  });
  await DataBaseUtil().init();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  // This instance outlives a single test, so a sending flag left set by an unfinished transfer
  // would carry over into the next one.
  DialInstance._getInstance().isSending = false;
});
// Closes the database while its folder still exists, resets the channel and undoes the spies, such
// as those on the network check and on the preferences.
afterEach(async () => {
  await DataBaseUtil().close();
  await VeltoLogger.close();
  CommonChannel.reset();
  vi.restoreAllMocks();
});

/**
 * Gives the host's own array, not a copy, which is why tests can forget earlier toasts by setting
 * its length to 0.
 */
const toasts = () => hostInterfaceData(host).toasts;
/**
 * Reads the host's call list afresh on every use, so it can be polled inside vi.waitFor; the
 * results keep the order of the calls.
 */
const calls = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args);
const events = () => simShellData(host).analyticsEvents;
/**
 * Host arguments may arrive as a Map, which toEqual does not treat as equal to an object. One
 * level is converted, so a nested map needs its own call.
 */
const plain = (v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v);

describe('detail button percentage', () => {
  // 42.9 reads 42%, so the fraction is cut and not rounded. Turkish puts the sign in front, while
  // the Arabic and Persian cases keep Western digits with the sign behind.
  it.each([
    ['en_US', 42.9, '42%'],
    ['tr_TR', 42, '%42'],
    ['ar_EG', 42, '42%'],
    ['fa_IR', 100, '100%'],
  ])('in %s %d reads %s', (locale, n, text) => {
    expect(detailPercentText(n, locale)).toBe(text);
  });
});

describe('file kinds and the face folder', () => {
  // The kind is read from the leading bytes. Three suffice for gif and two do not; for png, seven
  // matching bytes are still unknown, and a byte after the full start does no harm.
  it.each([
    [[71, 73, 70], 'gif'],
    [[137, 80, 78, 71, 13, 10, 26, 10, 0], 'png'],
    [[137, 80, 78, 71, 13, 10, 26], 'unknown'],
    [[71, 73], 'unknown'],
    [[], 'unknown'],
  ])('%j is %s', (bytes, kind) => {
    expect(getFileType(Uint8Array.from(bytes))).toBe(kind);
  });

  // A path counts as inside when it starts at /dial/, names something below it and has no dot
  // segments. Subfolders are fine, but the bare folder, relative paths and empty text are not.
  it.each([
    ['/dial/face-1.bin', true],
    ['/dial/sub/face.bin', true],
    ['/dial/', false],
    ['/dial/../secret', false],
    ['/dial/./x', false],
    ['/picture/custom_mac_x', false],
    ['dial/face.bin', false],
    ['', false],
  ])('"%s" inside the face folder: %s', (path, inside) => {
    expect(insideDialFolder(path)).toBe(inside);
  });

  // Round faces give 1 whatever the layout says, and 240 by 280 gives about 0.857. An empty layout
  // becomes 240 by 240, and a width that is not a number also ends at 1.
  it.each([
    [true, { width: 240, height: 280 }, 1],
    [false, { width: 240, height: 280 }, 240 / 280],
    [false, {}, 1],
    [false, { width: 'wide', height: 280 }, 1],
  ])('crop ratio of round %s and %j is %d', (circular, data, ratio) => {
    expect(getCropAspectRatio(circular, data)).toBeCloseTo(ratio, 12);
  });
});

/** A catalogue face of the simulated cloud, with its detail controller ready. */
async function detailOf(pid = squarePid) {
  // Takes the first face of the first group, so the simulated catalogue must hold at least one for
  // this pid.
  const groups = await dialData().getDialList(pid);
  const listed = groups![0]!.watchDial[0]!;
  // The simulated catalogue gives addresses on its own origin.
  const face = WatchDownloadDialEntity.fromJson({
    ...listed.toJson(),
    fileAddress: cloud.origin + listed.fileAddress,
  });
  const redraw = vi.fn();
  const ctl = new DialDetailController(face, redraw);
  // The controller's labels and toasts come from these host texts, so they are set before a test
  // reads any of them.
  await ctl.setTexts(
    await dialServices().host.data.getStringMap([
      'device_dial_apply',
      'device_dial_download_init',
      'health_device_downloaded',
      'device_dial_center_setting_success',
      'health_device_send_watch_dial_fail',
      'health_device_dial_download_fail',
      'common_network_not_available',
    ]),
  );
  return { face, ctl };
}

describe('routes', () => {
  // Route arguments travel as plain maps, so the face and the style go through toJson here and the
  // builders must restore them.
  it('builds the three pages from their maps and no route from a map that does not fit', () => {
    const routes = new DialCenterInterfaceImp().dialCenterRoutes;
    const face = new WatchDownloadDialEntity({ dialStoreId: 7, pid: squarePid });
    const style = new StyleEntity(null, 'Sport', [face]);
    expect(
      routes['/customDialPage']!({
        name: '/customDialPage',
        arguments: { isCircle: false, pid: squarePid },
      }),
    ).toBeDefined();
    expect(
      routes['/dialDetailPage']!({ name: '/dialDetailPage', arguments: face.toJson() }),
    ).toBeDefined();
    expect(
      routes['/dialStylePage']!({
        name: '/dialStylePage',
        arguments: { pid: squarePid, mStyleEntity: style.toJson() },
      }),
    ).toBeDefined();
    // The shape is missing here, and the style entity in the next case. The builders answer with
    // undefined instead of a page with gaps.
    expect(
      routes['/customDialPage']!({ name: '/customDialPage', arguments: { pid: squarePid } }),
    ).toBeUndefined();
    expect(
      routes['/dialStylePage']!({ name: '/dialStylePage', arguments: { pid: squarePid } }),
    ).toBeUndefined();
  });
});

describe('face detail', () => {
  it('downloads the package, stores its row and reports the download', async () => {
    const { face, ctl } = await detailOf();
    // In these tests step 1 offers the download, 2 is reached once the face is downloaded, and 3
    // means it is being applied.
    expect([ctl.step, ctl.label, ctl.analyticsStatus]).toEqual([1, 'Download', 2]);
    // Neither tap is awaited, so the second arrives while the first is still under way and must
    // not start another download.
    ctl.tap();
    ctl.tap();
    await vi.waitFor(() => expect(ctl.step).toBe(2));
    // The part after the last slash is the file name, so an address ending in /a.bin gives a row
    // with the path /dial/a.bin.
    const name = face.fileAddress.slice(face.fileAddress.lastIndexOf('/') + 1);
    expect(ctl.label).toBe('Apply');
    expect(toasts()).toEqual(['Downloaded']);
    // Rows are looked up by the lower-case pid, although the catalogue was asked with the pid as
    // written.
    const rows = await dialServices().database.watchDownloadDial.queryAll(squarePid.toLowerCase());
    expect(rows.map((r) => [r.dialStoreId, r.nativePath])).toEqual([
      [face.dialStoreId, `/dial/${name}`],
    ]);
    // The report to the cloud can come after the step has changed, so it is polled for.
    await vi.waitFor(() =>
      expect(
        cloud.cloud.received
          .filter((r) => r.path.endsWith(`/manage/dial/plate/config/num/${face.dialStoreId}`))
          .map((r) => r.method),
      ).toEqual(['GET']),
    );
    // The second tap came while the first download ran: one file request only.
    expect(cloud.cloud.received.filter((r) => face.fileAddress.endsWith(r.path))).toHaveLength(1);
  });

  it('a page closed during the network check downloads nothing and writes no row', async () => {
    const { ctl } = await detailOf();
    let answer: (online: boolean) => void = () => undefined;
    // The network check is held open until the test calls answer, which leaves a window to dispose
    // the controller in the middle of the tap.
    vi.spyOn(HttpUtil, 'isNetwork').mockReturnValueOnce(new Promise((r) => (answer = r)));
    // Requests of earlier tests and of the catalogue lie before this mark and are not counted.
    const asked = cloud.cloud.received.length;
    const tap = ctl.tap();
    ctl.dispose();
    // Answers that the network is there, so that the disposal is what has to stop the download and
    // not a missing connection.
    answer(true);
    await tap;
    expect(cloud.cloud.received.slice(asked).map((r) => r.path)).toEqual([]);
    expect(
      await dialServices().database.watchDownloadDial.queryAll(squarePid.toLowerCase()),
    ).toEqual([]);
    expect([ctl.step, toasts()]).toEqual([1, []]);
  });

  it('applies once on 99 then 100: one toast, one event, two record writes and host updates', async () => {
    const { face, ctl } = await detailOf();
    ctl.tap();
    await vi.waitFor(() => expect(ctl.step).toBe(2));
    // Forgets the toast of the download, so that the check below sees those of applying alone.
    toasts().length = 0;
    ctl.tap();
    await vi.waitFor(() => expect(calls('set_dial_bin')).toHaveLength(1));
    const documents = (await platform.files.documentsDir()).replace(/\/+$/, '');
    const name = face.fileAddress.slice(face.fileAddress.lastIndexOf('/') + 1);
    expect(plain(calls('set_dial_bin')[0])).toEqual({
      dial_path: `${documents}/dial/${name}`,
      package: 'kinto_assets_package',
    });
    expect(ctl.step).toBe(3);
    // Placed once the transfer is running, so earlier writes to the preferences are not counted.
    const write = vi.spyOn(platform.preferences, 'setString');
    // Three reports arrive for one transfer: 99, 100 and a late error. They must lead to one
    // outcome, with a single toast and a single event.
    ctl.onProgress(99);
    ctl.onProgress(100);
    ctl.onError('late');
    await vi.waitFor(() => expect(toasts()).toEqual(['Watch face set']));
    expect(
      events()
        .filter((e) => e.eventName === 'dial_class_cl')
        .map((e) => plain(e.eventArgument)),
    ).toEqual([{ status: 2 }]);
    expect(calls('update_dial_info').map(plain)).toEqual([
      { dialType: 'dial_type_bin' },
      { dialType: 'dial_type_bin' },
    ]);
    // Other keys may be written too, so the writes are filtered by the key of the current-face
    // record.
    expect(write.mock.calls.filter(([k]) => k === `${mac}DIALCENTERDATA`)).toHaveLength(2);
    expect(JSON.parse(platform.preferences.getString(`${mac}DIALCENTERDATA`)!)).toEqual({
      dial_type_custom_path: '',
      dial_type_bin: '',
      dial_type_bin_url: face.thumbnail,
      dialStoreId: face.dialStoreId,
    });
    expect([ctl.applied, ctl.result]).toEqual([true, true]);
  });

  it('reports a full watch once, refuses on low battery and keeps one transfer at a time', async () => {
    const { ctl } = await detailOf();
    ctl.tap();
    await vi.waitFor(() => expect(ctl.step).toBe(2));
    toasts().length = 0;
    // A low battery must stop the tap before anything reaches the host, and the shared sending
    // flag must be free afterwards or the retry below would be blocked.
    hostInterfaceData(host).device.lowBattery = true;
    ctl.tap();
    await vi.waitFor(() =>
      expect(toasts()).toEqual(['The device has turned on power-saving mode or low battery level']),
    );
    expect(calls('set_dial_bin')).toEqual([]);
    expect(DialInstance._getInstance().isSending).toBe(false);

    hostInterfaceData(host).device.lowBattery = false;
    toasts().length = 0;
    ctl.tap();
    await vi.waitFor(() => expect(ctl.step).toBe(3));
    // The first error decides the message; the second must stay silent. The controller then
    // returns to step 2 with its button enabled, so the user can try again.
    ctl.onError('NotEnoughSpace');
    ctl.onError('other');
    await vi.waitFor(() => expect(toasts()).toEqual(['The device storage is insufficient']));
    expect([ctl.step, ctl.enabled, ctl.label]).toEqual([2, true, 'Apply']);
  });

  it('cancels the transfer on a model that can stop one when the page closes while applying', async () => {
    const { ctl } = await detailOf();
    ctl.tap();
    await vi.waitFor(() => expect(ctl.step).toBe(2));
    ctl.tap();
    await vi.waitFor(() => expect(ctl.step).toBe(3));
    toasts().length = 0;
    // Leaving is allowed during the transfer on this model. After leave and dispose together there
    // is one cancel call and one failure toast, and the record's two bin fields are empty.
    expect(ctl.leave()).toBe(true);
    ctl.dispose();
    await vi.waitFor(() => expect(toasts()).toEqual(['The watch face could not be set']));
    expect(calls('cancel_dial_bin')).toHaveLength(1);
    const record = JSON.parse(platform.preferences.getString(`${mac}DIALCENTERDATA`)!);
    expect([record.dial_type_bin, record.dial_type_bin_url]).toEqual(['', '']);
  });
});

describe('local faces', () => {
  it('deletes the selected files inside the face folder and their rows, and only the row elsewhere', async () => {
    const documents = (await platform.files.documentsDir()).replace(/\/+$/, '');
    await platform.files.mkdir(`${documents}/dial`);
    await platform.files.writeFile(`${documents}/dial/a.bin`, 'a');
    // Lies beside the face folder, not in it, and stands for a file that a deletion must not
    // reach.
    await platform.files.writeFile(`${documents}/keep.bin`, 'k');
    const dao = dialServices().database.watchDownloadDial;
    const pid = squarePid.toLowerCase();
    await dao.insertEntity(
      new WatchDownloadDialEntity({ dialStoreId: 11, pid, nativePath: '/dial/a.bin' }),
    );
    // Starts with /dial/ but climbs out again, so it resolves to the keep.bin written above.
    await dao.insertEntity(
      new WatchDownloadDialEntity({ dialStoreId: 12, pid, nativePath: '/dial/../keep.bin' }),
    );
    const ctl = new DialLocalController(() => undefined);
    await ctl.initData();
    // The row whose path leaves the folder is not shown, yet it keeps its index and can still be
    // selected with toggle(1) below.
    expect(ctl.shownRows.map((r) => r.index)).toEqual([0]);
    ctl.toggleEditMode();
    ctl.toggle(0);
    ctl.toggle(1);
    await ctl.deleteSelected();
    // Both rows are gone, but of the two files just the one inside the face folder was removed.
    expect(await dao.queryAll(pid)).toEqual([]);
    expect(await platform.files.exists(`${documents}/dial/a.bin`)).toBe(false);
    expect(await platform.files.exists(`${documents}/keep.bin`)).toBe(true);
    expect(ctl.isEditMode).toBe(false);
  });

  it('marks a tapped in-watch face at once and tells the host', async () => {
    const ctl = new DialLocalController(() => undefined);
    await ctl.initData();
    ctl.setDialInfo(2);
    // Checked without waiting, because the mark must be there before the host has answered. The
    // host call itself is polled for.
    expect(ctl.isCurrentInWatch(2)).toBe(true);
    await vi.waitFor(() =>
      expect(calls('set_dial_type_index').map(plain)).toEqual([
        { dial_type: 'dial_type_in_watch', dial_index: 2 },
      ]),
    );
    expect(
      events()
        .filter((e) => e.eventName === 'dial_class_cl')
        .map((e) => plain(e.eventArgument)),
    ).toEqual([{ status: 1 }]);
  });
});

describe('older custom-face editor', () => {
  it('sends the layout text, then the background, and finishes once on success', async () => {
    hostInterfaceData(host).device.dialLayout = {
      width: 240,
      height: 280,
      thum_width: 120,
      thum_height: 140,
    };
    const closed: boolean[] = [];
    const ctl = new CustomDialController(
      squarePid,
      false,
      () => undefined,
      (r) => closed.push(r),
    );
    // The page normally sets the colours. They have to be in place before getWatch, which takes
    // the first one for text_color.
    ctl.colorList = [0xffffffff, 0xff333333];
    await ctl.getWatch();
    // Set after getWatch, since that call replaces the whole map and would drop the digest.
    ctl.data['background_picture_md5'] = '0123456789abcdef0123456789abcdef';
    ctl.filePath = '/tmp/custom.png';
    await ctl.send(() => Promise.resolve(Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10])));
    // The layout goes out as one text in the map's key order: the host's keys, then colour,
    // position, shape and digest. 16777215 is 0xffffffff less the alpha part 0xff000000.
    expect(calls('set_dial_layout').map(plain)).toEqual([
      {
        dial_layout:
          '{width: 240, height: 280, thum_width: 120, thum_height: 140, text_color: 16777215, time_position: 0, circular: false, background_picture_md5: 0123456789abcdef0123456789abcdef}',
      },
    ]);
    expect(calls('set_dial_background').map(plain)).toEqual([
      { dial_background_path: '/tmp/custom.png' },
    ]);
    // The host may report 100 twice; the second must not store, toast or close again.
    ctl.dealWithResult(100);
    ctl.dealWithResult(100);
    await vi.waitFor(() =>
      expect(calls('set_dial_type_index').map(plain)).toEqual([
        { dial_type: 'dial_type_custom', dial_index: 0 },
      ]),
    );
    expect(calls('update_dial_info').map(plain)).toEqual([{ dialType: 'dial_type_custom' }]);
    expect(
      JSON.parse(platform.preferences.getString(`${mac}DIALCENTERDATAWARCHCUSTOMBGINFO`)!),
    ).toEqual({ position: 0, colorIndex: 0 });
    const record = JSON.parse(platform.preferences.getString(`${mac}DIALCENTERDATA`)!);
    expect(record.dial_type_custom_path).toMatch(new RegExp(`/picture/custom_mac_${mac}$`));
    // The clock is stepped by hand: at 1499 ms the page is still open, and the next millisecond
    // closes it with true.
    clock.advance(1499);
    expect(closed).toEqual([]);
    clock.advance(1);
    expect(closed).toEqual([true]);
  });

  // The last two columns are the crop shape and the size of the finished JPEG. A round face is
  // cropped 1:1 but is still fitted to the layout's 240 by 280, and an empty layout gives 240 by
  // 240.
  it.each([
    [false, { width: 240, height: 280 }, 240 / 280, 'rectangle', [240, 280]],
    [true, { width: 240, height: 280 }, 1, 'circle', [240, 280]],
    [false, {}, 1, 'rectangle', [240, 240]],
  ])(
    'round %s with layout %j crops at %d in a %s and compresses to %j at quality 80',
    async (circular, layout, ratio, shape, [width, height]) => {
      // At 400 by 300 the source matches none of the expected sizes, so a picture passed through
      // without resizing would fail the check.
      const canvas = createCanvas(400, 300);
      canvas.getContext('2d').fillRect(0, 0, 400, 300);
      const fixture = { bytes: new Uint8Array(await canvas.encode('png')), url: 'blob:x' };
      const picker = new SimPicturePicker(fixture);
      picturePicker.set(picker);
      const ctl = new CustomDialController(
        squarePid,
        circular,
        () => undefined,
        () => undefined,
      );
      ctl.data = { ...layout };
      ctl.texts = { common_done: 'OK', common_cancel: 'No' };
      await ctl.choosePicture('camera');
      expect(picker.calls).toEqual(['pick camera', `crop ${ratio}`]);
      expect(picker.crops).toEqual([{ aspectRatio: ratio, shape, maxSize: { width, height } }]);
      expect(picker.cropTexts).toMatchObject({ doneText: 'OK', cancelText: 'No' });
      expect(ctl.filePath).toMatch(/\/custom_dial_\d+\.jpg$/);
      const jpeg = await platform.files.readFile(ctl.filePath!);
      // JPEG data starts with these three bytes, which shows that the PNG was really converted and
      // not just renamed.
      expect(Array.from(jpeg.subarray(0, 3))).toEqual([0xff, 0xd8, 0xff]);
      const img = await platform.image.decodeRgba(jpeg);
      expect([img.width, img.height]).toEqual([width, height]);
      // The simulated crop hands back the fixture's bytes, so this proves the digest is taken
      // before fitting and compression and not from the JPEG.
      expect(ctl.data['background_picture_md5']).toBe(md5(fixture.bytes));
    },
  );

  it('takes the host clip of a picked video and keeps the earlier picture digest', async () => {
    const picker = new SimPicturePicker({ bytes: Uint8Array.from([1, 2, 3]), url: 'blob:x' });
    picturePicker.set(picker);
    hostInterfaceData(host).clipAsGif = true;
    const ctl = new CustomDialController(
      squarePid,
      false,
      () => undefined,
      () => undefined,
    );
    // Stands for the digest of a picture chosen earlier; choosing a clip must leave it as it is.
    ctl.data['background_picture_md5'] = 'aa';
    await ctl.chooseClip();
    expect(ctl.filePath).toMatch(/custom_video_\d+_clip\.gif$/);
    expect(ctl.data['background_picture_md5']).toBe('aa');
    expect(hostInterfaceData(host).nativeJumps).toEqual(['video_clip_page']);
    expect(picker.calls).toEqual(['pick video 5000']);
  });

  it('a video longer than 5 s is not taken and the host clip page is not opened', async () => {
    const picker = new SimPicturePicker({ bytes: Uint8Array.from([1, 2, 3]), url: 'blob:x' });
    // One millisecond over the limit of 5000 is enough for the picker to give nothing, so no file
    // is chosen.
    picker.videoDurationMs = 5001;
    picturePicker.set(picker);
    const ctl = new CustomDialController(
      squarePid,
      false,
      () => undefined,
      () => undefined,
    );
    await ctl.chooseClip();
    expect(ctl.filePath).toBeUndefined();
    expect(hostInterfaceData(host).nativeJumps).toEqual([]);
  });

  it('sends the whole-file call with the six layout keys on the models that take one', async () => {
    // A pid whose models take the picture and the layout in a single host call.
    const pid = '0x00000002160310101b';
    hostInterfaceData(host).device.dialLayout = {
      width: 240,
      height: 240,
      thum_width: 120,
      thum_height: 120,
      extra: 1,
    };
    const ctl = new CustomDialController(
      pid,
      true,
      () => undefined,
      () => undefined,
    );
    ctl.colorList = [0xffffffff];
    await ctl.getWatch();
    ctl.filePath = '/tmp/custom.png';
    // The capture gives null here, which must not keep the file from being sent.
    await ctl.send(() => Promise.resolve(null));
    expect(calls('set_dial_layout')).toEqual([]);
    expect(plain(calls('send_custom_watch_dial_file')[0]) as Record<string, unknown>).toMatchObject(
      {
        filePath: '/tmp/custom.png',
        circular: null,
      },
    );
    // The layout is a map inside the arguments, so it needs its own conversion. The controller's
    // data also held circular and the host's extra key, yet six keys arrive; sorting makes the
    // check independent of their order.
    const layout = plain(
      (plain(calls('send_custom_watch_dial_file')[0]) as Record<string, unknown>)['dialLayout'],
    );
    expect(Object.keys(layout as object).sort()).toEqual([
      'height',
      'text_color',
      'thum_height',
      'thum_width',
      'time_position',
      'width',
    ]);
  });
});
