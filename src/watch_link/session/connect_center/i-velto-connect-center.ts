/*
 * Defines the contract through which callers reach a watch: GATT operations take the device and,
 * where needed, a characteristic, while changes come back as streams. Most failures are meant to
 * be read from the result, so callers must check it: false for a connect or write, an empty array
 * for a read, -1 for an MTU request.
 */
import type { Observable } from 'rxjs';
import type { VeltoConnectWatchDevice } from '../model';
import type { VeltoBleCharacteristic } from './velto-ble-characteristic';
import type { VeltoBleGattService } from './velto-ble-gatt-service';
import type { VeltoConnectBleConnectEvent } from './velto-connect-ble-connect-event';
import type { VeltoConnectBtConnectEvent } from './velto-connect-bt-connect-event';
import type { VeltoConnectMtuChangeEvent } from './velto-connect-mtu-change-event';

/** The app's one door to Bluetooth for in-house watches. */
export interface IVeltoConnectCenter {
  connectGatt(device: VeltoConnectWatchDevice): Promise<boolean>;
  disconnectGatt(device: VeltoConnectWatchDevice): Promise<void>;
  discoverService(device: VeltoConnectWatchDevice): Promise<VeltoBleGattService[]>;
  readCharacteristicData(
    device: VeltoConnectWatchDevice,
    characteristic: VeltoBleCharacteristic,
  ): Promise<Uint8Array>;
  writeCharacteristicData(
    device: VeltoConnectWatchDevice,
    characteristic: VeltoBleCharacteristic,
    value: Uint8Array,
  ): Promise<boolean>;
  setNotifyValue(
    device: VeltoConnectWatchDevice,
    characteristic: VeltoBleCharacteristic,
    enable: boolean,
  ): Promise<boolean>;
  /**
   * Unlike a read or write, this rejects when the characteristic can't be found, so callers need
   * to handle the rejection.
   */
  getNotifyValueStream(
    device: VeltoConnectWatchDevice,
    characteristic: VeltoBleCharacteristic,
  ): Promise<Observable<Uint8Array>>;
  /**
   * The result is the negotiated size, which may differ from the one passed in: asking for 100 can
   * give 247.
   */
  requestMtu(device: VeltoConnectWatchDevice, mtu: number): Promise<number>;
  getSingleDeviceMtuStream(device: VeltoConnectWatchDevice): Observable<VeltoConnectMtuChangeEvent>;
  getAllBleConnectChangeStream(): Observable<VeltoConnectBleConnectEvent>;
  getBtConnectChangeStream(): Observable<VeltoConnectBtConnectEvent>;
  getProtocolConnectChangeStream(): Observable<VeltoConnectBleConnectEvent>;
  /** Adds a protocol-level event (a watch's link ready or gone). */
  publishProtocolConnectChange(event: VeltoConnectBleConnectEvent): void;
  pairBtDevice(device: VeltoConnectWatchDevice): Promise<boolean>;
  unpairBtDevice(device: VeltoConnectWatchDevice): Promise<boolean>;
}
