import { create, toBinary } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectSimHost, SimFirmwareChannel } from '../../../../sim/host';
import { MethodChannel } from '../../../platform/channel';
import { createMemoryFileStore, type FileStore } from '../../../platform/storage';
import { VeltoCommonResponseSchema as V1ResponseSchema } from '../../../messages/app_v1/common_pb';
import {
  VeltoFileTransferInfoSchema,
  type VeltoFileTransferInfo,
} from '../../../messages/app_v1/file_transfer_pb';
import { VeltoChipManufacturer } from '../../../messages/app_v2/common_pb';
import {
  VeltoFirmwareFileInfoSchema,
  VeltoFirmwareUpdateState,
  VeltoUpgradeType,
  type VeltoFirmwareUpdateInfo,
} from '../../../messages/app_v2/firmware_pb';
import { LinkLog, toHex } from '../../engine';
import { deferred } from '../../../framework';
import { VELTORA_WATCH_OTA_CHANNEL, VeltoraWatchOTA } from './veltora-watch-ota';

const hex = (s: string) => Uint8Array.from(s.split(' '), (b) => parseInt(b, 16));

function rig() {
  const { host, messenger } = connectSimHost();
  const files: FileStore = createMemoryFileStore();
  const updates: VeltoFirmwareUpdateInfo[] = [];
  const sends: VeltoFileTransferInfo[] = [];
  const sendEnd = deferred<undefined>();
  let stops = 0;
  const plugin = {
    requestSendFile: async (info: VeltoFileTransferInfo) => {
      sends.push(info);
      return sendEnd.promise;
    },
    stopSendFile: async () => {
      stops += 1;
      return create(V1ResponseSchema, { eventId: 114, responseCode: 0 });
    },
  };
  const channel = new MethodChannel(VELTORA_WATCH_OTA_CHANNEL, undefined, messenger);
  const ota = new VeltoraWatchOTA(
    channel,
    { onFirmwareUpdate: (u) => updates.push(u) },
    plugin,
    files,
  );
  channel.setMethodCallHandler((call) => ota.handelMethodCall(call));
  return { host, files, ota, updates, sends, sendEnd, stops: () => stops };
}

