import type { VeltoDeviceInfo } from '../model';
import type { IDeviceSender } from './device-operations';
import type { IDeviceReceiver } from './i-device-receiver';

/** Makes the per-watch sender for a device; it reports the watch's events to `receiver`. */
export type CreateDeviceSender = (
  receiver: IDeviceReceiver,
  device: VeltoDeviceInfo,
) => Promise<IDeviceSender>;

/**
 * Where the wearable service's `createDeviceSender` is plugged in at start-up. The device
 * manager cannot import the wearable service (which builds on it), so the start-up, tests and
 * the demo host fill this slot; while it is empty a connect fails.
 */
export class DeviceSenderSlot {
  private static current: CreateDeviceSender | undefined;

  static fill(create: CreateDeviceSender | undefined): void {
    DeviceSenderSlot.current = create;
  }

  static get filled(): boolean {
    return DeviceSenderSlot.current !== undefined;
  }

  static createDeviceSender(
    receiver: IDeviceReceiver,
    device: VeltoDeviceInfo,
  ): Promise<IDeviceSender> {
    const create = DeviceSenderSlot.current;
    if (!create) {
      return Promise.reject(
        new Error(
          'No per-watch sender: DeviceSenderSlot.fill has not been given createDeviceSender',
        ),
      );
    }
    return create(receiver, device);
  }
}
