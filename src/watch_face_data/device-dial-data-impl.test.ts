/*
 * Runs DeviceDialDataImpl against a simulated cloud reached over HTTP, with a temporary folder on
 * the real disk and a clock that moves only when a test sets it. The setup builds a new session,
 * folder and service before each test, so stored lists and files never carry over. Tests then
 * steer the cloud through scenarios, or the service through the clock, language and connectivity.
 * They judge the outcome by the returned value, the requests the cloud received, and what remains
 * in preferences or on disk.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openCloudSession, type CloudSession } from '../../sim/cloud/cloud-session.fixture';
import { simDialFileBytes, simDials } from '../../sim/cloud';
import { ManualClock } from '../platform/clock';
import { NodeFileStore } from '../platform/storage/node';
import { AiWatchDialPathType } from './ai-watch-dial-path-type';
import { DeviceDialDataImpl } from './device-dial-data-impl';

/**
 * Doubles as the preference key: the catalogue is stored under this bare string, a style list
 * under it plus the style name.
 */
const pid = '0x000000021f03101021';
// 2026-03-10 12:00 local time.
const noon = new Date(2026, 2, 10, 12).getTime();

let session: CloudSession;
let root: string;
let files: NodeFileStore;
let clock: ManualClock;
/**
 * Read through a closure at each call, so a test can switch language without building a new
 * service.
 */
let language: string | undefined;
/**
 * Collects what would be shown to the user; an empty array therefore proves that a path stayed
 * silent.
 */
let toasts: string[];
let service: DeviceDialDataImpl;

