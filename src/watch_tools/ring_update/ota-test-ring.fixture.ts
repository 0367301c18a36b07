/*
 * Builds the surroundings for the firmware tests: a simulated cloud, a scripted ring, a temporary
 * folder, and an `OtaUtil` configured over them. Tests steer it through the returned parts, for
 * example by changing `ring.connected` or calling `raise`. `close` must run after each use to stop
 * the cloud and delete the folder; it does not reset the shared `OtaUtil`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { create } from '@bufbuild/protobuf';
import { Subject } from 'rxjs';
import { simDeviceTools } from '../../../sim/cloud';
import { openCloudSession } from '../../../sim/cloud/cloud-session.fixture';
import { ScriptedDeviceSender } from '../../../sim/watch';
import { DeviceManager, type IDeviceManager, type IDeviceReceiver } from '../../device';
import {
  VeltoDeviceInfoSchema,
  VeltoFirmwareVersionInfoSchema,
  type VeltoFirmwareUpdateInfo,
} from '../../device/model';
import { NodeFileStore } from '../../platform/storage/node';
import { OtaUtil } from './ota-util';

export const RING_MAC = 'AA:BB:CC:DD:EE:01';

/**
 * A ring on the scripted sender (version "1.0.2"), `OtaUtil` over a fresh simulated cloud and a
 * documents folder in a temporary directory.
 */
export async function openOtaSession({ pid = '00021c2f' }: { pid?: string } = {}) {
  const s = await openCloudSession();
  // Fed both by the scripted sender's receiver and by `raise`, so the manager's stream carries
  // updates from either.
  const firmware = new Subject<VeltoFirmwareUpdateInfo>();
  const receiver = { onFirmwareUpdate: (i: VeltoFirmwareUpdateInfo) => firmware.next(i) };
  const sender = new ScriptedDeviceSender(receiver as unknown as IDeviceReceiver);
  sender.answer(
    'queryFirmwareVersion',
    create(VeltoFirmwareVersionInfoSchema, { versionInfo: '1.0.2' }),
  );
  const device = create(VeltoDeviceInfoSchema, {
    deviceRemoteId: 'C0:FF:EE:00:00:42',
    devicePid: pid,
    deviceBleAddress: 'C0:FF:EE:00:00:43',
  });
  // A mutable holder read at each `connectedDevice` call: setting it to undefined disconnects the
  // ring in the middle of a test, while `historyDevice` still answers.
  const ring = { connected: device as typeof device | undefined };
  const manager = {
    deviceSender: sender,
    deviceStreamReceiver: { onFirmwareUpdate: firmware.asObservable() },
    // Goes to the real `DeviceManager`, so the long pid in a request comes from its product table
    // and not from this fixture.
    deviceConfig: (o?: { shortPid?: string }) => DeviceManager.instance.deviceConfig(o),
    connectedDevice: () => Promise.resolve(ring.connected),
    historyDevice: () => Promise.resolve(device),
  } as unknown as IDeviceManager;
  const folder = mkdtempSync(join(tmpdir(), 'ota-'));
  const files = new NodeFileStore(folder);
  const lines: string[] = [];
  const ota = OtaUtil.configure({
    session: { getToken: async () => 'T1', getHost: async () => s.authority },
    // Different from both addresses of the device above, so a test can tell which one was sent.
    getMac: async () => RING_MAC,
    files: () => files,
    preferences: () => s.preferences,
    findDeviceManager: () => manager,
    // Collects the log lines so tests can compare them.
    log: (l) => void lines.push(l),
  });
  return {
    ...s,
    ota,
    sender,
    manager,
    ring,
    files,
    lines,
    tools: simDeviceTools(s.cloud.cloud),
    raise: (i: VeltoFirmwareUpdateInfo) => firmware.next(i),
    async close() {
      await s.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
