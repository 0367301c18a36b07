/*
 * Checks the current-protocol sender operation by operation, driven by the shared operation
 * tables, and then looks closely at conversions whose logs or bytes matter. A test builds a rig,
 * calls the sender by operation name or directly, and compares the commands recorded by the fake
 * API and the captured log lines. Timers are faked and the log capture is renewed before each
 * test; the teardown undoes both and resets the static receiver state that the rig filled.
 */
import { create, type DescMessage, type Message } from '@bufbuild/protobuf';
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_OPERATIONS } from '../../../device';
import {
  VeltoCustomWatchDialSchema,
  VeltoSleepDataRequestSchema,
  VeltoLocationListSchema,
  VeltoPushMessageSchema,
  type VeltoSportData,
} from '../../../device/model';
import { NodeImageCodec } from '../../../platform/image/node';
import { createMemoryFileStore } from '../../../platform/storage';
import {
  VCDailySleepDataList,
  WATCH_OPERATIONS,
  type VCFileTransferInfo,
} from '../../../watch_link/api';
import { LinkLog, toHex } from '../../../watch_link/engine';
import type { IVeltoWatchPluginChannel } from '../../../watch_link/session';
import { captureLines, pass } from '../../legacy-rig.fixture';
import { SENDER_OPERATIONS, type SenderOperation } from '../../ops/sender-operations';
import { currentRig } from './current-rig.fixture';
import { DeviceReceiverImplV2 } from './device-receiver-impl-v2';

let lines: string[];
beforeEach(() => {
  // `Date` and the microtask queue stay real, so awaited promises still settle without moving the
  // fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  lines = captureLines();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  LinkLog.setLogger(undefined);
  DeviceReceiverImplV2.resetForTest();
});

type Call = (argument?: Message) => Promise<Message | undefined>;
/**
 * Reading a method by name detaches it from its object, so it is bound again before the call.
 */
const callOf = (sender: object, name: string) =>
  (sender as Record<string, Call>)[name]!.bind(sender);
/**
 * An operation with an argument schema gets a message with all fields at their defaults; one
 * without gets `undefined`.
 */
const argOf = (r: SenderOperation) => {
  const schema = (DEVICE_OPERATIONS[r.op] as { arg?: DescMessage }).arg;
  return schema ? create(schema) : undefined;
};
const commandOf = (api: string) => WATCH_OPERATIONS[api as keyof typeof WATCH_OPERATIONS].commandId;

