/*
 * Sends files to a simulated legacy watch and checks the announcement, the data blocks and the
 * transfer states. transferRig writes a 1,000-byte file, connects and replaces the state callback
 * with a recorder; its send builds a request from defaults that a test can override. settle runs
 * the clock and hands back the answer or the error as a plain value, so success and failure are
 * checked the same way.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VeltoDialBinInfoSchema, appV1 } from '../../../device/model';
import {
  LinkLog,
  WatchApiException,
  VeltoConnectProtocolException,
  toHex,
} from '../../../watch_link/engine';
import { captureLines, legacyRig, pass, type LegacyRigOptions } from '../../legacy-rig.fixture';

/**
 * Index 37 gives 259 & 0xff = 3. As 7 is odd, 256 consecutive bytes hold each value once, and then
 * the pattern repeats.
 */
const content = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7) & 0xff);
const { ACTION_TRANSFER_PROGRESS, ACTION_TRANSFER_ERROR } = appV1.VeltoFileTransferAction;

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  captureLines();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  LinkLog.setLogger(undefined);
});

/** A connected legacy watch with a cache of 256 and "dial.bin" in the documents folder. */
async function transferRig(options: LegacyRigOptions = {}) {
  // The cache of 256 stands before the spread, so a test's own watch options win over it.
  const rig = legacyRig({ ...options, watch: { cacheSize: 256, ...options.watch } });
  const docs = await rig.files.documentsDir();
  const path = `${docs}/dial.bin`;
  await rig.files.writeFile(path, content);
  void rig.sender.connect(rig.info);
  await pass(100);
  const states: string[] = [];
  // Spied after connecting and without calling through, so transfer states end here as short text
  // such as 'PROGRESS 25' or 'ERROR -10'.
  vi.spyOn(rig.sender.firmwareReceiver, 'onVeltoStateChange').mockImplementation((m) => {
    const s = m as appV1.VeltoFileTransferState;
    const name = appV1.VeltoFileTransferAction[s.action].replace('ACTION_TRANSFER_', '');
    states.push(
      s.action === ACTION_TRANSFER_PROGRESS
        ? `${name} ${s.progress}`
        : s.action === ACTION_TRANSFER_ERROR
          ? `${name} ${s.errorCode}`
          : name,
    );
  });
  // Fields of request come last and replace the defaults, while a given fileInfo replaces the
  // default one as a whole.
  const send = (
    request: MessageInitShape<typeof appV1.VeltoFileTransferRequestSchema>,
    fileInfo?: MessageInitShape<typeof appV1.VeltoFileInfoSchema>,
  ) =>
    rig.sender._sender.requestSendFile(
      create(appV1.VeltoFileTransferInfoSchema, {
        fileInfo: fileInfo ?? { filePath: path, isSendFile: true },
        fileTransferRequest: {
          fileName: 'dial.bin',
          fileSize: 1000,
          fileType: 1,
          action: 0,
          offset: 0,
          ...request,
        },
      }),
    );
  // Counts the transfers still held by path; tests expect 0 once one has finished or failed.
  const registered = () => rig.sender._sender.commandManager.largeDataSenderManager.byPath.size;
  return { ...rig, path, states, send, registered, receiver: rig.legacy.files };
}

async function settle<T>(promise: Promise<T>, ms = 500): Promise<T | unknown> {
  // Caught before the clock moves, so a rejection during pass already has a handler.
  const outcome = promise.catch((e: unknown) => e);
  await pass(ms);
  return outcome;
}

