/*
 * Runs the real sender and command engine against a simulated watch and checks the command ids and
 * bodies the watch receives, the events on the streams and the log text. Each test calls setUp for
 * its own watch, engine, sender and streams, while the hooks collect the log in the shared lines
 * array. Timers are faked, so a test must advance time before it looks at delayed notifications.
 * The groups cover chunked lists, stopping a file transfer, the simulated watch's default answers,
 * command order, refused commands and what the log leaves out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectEngine,
  installWatchScenario,
  SimWatchLink,
  SimWatchNotifier,
} from '../../../../sim/watch';
import { ManualClock } from '../../../platform/clock';
import { createMemoryFileStore } from '../../../platform/storage';
import {
  VCBindStateInfo,
  VCCommonResponse,
  VCContactList,
  VCFileTransferAction,
  VCFileTransferInfo,
  VCLocationList,
  VCNotificationQuickReplyMessageList,
  VCWatchPushMessage,
  VCBloodOxygenRequest,
  VCSleepDataRequest,
  VCStepRequest,
  VeltoConnectWatchSender,
  WATCH_OPERATIONS,
} from '../../api';
import {
  CommandRequestLargeHandler,
  lazyLongDataPlanner,
  LinkLog,
  toHex,
  type CommandHandlerManager,
  type ResponseBeanWrapper,
} from '../../engine';
import {
  VeltoConnectWatchReceiver,
  VeltoConnectWatchSdkReceiveStream,
  WatchReceiveNotifyCallback,
} from '../receiver';

/**
 * Months count from 0 in Date, so 2 is March and T shows 2024-3-5, without zero padding. The date
 * is built in local time, so the text is the same in any time zone.
 */
const at = new Date(2024, 2, 5, 9, 7, 2, 45).getTime();
const T = 'requestTime:2024-3-5 9:7:2:45';

let lines: string[];
beforeEach(() => {
  // Only timers and Date are faked; promise callbacks keep running by themselves.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  lines = [];
  // Stores each line as level, tag and message, for example "D VeltoConnectWatchSender|text",
  // which the filters below rely on.
  const log = (level: string) => (tag: string, m: string) => lines.push(`${level} ${tag}|${m}`);
  LinkLog.setLogger({ d: log('D'), i: log('I'), w: log('W'), e: log('E') });
  LinkLog.print = () => {};
});
// LinkLog is shared state of the module, so the logger and print are put back for whatever runs
// next.
afterEach(() => {
  vi.useRealTimers();
  LinkLog.setLogger(undefined);
  LinkLog.print = (line) => console.log(line);
});

/**
 * Keeps the sender's lines and cuts out the tag, so "D VeltoConnectWatchSender|text" becomes "D
 * text".
 */
const senderLines = () =>
  lines
    .filter((l) => l.includes(' VeltoConnectWatchSender|'))
    .map((l) => l.replace(' VeltoConnectWatchSender|', ' '));

/** The engine over the simulated watch, with the link's notification callback and streams. */
async function setUp(linkVersion = 120) {
  const watch = new SimWatchLink({ linkVersion });
  const scenario = installWatchScenario(watch, { now: at });
  const manager = await connectEngine(watch, {
    deviceCacheSize: 400,
    largeRequestHandlerFactory: CommandRequestLargeHandler.factory(lazyLongDataPlanner),
  });
  const notifier = new SimWatchNotifier(watch);
  // The packet stream and the id 0x91 are set up before the listener is registered, so that the
  // watch's notifications reach it.
  await manager.initNotifyStream(notifier.packets);
  manager.initNotifyCommandIdList([0x91]);
  const streams = new VeltoConnectWatchSdkReceiveStream();
  // Must be the same id as the receiver's below, or the streams would filter out every event.
  streams.activWatchDevice('W', undefined);
  const callback = new WatchReceiveNotifyCallback(
    streams,
    new VeltoConnectWatchReceiver('W', streams),
  );
  const notified: ResponseBeanWrapper[] = [];
  manager.registerNotifyListener({
    onCommandNotify: (w) => {
      // Recorded before the handler runs, so notified also holds a notification whose handling
      // fails.
      notified.push(w);
      return callback.onCommandNotify(w);
    },
  });
  const files = createMemoryFileStore();
  // The sender takes its time from this fixed clock, so each logged request time equals T even
  // after a test has advanced the timers.
  const sender = new VeltoConnectWatchSender(manager, { clock: new ManualClock(at), files });
  return { watch, scenario, manager, sender, streams, notified, notifier, files };
}

