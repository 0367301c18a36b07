import { VeltoConnectBleScanDevice } from './velto-connect-ble-scan-device';
import { VeltoWatchOdmName, odmNameText } from './velto-watch-odm-name';
import type { WatchBindInfo } from './watch-bind-info';

/** A watch: the scan record with its maker, its classic (or BLE) address and its binding. */
export class VeltoConnectWatchDevice extends VeltoConnectBleScanDevice {
  odmName = VeltoWatchOdmName.ODM_UNKNOWN;
  /** The classic Bluetooth address, or the BLE address when the watch has no classic one. */
  address = '';
  bindInfo: WatchBindInfo | undefined = undefined;

  constructor(init: Partial<Omit<VeltoConnectWatchDevice, 'equals' | 'toString'>> = {}) {
    super();
    Object.assign(this, init);
  }

  override toString(): string {
    return (
      `VeltoConnectWatchDevice{remoteId: ${this.remoteId},platformName: ${this.platformName}` +
      `,advName: ${this.advName},rssi: ${this.rssi},devicePid: ${this.devicePid}` +
      `,productSubType: ${this.productSubType},productBrandName: ${this.productBrandName}` +
      `,odmName: ${odmNameText(this.odmName)},address: ${this.address}` +
      `,bindInfo: ${this.bindInfo === undefined ? 'null' : String(this.bindInfo)}}`
    );
  }
}
