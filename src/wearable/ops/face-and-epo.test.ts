/*
 * Runs the custom-face upload and the ephemeris transfer of CurrentOperations against an in-memory
 * file store, a real image codec and fakes for the watch sender and the converter channel. Each
 * test calls setup for its own operations object, runs one operation, then reads back the recorded
 * calls and the stored files. The ephemeris tests that download also need an HTTP server: one
 * loopback server shared by the group, or a simulated cloud that a single test starts and closes.
 */
import { create, toBinary } from '@bufbuild/protobuf';
import { createServer } from 'node:http';
import { createCanvas } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  VeltoCustomWatchDialSchema,
  VeltoEpoFileInfoSchema,
  decodeMessage,
  rememberWireBytes,
} from '../../device/model';
import { SIM_EPO_BYTES, startCloud } from '../../../sim/cloud';
import { NodeImageCodec } from '../../platform/image/node';
import { createMemoryFileStore } from '../../platform/storage';
import {
  VCCommonResponse,
  type IVeltoConnectWatchSender,
  type VCFileTransferInfo,
} from '../../watch_link/api';
import type { IVeltoWatchPluginChannel } from '../../watch_link/session';
import { getOutPath } from '../util/dial-transfer-info';
import { CurrentOperations } from './current-operations';

/**
 * The proxy answers whatever method name the code calls, so an unexpected extra command shows up
 * in calls instead of failing as a missing method.
 */
function fakeSender() {
  const calls: { api: string; request?: unknown }[] = [];
  const sender = new Proxy({} as IVeltoConnectWatchSender, {
    // Every name yields a function, even "then", so the sender must not itself be awaited or
    // returned bare from an async function: the await would be recorded as a call and never
    // settle. setup therefore hands back only an object around its parts.
    get: (_t, api: string) => async (request?: unknown) => {
      calls.push({ api, request });
      return VCCommonResponse.create({ responseCode: 0 });
    },
  });
  return { sender, calls };
}

/**
 * All three conversions give the same fixed answer and write no output file, so a yes proves which
 * paths were passed, not that a converted file exists.
 */
function channel(answer: boolean) {
  const calls: unknown[][] = [];
  const ch: IVeltoWatchPluginChannel = {
    // The comma expression records the call first and then yields the answer; the tag sits at
    // index 0, so the converter's own arguments start at index 1.
    convertWatchDial: async (...a) => (calls.push(['convertWatchDial', ...a]), answer),
    jlConvertBmp: async (...a) => (calls.push(['jl', ...a]), answer),
    jxConvertBmp: async (...a) => (calls.push(['jx', ...a]), answer),
  };
  return { ch, calls };
}

async function setup(pid: string, answer = true) {
  const files = createMemoryFileStore();
  const png = createCanvas(10, 10);
  // The fill makes the whole source opaque, so a transparent pixel in a cropped result can only
  // come from the crop.
  png.getContext('2d').fillRect(0, 0, 10, 10);
  await files.writeFile('/pic.png', new Uint8Array(await png.encode('png')));
  const { sender, calls } = fakeSender();
  const conv = channel(answer);
  const codec = new NodeImageCodec();
  const ops = new CurrentOperations({
    sender: () => sender,
    // The ODM name is the same in all tests; only the pid selects the path taken.
    watchDevice: () => ({ devicePid: pid, odmName: 'ODM_VELTORA' }),
    files,
    codec,
    pluginChannel: () => conv.ch,
  });
  return { files, calls, conv, ops, codec };
}

