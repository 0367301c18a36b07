import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { create, fromBinary } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectEngine, SimFileReceiver, SimWatchLink } from '../../../../../../sim/watch';
import { NodeFileStore } from '../../../../../platform/storage/node';
import {
  VCFileTransferAction,
  VCFileTransferInfoSchema,
  VCFileTransferStateSchema,
} from '../../../../../messages/vc/vc_file_pb';
import type { ResponseBeanWrapper } from '../handler/response-bean-wrapper';
import { COMMAND_NOTIFY } from '../../notify/notify-callback-manager';
import { NotifyResponse } from '../../notify/notify-response';
import { ProtobufBean } from '../../messages/protobuf-bean';
import { toHex } from '../../utils/hex';
import { LinkLog } from '../../utils/link-log';
import { FileSender } from './file-sender';

let root: string;
let files: NodeFileStore;
let dial: string;
const content = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7) & 0xff);

beforeEach(async () => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  LinkLog.setLogger({ d() {}, i() {}, w() {}, e() {} });
  root = await mkdtemp(join(tmpdir(), 'file-transfer-'));
  files = new NodeFileStore(root);
  const docs = await files.documentsDir();
  await files.mkdir(`${docs}/faces`);
  dial = `${docs}/faces/dial.bin`;
  await files.writeFile(dial, content);
});
afterEach(async () => {
  vi.useRealTimers();
  LinkLog.setLogger(undefined);
  await rm(root, { recursive: true, force: true });
});

/** The engine over the simulated watch with a callback that records the transfer's events. */
async function setUp(cache = 400) {
  const watch = new SimWatchLink({ linkVersion: 120 });
  const receiver = new SimFileReceiver(watch);
  const manager = await connectEngine(watch, { deviceCacheSize: cache });
  const events: string[] = [];
  manager.registerNotifyListener({
    onCommandNotify: async (w: ResponseBeanWrapper) => {
      const s = fromBinary(VCFileTransferStateSchema, w.data);
      events.push(
        `${w.commandId} ${VCFileTransferAction[s.action]}` +
          (s.action === VCFileTransferAction.TRANSFER_PROGRESS ? ` ${s.progress}` : '') +
          (s.action === VCFileTransferAction.TRANSFER_ERROR ? ` ${s.errorCode}` : ''),
      );
      return new NotifyResponse(COMMAND_NOTIFY, w.commandId, ProtobufBean.empty, false);
    },
  });
  return { watch, receiver, manager, events };
}

const info = (
  over: { fileSize?: number; offset?: number; filePath?: string; fileData?: Uint8Array } = {},
) =>
  create(VCFileTransferInfoSchema, {
    fileInfo: over.fileData
      ? { isSendFile: false, fileData: over.fileData, filePath: over.filePath ?? '' }
      : { isSendFile: true, filePath: over.filePath ?? dial },
    fileTransferRequest: {
      fileName: 'faces/dial.bin',
      fileSize: over.fileSize ?? 1000,
      fileType: 1,
      action: 0,
      offset: over.offset ?? 0,
    },
  });

const blocks = (receiver: SimFileReceiver) => receiver.blocks.map((b) => `${b.offset}+${b.length}`);