describe('current sender over the operation tables', () => {
  // Rows marked 'written' are left out of the plain one-call, one-command check; some of them are
  // exercised by the tests further down.
  const plain = SENDER_OPERATIONS.filter((r) => r.current !== 'written');

  // The name is repeated in front of the row so that `%s` prints the operation instead of the
  // whole object.
  it.each(plain.map((r) => [r.op, r] as const))(
    '%s goes through the sender to its command',
    async (name, r) => {
      const rig = currentRig();
      await callOf(rig.sender, name)(argOf(r));
      // Comparing the whole list also fails when an operation sends a second command.
      expect(rig.api.calls.map((c) => commandOf(c.name))).toEqual([r.id]);
      expect(
        lines.filter((l) => l.startsWith(`VeltoConnectV2 call(${name}) start args:`)),
      ).toHaveLength(1);
      expect(lines.filter((l) => l.startsWith(`VeltoConnectV2 ${name} result: `))).toHaveLength(1);
    },
  );

  it('without a watch: null, false for the alert support, an empty record list for sport', async () => {
    const rig = currentRig({ noWatch: true });
    for (const r of SENDER_OPERATIONS) {
      // `querySportsData` is the one 'written' row kept here, because it has its own answer for a
      // missing watch: a record with an empty list.
      if (r.current === 'written' && r.op !== 'querySportsData') continue;
      const result = await callOf(rig.sender, r.op)(argOf(r));
      if (r.op === 'isSupportHeartRateReminder') expect(result).toMatchObject({ value: false });
      else if (r.op === 'querySportsData')
        expect((result as VeltoSportData).sportInfoData).toEqual([]);
      else expect(result, r.op).toBeUndefined();
    }
    expect(rig.api.calls).toEqual([]);
  });

  it("logs a push message's conversion in the sender's lines without its texts", async () => {
    const rig = currentRig();
    await rig.sender.sendPushMessage(
      create(VeltoPushMessageSchema, { title: 'SENTINEL-TITLE', notificationId: 7 }),
    );
    // The full list is compared, so a line that carried the title would fail the test. Event 101
    // in the result comes from the fake, whose default common answer uses the command's own id.
    expect(lines).toEqual([
      'VeltoConnectV2 init subscriptions done',
      'VeltoConnectV2 call(sendPushMessage) start args:VeltoPushMessage',
      'VeltoConnectV2 convert(VeltoPushMessage->VCWatchPushMessage) start,arg:VeltoPushMessage',
      'VeltoConnectV2 convert(VeltoPushMessage->VCWatchPushMessage) end,result:VCWatchPushMessage',
      'VeltoConnectV2 sendPushMessage result: VeltoCommonResponse{eventId: 101, responseCode: 0, extraData: []}',
    ]);
  });

  it('logs the sleep answer before the split and its list of new days after, for night sleep only', async () => {
    const rig = currentRig();
    rig.api.answer(
      'querySleepData',
      VCDailySleepDataList.create({
        dailySleepData: [
          {
            date: 5,
            sleepData: [
              { startTime: 1, category: 1 },
              { startTime: 2, category: 2 },
            ],
          },
        ],
      }),
    );
    await rig.sender.querySleepData(create(VeltoSleepDataRequestSchema));
    expect(lines.filter((l) => l.includes('buffer:'))).toEqual([
      'VeltoConnectV2 call(querySleepData) buffer:VCDailySleepDataList',
      'VeltoConnectV2 call(querySleepData) buffer:[VCDailySleepData]',
    ]);
    // Emptied in place, because the capture keeps appending to this same array; assigning a new
    // one would lose the later lines.
    lines.length = 0;
    await rig.sender.queryNapSleepData(create(VeltoSleepDataRequestSchema));
    expect(lines.filter((l) => l.includes('buffer:'))).toEqual([]);
  });

  it('sends each GPS position × 10,000,000 cut toward zero, quality and source by number', async () => {
    const rig = currentRig();
    await rig.sender.sendGpsList(
      create(VeltoLocationListSchema, {
        locationList: [
          { latitude: 12.3456789, longitude: -0.00000005 },
          { latitude: -1.99999999, longitude: 3, signalQuality: 3, locationSource: 1 },
        ],
      }),
    );
    // 12.3456789 becomes 123456789 (95 9A EF 3A), and -0.00000005 becomes -0.5 and then 0, where
    // rounding down would give -1. In the second position -1.99999999 becomes -19999999, a
    // negative varint of ten bytes, and 3 becomes 30000000. Fields left at zero are still written,
    // as 18 00 20 00 shows.
    expect(rig.api.calls.map((c) => [commandOf(c.name), toHex(c.bytes).toUpperCase()])).toEqual([
      [
        86,
        '0A 0B 08 95 9A EF 3A 10 00 18 00 20 00 ' +
          '0A 14 08 81 A6 BB F6 FF FF FF FF FF 01 10 80 87 A7 0E 18 03 20 01',
      ],
    ]);
  });

  it('sends a custom face of the connected watch with the files and codec it was given', async () => {
    const files = createMemoryFileStore();
    const codec = new NodeImageCodec();
    const picture = createCanvas(4, 4);
    picture.getContext('2d').fillRect(0, 0, 4, 4);
    await files.writeFile('/pic.png', new Uint8Array(await picture.encode('png')));
    const converted: unknown[][] = [];
    const channel: IVeltoWatchPluginChannel = {
      convertWatchDial: async () => true,
      jlConvertBmp: async () => true,
      jxConvertBmp: async (...a) => {
        converted.push(a);
        // Stands in for the converter by writing three bytes to the output path it was handed,
        // which the sender later reports as the file size.
        await files.writeFile(a[2], Uint8Array.of(1, 2, 3));
        return true;
      },
    };
    const rig = currentRig({ sender: { files, codec, pluginChannel: () => channel } });
    // Changed before connecting, since connect copies the product id from this record into the
    // device it passes on.
    rig.info.devicePid = '00041c44';
    const connecting = rig.sender.connect(rig.info);
    await pass(50);
    await connecting;
    const answer = await rig.sender.sendCustomDial(
      create(VeltoCustomWatchDialSchema, {
        filePath: '/pic.png',
        dialLayout: { width: 466, height: 466 },
      }),
    );
    expect(answer).toBeDefined();
    expect(rig.api.calls.map((c) => commandOf(c.name))).toEqual([60, 112]);
    const docs = await files.documentsDir();
    expect(converted[0]![0]).toBe(`${docs}/cropped_image.png`);
    const info = rig.api.calls[1]!.request as VCFileTransferInfo;
    // The size of 3 matches the three bytes written by the fake converter, which shows that the
    // converted file is announced and not the PNG.
    expect([
      info.fileTransferRequest?.fileType,
      info.fileInfo?.filePath,
      info.fileTransferRequest?.fileSize,
    ]).toEqual([1, `${docs}/cropped_image.res`, 3]);
  });
});
