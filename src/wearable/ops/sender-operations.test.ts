/*
 * Runs the rows of the operation tables through CurrentOperations with a recording proxy as the
 * watch sender, then compares command ids, request bytes and app-side results. The table-wide
 * tests loop over the plain rows, those not marked 'written' for the current protocol; the others
 * pick a row by name. A test hands recordingSender its canned answers, messages or errors, keyed
 * by command name, and each test makes its own sender so that recorded calls do not mix.
 */
import { create, toBinary, type DescMessage, type Message } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { DEVICE_OPERATIONS } from '../../device';
import {
  VeltoAlarmInfoSchema,
  VeltoBrightScreenPeriodSchema,
  VeltoCommonBooleanSchema,
  VeltoDoNotDisturbTimeSchema,
  VeltoGoalSettingsSchema,
  VeltoGoalType,
  VeltoHeartRateRequestSchema,
  VeltoPushMessageSchema,
  VeltoRepeatMode,
  VeltoTimeFormatType,
  VeltoVolumeControlSchema,
  VeltoWorldClockSchema,
  type VeltoDailySleepDataList,
} from '../../device/model';
import {
  VCBrightScreenPeriod,
  VCCommonBoolean,
  VCDailySleepDataList,
  VCTimeFormat,
  VeltoConnectException,
  WATCH_OPERATIONS,
  type IVeltoConnectWatchSender,
} from '../../watch_link/api';
import { LEGACY_COMMANDS } from '../impl/v1/legacy-commands';
import { CurrentOperations } from './current-operations';
import { SENDER_OPERATIONS, legacyCommandOf, type SenderOperation } from './sender-operations';

/**
 * Each byte becomes two upper-case digits, so 8 is '08', and an empty array gives an empty text.
 */
const hex = (b: Uint8Array) =>
  Array.from(b, (x) => x.toString(16).padStart(2, '0').toUpperCase()).join(' ');

/** A command sender that records each call's operation and request bytes. */
function recordingSender(answers: Record<string, Message | Error> = {}) {
  const calls: { api: string; id: number; body: string }[] = [];
  const sender = new Proxy({} as IVeltoConnectWatchSender, {
    get: (_t, api: string) => async (request?: Message) => {
      // Looks the called name up in the real command table, so ids and schemas come from there; a
      // name outside the table makes the call reject.
      const row = WATCH_OPERATIONS[api as keyof typeof WATCH_OPERATIONS] as unknown as {
        commandId: number;
        request?: { schema: DescMessage };
        answer: { create(): Message };
      };
      // An empty body has three causes: no request was passed, the command takes none, or the
      // message encodes to zero bytes, as an alarm without repeat days does.
      const body = request && row.request ? hex(toBinary(row.request.schema, request)) : '';
      calls.push({ api, id: row.commandId, body });
      const answer = answers[api];
      // The call is recorded before this throw, so a refused command still appears in calls.
      if (answer instanceof Error) throw answer;
      // Without a canned answer the command gets a default message of its own answer type, which
      // the answer converter must be able to read.
      return answer ?? row.answer.create();
    },
  });
  return { sender, calls };
}

/**
 * No file store, codec or channel is given, so this helper suits only rows that run by their plan.
 * Calling it without a sender stands for having none at all.
 */
function ops(sender?: IVeltoConnectWatchSender) {
  return new CurrentOperations({ sender: () => sender, watchDevice: () => undefined });
}

/**
 * A misspelt name gives undefined despite the assertion and fails only where the row is used.
 */
const row = (name: string): SenderOperation => SENDER_OPERATIONS.find((r) => r.op === name)!;
/**
 * A default message of the app-side argument type, or undefined for an operation that takes no
 * argument.
 */
const argOf = (r: SenderOperation) => {
  const schema = (DEVICE_OPERATIONS[r.op] as { arg?: DescMessage }).arg;
  return schema ? create(schema) : undefined;
};

