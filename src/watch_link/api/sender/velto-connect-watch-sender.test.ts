/*
 * Runs `VeltoConnectWatchSender` against a simulated watch joined through the real engine, so the
 * assertions reach down to frame bytes. A test installs a handler for a command id, calls the
 * operation, then checks the answer or error, what the watch received and the log text. The
 * captured `lines` and the `LinkLog` hooks are shared by the tests, hence the reset around each
 * one. File transfers also read a real file from a temporary directory.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectEngine, SimFileReceiver, SimWatchLink } from '../../../../sim/watch';
import { ManualClock } from '../../../platform/clock/index';
import { NodeFileStore } from '../../../platform/storage/node';
import { LinkLog, toHex } from '../../engine/index';
import { VCCommonResponse, VCResponseCode } from '../model/vc-common-messages';
import { VCProtocolVersionInfo } from '../model/vc-device-messages';
import {
  VCFileTransferInfo,
  VCWorldClockIdsList,
  VCWorldClockInfo,
  VCWorldClockList,
} from '../model/vc-file-messages';
import { VeltoConnectWatchSender } from './velto-connect-watch-sender';

let lines: string[];
beforeEach(() => {
  // Just the timers and Date are faked; promises and file system callbacks still run by
  // themselves, which the file tests below depend on.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  lines = [];
  // Debug lines alone are kept, as "tag|message"; the other levels are dropped, so the expected
  // lists hold no entries from them.
  LinkLog.setLogger({ d: (tag, m) => lines.push(`${tag}|${m}`), i() {}, w() {}, e() {} });
  LinkLog.print = () => {};
});
afterEach(() => {
  // The logger and print hooks belong to the module, not to one test, so they are put back here
  // along with the real timers.
  vi.useRealTimers();
  LinkLog.setLogger(undefined);
  LinkLog.print = (line) => console.log(line);
});

// 09:07:02.045 on 5 March 2024, local time.
const at = new Date(2024, 2, 5, 9, 7, 2, 45).getTime();

async function setUp() {
  const watch = new SimWatchLink({ linkVersion: 120 });
  // The size of 400 matches the blocks the file test expects: 1000 bytes arrive as 400, 400 and
  // 200.
  const manager = await connectEngine(watch, { deviceCacheSize: 400 });
  // Nothing advances this clock, so every log line of a test carries the same request time.
  const sender = new VeltoConnectWatchSender(manager, { clock: new ManualClock(at) });
  return { watch, manager, sender };
}

const common = (eventId: number, responseCode: number) =>
  VCCommonResponse.writeToBuffer(VCCommonResponse.create({ eventId, responseCode }));

/**
 * Keeps the sender's own lines and cuts the prefix: the tag has 23 characters and the bar is the
 * 24th.
 */
const senderLines = () =>
  lines.filter((l) => l.startsWith('VeltoConnectWatchSender|')).map((l) => l.slice(24));