describe('legacy file sender', () => {
  it('sends 1,000 bytes in blocks of the watch cache with progress, then completes', async () => {
    const rig = await transferRig();
    const answer = await settle(rig.send({}));
    expect(answer).toMatchObject({ responseCode: 0 });
    // Field 1 is the 8-byte name; e8 07 is 1000 as a varint (0x68 + 7 * 128), followed by type 1.
    // Action and offset are written out although they are 0.
    expect(toHex(rig.receiver.announcementBodies[0]!)).toBe(
      '0a 08 64 69 61 6c 2e 62 69 6e 10 e8 07 18 01 20 00 28 00',
    );
    // Three full blocks make 768 bytes, which leaves 232 for the last.
    expect(rig.receiver.blocks.map((b) => b.length)).toEqual([256, 256, 256, 232]);
    expect(rig.receiver.received).toEqual(content);
    // Progress is rounded down: 256 of 1000 is 25.6 and shows as 25, 768 shows as 76.
    expect(rig.states).toEqual([
      'START',
      'PROGRESS 25',
      'PROGRESS 51',
      'PROGRESS 76',
      'PROGRESS 100',
      'COMPLETE',
    ]);
    expect(rig.registered()).toBe(0);
  });

  it('resumes from offset 512 with action 3', async () => {
    const rig = await transferRig();
    await settle(rig.send({ offset: 512 }));
    // The caller passed action 0; with a non-zero offset the request goes out as 3.
    expect(rig.receiver.announcements[0]).toMatchObject({ action: 3, offset: 512 });
    expect(rig.receiver.blocks.map((b) => [b.offset, b.length])).toEqual([
      [512, 256],
      [768, 232],
    ]);
  });

  it('a request refused with 5 on its last try reports 5, then -3', async () => {
    const rig = await transferRig();
    // Three refusals use up the tries. The watch's code 5 is reported first, then the -3 with
    // which the promise rejects.
    rig.receiver.scriptAnnouncements({ refuse: 5 }, { refuse: 5 }, { refuse: 5 });
    const error = await settle(rig.send({}));
    expect(error).toBeInstanceOf(VeltoConnectProtocolException);
    expect((error as VeltoConnectProtocolException).code).toBe(-3);
    expect(rig.states).toEqual(['ERROR 5', 'ERROR -3']);
    expect(rig.registered()).toBe(0);
  });

  it('sends 600 bytes held in memory as 0-255, 256-511 and 512-599', async () => {
    const rig = await transferRig();
    // No file stands behind 'mem': with isSendFile false the bytes come from fileData.
    const data = content.slice(0, 600);
    await settle(
      rig.send({ fileSize: 600 }, { filePath: 'mem', fileData: data, isSendFile: false }),
    );
    expect(rig.receiver.blocks.map((b) => [b.offset, b.length])).toEqual([
      [0, 256],
      [256, 256],
      [512, 88],
    ]);
    expect(rig.receiver.received).toEqual(data);
  });

  // The data is checked before the watch is asked, so no START appears. 1001 is one byte more than
  // the file holds, and the last row leaves fileData unset, which protobuf reads as empty bytes.
  it.each([
    ['an empty file', { fileSize: 0 }, undefined],
    ['a file shorter than its size', { fileSize: 1001 }, undefined],
    ['a missing file', {}, { filePath: '/nowhere/x.bin', isSendFile: true }],
    ['empty data in memory', { fileSize: 10 }, { filePath: 'mem', isSendFile: false }],
  ])('%s fails -10 before any request', async (_, request, fileInfo) => {
    const rig = await transferRig();
    const error = await settle(rig.send(request, fileInfo));
    expect(error).toBeInstanceOf(WatchApiException);
    expect((error as WatchApiException).code).toBe(-10);
    expect(rig.receiver.announcements).toEqual([]);
    expect(rig.states).toEqual(['ERROR -10']);
    expect(rig.registered()).toBe(0);
  });

  it('a watch cache of 0 fails -10 after the request, without an empty block', async () => {
    const rig = await transferRig({ watch: { protocolInfo: 'noCacheSize' } });
    expect(rig.sender._sender.commandManager.deviceCacheSize).toBe(0);
    const error = await settle(rig.send({}));
    expect((error as WatchApiException).code).toBe(-10);
    expect(rig.receiver.announcements).toHaveLength(1);
    expect(rig.receiver.blocks).toEqual([]);
    // The watch had already accepted the request when the block size was found to be 0, so START
    // comes before the error.
    expect(rig.states).toEqual(['START', 'ERROR -10']);
  });

  it('a file that shrinks during the transfer fails -10 at that block', async () => {
    const rig = await transferRig();
    rig.receiver.onBlock = (i) => {
      // The second block needs bytes 256 to 511, but a file cut to 300 has only 44 left there, so
      // the transfer ends after one block.
      if (i === 0) void rig.files.writeFile(rig.path, content.slice(0, 300));
    };
    const error = await settle(rig.send({}));
    expect((error as WatchApiException).code).toBe(-10);
    expect(rig.receiver.blocks.map((b) => b.length)).toEqual([256]);
    expect(rig.states).toEqual(['START', 'PROGRESS 25', 'ERROR -10']);
    expect(rig.registered()).toBe(0);
  });

  it('stops with 114 and no payload', async () => {
    const rig = await transferRig();
    await settle(rig.sender.sendAbortDialBinFile());
    // The stop goes out even though no transfer is running.
    expect(rig.receiver.stops).toEqual([new Uint8Array()]);
  });

  it('sendDialBinFile marks the transfer as a face file and sends it whole', async () => {
    const rig = await transferRig();
    const answer = await settle(
      rig.sender.sendDialBinFile(create(VeltoDialBinInfoSchema, { filePath: rig.path })),
    );
    expect(answer).toMatchObject({ responseCode: 0 });
    expect(rig.sender._fileTransferType).toBe(2);
    expect(rig.receiver.received).toEqual(content);
    // Only the path was given: it also serves as the file name, and the size is that of the file
    // on disk.
    expect(rig.receiver.announcements[0]).toMatchObject({
      fileName: rig.path,
      fileSize: 1000,
      fileType: 2,
    });
  });
});