const ids = (watch: SimWatchLink) => watch.received.map((r) => r.commandId);
const quickReplies = (n: number) =>
  VCNotificationQuickReplyMessageList.create({
    replyMessageList: Array.from({ length: n }, (_, i) => ({
      quickReplyMessageId: i + 1,
      quickReplyMessageContent: `Reply ${i + 1}`,
    })),
  });
/**
 * The values are chosen to be easy to find in the log: numbers start with 5550, and the avatar is
 * ca fe in hex or yv4 in base64.
 */
const contacts = (n: number) =>
  VCContactList.create({
    contactData: Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      name: `Person ${i + 1}`,
      number: `555${String(i).padStart(4, '0')}`,
      avatar: Uint8Array.of(0xca, 0xfe),
    })),
  });

describe('chunked sends over the simulated watch', () => {
  it('sends 25 quick-response messages in chunks of the count the watch gives', async () => {
    const { watch, sender } = await setUp();
    const answer = await sender.sendQuickResponseMessageList(quickReplies(25));
    // Command 140 asks the watch how many entries fit in one command. The answer 10 splits 25
    // messages into three sends of 143, with 10, 10 and 5.
    expect(ids(watch)).toEqual([140, 143, 143, 143]);
    // The body says which list the count is for: 08 02 here, and 08 01 for contacts in a later
    // test.
    expect(toHex(watch.received[0].body)).toBe('08 02');
    const chunks = watch.received
      .slice(1)
      .map((r) =>
        VCNotificationQuickReplyMessageList.fromBuffer(r.body).replyMessageList.map(
          (m) => m.quickReplyMessageId,
        ),
      );
    expect(chunks).toEqual([
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      [11, 12, 13, 14, 15, 16, 17, 18, 19, 20],
      [21, 22, 23, 24, 25],
    ]);
    expect(answer).toMatchObject({ eventId: 143, responseCode: 0 });
    // 26 is the length of "I VeltoConnectWatchSender|", so the slice leaves the message alone.
    const info = lines
      .filter((l) => l.startsWith('I VeltoConnectWatchSender|'))
      .map((l) => l.slice(26));
    expect(info).toEqual(
      [10, 10, 5].map(
        (n) => `${T},sendQuickResponseMessageList split vCNotificationQuickReplyMessageList:${n}`,
      ),
    );
    expect(senderLines()).toContain(
      'D sendQuickResponseMessageList split :\nVCCommonNumber{number: 10}',
    );
    expect(senderLines().at(-1)).toBe(
      `D ${T},result :\nVCCommonResponse{eventId: 143, responseCode: 0, responseStatus: VCResponseStatus{code: EXE_CMD_SUCCESS}}`,
    );
  });

  it('sends one message per command when the count query fails', async () => {
    const { watch, sender } = await setUp();
    // An answer with response code 1 counts as a failed query. The sender falls back to a chunk
    // size of 1, so 25 messages take 25 commands.
    watch.handle(140, () =>
      VCCommonResponse.writeToBuffer(VCCommonResponse.create({ eventId: 140, responseCode: 1 })),
    );
    await sender.sendQuickResponseMessageList(quickReplies(25));
    expect(ids(watch)).toEqual([140, ...Array<number>(25).fill(143)]);
    expect(senderLines()).toContain(
      'D sendQuickResponseMessageList split :\nVCCommonNumber{number: 1}',
    );
  });

  it('stops at a chunk answer that does not decode and sends an empty list once', async () => {
    const { watch, sender } = await setUp();
    let n = 0;
    // The second answer, 0a 05, announces five bytes that do not follow and cannot be decoded. An
    // empty answer can, as a message with default values, so the first chunk passes and the third
    // is never sent.
    watch.handle(143, () => (++n === 2 ? Uint8Array.of(0x0a, 0x05) : new Uint8Array(0)));
    await expect(sender.sendQuickResponseMessageList(quickReplies(25))).resolves.toBeUndefined();
    expect(ids(watch)).toEqual([140, 143, 143]);
    // Clears the record so the next check sees the second send alone; n is already past 2, so each
    // further answer decodes.
    watch.received.length = 0;
    await expect(sender.sendQuickResponseMessageList(quickReplies(0))).resolves.toBeDefined();
    expect(ids(watch)).toEqual([140, 143]);
    expect(watch.received[1].body).toHaveLength(0);
  });

  it('sends 250 contacts from version 120 in chunks and publishes the running total without a reply', async () => {
    const { watch, sender, streams, notified, notifier } = await setUp(120);
    const progress: number[] = [];
    streams.getContactTransferProgressStream().subscribe((m) => progress.push(m.number));
    const answer = await sender.sendWatchContacts(contacts(250));
    await vi.advanceTimersByTimeAsync(10);
    expect(answer).toMatchObject({ eventId: 87 });
    expect(ids(watch)).toEqual([140, 87, 87, 87]);
    expect(toHex(watch.received[0].body)).toBe('08 01');
    expect(
      watch.received.slice(1).map((r) => VCContactList.fromBuffer(r.body).contactData.length),
    ).toEqual([100, 100, 50]);
    // The totals are running sums and not chunk sizes: 64 is 100, c8 01 is 72 + 128 = 200 and fa
    // 01 is 122 + 128 = 250.
    expect(notified.map((w) => [w.commandId, toHex(w.data), w.isComplete])).toEqual([
      [2026, '08 64', true],
      [2026, '08 c8 01', true],
      [2026, '08 fa 01', true],
    ]);
    expect(progress).toEqual([100, 200, 250]);
    // The progress kind needs no reply, so the watch gets none, and no command 0x91 from the phone
    // either.
    expect(notifier.replies).toEqual([]);
    expect(watch.received.some((r) => r.commandId === 0x91)).toBe(false);
    // Contacts are personal: no line shows a name, a number or an avatar byte.
    const text = lines.join('\n');
    // Looks for the avatar both as hex and as base64, since a logged message could show bytes in
    // either form.
    expect(text).not.toMatch(/Person|5550|ca fe|yv4/i);
    expect(senderLines()).toContain(`D ${T},sendWatchContacts contactData:\nVCContactList`);
    expect(lines).toContain(
      `I VeltoConnectWatchSender|${T},sendWatchContacts contactData length:100`,
    );
  });

  // An empty list still goes out as one command and reports a total of 0. Version 110 skips the
  // count query and the progress events and puts all 250 contacts in a single command.
  it('publishes 0 for an empty contact list, and sends all contacts in one command at 110', async () => {
    const empty = await setUp(120);
    await empty.sender.sendWatchContacts(VCContactList.create());
    expect(ids(empty.watch)).toEqual([140, 87]);
    expect(empty.notified.map((w) => toHex(w.data))).toEqual(['08 00']);
    const old = await setUp(110);
    await old.sender.sendWatchContacts(contacts(250));
    await vi.advanceTimersByTimeAsync(10);
    expect(ids(old.watch)).toEqual([87]);
    expect(VCContactList.fromBuffer(old.watch.received[0].body).contactData).toHaveLength(250);
    expect(old.notified).toEqual([]);
  });
});

