import type { VeltoFirmwareUpdateInfo } from '../../../messages/app_v2/firmware_pb';

/** Where the host's firmware-upgrade progress goes. */
export interface IDeviceUpdateReceiver {
  onFirmwareUpdate(info: VeltoFirmwareUpdateInfo): void;
}
