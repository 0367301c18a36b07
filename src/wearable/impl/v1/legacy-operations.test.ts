/*
 * These tests drive the legacy sender against a simulated watch and check the command ids and
 * bodies the watch received as well as the answers that come back. A case builds its own rig,
 * already connected and with the default scenario installed, then calls an operation by name
 * through a helper that moves time on and hands back the answer or the error. The operation tables
 * supply the plain cases, while written-out cases cover exact bytes, sleep and sport conversion,
 * logging and refusals. The custom-face tests also share the rig's file store with the simulated
 * converter, so a picture can be followed from PNG to transfer announcement.
 */
import { create, isFieldSet, toBinary, type DescMessage, type Message } from '@bufbuild/protobuf';
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost, SimWatchConverters } from '../../../../sim/host';
import { DEVICE_OPERATIONS } from '../../../device';
import {
  VeltoAlarmInfoSchema,
  VeltoCommonBooleanSchema,
  VeltoContactListSchema,
  VeltoCustomWatchDialSchema,
  VeltoDialBinInfoSchema,
  VeltoGoalTypeRequestSchema,
  VeltoGoalType,
  VeltoHeartRateRequestSchema,
  VeltoNotificationsSwitchSettingSchema,
  VeltoPushMessageSchema,
  VeltoRepeatMode,
  VeltoSendSportStatusRequestSchema,
  VeltoSleepDataSchema,
  VeltoVolumeControlSchema,
  type VeltoDailySleepDataList,
  type VeltoSportData,
} from '../../../device/model';
import { NodeImageCodec } from '../../../platform/image/node';
import { FileStoreError } from '../../../platform/storage';
import {
  CommandRequestLargeHandler,
  LinkLog,
  MutilLongDataRequestSchema,
  decodeLinkMessage,
  toHex,
  lazyLongDataPlanner,
} from '../../../watch_link/engine';
import { VeltoWatchPluginChannel } from '../../../watch_link/session';
import { captureLines, legacyRig, pass } from '../../legacy-rig.fixture';
import { SENDER_OPERATIONS, type SenderOperation } from '../../ops/sender-operations';
import { LEGACY_UNIMPLEMENTED } from './legacy-commands';

// Only the listed timer functions and Date are faked; promises and setImmediate keep running for
// real. A sender that waits on a timeout therefore gets no further until the test moves the time
// on.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  captureLines();
});
// The logger is set through LinkLog rather than a vi mock, so restoring mocks does not clear it
// and it needs its own reset before the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  LinkLog.setLogger(undefined);
});

/** The legacy sender on the legacy persona answering by the default scenario. */
async function scenarioRig(print: (line: string) => void = () => undefined) {
  // One messenger serves both the sender and the plugin channel, and the converters work on the
  // same file store as the sender. That is how a conversion asked for by the sender reaches the
  // simulator and how its .res can be read back.
  const { host, messenger } = connectSimHost();
  const rig = legacyRig({
    sender: {
      messenger,
      codec: new NodeImageCodec(),
      print,
      pluginChannel: () => new VeltoWatchPluginChannel({ messenger }),
      largeRequestHandlerFactory: CommandRequestLargeHandler.factory(lazyLongDataPlanner),
    },
  });
  const converters = new SimWatchConverters(host, rig.files);
  // The promise is held instead of awaited at once, because connecting may depend on faked timers
  // that only advance during pass. Awaiting it first could hang the test.
  const connecting = rig.sender.connect(rig.info);
  await pass(100);
  await connecting;
  const scenario = rig.legacy.installScenario();
  return { ...rig, host, converters, scenario };
}

type Call = (argument?: Message) => Promise<unknown>;
/**
 * Both outcomes are turned into a value, so callers check a failure with instanceof or String
 * instead of rejects. The handlers are attached before time moves, which keeps a rejection during
 * pass from being reported as unhandled. An operation that throws synchronously is not turned into
 * a value: it rejects run itself.
 */
async function run(sender: object, name: string, arg?: Message): Promise<unknown> {
  const outcome = (sender as Record<string, Call>)[name]!.call(sender, arg).then(
    (v) => v,
    (e: unknown) => e,
  );
  await pass(300);
  return outcome;
}

/**
 * Gives a message with every field at its default, or undefined when the operation declares no
 * argument schema.
 */
const argOf = (r: SenderOperation) => {
  const schema = (DEVICE_OPERATIONS[r.op] as { arg?: DescMessage }).arg;
  return schema ? create(schema) : undefined;
};

