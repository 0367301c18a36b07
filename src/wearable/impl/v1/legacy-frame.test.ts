import { create, toBinary, type Message } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEVICE_OPERATIONS,
  type DeviceOperationName,
  type DeviceOperationRow,
} from '../../../device';
import {
  NotifyType,
  VeltoCommonResponseSchema,
  VeltoMessageType,
  VeltoPushMessageSchema,
  VeltoSyncUserInfoSchema,
  appV1,
} from '../../../device/model';
import {
  LinkLog,
  MutilLongDataRequestSchema,
  VeltoConnectProtocolException,
  decodeLinkMessage,
} from '../../../watch_link/engine';
import { captureLines, legacyRig, pass } from '../../legacy-rig.fixture';
import {
  LEGACY_COMMAND_NAMES,
  LEGACY_COMMAND_ROWS,
  LEGACY_UNIMPLEMENTED,
  type LegacyCommandName,
} from './legacy-commands';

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

const VIA_PLUGIN = new Set<string>(['querySportsData', 'querySportsInfo']);

async function connected() {
  const rig = legacyRig();
  void rig.sender.connect(rig.info);
  await pass(100);
  return rig;
}

/** Calls an operation of the sender by name with an argument (or none). */
function call(sender: object, name: string, arg?: Message): Promise<unknown> {
  return (sender as Record<string, (a?: Message) => Promise<unknown>>)[name]!(arg);
}

function argumentOf(name: DeviceOperationName): Message | undefined {
  const row: DeviceOperationRow = DEVICE_OPERATIONS[name];
  return row.arg ? create(row.arg) : undefined;
}

describe('legacy command table', () => {
  it('holds 109 methods over 107 ids, and the sender has every operation', () => {
    expect(LEGACY_COMMAND_NAMES).toHaveLength(109);
    expect(new Set(LEGACY_COMMAND_NAMES.map((n) => LEGACY_COMMAND_ROWS.get(n)!.id)).size).toBe(107);
    const rig = legacyRig();
    for (const name of Object.keys(DEVICE_OPERATIONS)) {
      expect(typeof (rig.sender as unknown as Record<string, unknown>)[name], name).toBe(
        'function',
      );
    }
  });

  it.each(LEGACY_COMMAND_NAMES.map((n) => [n, LEGACY_COMMAND_ROWS.get(n)!] as const))(
    '%s puts its id on the wire',
    async (name, row) => {
      const rig = await connected();
      rig.legacy.watch.link.handle(row.id, () => new Uint8Array());
      const arg = argumentOf(name);
      // The sender refuses the sport queries until their records are converted; their
      // plug-in methods are what the table states.
      const target = VIA_PLUGIN.has(name) ? rig.sender._sender : rig.sender;
      const outcome = call(target, name, arg).catch((e: unknown) => e);
      await pass(100);
      await outcome;
      const sent = rig.legacy.watch.link.received.at(-1)!;
      expect(sent.commandId).toBe(row.id);
      const request =
        arg && row.request ? toBinary(row.request, create(row.request)) : new Uint8Array();
      // The month query's, the camera's and the time's requests are worked out; their own
      // tests check them.
      if (['queryMenstrualData', 'sendWatchEnterCamera', 'syncTime'].includes(name)) return;
      if (row.long) {
        expect(decodeLinkMessage(MutilLongDataRequestSchema, sent.body).pbArgs).toEqual(request);
      } else {
        expect(sent.body).toEqual(request);
      }
    },
  );

  it.each([
    ['queryEventDictionary', 62, false],
    ['querySportsData', 79, true],
    ['querySleepData', 56, true],
    ['queryNapSleepData', 56, true],
  ] as const)('%s goes as command %i (long data: %s)', async (name, id, long) => {
    const rig = await connected();
    rig.legacy.watch.link.handle(id, () => new Uint8Array());
    const target = VIA_PLUGIN.has(name) ? rig.sender._sender : rig.sender;
    const outcome = call(target, name, argumentOf(name)).catch(() => undefined);
    await pass(100);
    await outcome;
    const sent = rig.legacy.watch.link.received.at(-1)!;
    expect(sent.commandId).toBe(id);
    expect(
      LEGACY_COMMAND_ROWS.get(
        name === 'queryNapSleepData' ? 'querySleepData' : (name as LegacyCommandName),
      )!.long,
    ).toBe(long);
  });

  it('stopSendFile is the short command 114 without payload', async () => {
    const rig = await connected();
    const outcome = rig.sender._sender.stopSendFile();
    await pass(100);
    await expect(outcome).resolves.toMatchObject({ responseCode: 0 });
    expect(rig.legacy.files.stops).toEqual([new Uint8Array()]);
    expect(rig.legacy.watch.link.received.at(-1)!.commandId).toBe(114);
  });

  it('the queried month goes as year x 100 + month', async () => {
    const rig = await connected();
    rig.legacy.answer(70, appV1.VeltoMenstrualDataForMonthSchema);
    const outcome = rig.sender.queryMenstrualData(
      create(DEVICE_OPERATIONS.queryMenstrualData.arg, { year: 2024, month: 3 }),
    );
    await pass(100);
    await outcome;
    const sent = rig.legacy.watch.link.received.at(-1)!;
    expect(sent.body).toEqual(
      toBinary(
        appV1.VeltoCommonNumberSchema,
        create(appV1.VeltoCommonNumberSchema, { number: 202403 }),
      ),
    );
  });
});

