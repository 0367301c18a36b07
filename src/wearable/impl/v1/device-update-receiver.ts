import type { IDeviceReceiver } from '../../../device';
import type { VeltoFirmwareUpdateInfo } from '../../../device/model';

/** Where the host's firmware progress reaches the device manager. */
export class DeviceUpdateReceiver {
  constructor(private readonly receiver: IDeviceReceiver) {}

  onFirmwareUpdate(info: VeltoFirmwareUpdateInfo): void {
    this.receiver.onFirmwareUpdate(info);
  }
}