describe('stopSendFile', () => {
  it('stops a running transfer and tells the watch with an empty command 114', async () => {
    const { watch, scenario, sender, streams, files } = await setUp();
    const path = `${await files.documentsDir()}/face.bin`;
    await files.writeFile(path, new Uint8Array(3000).fill(1));
    const states: [number | undefined, number | undefined][] = [];
    streams.getVeltoStateChangeStream().subscribe((s) => states.push([s.action, s.errorCode]));
    const info = VCFileTransferInfo.create({
      fileInfo: { filePath: path, isSendFile: true },
      fileTransferRequest: { fileName: 'face.bin', fileSize: 3000, fileType: 2 },
    });
    let stopping: Promise<VCCommonResponse | undefined> | undefined;
    // Stops from inside the first block, when the transfer is certain to be running. The promise
    // is only stored, because waiting for it here would hold up the block itself.
    scenario.files.onBlock = (i) => {
      if (i === 0) stopping = sender.stopSendFile(info);
    };
    const sending = sender.requestSendFile(info);
    // The expectation is attached before time advances; otherwise the rejection could occur with
    // no handler on it.
    const failed = expect(sending).rejects.toMatchObject({ code: -9 });
    await vi.advanceTimersByTimeAsync(100);
    await failed;
    await expect(stopping).resolves.toMatchObject({ eventId: 114, responseCode: 0 });
    const stop = watch.received.find((r) => r.commandId === 114);
    // The watch is not told a path or name: the command has no body.
    expect(stop?.body).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(states.at(-1)).toEqual([VCFileTransferAction.TRANSFER_ERROR, -9]);
    expect(
      senderLines()
        .filter((l) => l.includes('stopSendFile'))
        .map((l) => l.split('\n')[0]),
    ).toEqual([`D ${T},stopSendFile vCFileTransferInfo:`, `D ${T},stopSendFile result:`]);
  });

  it('answers a local success without a command when nothing runs under the path', async () => {
    const { watch, sender, manager } = await setUp();
    // Keeps a short command unanswered, so a stop sent to the watch would wait behind it and the
    // await in the loop would hang. The stop has to be answered on the phone.
    const hold = holdShortQueue(watch, manager);
    for (const info of [
      VCFileTransferInfo.create({ fileInfo: { filePath: '/queued.bin' } }),
      VCFileTransferInfo.create(),
    ]) {
      const answer = await sender.stopSendFile(info);
      // The local answer has the shape of a watch's success: 08 72 is event id 114, although
      // command 114 was never sent.
      expect(toHex(VCCommonResponse.writeToBuffer(answer!))).toBe('08 72 10 00 a2 06 03 08 c8 01');
    }
    hold.release();
    await vi.advanceTimersByTimeAsync(10);
    expect(ids(watch)).not.toContain(114);
  });
});

