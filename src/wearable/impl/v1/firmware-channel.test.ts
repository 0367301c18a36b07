import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimFirmwareChannel, connectSimHost } from '../../../../sim/host';
import {
  VeltoFirmwareFileInfoSchema,
  VeltoFirmwareUpdateState,
  VeltoUpgradeType,
} from '../../../device/model';
import { LinkLog } from '../../../watch_link/engine';
import { captureLines, legacyRig, pass } from '../../legacy-rig.fixture';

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

describe('firmware of a legacy watch', () => {
  it("the host's progress reaches the newest legacy sender", async () => {
    const { host, messenger } = connectSimHost();
    const firmware = new SimFirmwareChannel(host);
    const first = legacyRig({ sender: { messenger } });
    const second = legacyRig({ sender: { messenger } });
    await firmware.sendProgress(Uint8Array.of(0x08, 0x04, 0x10, 0x28));
    expect(first.events).toEqual([]);
    expect(second.events).toHaveLength(1);
    expect(second.events[0]).toMatchObject({
      name: 'onFirmwareUpdate',
      payload: { state: VeltoFirmwareUpdateState.STATE_FIRMWARE_UPDATE_PROGRESS, progress: 40 },
    });
  });

  it('a file-transfer upgrade sends the file and reports firmware states; the abort stops it', async () => {
    const { messenger } = connectSimHost();
    const rig = legacyRig({ sender: { messenger }, watch: { cacheSize: 512 } });
    const docs = await rig.files.documentsDir();
    await rig.files.writeFile(`${docs}/ota.bin`, new Uint8Array(1024).fill(7));
    void rig.sender.connect(rig.info);
    await pass(100);
    rig.events.length = 0;
    const answer = rig.sender.sendStartFirmwareUpgrade(
      create(VeltoFirmwareFileInfoSchema, {
        firmwareFilePath: `${docs}/ota.bin`,
        upgradeType: VeltoUpgradeType.UPGRADE_TYPE_TRANSFER_FILE,
      }),
    );
    await pass(300);
    await expect(answer).resolves.toMatchObject({ responseCode: 0 });
    const S = VeltoFirmwareUpdateState;
    expect(rig.events.map((e) => [e.name, (e.payload as { state?: number }).state])).toEqual([
      ['onFirmwareUpdate', S.STATE_FIRMWARE_UPDATE_START],
      ['onFirmwareUpdate', S.STATE_FIRMWARE_UPDATE_PROGRESS],
      ['onFirmwareUpdate', S.STATE_FIRMWARE_UPDATE_COMPLETE],
      ['onFirmwareUpdate', S.STATE_FIRMWARE_UPDATE_COMPLETE],
    ]);
    expect(rig.legacy.files.announcements[0]).toMatchObject({ fileSize: 1024, fileType: 4 });
    const abort = rig.sender.sendAbortFirmwareUpgrade();
    await pass(100);
    await expect(abort).resolves.toMatchObject({ responseCode: 0 });
    expect(rig.legacy.files.stops).toHaveLength(1);
  });
});
