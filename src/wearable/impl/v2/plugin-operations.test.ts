/*
 * Checks what the sender hands to a host plug-in when the watch is an outside maker's: the method
 * name and the encoded request, as recorded in `plugin.calls`. `outsideWatch` activates the
 * plug-in for one device, wraps its sender in a provider with fake event streams and connects. One
 * test then walks the operation table, and the others pin single payloads down to their bytes or
 * fields.
 */
import { create, type DescMessage, type Message } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost, SimWatchPlugin } from '../../../../sim/host';
import { DEVICE_OPERATIONS } from '../../../device';
import {
  VeltoCustomWatchDialSchema,
  VeltoEpoFileInfoSchema,
  VeltoPushMessageSchema,
} from '../../../device/model';
import { createMemoryFileStore } from '../../../platform/storage';
import { VCFileTransferInfo, WATCH_OPERATIONS } from '../../../watch_link/api';
import { LinkLog, toHex } from '../../../watch_link/engine';
import {
  VCOdmName,
  VeltoConnectWatchDevice,
  VeltoConnectWatchPluginManager,
  VeltoConnectWatchReceiver,
  VeltoConnectWatchSdkReceiveStream,
  VeltoWatchOdmName,
  type IWatchControlProvider,
} from '../../../watch_link/session';
import { captureLines, pass } from '../../legacy-rig.fixture';
import { SENDER_OPERATIONS, type SenderOperation } from '../../ops/sender-operations';
import { FakeReceiveStreams, currentRig } from './current-rig.fixture';
import { DeviceReceiverImplV2 } from './device-receiver-impl-v2';

beforeEach(() => {
  // Only timeouts and intervals are faked; `Date` stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  captureLines();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  LinkLog.setLogger(undefined);
  DeviceReceiverImplV2.resetForTest();
});

const PID = '0002102b';

/** The current sender of an outside maker's watch over the host's plug-in. */
async function outsideWatch() {
  const { host, messenger } = connectSimHost();
  const plugin = new SimWatchPlugin(host);
  const manager = new VeltoConnectWatchPluginManager({ messenger });
  const device = new VeltoConnectWatchDevice({
    remoteId: 'r1',
    address: 'r1',
    devicePid: PID,
    odmName: VeltoWatchOdmName.ODM_CRP,
  });
  const streams = new VeltoConnectWatchSdkReceiveStream();
  expect(
    await manager.activVeltoConnectPlugin(device, new VeltoConnectWatchReceiver('r1', streams)),
  ).toBe(true);
  const provider: IWatchControlProvider = {
    getSender: () => manager.getWatchSender(),
    registerWatchResponseReceiver: () => undefined,
    getReceiveStream: new FakeReceiveStreams().streams,
  };
  const files = createMemoryFileStore();
  const rig = currentRig({ odm: VCOdmName.ODM_CRP, sender: { provider: () => provider, files } });
  // Set before connecting, because the sender builds its watch device from `info` during
  // `connect`.
  rig.info.devicePid = PID;
  // Awaited only after `pass(50)`, so a faked timer that the connect may wait on can fire first.
  const connecting = rig.sender.connect(rig.info);
  await pass(50);
  await connecting;
  return { plugin, sender: rig.sender, files };
}

type Call = (argument?: Message) => Promise<Message | undefined>;
/**
 * Operations are looked up by name because the sender's prototype is filled from a name list;
 * `bind` is needed since those functions reach the command frame through `this`.
 */
const callOf = (sender: object, name: string) =>
  (sender as Record<string, Call>)[name]!.bind(sender);
const argOf = (r: SenderOperation) => {
  const schema = (DEVICE_OPERATIONS[r.op] as { arg?: DescMessage }).arg;
  return schema ? create(schema) : undefined;
};

describe("an outside maker's watch through the plug-in sender", () => {
  const plain = SENDER_OPERATIONS.filter((r) => r.current !== 'written');

  it('hands every plain operation to the host under its command-API name with the request bytes', async () => {
    const w = await outsideWatch();
    for (const r of plain) {
      // The filter already dropped these rows; the check narrows `r.current` to a plan for the
      // compiler.
      if (r.current === 'written') continue;
      const plan = r.current;
      // Empties the same array the plug-in records into, so the exact match below sees this
      // operation's call alone.
      w.plugin.calls.length = 0;
      const arg = argOf(r);
      await callOf(w.sender, r.op)(arg);
      const op = WATCH_OPERATIONS[plan.api];
      const request = plan.request && arg ? plan.request.run(arg) : undefined;
      // Expected bytes are built from the row's own converter and the command's writer, so this
      // loop checks routing and encoding; a command without a request must arrive with null.
      const bytes = request && op.request ? op.request.writeToBuffer(request as never) : null;
      expect(w.plugin.calls, r.op).toEqual([{ remoteId: 'r1', method: plan.api, args: bytes }]);
    }
  });

  it('carries a push message with its id and kind (28 07 30 02), unset texts as empty ones', async () => {
    const w = await outsideWatch();
    await w.sender.sendPushMessage(
      create(VeltoPushMessageSchema, { notificationId: 7, notifyType: 2 }),
    );
    // Each pair is a protobuf tag and its value, the tag being field number times 8 plus wire
    // type: 28 07 is field 5 holding 7, the id, and 30 02 is field 6 holding 2, the kind. 0A 00,
    // 12 00 and 22 00 are zero-length fields 1, 2 and 4.
    expect(toHex(w.plugin.calls[0]!.args as Uint8Array).toUpperCase()).toBe(
      '0A 00 12 00 18 00 22 00 28 07 30 02',
    );
  });

  it('hands the host the ephemeris data as text in the transfer info', async () => {
    const w = await outsideWatch();
    await w.sender.sendEpoFiles(
      create(VeltoEpoFileInfoSchema, {
        epoTime: { seconds: 1709629447n },
        epoFiles: { 'EPO.DAT': 'https://x/y/EPO.DAT?sig=1' },
      }),
    );
    const call = w.plugin.calls.find((c) => c.method === 'requestSendFile')!;
    const info = VCFileTransferInfo.fromBuffer(call.args as Uint8Array);
    // The bigint seconds appear as a quoted string, and the same text must fill both the file name
    // and the file path.
    const text = '{"epoTime":"1709629447","epoFiles":{"EPO.DAT":"https://x/y/EPO.DAT?sig=1"}}';
    expect([
      info.fileTransferRequest?.fileName,
      info.fileInfo?.filePath,
      info.fileTransferRequest?.fileType,
    ]).toEqual([text, text, 6]);
  });

  it('sends a picture as it is for a face, as file type 1', async () => {
    const w = await outsideWatch();
    await w.files.writeFile('/face.png', Uint8Array.of(1, 2, 3, 4));
    await w.sender.sendCustomDial(
      create(VeltoCustomWatchDialSchema, { filePath: '/face.png', dialLayout: { width: 240 } }),
    );
    // The exact list fixes the order, layout before file, and shows that connecting left no
    // recorded call of its own.
    expect(w.plugin.calls.map((c) => c.method)).toEqual(['sendWatchDialLayout', 'requestSendFile']);
    const info = VCFileTransferInfo.fromBuffer(w.plugin.calls[1]!.args as Uint8Array);
    expect([
      info.fileInfo?.filePath,
      info.fileTransferRequest?.fileType,
      info.fileTransferRequest?.fileSize,
    ]).toEqual(['/face.png', 1, 4]);
  });
});