describe('custom faces', () => {
  const dial = (w: number, h: number) =>
    create(VeltoCustomWatchDialSchema, {
      filePath: '/pic.png',
      dialLayout: { width: w, height: h },
    });

  it('crops a round face, converts it for the Juxin chip and sends the .res', async () => {
    const { files, calls, conv, ops, codec } = await setup('00041c44');
    await ops.sendCustomDial(dial(466, 466));
    // The layout must go out before the file request, and nothing else may be sent.
    expect(calls.map((c) => c.api)).toEqual(['sendWatchDialLayout', 'requestSendFile']);
    const docs = await files.documentsDir();
    const img = await codec.decodeRgba(await files.readFile(`${docs}/cropped_image.png`));
    // Pixels are four bytes, RGBA, row by row. Index 3 is the alpha of the top-left corner, and
    // (233 * 466 + 233) * 4 + 3 = 435247 is the alpha of the centre pixel. 0 at the corner and 255
    // in the centre show the round mask.
    expect([img.width, img.height, img.data[3], img.data[(233 * 466 + 233) * 4 + 3]]).toEqual([
      466, 466, 0, 255,
    ]);
    const [kind, input, option, out] = conv.calls[0]!;
    expect([kind, input, String((option as { colorMode: unknown }).colorMode), out]).toEqual([
      'jx',
      `${docs}/cropped_image.png`,
      'VCJXBmpColorMode.rgb',
      `${docs}/cropped_image.res`,
    ]);
    // The request has to name the converter's output, not the cropped PNG that went into it.
    const info = calls[1]!.request as VCFileTransferInfo;
    expect(info.fileTransferRequest?.fileType).toBe(1);
    expect(info.fileInfo?.filePath).toBe(`${docs}/cropped_image.res`);
  });

  it('upper-case Jieli pid: the 707N RGB format and no circle; 0 × 0 gives 240 × 284', async () => {
    const { files, conv, ops, codec } = await setup('00041C38');
    await ops.sendCustomDial(dial(0, 0));
    // Index 2 is the option object, after the tag and the input path. The pid is given in upper
    // case here, so the chip lookup must not depend on case.
    expect(String((conv.calls[0]![2] as { convertType: unknown }).convertType)).toBe(
      'VCJLBmpConvertType.type707NRbg',
    );
    const img = await codec.decodeRgba(
      await files.readFile(`${await files.documentsDir()}/cropped_image.png`),
    );
    // A corner alpha of 255 shows that no circle was cut, and the size shows the fallback used for
    // a 0 × 0 layout.
    expect([img.width, img.height, img.data[3]]).toEqual([240, 284, 255]);
  });

  it('a converter that says no starts no transfer', async () => {
    const { calls, ops } = await setup('00041c44', false);
    // A refusal resolves to undefined instead of throwing, and by then the layout has already been
    // sent.
    expect(await ops.sendCustomDial(dial(466, 466))).toBeUndefined();
    expect(calls.map((c) => c.api)).toEqual(['sendWatchDialLayout']);
  });

  it('another pid sends the picture as it is; an abort before any transfer names no file', async () => {
    const { calls, conv, ops } = await setup('0002102b');
    await ops.sendCustomDial(dial(466, 466));
    expect(conv.calls).toEqual([]);
    expect((calls[1]!.request as VCFileTransferInfo).fileInfo?.filePath).toBe('/pic.png');
    // A new setup is needed because the first operations object has already started a transfer,
    // which an abort could refer to.
    const fresh = await setup('0002102b');
    await fresh.ops.sendAbortCustomDial();
    const abort = fresh.calls[0]!.request as VCFileTransferInfo;
    expect([abort.fileTransferRequest?.fileType, abort.fileInfo?.filePath]).toEqual([1, '']);
  });

  // The cut falls at the last dot of the whole path, so '/a/b.photo.jpg' loses only '.jpg', a path
  // without a dot comes back unchanged, and a dot in a folder name counts too.
  it.each([
    ['/a/b.photo.jpg', '/a/b.photo'],
    ['/a/b.png', '/a/b'],
    ['/a/b', '/a/b'],
    ['/a.d/b', '/a'],
  ])('getOutPath(%s) is %s', (path, out) => expect(getOutPath(path)).toBe(out));
});