/** Keeps one short command unanswered until released. */
function holdShortQueue(watch: SimWatchLink, manager: CommandHandlerManager) {
  // Does nothing until the watch has received command 51 and its handler has put the real resolver
  // here. The returned release is a wrapper that reads the variable when called, so it finds the
  // later value.
  let release = () => {};
  watch.handle(
    51,
    () => new Promise<Uint8Array>((resolve) => (release = () => resolve(new Uint8Array(0)))),
  );
  // A failure becomes undefined, so a test that does not await running leaves no unhandled
  // rejection.
  const running = manager.sendShortCommand(51).catch(() => undefined);
  return { running, release: () => release() };
}

describe('the default scenario of the simulated watch', () => {
  it.each([110, 120])('answers every operation at link version %i', async (version) => {
    const { sender, files } = await setUp(version);
    const path = `${await files.documentsDir()}/face.bin`;
    await files.writeFile(path, new Uint8Array(600).fill(3));
    // Failures are gathered by name, so one run lists every operation without a proper answer
    // instead of stopping at the first.
    const failed: string[] = [];
    for (const [name, op] of Object.entries(WATCH_OPERATIONS)) {
      // Ids above 0xff are left out; the software-version query, 1105, is refused before writing,
      // as a later test shows.
      if (op.commandId > 0xff) continue;
      // A file send needs a real file whose length equals the announced size, here 600 bytes. The
      // other requests go out with default values.
      const request =
        op.path === 'sendFile'
          ? VCFileTransferInfo.create({
              fileInfo: { filePath: path, isSendFile: true },
              fileTransferRequest: { fileName: 'face.bin', fileSize: 600, fileType: 2 },
            })
          : op.request?.create();
      const run = (sender as unknown as Record<string, (r?: unknown) => Promise<unknown>>)[name];
      try {
        // The method was picked by name and has lost its this, so the sender is passed back in.
        const answer = await run.call(sender, request);
        if (!op.answer.is(answer)) failed.push(`${name}: ${String(answer)}`);
      } catch (e) {
        failed.push(`${name}: ${String(e)}`);
      }
    }
    expect(failed).toEqual([]);
  });

  it('serves a week of steps and a night of sleep by description', async () => {
    const { sender, scenario } = await setUp(120);
    await expect(sender.queryStepList(VCStepRequest.create())).resolves.toEqual(scenario.steps);
    await expect(sender.querySleepData(VCSleepDataRequest.create())).resolves.toEqual(
      scenario.sleep,
    );
    expect((await sender.querySportsInfo())?.veltoSportRecordData).toHaveLength(1);
    expect(
      (await sender.queryBloodOxygenData(VCBloodOxygenRequest.create()))?.dailyBloodOxygenData,
    ).toHaveLength(7);
  });
});