describe('legacy operation frame', () => {
  it('fails -10 before the watch is connected', async () => {
    const rig = legacyRig();
    const error = await rig.sender.queryWatchBattery().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(VeltoConnectProtocolException);
    expect((error as VeltoConnectProtocolException).code).toBe(-10);
  });

  it('an empty answer is the default message', async () => {
    const rig = await connected();
    rig.legacy.watch.link.handle(51, () => new Uint8Array());
    const battery = rig.sender.queryWatchBattery();
    await pass(100);
    expect(await battery).toMatchObject({ $typeName: 'velto.app.VeltoCommonNumber', number: 0 });
  });

  it('passes a response code other than 0 on as a result', async () => {
    const rig = await connected();
    rig.legacy.answer(
      105,
      appV1.VeltoCommonResponseSchema,
      create(appV1.VeltoCommonResponseSchema, { responseCode: 3 }),
    );
    const outcome = rig.sender.sendUserInfo(create(VeltoSyncUserInfoSchema, { weight: 60 }));
    await pass(100);
    const answer = await outcome;
    expect(answer).toMatchObject({
      $typeName: VeltoCommonResponseSchema.typeName,
      responseCode: 3,
    });
  });

  it('fails -5 when the watch does not answer in time', async () => {
    const rig = await connected();
    const outcome = rig.sender.queryWatchBattery().catch((e: unknown) => e);
    await pass(12_000, 100);
    const error = await outcome;
    expect((error as VeltoConnectProtocolException).code).toBe(-5);
  });

  it('a request field the legacy copy lacks reaches the wire byte for byte', async () => {
    const rig = await connected();
    rig.legacy.answer(101, appV1.VeltoCommonResponseSchema);
    const message = create(VeltoPushMessageSchema, {
      title: 't',
      content: 'c',
      type: VeltoMessageType.MESSAGE_WECHAT,
      pkg: 'p',
      notificationId: 7,
      notifyType: NotifyType.TYPE_NOTIFY_IMAGE_REPLY,
    });
    const outcome = rig.sender.sendPushMessage(message);
    await pass(100);
    await outcome;
    expect(rig.legacy.watch.link.received.at(-1)!.body).toEqual(
      toBinary(VeltoPushMessageSchema, message),
    );
  });

  it.each(LEGACY_UNIMPLEMENTED.map((n) => [n]))(
    '%s throws at once and writes nothing, connected or not',
    async (name) => {
      const idle = legacyRig();
      expect(() => call(idle.sender, name, argumentOf(name))).toThrow(
        `UnimplementedError: ${name}`,
      );
      const rig = await connected();
      const writes = rig.legacy.watch.link.phoneWrites.length;
      expect(() => call(rig.sender, name, argumentOf(name))).toThrow('UnimplementedError');
      await pass(50);
      expect(rig.legacy.watch.link.phoneWrites.length).toBe(writes);
    },
  );

  it('connect, disconnect, createBond and removeBond complete with nothing', async () => {
    const rig = legacyRig();
    const done = rig.sender.connect(rig.info);
    await pass(100);
    await expect(done).resolves.toBeUndefined();
    await expect(rig.sender.createBond(rig.info)).resolves.toBeUndefined();
    await expect(rig.sender.removeBond(rig.info)).resolves.toBeUndefined();
    const off = rig.sender.disconnect(rig.info);
    await pass(50);
    await expect(off).resolves.toBeUndefined();
  });

  it('answers the SDK version without a command, even unconnected', async () => {
    const rig = legacyRig();
    await expect(rig.sender.querySoftSdkVersionInfo()).resolves.toMatchObject({
      version: '1.0.1',
      updateInfo: '1.更新固件升级接口2',
    });
  });
});