describe('VeltoraWatchOTA', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    const log = (level: string) => (tag: string, m: string) => lines.push(`${level} ${tag} ${m}`);
    LinkLog.setLogger({ d: log('D'), i: log('I'), w: log('W'), e: log('E') });
  });
  afterEach(() => LinkLog.setLogger(undefined));

  const transfer = (path: string) =>
    create(VeltoFirmwareFileInfoSchema, {
      firmwareFilePath: path,
      upgradeType: VeltoUpgradeType.UPGRADE_TYPE_TRANSFER_FILE,
    });

  it('answers -5 and sends nothing for an empty or missing firmware file', async () => {
    const r = rig();
    await r.files.mkdir('/fw');
    await r.files.writeFile('/fw/empty.bin', new Uint8Array());
    for (const path of ['/fw/empty.bin', '/fw/none.bin']) {
      const answer = await r.ota.sendStartFirmwareUpgrade(transfer(path));
      expect(answer?.responseCode).toBe(-5);
    }
    expect(r.sends).toEqual([]);
    expect(r.host.calls).toEqual([]);
  });

  it('starts a file-transfer upgrade, answering 0 before the send ends', async () => {
    const r = rig();
    await r.files.mkdir('/fw');
    await r.files.writeFile('/fw/ota.bin', new Uint8Array(1000));
    const answer = await r.ota.sendStartFirmwareUpgrade(transfer('/fw/ota.bin'));
    expect(answer?.responseCode).toBe(0);
    expect(r.sends).toHaveLength(1);
    expect(toHex(toBinary(VeltoFileTransferInfoSchema, r.sends[0]))).toBe(
      '0a 0f 0a 0b 2f 66 77 2f 6f 74 61 2e 62 69 6e 18 01 12 16 0a 0b 2f 66 77 2f 6f 74 61 2e 62 69 6e 10 e8 07 18 04 20 00 28 00',
    );
    expect(lines).toContain('I VeltoraWatchOTA sendStartFirmwareUpgrade');
    expect(r.host.calls).toEqual([]);

    // The abort stops the file send, not the host's upgrader.
    const stopped = await r.ota.sendAbortFirmwareUpgrade();
    expect(r.stops()).toBe(1);
    expect(stopped?.eventId).toBe(114);
    expect(r.host.calls).toEqual([]);
    expect(lines).toContain(
      'I VeltoraWatchOTA sendAbortFirmwareUpgrade, upgradeType: UPGRADE_TYPE_TRANSFER_FILE',
    );
    expect(lines).toContain(
      'I VeltoraWatchOTA sendAbortFirmwareUpgrade#stopSendFile, buffer: VeltoCommonResponse{eventId: 114, responseCode: 0}',
    );
    r.sendEnd.resolve(undefined);
  });

  it('hands a chip-SDK upgrade to the host and yields its answer', async () => {
    const r = rig();
    const upgrader = new SimFirmwareChannel(r.host);
    upgrader.startAnswer = hex('10 07');
    const answer = await r.ota.sendStartFirmwareUpgrade(
      create(VeltoFirmwareFileInfoSchema, {
        firmwareFilePath: '/fw/ota.bin',
        chipManufacturer: VeltoChipManufacturer.REALTEK,
        remoteId: 'r1',
        upgradeType: VeltoUpgradeType.UPGRADE_TYPE_CHIP_SDK,
      }),
    );
    expect(r.host.calls.map((c) => [c.method, toHex(c.args as Uint8Array)])).toEqual([
      [
        'sendStartFirmwareUpgrade',
        '0a 0b 2f 66 77 2f 6f 74 61 2e 62 69 6e 10 01 1a 02 72 31 20 00',
      ],
    ]);
    expect(answer?.responseCode).toBe(7);
    expect(upgrader.starts.map((f) => [f.remoteId, f.chipManufacturer])).toEqual([
      ['r1', VeltoChipManufacturer.REALTEK],
    ]);
    expect(r.sends).toEqual([]);
  });

  it('aborts on the host before any start, and yields nothing for no answer', async () => {
    const r = rig();
    r.host.register(VELTORA_WATCH_OTA_CHANNEL, 'sendAbortFirmwareUpgrade', () => null);
    expect(await r.ota.sendAbortFirmwareUpgrade()).toBeUndefined();
    expect(r.host.calls).toEqual([
      { channel: VELTORA_WATCH_OTA_CHANNEL, method: 'sendAbortFirmwareUpgrade', args: null },
    ]);
    expect(lines).toContain('I VeltoraWatchOTA sendAbortFirmwareUpgrade, upgradeType: null');
    expect(r.stops()).toBe(0);
  });

  it('passes the host failures on', async () => {
    const r = rig();
    const chip = create(VeltoFirmwareFileInfoSchema, { firmwareFilePath: '/fw/a.bin' });
    await expect(r.ota.sendStartFirmwareUpgrade(chip)).rejects.toThrow(/No implementation/);
    r.host.register(VELTORA_WATCH_OTA_CHANNEL, 'sendAbortFirmwareUpgrade', () => 'text');
    await expect(r.ota.sendAbortFirmwareUpgrade()).rejects.toBeInstanceOf(TypeError);
  });

  it('passes the host progress to the receiver and ignores other calls', async () => {
    const r = rig();
    expect(
      await r.host.invokeModule(VELTORA_WATCH_OTA_CHANNEL, 'onFirmwareUpdate', hex('08 04 10 28')),
    ).toBeNull();
    expect(r.updates.map((u) => [u.state, u.progress])).toEqual([
      [VeltoFirmwareUpdateState.STATE_FIRMWARE_UPDATE_PROGRESS, 40],
    ]);
    expect(
      await r.host.invokeModule(VELTORA_WATCH_OTA_CHANNEL, 'onOther', hex('08 04')),
    ).toBeNull();
    await expect(
      r.host.invokeModule(VELTORA_WATCH_OTA_CHANNEL, 'onFirmwareUpdate', hex('0a 05 01')),
    ).rejects.toMatchObject({ code: 'error' });
    expect(r.updates).toHaveLength(1);
  });
});