describe('the link and the watch', () => {
  it('writes sendGpsList right after the running short command, ahead of five waiting ones', async () => {
    const { watch, manager, sender } = await setUp();
    const hold = holdShortQueue(watch, manager);
    // Lets command 51 reach the watch first. Otherwise it would still be queued with the others
    // and release would have nothing to resolve.
    await vi.advanceTimersByTimeAsync(5);
    const waiting = [131, 141, 34, 115, 156].map((id) => manager.sendShortCommand(id));
    // Called last but written second: 86 goes ahead of the five waiting commands, which keep their
    // own order, and cannot interrupt 51, which is already running.
    const gps = sender.sendGpsList(VCLocationList.create());
    await vi.advanceTimersByTimeAsync(5);
    hold.release();
    await Promise.all([...waiting, gps, hold.running]);
    expect(ids(watch)).toEqual([51, 86, 131, 141, 34, 115, 156]);
  });

  it('refuses the software-version query, numbered 1105, before anything is written', async () => {
    const { watch, sender } = await setUp();
    // Counts raw writes and not received commands, so even a part of a frame would be noticed.
    const writes = watch.phoneWrites.length;
    await expect(sender.querySoftSdkVersionInfo()).rejects.toMatchObject({
      name: 'VeltoConnectProtocolException',
      code: -10,
      message: 'commandId out of range:1105',
    });
    expect(watch.phoneWrites).toHaveLength(writes);
    // Only the line logged before sending exists; a refused command produces no result line.
    expect(senderLines()).toEqual([`D ${T},querySoftSdkVersionInfo :`]);
  });

  it('fails an operation after the link was released with -10, writing only its before-line', async () => {
    const { sender, manager } = await setUp();
    // After release the engine refuses new commands with -10, the same code as for an id out of
    // range.
    await manager.release();
    await expect(sender.queryWatchBattery()).rejects.toMatchObject({ code: -10 });
    expect(senderLines()).toEqual([`D ${T},queryWatchBattery :`]);
  });

  it('keeps notification texts and the bind identity out of the log', async () => {
    const { sender, notifier } = await setUp();
    await sender.sendPushMessage(VCWatchPushMessage.create({ title: 'Code 123456', content: 'x' }));
    await notifier.notify(
      2029,
      VCBindStateInfo.writeToBuffer(VCBindStateInfo.create({ userIdentity: 'u1', state: 1 })),
    );
    await vi.advanceTimersByTimeAsync(20);
    const text = lines.join('\n');
    expect(text).toContain(`${T},sendPushMessage vCWatchPushMessage:\nVCWatchPushMessage`);
    expect(text).toContain('VCBindStateInfo');
    // The type names may appear in the log but not their contents: 123456 comes from the push
    // title, and u1 followed by a quote is how the identity would look in quoted text.
    expect(text).not.toMatch(/123456|u1"/);
  });
});