describe('sender operation tables', () => {
  const plain = SENDER_OPERATIONS.filter((r) => r.current !== 'written');

  it('names each command once per protocol, the same id on both', () => {
    for (const r of SENDER_OPERATIONS) {
      if (r.current !== 'written')
        expect(WATCH_OPERATIONS[r.current.api].commandId, r.op).toBe(r.id);
      // Rows that are 'written' or 'unimplemented' on the legacy side have no table command and
      // are passed over here.
      const legacy = legacyCommandOf(r);
      if (legacy !== undefined) expect(legacy, r.op).toBe(r.id);
      if (typeof r.legacy === 'object') {
        const entry = LEGACY_COMMANDS[r.legacy.method] as { long?: boolean };
        // Both flags are optional; comparing each with true makes an absent flag equal to a false
        // one.
        expect(entry.long === true, r.op).toBe(r.long === true);
      }
    }
  });

  it.each(plain.map((r) => [r.op, r] as const))(
    '%s reaches its command on the current protocol',
    async (_n, r) => {
      const { sender, calls } = recordingSender();
      await ops(sender).run(r, argOf(r));
      // Comparing the whole list also proves that exactly one command went out. Both sleep queries
      // expect [56] here.
      expect(calls.map((c) => c.id)).toEqual([r.id]);
    },
  );

  it('gives nothing without a sender, false for the heart-rate alert support', async () => {
    const current = ops(undefined);
    for (const r of plain) {
      const result = await current.run(r, argOf(r));
      // This is the one plain row with an onFailure result, and a missing sender counts as a
      // failure.
      if (r.op === 'isSupportHeartRateReminder') expect(result).toMatchObject({ value: false });
      else expect(result, r.op).toBeUndefined();
    }
  });

  it('gives false for a refused alert-support query but nothing for a refused switch query', async () => {
    const refused = new VeltoConnectException(1, 'refused');
    const { sender } = recordingSender({
      isSupportHeartRateReminder: refused,
      query24hHRVSwitchState: refused,
    });
    expect(await ops(sender).run(row('isSupportHeartRateReminder'))).toMatchObject({
      value: false,
    });
    expect(await ops(sender).run(row('query24hHRVSwitchState'))).toBeUndefined();
    // The accepted case shows that the false above comes from the refusal and not from a fixed
    // result.
    const yes = recordingSender({
      isSupportHeartRateReminder: VCCommonBoolean.create({ enable: true }),
    });
    expect(await ops(yes.sender).run(row('isSupportHeartRateReminder'))).toMatchObject({
      value: true,
    });
  });

  // Each case is an operation, its argument and the expected protobuf bytes. In '22 02 02 20', 22
  // is the tag of field 4 with a length, 02 the length, then 02 for Monday and 20 (32) for Friday.
  // In '10 AC 02', field 2 holds 300 as a varint: 0x2C + 2 * 128 = 44 + 256. The world clock's 1A
  // 12 opens an 18-byte location of two doubles, each one tag byte and eight value bytes, sent
  // although the clock had no location.
  it.each([
    [
      'sendAlarmInfo',
      create(VeltoAlarmInfoSchema, {
        repeatMode: [VeltoRepeatMode.MONDAY, VeltoRepeatMode.FRIDAY],
      }),
      '22 02 02 20',
    ],
    ['sendAlarmInfo', create(VeltoAlarmInfoSchema, { repeatMode: [] }), ''],
    [
      'sendBrightScreenPeriod',
      create(VeltoBrightScreenPeriodSchema, {
        startHour: 22,
        startMinute: 0,
        endHour: 7,
        endMinute: 0,
      }),
      '08 16 10 00 18 07 20 00',
    ],
    // Minutes left unset go as their default, 0.
    [
      'sendBrightScreenPeriod',
      create(VeltoBrightScreenPeriodSchema, { startHour: 22, endHour: 7 }),
      '08 16 10 00 18 07 20 00',
    ],
    [
      'sendDoNotDisturbTime',
      create(VeltoDoNotDisturbTimeSchema, {
        startHour: 22,
        startMinute: 30,
        endHour: 7,
        endMinute: 0,
      }),
      '08 16 10 1E 18 07 20 00',
    ],
    [
      'sendWatchGoal',
      create(VeltoGoalSettingsSchema, { goalType: VeltoGoalType.CALORIES, goalNumber: 300 }),
      '08 01 10 AC 02',
    ],
    [
      'sendWorldClock',
      create(VeltoWorldClockSchema),
      '1A 12 09 00 00 00 00 00 00 00 00 11 00 00 00 00 00 00 00 00',
    ],
    ['sendWatchEnterCamera', create(VeltoCommonBooleanSchema, { enable: false }), '08 01'],
    ['sendWatchEnterCamera', create(VeltoCommonBooleanSchema), '08 01'],
    ['sendWatchEnterCamera', create(VeltoCommonBooleanSchema, { enable: true }), '08 00'],
    [
      'sendPhoneVolume',
      create(VeltoVolumeControlSchema, { volumePercent: 65, action: 1 }),
      '08 41 10 01',
    ],
    [
      'queryHeartRateData',
      create(VeltoHeartRateRequestSchema, { queryTime: 1, index: 3 }),
      '08 01',
    ],
    [
      'sendPushMessage',
      create(VeltoPushMessageSchema, { notificationId: 7, notifyType: 2 }),
      // Unset fields go as their defaults.
      '0A 00 12 00 18 00 22 00 28 07 30 02',
    ],
  ] as const)('%s sends %#', async (name, arg, body) => {
    const { sender, calls } = recordingSender();
    await ops(sender).run(row(name), arg);
    // The bytes also pin what is left out or turned round: the heart-rate index 3 is not in its
    // body, and the camera sends 0 for enable true but 1 for false or unset.
    expect(calls[0]!.body).toBe(body);
  });

  it('clears the second quick-reply set with an empty body whatever list it gets', async () => {
    const { sender, calls } = recordingSender();
    // The argument is a real list message, yet the plan's noRequest keeps it from being sent.
    await ops(sender).run(
      row('clearQuickResponseMessage'),
      argOf(row('clearQuickResponseMessage')),
    );
    expect(calls).toEqual([{ api: 'clearQuickResponseMessage', id: 144, body: '' }]);
  });

  it('drops the switch state of a bright-screen answer and reads an unknown format as 12 hours', async () => {
    // In the first answer 08 16 sets the start hour to 22 and 28 02 sets field 5, the switch
    // state, which must be missing from the result. The second answer holds format 5, which is not
    // a known value.
    const { sender } = recordingSender({
      queryBrightScreenPeriod: VCBrightScreenPeriod.fromBuffer([0x08, 0x16, 0x28, 0x02]),
      queryTimeFormat: VCTimeFormat.fromBuffer([0x08, 0x05]),
    });
    const period = (await ops(sender).run(row('queryBrightScreenPeriod')))!;
    expect(hex(toBinary(VeltoBrightScreenPeriodSchema, period as never))).toBe(
      '08 16 10 00 18 00 20 00',
    );
    const format = (await ops(sender).run(row('queryTimeFormat'))) as unknown as {
      formatType: number;
    };
    expect(format.formatType).toBe(VeltoTimeFormatType.TIME_FORMAT_12);
  });

  it('splits sleep into night sleep and naps, day by day, stage 7 read as awake', async () => {
    // Day 1 holds only category 2, which counts as naps; day 2 holds categories 1 and 0, which
    // count as night sleep.
    const answer = VCDailySleepDataList.create({
      dailySleepData: [
        {
          date: 1,
          sleepData: [
            { startTime: 10, category: 2 },
            { startTime: 11, category: 2 },
          ],
        },
        {
          date: 2,
          sleepData: [
            { startTime: 20, category: 1 },
            { startTime: 21, category: 0 },
          ],
        },
      ],
    });
    // Swaps in an entry that went through the wire format, so the split is tried on a decoded
    // entry beside created ones.
    answer.dailySleepData[1]!.sleepData[0] = VCDailySleepDataList.fromBuffer(
      VCDailySleepDataList.writeToBuffer(
        VCDailySleepDataList.create({
          dailySleepData: [{ sleepData: [{ startTime: 20, category: 1 }] }],
        }),
      ),
    ).dailySleepData[0]!.sleepData[0]!;
    const { sender } = recordingSender({ querySleepData: answer });
    const night = (await ops(sender).run(row('querySleepData'))) as VeltoDailySleepDataList;
    const naps = (await ops(sender).run(row('queryNapSleepData'))) as VeltoDailySleepDataList;
    // Both days stay in both results, with an empty list where nothing matches, so dates still
    // line up.
    expect(night.dailySleepData.map((d) => [d.date, d.sleepData.map((s) => s.startTime)])).toEqual([
      [1, []],
      [2, [20, 21]],
    ]);
    expect(naps.dailySleepData.map((d) => [d.date, d.sleepData.map((s) => s.startTime)])).toEqual([
      [1, [10, 11]],
      [2, []],
    ]);
    const empty = recordingSender({ querySleepData: VCDailySleepDataList.create() });
    expect(
      ((await ops(empty.sender).run(row('querySleepData'))) as VeltoDailySleepDataList)
        .dailySleepData,
    ).toEqual([]);
    // Outer field 1 is 4 bytes long and holds field 2 of 2 bytes, whose field 4 is 7. The entry
    // has no category and still lands in the night list.
    const stage7 = VCDailySleepDataList.fromBuffer([0x0a, 0x04, 0x12, 0x02, 0x20, 0x07]);
    const seven = recordingSender({ querySleepData: stage7 });
    const read = (await ops(seven.sender).run(row('querySleepData'))) as VeltoDailySleepDataList;
    expect(read.dailySleepData[0]!.sleepData[0]!.state).toBe(0);
  });
});