/** The last command's request bytes (a long-data read's own arguments). */
function lastBody(rig: Awaited<ReturnType<typeof scenarioRig>>, id: number): string {
  // The earliest command with this id is the one read, so a test that sends an id twice sees the
  // first body.
  const sent = rig.legacy.watch.link.received.filter((r) => r.commandId === id);
  const first = sent[0]!;
  try {
    // A long-data read wraps its arguments, and those are what the test wants to see. A short body
    // may fail to decode or may decode with empty pbArgs; both cases fall through to the raw body.
    const pb = decodeLinkMessage(MutilLongDataRequestSchema, first.body).pbArgs;
    if (pb.length > 0) return toHex(pb).toUpperCase();
  } catch {
    // A short command: its body as it is.
  }
  return toHex(first.body).toUpperCase();
}

describe('legacy sender over the operation tables', () => {
  const plain = SENDER_OPERATIONS.filter((r) => typeof r.legacy === 'object');

  it('refuses at once exactly the operations the legacy watches lack', () => {
    const refused = SENDER_OPERATIONS.filter((r) => r.legacy === 'unimplemented').map((r) => r.op);
    // The operation is passed as the assertion message, so a failure names the row missing from
    // the list that the throwing methods are defined from.
    for (const op of refused) expect(LEGACY_UNIMPLEMENTED, op).toContain(op);
  });

  it.each(plain.map((r) => [r.op, r] as const))(
    '%s is answered on its command',
    async (name, r) => {
      const rig = await scenarioRig();
      // Commands exchanged while connecting are already in the list; the count lets the slice
      // below keep just those caused by the operation.
      const before = rig.legacy.watch.link.received.length;
      const answer = await run(rig.sender, name, argOf(r));
      expect(answer).not.toBeInstanceOf(Error);
      const ids = rig.legacy.watch.link.received.slice(before).map((c) => c.commandId);
      // Ids 137 and 140 may appear ahead of the operation's own command, so the first id other
      // than these is compared with the row.
      expect(ids.filter((id) => id !== 137 && id !== 140)[0]).toBe(r.id);
    },
  );

  // Bodies are protobuf bytes in hex. In 22 02 02 20, 22 is field 4 with a length, 02 the length,
  // then the packed values 2 and 32; that pattern is unanchored, so other fields may surround it.
  // An empty repeatMode writes nothing, leaving 08 03 for id 3. Type 19 goes out as 08 13, not in
  // the packed form 0A 01 13. For the camera, true gives 08 00 while false and unset both give 08
  // 01, and the zero must really be written. Volume 65 is 41 in hex.
  it.each([
    [
      'sendAlarmInfo',
      129,
      create(VeltoAlarmInfoSchema, {
        repeatMode: [VeltoRepeatMode.MONDAY, VeltoRepeatMode.FRIDAY],
      }),
      /22 02 02 20/,
    ],
    ['sendAlarmInfo', 129, create(VeltoAlarmInfoSchema, { id: 3, repeatMode: [] }), /^08 03$/],
    [
      'queryHeartRateData',
      54,
      create(VeltoHeartRateRequestSchema, { queryTime: 1, index: 3 }),
      /^08 01 10 03$/,
    ],
    [
      'sendPushMessage',
      101,
      create(VeltoPushMessageSchema, { notificationId: 7, notifyType: 2 }),
      /^28 07 30 02$/,
    ],
    [
      'sendNotificationsSwitchSetting',
      58,
      create(VeltoNotificationsSwitchSettingSchema, { veltoMessageTypeData: [19] }),
      /^08 13$/,
    ],
    ['sendWatchEnterCamera', 85, create(VeltoCommonBooleanSchema, { enable: false }), /^08 01$/],
    ['sendWatchEnterCamera', 85, create(VeltoCommonBooleanSchema), /^08 01$/],
    ['sendWatchEnterCamera', 85, create(VeltoCommonBooleanSchema, { enable: true }), /^08 00$/],
    [
      'sendPhoneVolume',
      120,
      create(VeltoVolumeControlSchema, { volumePercent: 65, action: 1 }),
      /^08 41 10 01$/,
    ],
    [
      'queryWatchGoal',
      32,
      create(VeltoGoalTypeRequestSchema, { goalType: VeltoGoalType.CALORIES }),
      /^08 01$/,
    ],
    ['querySosContact', 72, undefined, /^$/],
  ] as const)('%s (command %i) sends %s', async (name, id, arg, body) => {
    const rig = await scenarioRig();
    await run(rig.sender, name, arg);
    expect(lastBody(rig, id)).toMatch(body);
  });

  it('sends 500 contacts in one command 87', async () => {
    const rig = await scenarioRig();
    const contacts = create(VeltoContactListSchema, {
      contactData: Array.from({ length: 500 }, (_, i) => ({ name: `C${i}`, number: `${i}` })),
    });
    await run(rig.sender, 'sendWatchContacts', contacts);
    // Counted by id, since the list can also hold commands from connecting.
    expect(rig.legacy.watch.link.received.filter((r) => r.commandId === 87)).toHaveLength(1);
  });

  it('splits the sleep answer into night sleep and naps, keeping stage 7 in the bytes', async () => {
    const rig = await scenarioRig();
    const night = (await run(
      rig.sender,
      'querySleepData',
      argOf(row('querySleepData')),
    )) as VeltoDailySleepDataList;
    const naps = (await run(
      rig.sender,
      'queryNapSleepData',
      argOf(row('queryNapSleepData')),
    )) as VeltoDailySleepDataList;
    const days = rig.scenario.sleep.dailySleepData;
    // Both queries send the same watch command and differ only in what the sender keeps. A day
    // without matching records stays in the list with an empty array, so day one reads 0 for the
    // night and 1 for naps, and day two reads 8 and 1.
    expect(night.dailySleepData.map((d) => d.sleepData.length)).toEqual([0, 8]);
    expect(naps.dailySleepData.map((d) => d.sleepData.length)).toEqual([1, 1]);
    expect(naps.dailySleepData.map((d) => d.date)).toEqual(days.map((d) => d.date));
    // Index 7 is the eighth night record. Its bytes end with field 5 (28 01) followed by field 4
    // (20 07); known fields are written in ascending order, so field 4 coming last shows that it
    // was kept as an unknown field.
    const seventh = night.dailySleepData[1]!.sleepData[7]!;
    // Unnamed in the app, the stage stays in the message as an unknown field and is written back.
    expect(toHex(toBinary(VeltoSleepDataSchema, seventh))).toMatch(/ 28 01 20 07$/);
  });

  it('writes the sleep answer and its list of night days to the developer log', async () => {
    const printed: string[] = [];
    // The print option also replaces the sender's developer log, which is why these lines can be
    // captured here.
    const rig = await scenarioRig((line) => printed.push(line));
    await run(rig.sender, 'querySleepData', argOf(row('querySleepData')));
    const buffers = printed.filter((l) => l.startsWith('call(querySleepData) buffer:'));
    // The records by their type name, one per day.
    expect(buffers).toEqual([
      'call(querySleepData) buffer:VeltoDailySleepDataList',
      'call(querySleepData) buffer:[VeltoDailySleepData, VeltoDailySleepData]',
    ]);
    // Emptied in place because the rig's print callback keeps pushing into this same array. The
    // nap query shares the sleep code but logs no buffer lines.
    printed.length = 0;
    await run(rig.sender, 'queryNapSleepData', argOf(row('queryNapSleepData')));
    expect(printed.filter((l) => l.includes('buffer:'))).toEqual([]);
  });

  it('reads sport records without the one whose mode names no sport; summaries keep their zones', async () => {
    const rig = await scenarioRig();
    const records = (await run(rig.sender, 'querySportsData')) as VeltoSportData;
    // The second record (mode 9) is left out; the first has its series made from 150, 60, 100.
    expect(records.sportInfoData.map((r) => [r.steps, Array.from(r.heartRateData)])).toEqual([
      [4200, [150, 60, 100, 95, 95]],
    ]);
    // The summary query uses the same record conversion with its summary flag set, and the four
    // values come through unchanged.
    const summary = (await run(rig.sender, 'querySportsInfo')) as VeltoSportData;
    expect(Array.from(summary.sportInfoData[0]!.heartRateData)).toEqual([95, 110, 128, 141]);
  });

  it('reads a sport status whose action the app does not name with the action unset', async () => {
    const rig = await scenarioRig();
    const status = (await run(rig.sender, 'querySportStatus')) as Message;
    // Presence is asked for directly, because reading the property could yield a default value
    // that looks like a real action.
    expect(isFieldSet(status, VeltoSendSportStatusRequestSchema.field.sportAction!)).toBe(false);
  });

  it('takes no phone position and no GPS list', async () => {
    const rig = await scenarioRig();
    const before = rig.legacy.watch.link.received.length;
    // The sender answers this itself with a default response, hence code 0 and an unchanged
    // command count.
    expect(await run(rig.sender, 'sendPhoneLocation')).toEqual(
      expect.objectContaining({ responseCode: 0 }),
    );
    expect(rig.legacy.watch.link.received.length).toBe(before);
    // Called directly and not through run, because the refusal must be thrown before any promise
    // exists. An async method would return a rejected promise and fail this check.
    expect(() => (rig.sender as unknown as Record<string, Call>).sendGpsList!()).toThrow(
      'UnimplementedError',
    );
  });
});