describe('file transfer', () => {
  it('announces the file and sends it in cache-sized blocks with progress', async () => {
    const { watch, receiver, manager, events } = await setUp();
    const answer = await manager.sendLargeDataCommand(new FileSender(info(), files));
    expect(toHex(receiver.announcementBodies[0])).toBe(
      '0a 08 64 69 61 6c 2e 62 69 6e 10 e8 07 18 01 20 00 28 00',
    );
    expect(blocks(receiver)).toEqual(['0+400', '400+400', '800+200']);
    expect(events).toEqual([
      '2012 TRANSFER_START',
      '2012 TRANSFER_PROGRESS 40',
      '2012 TRANSFER_PROGRESS 80',
      '2012 TRANSFER_PROGRESS 100',
      '2012 TRANSFER_COMPLETE',
    ]);
    expect(receiver.received).toEqual(content);
    expect(toHex(answer)).toBe('08 71 10 00');
    expect(watch.received.map((c) => c.commandId)).toEqual([0x70, 0x71, 0x71, 0x71]);
  });

  it.each([
    ['a watch cache of 0', 0, 120],
    ['a watch cache of 0 at link version 100', 0, 100],
  ])('%s fails -10 after the announcement, with no empty block', async (_, cache, version) => {
    const watch = new SimWatchLink({ linkVersion: version });
    const receiver = new SimFileReceiver(watch);
    const manager = await connectEngine(watch, { deviceCacheSize: cache });
    const error = await manager.sendLargeDataCommand(new FileSender(info(), files)).catch((e) => e);
    expect((error as { code: number }).code).toBe(-10);
    expect(receiver.announcements).toHaveLength(1);
    expect(receiver.blocks).toEqual([]);
  });

  it('reads the wrapped answers of a watch below link version 110', async () => {
    const watch = new SimWatchLink({ linkVersion: 100 });
    const receiver = new SimFileReceiver(watch);
    const manager = await connectEngine(watch, { deviceCacheSize: 400 });
    receiver.scriptAnnouncements({ refuse: 5 }, { refuse: 5 }, { refuse: 5 });
    const error = await manager.sendLargeDataCommand(new FileSender(info(), files)).catch((e) => e);
    expect((error as { code: number }).code).toBe(-3);
    expect(receiver.blocks).toEqual([]);
  });

  it('resumes a refused block by announcing again from the offset', async () => {
    const { receiver, manager, events } = await setUp();
    receiver.scriptBlocks('accept', { refuse: 1 }, { refuse: 1 });
    await manager.sendLargeDataCommand(new FileSender(info(), files));
    const head = '0a 08 64 69 61 6c 2e 62 69 6e 10 e8 07 18 01';
    expect(receiver.announcementBodies.map((b) => toHex(b))).toEqual([
      `${head} 20 00 28 00`,
      `${head} 20 03 28 90 03`,
      `${head} 20 03 28 90 03`,
    ]);
    expect(blocks(receiver)).toEqual(['0+400', '400+400', '400+400', '400+400', '800+200']);
    expect(receiver.received).toEqual(content);
    expect(events.filter((e) => e.includes('PROGRESS'))).toHaveLength(3);
  });

  it('starts at an offset with action 3 and counts the earlier bytes', async () => {
    const { receiver, manager, events } = await setUp();
    await manager.sendLargeDataCommand(new FileSender(info({ offset: 600 }), files));
    expect(receiver.announcements.map((a) => [a.action, a.offset])).toEqual([[3, 600]]);
    expect(blocks(receiver)).toEqual(['600+400']);
    expect(events).toEqual([
      '2012 TRANSFER_START',
      '2012 TRANSFER_PROGRESS 100',
      '2012 TRANSFER_COMPLETE',
    ]);
  });

  it('sends an in-memory payload in slices', async () => {
    const { receiver, manager } = await setUp(300);
    await manager.sendLargeDataCommand(
      new FileSender(info({ fileData: content, filePath: 'mem' }), files),
    );
    expect(blocks(receiver)).toEqual(['0+300', '300+300', '600+300', '900+100']);
    expect(receiver.received).toEqual(content);
  });

  it('stops by path: the next step fails -9 with a TRANSFER_ERROR event', async () => {
    const { receiver, manager, events } = await setUp();
    receiver.onBlock = (i) => {
      if (i === 0) expect(manager.stopSendCommand(dial)).toBe(true);
    };
    await expect(manager.sendLargeDataCommand(new FileSender(info(), files))).rejects.toMatchObject(
      {
        code: -9,
        message: 'cancel command :71 ',
      },
    );
    expect(blocks(receiver)).toEqual(['0+400']);
    expect(events.slice(-1)).toEqual(['2012 TRANSFER_ERROR -9']);
  });

  it('fails -3 after the announcement is refused three times', async () => {
    const { receiver, manager, events } = await setUp();
    receiver.scriptAnnouncements({ refuse: 5 }, { refuse: 5 }, { refuse: 5 });
    await expect(manager.sendLargeDataCommand(new FileSender(info(), files))).rejects.toMatchObject(
      {
        code: -3,
        message: 'commandId :70 retry max count',
      },
    );
    expect(events).toEqual(['2012 TRANSFER_ERROR 5', '2012 TRANSFER_ERROR -3']);
  });

  it.each([
    ['a size of 0', () => info({ fileSize: 0 }), 'fileSize:0 is not positive'],
    [
      'a size beyond the file',
      () => info({ fileSize: 1001 }),
      'file length:1000 below fileSize:1001',
    ],
    ['a missing file', () => info({ filePath: `${dial}.none` }), '_sendFile is null'],
    ['empty in-memory data', () => info({ fileData: new Uint8Array(0) }), 'fileData is empty'],
  ])('refuses %s with -10 before writing anything', async (_, transfer, message) => {
    const { watch, manager, events } = await setUp();
    await expect(
      manager.sendLargeDataCommand(new FileSender(transfer(), files)),
    ).rejects.toMatchObject({
      name: 'WatchApiException',
      code: -10,
      message,
    });
    expect(watch.phoneWrites).toEqual([]);
    expect(events).toEqual(['2012 TRANSFER_ERROR -10']);
  });

  it('fails -10 on a short read instead of letting the offset run ahead', async () => {
    const { receiver, manager, events } = await setUp();
    receiver.onBlock = (i) => {
      if (i === 0) void files.writeFile(dial, content.subarray(0, 500));
    };
    await expect(manager.sendLargeDataCommand(new FileSender(info(), files))).rejects.toMatchObject(
      {
        code: -10,
        message: 'short read at offset:400, read:100 of 400',
      },
    );
    expect(events.slice(-1)).toEqual(['2012 TRANSFER_ERROR -10']);
  });
});