beforeEach(async () => {
  session = await openCloudSession();
  root = mkdtempSync(join(tmpdir(), 'dial-files-'));
  files = new NodeFileStore(root);
  clock = new ManualClock(noon);
  language = 'en';
  toasts = [];
  service = new DeviceDialDataImpl({
    preferences: session.preferences,
    files,
    clock,
    // The service builds its request addresses from this host, which leads them to the simulated
    // cloud.
    getHost: () => Promise.resolve(session.authority),
    networkNotAvailable: () => 'Cannot connect to network, please check.',
    toast: (t) => toasts.push(t),
    languageCode: () => language,
  });
});
// The session is closed before its folder goes; `force` keeps a folder that is already missing
// from failing the teardown.
afterEach(async () => {
  await session.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Counts what really reached the cloud, which is how the tests tell a stored answer from a fetched
 * one. Paths are given without the `/kinto` prefix that the service adds.
 */
const dialRequests = (path: string) =>
  session.cloud.cloud.received.filter((r) => r.path === `/kinto${path}`);
const documents = async () => files.documentsDir();

describe('catalogue', () => {
  it('POSTs the catalogue without a login check and keeps it for the day and language', async () => {
    const groups = await service.getDialList(pid);
    expect(groups?.map((g) => g.styleName)).toEqual(['Sport', 'Classic']);
    expect(groups?.[0]!.watchDial.map((f) => f.dialStoreId)).toHaveLength(3);
    const [request] = dialRequests('/manage/dial/plate/mall');
    expect(request!.method).toBe('POST');
    expect(JSON.parse(request!.body.toString())).toEqual({ pid, pageNum: 0, pageSize: 6 });
    expect(request!.headers.authorization).toBeUndefined();
    expect(session.preferences.getInt('DIAL_MALL_SAVE_TIME')).toBe(noon);
    expect(session.preferences.getString('CURRENT_LANGUAGE')).toBe('en');

    // Same day and same language, so the stored copy answers and the request count stays at 1.
    await service.getDialList(pid);
    expect(dialRequests('/manage/dial/plate/mall')).toHaveLength(1);
    // "de" differs from the stored "en", which drops the stored catalogue and forces a second
    // request.
    language = 'de';
    await service.getDialList(pid);
    expect(dialRequests('/manage/dial/plate/mall')).toHaveLength(2);
    // Only 12 hours and 1 second after noon, yet a new calendar day: the stored copy expires at
    // local midnight, not after 24 hours.
    clock.setNow(new Date(2026, 2, 11, 0, 0, 1).getTime());
    await service.getDialList(pid);
    expect(dialRequests('/manage/dial/plate/mall')).toHaveLength(3);
  });

  // Storing and answering are decided separately. The flag 0 answer with "ret" is kept although
  // the caller gets undefined, while the one without "ret" is not kept.
  it.each([
    ['flag -9', 'flag-9', [], true],
    ['flag 0 with "ret"', 'flag0-ret', undefined, true],
    ['flag 0 without "ret"', 'flag0', undefined, false],
    ['a server failure', 'fail', undefined, false],
  ] as const)('answers %s and stores it only with "ret"', async (_, scenario, answer, kept) => {
    simDials(session.cloud.cloud).catalogueScenario = scenario;
    expect(await service.getDialList(pid)).toEqual(answer);
    expect(session.preferences.containsKey(pid)).toBe(kept);
    await service.getDialList(pid);
    // A kept answer serves the second call, leaving 1 request; an unkept one is asked for again,
    // making 2.
    expect(dialRequests('/manage/dial/plate/mall')).toHaveLength(kept ? 1 : 2);
  });

  it('shows the no-network toast offline and asks nothing', async () => {
    session.connectivity.goOffline();
    expect(await service.getDialList(pid)).toBeUndefined();
    expect(toasts).toEqual(['Cannot connect to network, please check.']);
    expect(dialRequests('/manage/dial/plate/mall')).toHaveLength(0);
  });
});

describe('style lists', () => {
  it('pages until "last" and stores the raw records of every page', async () => {
    const faces = await service.getStyleDialList(pid, 'Sport');
    // 34 faces at 30 a page take two requests: 30 from page 1 and the remaining 4 from page 2.
    expect(faces).toHaveLength(34);
    const pages = dialRequests('/manage/dial/plate/config/list').map((r) =>
      JSON.parse(r.body.toString()),
    );
    expect(pages).toEqual([
      { pid, styleName: 'Sport', pageNum: 1, pageSize: 30 },
      { pid, styleName: 'Sport', pageNum: 2, pageSize: 30 },
    ]);
    const stored = JSON.parse(session.preferences.getString(`${pid}Sport`)!);
    expect(stored.data).toHaveLength(34);
    // The stored record equals the server's own one, not the entity made from it, so a later read
    // can parse it exactly like a network answer.
    expect(stored.data[0]).toEqual(simDials(session.cloud.cloud).facesOf(pid, 'Sport')[0]);
    expect((await service.getStyleDialList(pid, 'Sport')).map((f) => f.dialStoreId)).toEqual(
      faces.map((f) => f.dialStoreId),
    );
    // Still the two page requests from before: the second call was answered from preferences.
    expect(dialRequests('/manage/dial/plate/config/list')).toHaveLength(2);
  });

  it('gives [] and stores nothing when the network goes on page 2', async () => {
    let asked = 0;
    const real = session.connectivity.checkConnectivity.bind(session.connectivity);
    // The first two connectivity checks get the real answer and the third onwards reports no
    // network, so the loss falls after page 1 has been gathered.
    session.connectivity.checkConnectivity = async () => (++asked > 2 ? ['none'] : real());
    expect(await service.getStyleDialList(pid, 'Sport')).toEqual([]);
    expect(toasts).toEqual(['Cannot connect to network, please check.']);
    expect(session.preferences.containsKey(`${pid}Sport`)).toBe(false);
  });

  it('gives the faces gathered before a failed page, unstored', async () => {
    simDials(session.cloud.cloud).styleScenario = 'fail-page-2';
    // Unlike a lost network, which gives an empty list, a failed page keeps the 30 faces of page
    // 1. The save time stays unset, so the partial list cannot pass for today's.
    expect(await service.getStyleDialList(pid, 'Sport')).toHaveLength(30);
    expect(session.preferences.containsKey('DIAL_LIST_SAVE_TIME')).toBe(false);
  });
});

describe('downloads and the picture store', () => {
  const file = (path: string) => `http://${session.authority}${path}`;

  it('downloads a face with progress, without the app headers, and finds it', async () => {
    const fractions: number[] = [];
    expect(
      await service.downloadFile('face.bin', file('/dial-files/face.bin'), (f) =>
        fractions.push(f),
      ),
    ).toBe('/dial/face.bin');
    expect(fractions.at(-1)).toBe(1);
    expect(await files.readFile(`${await documents()}/dial/face.bin`)).toEqual(
      simDialFileBytes('face.bin'),
    );
    // The download answers with a path relative to the documents folder, while the lookup gives
    // the full one.
    expect(await service.hasFile('face.bin')).toBe(`${await documents()}/dial/face.bin`);
    const request = session.cloud.cloud.received.find((r) => r.path === '/dial-files/face.bin')!;
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.language).toBeUndefined();
    await service.reportDialDownloadFlow(1001);
    expect(simDials(session.cloud.cloud).reports).toEqual([1001]);
  });

  it('reports negative fractions without a Content-Length', async () => {
    const fractions: number[] = [];
    await service.downloadFile('face.bin', file('/dial-files/chunked/face.bin'), (f) =>
      fractions.push(f),
    );
    // With no total to divide by, the service reports -1 for each chunk; callers must treat a
    // negative value as unknown progress.
    expect(fractions.length).toBeGreaterThan(0);
    expect(fractions.every((f) => f < 0)).toBe(true);
  });

  it('gives nothing and leaves no file for a cancelled or redirected download', async () => {
    const cancel = new AbortController();
    // The first progress report triggers the abort, so the transfer is certain to be under way
    // when it is cancelled.
    const running = service.downloadFile(
      'face.bin',
      file('/dial-files/slow/face.bin'),
      () => cancel.abort(),
      cancel,
    );
    expect(await running).toBeUndefined();
    expect(
      await service.downloadFile('face.bin', file('/dial-files/moved/face.bin')),
    ).toBeUndefined();
    // The folder itself exists, since it is made before the transfer starts, but neither attempt
    // may leave a partial file in it.
    expect(await files.list(`${await documents()}/dial`)).toEqual([]);
  });

  it.each(['', '.', '..', 'a/b', 'a\\b', 'a\0b'])(
    'refuses the file name %j and writes nothing',
    async (name) => {
      expect(await service.downloadFile(name, file('/dial-files/face.bin'))).toBeUndefined();
      expect(await service.hasFile(name)).toBeUndefined();
      expect(await service.saveFileByBytes(name, new Uint8Array([1]))).toBeUndefined();
      expect(await service.copyHistoryImageFileToDialCenterFile(name)).toBe(false);
      // Not even a folder may appear: the name has to be refused before any path is created.
      expect(await files.list(await documents())).toEqual([]);
    },
  );

  it('finds only regular files', async () => {
    const docs = await documents();
    // A folder with the wanted name stands in the way here, so a test for mere existence would
    // wrongly report a file.
    await files.mkdir(`${docs}/dial/inner`);
    expect(await service.hasFile('inner')).toBeUndefined();
    await files.mkdir(`${docs}/picture/p.jpg`);
    expect(await service.hasFilePicture('p.jpg')).toBeUndefined();
    expect(await service.getCustomImagePath(docs, 'p.jpg')).toBeUndefined();
    await service.saveFileByBytes('q.jpg', new Uint8Array([7]));
    expect(await service.getCustomImagePath(docs, 'q.jpg')).toBe(`${docs}/picture/q.jpg`);
    // The same name is looked up in the history folder, where nothing was saved, so the path type
    // must really select the folder.
    expect(
      await service.getCustomImagePath(docs, 'q.jpg', {
        pathType: AiWatchDialPathType.aiWatchHistory,
      }),
    ).toBeUndefined();
  });

  it('moves a file onto an existing name and copies a history picture once', async () => {
    const docs = await documents();
    await service.saveFileByBytes('old.jpg', new Uint8Array([1]));
    await files.writeFile(`${docs}/src.jpg`, new Uint8Array([2, 2]));
    expect(await service.renameAndMoveFile('old.jpg', `${docs}/src.jpg`)).toBe(
      `${docs}/picture/old.jpg`,
    );
    expect(await files.readFile(`${docs}/picture/old.jpg`)).toEqual(new Uint8Array([2, 2]));
    expect(await files.exists(`${docs}/src.jpg`)).toBe(false);
    // A missing source gives undefined instead of a rejected promise.
    expect(await service.renameAndMoveFile('x.jpg', `${docs}/missing.jpg`)).toBeUndefined();

    expect(
      await service.downloadNetworkImageAndSaveImage(
        file('/dial-pictures/picture.jpg'),
        'picture.jpg',
        AiWatchDialPathType.aiWatchHistory,
      ),
    ).toBe('picture.jpg');
    expect(await service.copyHistoryImageFileToDialCenterFile('picture.jpg')).toBe(true);
    // Changing the picture after the first copy shows whether the second call overwrites it: the
    // byte 9 must survive although the call answers true.
    await files.writeFile(`${docs}/picture/picture.jpg`, new Uint8Array([9]));
    expect(await service.copyHistoryImageFileToDialCenterFile('picture.jpg')).toBe(true);
    expect(await files.readFile(`${docs}/picture/picture.jpg`)).toEqual(new Uint8Array([9]));
    // The history picture stays in place, as this is a copy and not a move.
    expect(await files.exists(`${docs}/aiHistory/picture.jpg`)).toBe(true);
    expect(await service.saveFile('s.jpg', `${docs}/picture/picture.jpg`)).toBe(
      `${docs}/picture/s.jpg`,
    );
    expect(await service.saveFile('t.jpg', `${docs}/none.jpg`)).toBeUndefined();
  });

  it('answers "" offline without a toast', async () => {
    session.connectivity.goOffline();
    // The empty string marks "offline" and differs from the undefined of a failed download, which
    // lets the caller choose its own message.
    expect(await service.downloadFile('face.bin', file('/dial-files/face.bin'))).toBe('');
    expect(
      await service.downloadNetworkImageAndSaveImage(
        file('/x'),
        'x.jpg',
        AiWatchDialPathType.aiWatchHistory,
      ),
    ).toBe('');
    expect(toasts).toEqual([]);
  });
});