describe('ephemeris', () => {
  // Filled in by beforeAll, so it may be read only inside test bodies. The it.each table below is
  // built earlier, which is why it holds address tails and not whole addresses.
  let base = '';
  const heard: Record<string, string | string[] | undefined>[] = [];
  const server = createServer((req, res) => {
    heard.push(req.headers);
    // The return ends the handler here; going on would write a second head to a finished response.
    if (req.url?.startsWith('/fail')) return void res.writeHead(500).end();
    res.writeHead(200).end(Buffer.from('EPO'));
  });
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  });
  afterAll(() => void server.close());

  // Encodes and decodes the message and attaches its bytes, so the operation gets it in the form
  // of a received one, with the wire order still available.
  const epo = (files: Record<string, string>) => {
    const info = create(VeltoEpoFileInfoSchema, {
      epoTime: { seconds: 1709629447n },
      epoFiles: files,
    });
    const bytes = toBinary(VeltoEpoFileInfoSchema, info);
    return rememberWireBytes(decodeMessage(VeltoEpoFileInfoSchema, bytes), bytes);
  };

  it('downloads for an own GPS watch with no app header and sends file type 6', async () => {
    const { files, calls, ops } = await setup('00041c44');
    await ops.sendEpoFiles(epo({ 'EPO.DAT': `${base}/y/EPO.DAT?sig=1` }));
    const path = `${await files.documentsDir()}/EPO.DAT`;
    expect(new TextDecoder().decode(await files.readFile(path))).toBe('EPO');
    expect(heard.at(-1)?.authorization).toBeUndefined();
    const info = calls[0]!.request as VCFileTransferInfo;
    expect([info.fileTransferRequest?.fileType, info.fileInfo?.filePath]).toEqual([6, path]);
  });

  // The first tail is answered with 500. The second does not start with /fail, so the server would
  // answer it with 200; it must come to nothing all the same.
  it.each([['/fail/EPO.DAT'], ['/y/..']])('%s sends nothing and leaves no file', async (tail) => {
    const { files, calls, ops } = await setup('00041c44');
    expect(await ops.sendEpoFiles(epo({ 'EPO.DAT': `${base}${tail}` }))).toBeUndefined();
    expect(calls).toEqual([]);
    expect(await files.list(await files.documentsDir())).toEqual([]);
  });

  it('sends other watches the data as text, file names in the wire order', async () => {
    const { calls, ops } = await setup('0002102b');
    // The wire holds EPO.DAT first; the decoded object lists the integer-like "2" first.
    const first = create(VeltoEpoFileInfoSchema, {
      epoTime: { seconds: 1709629447n },
      epoFiles: { 'EPO.DAT': 'https://x/y/EPO.DAT?sig=1' },
    });
    const second = create(VeltoEpoFileInfoSchema, { epoFiles: { '2': 'b' } });
    // Two encoded messages joined end to end decode as one merged message, so the map holds both
    // entries in the order EPO.DAT, 2.
    const bytes = new Uint8Array([
      ...toBinary(VeltoEpoFileInfoSchema, first),
      ...toBinary(VeltoEpoFileInfoSchema, second),
    ]);
    const info0 = rememberWireBytes(decodeMessage(VeltoEpoFileInfoSchema, bytes), bytes);
    // JavaScript lists integer-like keys first, so the decoded object has lost the wire order; the
    // text expected below can only be built from the remembered bytes.
    expect(Object.keys(info0.epoFiles)).toEqual(['2', 'EPO.DAT']);
    await ops.sendEpoFiles(info0);
    const text =
      '{"epoTime":"1709629447","epoFiles":{"EPO.DAT":"https://x/y/EPO.DAT?sig=1","2":"b"}}';
    const info = calls[0]!.request as VCFileTransferInfo;
    expect([info.fileTransferRequest?.fileName, info.fileInfo?.filePath]).toEqual([text, text]);
  });

  it('fetches from the simulated cloud with the bare client; its failing address leaves no file', async () => {
    const running = await startCloud();
    try {
      const { files, calls, ops } = await setup('00041c44');
      await ops.sendEpoFiles(epo({ 'EPO.DAT': `${running.origin}/y/EPO.DAT?sig=1` }));
      const path = `${await files.documentsDir()}/EPO.DAT`;
      expect(await files.readFile(path)).toEqual(SIM_EPO_BYTES);
      const heardBy = running.cloud.received.at(-1)!;
      expect([heardBy.path, heardBy.query.get('sig')]).toEqual(['/y/EPO.DAT', '1']);
      // Only what any plain HTTP client sends: no token, no app header.
      expect(Object.keys(heardBy.headers).sort()).toEqual([
        'accept',
        'accept-encoding',
        'connection',
        'host',
        'user-agent',
      ]);
      expect((calls[0]!.request as VCFileTransferInfo).fileTransferRequest?.fileType).toBe(6);

      // A second setup starts with no calls and no files, so the checks below see the failing
      // download alone.
      const again = await setup('00041c44');
      expect(
        await again.ops.sendEpoFiles(epo({ 'EPO.DAT': `${running.origin}/y/fail/EPO.DAT` })),
      ).toBeUndefined();
      expect(again.calls).toEqual([]);
      expect(await again.files.list(await again.files.documentsDir())).toEqual([]);
    } finally {
      await running.close();
    }
  });

  it('an own GPS watch with no files fails before sending', async () => {
    const { calls, ops } = await setup('00041c44');
    // An empty file map rejects, unlike a failed download, which resolves to undefined.
    await expect(ops.sendEpoFiles(epo({}))).rejects.toThrow('no ephemeris file');
    expect(calls).toEqual([]);
  });
});
