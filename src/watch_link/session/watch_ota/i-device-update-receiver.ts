import type { VeltoFirmwareUpdateInfo } from '../../../watch_api/gen/app_v2/firmware_pb';

/** Where the host's firmware-upgrade progress goes. */
export interface IDeviceUpdateReceiver {
  onFirmwareUpdate(info: VeltoFirmwareUpdateInfo): void;
}
