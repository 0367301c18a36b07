import type { IDeviceReceiver, IDeviceSender } from '../device';
import type { VeltoDeviceInfo } from '../device/model';
import { VeltoLogger } from '../framework';
import {
  WearableDeviceSenderImpl,
  type WearableDeviceSenderOptions,
} from './impl/v1/wearable-device-sender-impl';
import {
  VeltoConnectSenderImpl,
  type VeltoConnectSenderOptions,
} from './impl/v2/velto-connect-sender-impl';
import { VeltoConnectDeviceConfig } from './util/velto-connect-device-config';

const TAG = 'velto_service_wearable';

/** The facilities both senders run on, set at start-up. */
export interface WearableServiceOptions extends WearableDeviceSenderOptions {
  current?: VeltoConnectSenderOptions;
}

/**
 * Chooses the per-watch sender at every connect, by the watch's product id: the current
 * protocol for the models of the table (unless the host keeps one on the legacy protocol), the
 * legacy command set for every other watch.
 */
export class WearableService {
  private static options: WearableServiceOptions = {};

  static configure(options: WearableServiceOptions): void {
    WearableService.options = { ...options };
  }

  static async createDeviceSender(
    this: void,
    receiver: IDeviceReceiver,
    device: VeltoDeviceInfo,
  ): Promise<IDeviceSender> {
    VeltoLogger.d(TAG, `createDeviceSender deviceInfo: ${device.deviceName}`);
    const pid = device.devicePid;
    const { current, ...legacy } = WearableService.options;
    if (
      VeltoConnectDeviceConfig.isVeltoConnectDevice(pid) &&
      !(await VeltoConnectDeviceConfig.isForbiddenVeltoConnectDevice(pid))
    ) {
      VeltoLogger.d(TAG, 'createDeviceSender VeltoConnectSenderImpl');
      const odm = VeltoConnectDeviceConfig.getOdmName(pid);
      // Both senders read and write the same files and convert pictures with the same codec.
      return new VeltoConnectSenderImpl(receiver, odm, {
        files: legacy.files,
        codec: legacy.codec,
        pluginChannel: legacy.pluginChannel,
        ...current,
      });
    }
    return new WearableDeviceSenderImpl(receiver, legacy);
  }
}
