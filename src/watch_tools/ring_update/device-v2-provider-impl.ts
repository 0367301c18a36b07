/*
 * Gives the host the ring's firmware version state by running the check in `OtaUtil` and turning
 * its result into a protobuf record. Callers reach it through the `IDeviceV2Provider` token once
 * `injectProvider` has registered the instance.
 */
import { create } from '@bufbuild/protobuf';
import {
  VeltoFirmwareVersionInfoSchema,
  VeltoWatchUpdateStatus,
  type VeltoFirmwareVersionInfo,
} from '../../device/model';
import { InterfaceToken, veltoInject } from '../../framework';
import type { OtaVersionCheckInfo } from './ota-models';
import { OtaUtil } from './ota-util';

/** The firmware version state the host asks for. */
export interface IDeviceV2Provider {
  /** Nothing when the check gave no result. */
  getOtaVersionInfo(): Promise<VeltoFirmwareVersionInfo | undefined>;
}

export const IDeviceV2Provider = new InterfaceToken<IDeviceV2Provider>('IDeviceV2Provider');

/** The host's record of one check's result. */
export function firmwareVersionRecord(info: OtaVersionCheckInfo): VeltoFirmwareVersionInfo {
  // Exactly 1 means a new version; 0, 2 or a missing value is recorded as the latest, even when
  // `curVer` and `latestVer` differ.
  return create(VeltoFirmwareVersionInfoSchema, {
    status:
      info.hasNewOta === 1
        ? VeltoWatchUpdateStatus.WatchUpdateStatusUpdateNewVersion
        : VeltoWatchUpdateStatus.WatchUpdateStatusUpdateVersionLatest,
    versionInfo: info.curVer,
    versionNewInfo: info.latestVer,
  });
}

export class DeviceV2ProviderImpl implements IDeviceV2Provider {
  async getOtaVersionInfo(): Promise<VeltoFirmwareVersionInfo | undefined> {
    // This is the full check, so it also publishes on the shared stream and updates
    // `newVersionInfo`.
    const info = await OtaUtil.instance.checkHasNewVersion();
    return info ? firmwareVersionRecord(info) : undefined;
  }

  injectProvider(): void {
    veltoInject.putProvider(IDeviceV2Provider, this);
  }
}
