/*
 * Gives callers one object for Bluetooth work and forwards nearly all of it to a PhoneBlueApi
 * built in the constructor. Classic pairing and its connection stream go to the host side held by
 * that same object, reached as phoneApi.android. Protocol connection changes are the exception:
 * they live in a Subject here, and whatever is passed to publishProtocolConnectChange goes out on
 * getProtocolConnectChangeStream. Connecting also stores the device record, so later lookups by
 * remote id can find it.
 */
import { Subject, type Observable } from 'rxjs';
import type { BlePlugin } from '../../../platform/ble';
import type { BinaryMessenger } from '../../../platform/channel';
import { currentClock, type Clock } from '../../../platform/clock';
import { VeltoConnectDeviceProvider, type VeltoConnectWatchDevice } from '../model';
import type { IVeltoConnectCenter } from './i-velto-connect-center';
import { PhoneBlueApi } from './phone-blue-api';
import type { VeltoBleCharacteristic } from './velto-ble-characteristic';
import type { VeltoBleGattService } from './velto-ble-gatt-service';
import type { VeltoConnectBleConnectEvent } from './velto-connect-ble-connect-event';
import type { VeltoConnectBtConnectEvent } from './velto-connect-bt-connect-event';
import { VeltoConnectCenterAndroid } from './velto-connect-center-android';
import type { VeltoConnectMtuChangeEvent } from './velto-connect-mtu-change-event';

/** How long the host may take to pair, in seconds. */
export const PAIR_TIMEOUT_SECONDS = 30;

export interface VeltoConnectCenterOptions {
  /** The host's messenger; the default one when not given. */
  messenger?: BinaryMessenger;
  clock?: Clock;
}

/** The connection centre callers use: GATT through the plug-in, pairing through the host. */
export class VeltoConnectCenterImpl implements IVeltoConnectCenter {
  /**
   * A plain Subject keeps no past events, so a subscriber that arrives after a change has been
   * published does not see it.
   */
  private readonly protocolConnectController = new Subject<VeltoConnectBleConnectEvent>();
  private readonly phoneApi: PhoneBlueApi;

  constructor(plugin: BlePlugin, options: VeltoConnectCenterOptions = {}) {
    // One host object is made here and kept inside the phone API, so pairing and the classic
    // connection stream both use this instance.
    this.phoneApi = new PhoneBlueApi(
      plugin,
      new VeltoConnectCenterAndroid(options.messenger),
      options.clock ?? currentClock(),
    );
  }

  connectGatt(device: VeltoConnectWatchDevice): Promise<boolean> {
    // Stored before the connection starts, so that a lookup by remote id during it already finds
    // the full watch record. A later record with the same id replaces this one, and a failed
    // connection does not remove it.
    VeltoConnectDeviceProvider.cacheVeltoConnectDevice(device);
    return this.phoneApi.connectGatt(device);
  }

  disconnectGatt(device: VeltoConnectWatchDevice): Promise<void> {
    return this.phoneApi.disconnectGatt(device);
  }

  discoverService(device: VeltoConnectWatchDevice): Promise<VeltoBleGattService[]> {
    return this.phoneApi.discoverService(device);
  }

  readCharacteristicData(
    device: VeltoConnectWatchDevice,
    characteristic: VeltoBleCharacteristic,
  ): Promise<Uint8Array> {
    return this.phoneApi.readCharacteristicData(device, characteristic);
  }

  writeCharacteristicData(
    device: VeltoConnectWatchDevice,
    characteristic: VeltoBleCharacteristic,
    value: Uint8Array,
  ): Promise<boolean> {
    return this.phoneApi.writeCharacteristicData(device, characteristic, value);
  }

  setNotifyValue(
    device: VeltoConnectWatchDevice,
    characteristic: VeltoBleCharacteristic,
    enable: boolean,
  ): Promise<boolean> {
    return this.phoneApi.setNotifyValue(device, characteristic, enable);
  }

  getNotifyValueStream(
    device: VeltoConnectWatchDevice,
    characteristic: VeltoBleCharacteristic,
  ): Promise<Observable<Uint8Array>> {
    return this.phoneApi.getNotifyValueStream(device, characteristic);
  }

  requestMtu(device: VeltoConnectWatchDevice, mtu: number): Promise<number> {
    return this.phoneApi.requestMtu(device, mtu);
  }

  getSingleDeviceMtuStream(
    device: VeltoConnectWatchDevice,
  ): Observable<VeltoConnectMtuChangeEvent> {
    return this.phoneApi.getSingleDeviceMtuStream(device);
  }

  getAllBleConnectChangeStream(): Observable<VeltoConnectBleConnectEvent> {
    return this.phoneApi.getAllBleConnectChangeStream();
  }

  getBtConnectChangeStream(): Observable<VeltoConnectBtConnectEvent> {
    return this.phoneApi.android.getBtConnectChangeStream();
  }

  getProtocolConnectChangeStream(): Observable<VeltoConnectBleConnectEvent> {
    // Hides next from subscribers, which leaves publishProtocolConnectChange as the way in.
    return this.protocolConnectController.asObservable();
  }

  publishProtocolConnectChange(event: VeltoConnectBleConnectEvent): void {
    this.protocolConnectController.next(event);
  }

  /** Pairs by classic address (the remote id when there is none); host errors reach the caller. */
  pairBtDevice(device: VeltoConnectWatchDevice): Promise<boolean> {
    // The timeout is handed to the host as a number; no timer runs here. With address '' and
    // remoteId 'R', the call asks for 'R' with 30 seconds.
    return this.phoneApi.android.pairBtDevice(
      device.address || device.remoteId,
      PAIR_TIMEOUT_SECONDS,
    );
  }

  unpairBtDevice(device: VeltoConnectWatchDevice): Promise<boolean> {
    return this.phoneApi.unpairBtDevice(device);
  }
}