/**
 * Tests above can use this constant because their callbacks run after the module has been
 * evaluated. The name must exist in the table, or argOf fails on undefined.
 */
const row = (name: string) => SENDER_OPERATIONS.find((r) => r.op === name)!;

describe('legacy faces', () => {
  async function withPicture() {
    const rig = await scenarioRig();
    // The 20 by 20 picture differs from the 240 by 284 layout, so the sender has to produce a new
    // cropped file instead of passing this one on.
    const picture = createCanvas(20, 20);
    picture.getContext('2d').fillRect(0, 0, 20, 20);
    await rig.files.writeFile('/pic.png', new Uint8Array(await picture.encode('png')));
    return rig;
  }
  const dial = create(VeltoCustomWatchDialSchema, {
    filePath: '/pic.png',
    dialLayout: { width: 240, height: 284 },
  });

  it('sends the layout, converts through the generic converter and sends the .res as a face', async () => {
    const rig = await withPicture();
    await run(rig.sender, 'sendCustomDial', dial);
    // The answer is already in; the extra time lets anything that follows the transfer finish
    // before the records are inspected.
    await pass(500);
    const docs = await rig.files.documentsDir();
    const conversion = rig.converters.conversions[0]!;
    const request = conversion.request as unknown as Record<string, unknown>;
    // The output path is the cropped picture's path with .png replaced by .res. Number makes the
    // two type fields comparable as plain numbers, and 2 and 0 stand for the constants
    // sendCustomDial passes.
    expect([
      conversion.converter,
      request.inFilePath,
      request.outFilePath,
      Number(request.dialBgType),
      Number(request.chipBrandType),
      request.reserved1,
      request.reserved2,
    ]).toEqual(['generic', `${docs}/cropped_image.png`, `${docs}/cropped_image.res`, 2, 0, 0, 0]);
    const ids = rig.legacy.watch.link.received.map((r) => r.commandId);
    // The first occurrence of each id is compared, which matters because the layout can be sent
    // again once the transfer completes.
    expect(ids.indexOf(60)).toBeLessThan(ids.indexOf(0x70));
    // The announcement carries the full path as the file name, the stored length as the size and
    // the custom-face transfer type, 1.
    const announced = rig.legacy.files.announcements[0]!;
    const res = await rig.files.readFile(`${docs}/cropped_image.res`);
    expect([announced.fileType, announced.fileName, announced.fileSize]).toEqual([
      1,
      `${docs}/cropped_image.res`,
      res.length,
    ]);
    // The simulated converter starts its output with its own name, so these 14 bytes show that the
    // announced file came from the generic one.
    expect(new TextDecoder().decode(res.subarray(0, 14))).toBe('SIMRES generic');
  });

  it('a converter that says no rejects and starts no transfer', async () => {
    const rig = await withPicture();
    // The sender checks this answer after the layout has gone out but before it describes the
    // file, so only the transfer is prevented.
    rig.converters.answer = false;
    const outcome = await run(rig.sender, 'sendCustomDial', dial);
    expect(String(outcome)).toMatch(/converter refused/);
    expect(rig.legacy.watch.link.received.some((r) => r.commandId === 0x70)).toBe(false);
  });

  it('a face file that is missing fails with the file-system error', async () => {
    const rig = await scenarioRig();
    const outcome = await run(
      rig.sender,
      'sendDialBinFile',
      create(VeltoDialBinInfoSchema, { filePath: '/no/such.bin' }),
    );
    // The file is looked up before the transfer starts, and the error reaches the caller with its
    // class intact.
    expect(outcome).toBeInstanceOf(FileStoreError);
  });
});
