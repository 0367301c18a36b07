import { VeltoConnectDevice } from './velto-connect-device';
import type { VeltoConnectWatchDevice } from './velto-connect-watch-device';

/** The device records by remote id, stored when a GATT connection is asked for. */
export class VeltoConnectDeviceProvider {
  private static cachedDevice = new Map<string, VeltoConnectDevice>();

  static cacheVeltoConnectDevice(device: VeltoConnectWatchDevice): void {
    VeltoConnectDeviceProvider.cachedDevice.set(device.remoteId, device);
  }

  /** The stored record, or a plain device; either way with the given remote id. */
  static getVeltoConnectDevice(remoteId: string): VeltoConnectDevice {
    const device =
      VeltoConnectDeviceProvider.cachedDevice.get(remoteId) ?? new VeltoConnectDevice();
    device.remoteId = remoteId;
    return device;
  }
}