describe('VeltoConnectWatchSender', () => {
  it('sends the protocol version as command 1 with the body 08 78', async () => {
    const { watch, sender } = await setUp();
    watch.handle(1, () => common(1, 0));
    const answer = await sender.syncProtocolVersion(
      VCProtocolVersionInfo.create({ appSdkVersion: 120 }),
    );
    // The last two bytes are the protobuf body: 08 is the key of field 1 as a varint, and 78 is
    // 120 in hex. The third byte is the command id.
    expect(watch.phoneWrites.map((f) => toHex(f))).toEqual(['ee 02 01 00 00 08 78']);
    expect(answer).toMatchObject({ eventId: 1, responseCode: 0 });
  });

  it('judges a world clock answer by its event id and logs the request and answer', async () => {
    const { watch, sender } = await setUp();
    const clock = VCWorldClockInfo.create({ id: 3, timeZone: 8, cityName: 'Lisbon' });
    const clockText = 'VCWorldClockInfo{id: 3, timeZone: 8, cityName: "Lisbon"}';
    // Code 9 with the command's own event id, 132, rejects; the same code under event id 131 below
    // resolves. The event id therefore decides whether the response code counts.
    watch.handle(132, () => common(132, 9));
    await expect(sender.sendWorldClock(clock)).rejects.toMatchObject({
      name: 'VeltoConnectException',
      code: VCResponseCode.EXE_CMD_TIME_OUT,
    });
    watch.handle(132, () => common(131, 9));
    await expect(sender.sendWorldClock(clock)).resolves.toMatchObject({ eventId: 131 });
    // Two before-lines but one result line: the common answer is logged after parsing, so the
    // rejected first call never gets that far. The doubled comma in the result line is set per
    // operation in the table.
    expect(senderLines()).toEqual([
      'requestTime:2024-3-5 9:7:2:45,sendWorldClock vCWorldClockInfo:\n' + clockText,
      'requestTime:2024-3-5 9:7:2:45,sendWorldClock vCWorldClockInfo:\n' + clockText,
      'requestTime:2024-3-5 9:7:2:45,,sendWorldClock result:\n' +
        'VCCommonResponse{eventId: 131, responseCode: 9}',
    ]);
  });

  it('queries the world clocks with an empty command 133, logging a failed answer too', async () => {
    const { watch, sender } = await setUp();
    const list = VCWorldClockList.create({ worldClockData: [{ id: 1, cityName: 'Oslo' }] });
    watch.handle(133, () => VCWorldClockList.writeToBuffer(list));
    await expect(sender.queryWorldClockList()).resolves.toEqual(list);
    // A query without a request has no body, so the frame ends after its header; 85 is 133 in hex.
    expect(watch.phoneWrites.map((f) => toHex(f))).toEqual(['ee 00 85 00 00']);
    // The failure sits in the list's own `responseStatus`, not in a common answer, so this takes
    // the typed parser's path.
    watch.handle(133, () =>
      VCWorldClockList.writeToBuffer(
        VCWorldClockList.create({ responseStatus: { code: VCResponseCode.EXE_CMD_ERR_PARAM } }),
      ),
    );
    await expect(sender.queryWorldClockList()).rejects.toMatchObject({
      code: VCResponseCode.EXE_CMD_ERR_PARAM,
    });
    // Unlike a common answer, a typed one is logged through a callback before the parser rejects
    // it, so the failed query also leaves a result line. The space before the colon stands where a
    // request's label would go.
    expect(senderLines()).toEqual([
      'requestTime:2024-3-5 9:7:2:45,queryWorldClockList :',
      'requestTime:2024-3-5 9:7:2:45,queryWorldClockList result:\n' +
        'VCWorldClockList{worldClockData: [VCWorldClockInfo{id: 1, cityName: "Oslo"}]}',
      'requestTime:2024-3-5 9:7:2:45,queryWorldClockList :',
      'requestTime:2024-3-5 9:7:2:45,queryWorldClockList result:\n' +
        'VCWorldClockList{responseStatus: VCResponseStatus{code: EXE_CMD_ERR_PARAM}}',
    ]);
  });

  // Neither operation is written out in the class; both are installed on its prototype by the loop
  // over the operation table. The const assertion keeps the names literal so that `sender[op]`
  // type-checks.
  it.each([
    ['sendRemoveWorldClock', 134, 'vCWorldClockIdsList'],
    ['sendSortWorldClock', 135, 'vCWorldClockIdsList'],
  ] as const)('%s sends the ids as command %i', async (op, id, arg) => {
    const { watch, sender } = await setUp();
    watch.handle(id, () => new Uint8Array(0));
    const answer = await sender[op](VCWorldClockIdsList.create({ ids: [2, 1] }));
    // An empty answer decodes to a message with no fields set and counts as success.
    expect(answer).toEqual(VCCommonResponse.create());
    // Field 1 holds the ids packed: key 0a, length 2, then 2 and 1 in the order given, which the
    // sort command relies on.
    expect(toHex(watch.received[0].body)).toBe('0a 02 02 01');
    expect(senderLines()).toEqual([
      `requestTime:2024-3-5 9:7:2:45,${op} ${arg}:\nVCWorldClockIdsList{ids: [2, 1]}`,
      `requestTime:2024-3-5 9:7:2:45,,${op} result:\nVCCommonResponse{}`,
    ]);
  });

  describe('requestSendFile', () => {
    let root: string;
    let path: string;
    let files: NodeFileStore;
    beforeEach(async () => {
      root = await mkdtemp(join(tmpdir(), 'send-file-'));
      files = new NodeFileStore(root);
      path = `${await files.documentsDir()}/dial.bin`;
      await files.writeFile(path, new Uint8Array(1000).fill(7));
    });
    afterEach(() => rm(root, { recursive: true, force: true }));

    // Built on demand because `path` is assigned in `beforeEach`; a constant here would capture it
    // while still undefined.
    const transfer = () =>
      VCFileTransferInfo.create({
        fileInfo: { filePath: path, isSendFile: true },
        fileTransferRequest: { fileName: 'dial.bin', fileSize: 1000, fileType: 1 },
      });

    it('sends the file and yields the watch answer to the last block', async () => {
      const { watch, manager } = await setUp();
      const receiver = new SimFileReceiver(watch);
      // The sender from `setUp` has no file store, so the file tests build their own on the same
      // manager.
      const sender = new VeltoConnectWatchSender(manager, { files, clock: new ManualClock(at) });
      await expect(sender.requestSendFile(transfer())).resolves.toMatchObject({ eventId: 113 });
      expect(receiver.blocks.map((b) => b.length)).toEqual([400, 400, 200]);
      // The sender is registered for the length of the transfer only; `requestSendFile` removes it
      // in a finally block.
      expect(manager.largeDataSenderManager.byPath.size).toBe(0);
      expect(senderLines()).toEqual([
        'requestTime:2024-3-5 9:7:2:45,requestSendFile vCFileTransferInfo:\n' +
          `VCFileTransferInfo{fileInfo: VCFileInfo{filePath: "${path}", isSendFile: true}, ` +
          'fileTransferRequest: VCFileTransferRequest{fileName: "dial.bin", fileSize: 1000, fileType: 1}}',
        'requestTime:2024-3-5 9:7:2:45,requestSendFile result:\n' +
          'VCCommonResponse{eventId: 113, responseCode: 0}',
      ]);
    });

    it('has unregistered its sender when the transfer fails', async () => {
      const { watch, manager } = await setUp();
      new SimFileReceiver(watch).scriptAnnouncements({ refuse: 1 }, { refuse: 1 }, { refuse: 1 });
      const sender = new VeltoConnectWatchSender(manager, { files, clock: new ManualClock(at) });
      // Not awaited on purpose: the call runs synchronously up to its first await, which comes
      // after the registration, so the next line can see the entry.
      const send = sender.requestSendFile(transfer());
      const registered = manager.largeDataSenderManager.byPath.size;
      // Awaited before the saved count is checked, so the rejection is handled even if a later
      // expectation fails.
      await expect(send).rejects.toMatchObject({ code: -3 });
      expect(registered).toBe(1);
      expect(manager.largeDataSenderManager.byPath.size).toBe(0);
      expect(manager.largeDataSenderManager.byCommand.size).toBe(0);
      expect(manager.stopSendCommand(path)).toBe(false);
      // Just the before-line: the transfer throws before any answer can be judged and logged.
      expect(senderLines()).toHaveLength(1);
    });
  });
});
