import type { IDeviceReceiver, IDeviceSender } from '../device';
import type { VeltoDeviceInfo } from '../device/model';
import {
  WearableDeviceSenderImpl,
  type WearableDeviceSenderOptions,
} from './impl/v1/wearable-device-sender-impl';

/**
 * Chooses the per-watch sender at every connect. Until the current-protocol sender exists,
 * every watch gets the legacy one.
 */
export class WearableService {
  private static options: WearableDeviceSenderOptions = {};

  /** The facilities the senders run on (file store, Bluetooth LE, firmware channel), set at start-up. */
  static configure(options: WearableDeviceSenderOptions): void {
    WearableService.options = { ...options };
  }

  static createDeviceSender(
    this: void,
    receiver: IDeviceReceiver,
    _device: VeltoDeviceInfo,
  ): Promise<IDeviceSender> {
    return Promise.resolve(new WearableDeviceSenderImpl(receiver, WearableService.options));
  }
}
