/*
 * Translates the app's device and UUID types into plug-in calls keyed by remote id, and turns most
 * plug-in errors into plain results such as false or an empty list. Reads, writes and
 * notifications first resolve a characteristic through a per-device service cache, which discovery
 * fills and disconnectGatt clears. Connection and MTU streams are mapped from the plug-in's own,
 * with device records attached.
 */
import { map, type Observable } from 'rxjs';
import { VeltoBluetoothConnectState } from '../../../framework';
import type { BleCharacteristicRef, BlePlugin, BleServiceInfo } from '../../../platform/ble';
import { VeltoConnectDeviceProvider, type VeltoConnectWatchDevice } from '../model';
import { Completer } from '../../engine/index';
import type { Clock } from '../../../platform/clock';
import { VeltoBleCharacteristic } from './velto-ble-characteristic';
import { VeltoBleGattService } from './velto-ble-gatt-service';
import { VeltoBleUuid } from './velto-ble-uuid';
import { VeltoConnectBleConnectEvent } from './velto-connect-ble-connect-event';
import type { VeltoConnectCenterAndroid } from './velto-connect-center-android';
import { VeltoConnectMtuChangeEvent } from './velto-connect-mtu-change-event';

/** How long a GATT connect may wait for its connected event. */
export const CONNECT_TIMEOUT_MS = 30_000;
/** The MTU always asked for. */
export const REQUESTED_MTU = 512;

/** The centre's side over the Bluetooth LE plug-in. */
export class PhoneBlueApi {
  /** The plug-in's services by remote id, from discovery until disconnect. */
  private readonly serviceCache = new Map<string, BleServiceInfo[]>();

  constructor(
    private readonly plugin: BlePlugin,
    readonly android: VeltoConnectCenterAndroid,
    private readonly clock: Clock,
  ) {
    android.setUp();
  }

  /** True only when this device's connected event came first, within 30 seconds. */
  connectGatt(device: VeltoConnectWatchDevice): Promise<boolean> {
    // Three things can settle this: the timer, an event of this device, or a failed connect call.
    const result = new Completer<boolean>();
    const timer = this.clock.setTimeout(() => result.resolve(false), CONNECT_TIMEOUT_MS);
    // Subscribed before connect is called, so that an event raised during the call isn't missed.
    const subscription = this.plugin.connectionEvents.subscribe((event) => {
      if (event.remoteId !== device.remoteId) return;
      // Any other state of this device ends the wait at once with false, without using up the 30
      // seconds.
      result.resolve(event.state === 'connected');
    });
    // Only the failure is used; a call that succeeds leaves the result open until the connected
    // event comes.
    this.plugin.connect(device.remoteId).catch(() => result.resolve(false));
    // Runs on each outcome, so neither the timer nor the subscription outlives the attempt.
    return result.promise.finally(() => {
      this.clock.clearTimeout(timer);
      subscription.unsubscribe();
    });
  }

  async disconnectGatt(device: VeltoConnectWatchDevice): Promise<void> {
    // Dropped before the plug-in is called, so the next use discovers again even if the disconnect
    // rejects. That rejection goes to the caller.
    this.serviceCache.delete(device.remoteId);
    await this.plugin.disconnect(device.remoteId);
  }

  /**
   * An empty list can mean either no services or a failed discovery.
   */
  async discoverService(device: VeltoConnectWatchDevice): Promise<VeltoBleGattService[]> {
    try {
      return (await this.discover(device.remoteId)).map(convertService);
    } catch {
      return [];
    }
  }

  /**
   * An empty array stands for a missing characteristic and a failed read alike, so callers can't
   * tell these from an empty value.
   */
  async readCharacteristicData(
    device: VeltoConnectWatchDevice,
    characteristic: VeltoBleCharacteristic,
  ): Promise<Uint8Array> {
    try {
      const ref = await this.find(device.remoteId, characteristic, false);
      return ref ? await this.plugin.read(ref) : new Uint8Array(0);
    } catch {
      return new Uint8Array(0);
    }
  }

  async writeCharacteristicData(
    device: VeltoConnectWatchDevice,
    characteristic: VeltoBleCharacteristic,
    value: Uint8Array,
  ): Promise<boolean> {
    try {
      const ref = await this.find(device.remoteId, characteristic, false);
      if (!ref) return false;
      await this.plugin.write(ref, value);
      return true;
    } catch {
      return false;
    }
  }

  /** Switches notifications on; the system never asks for off, so `enable` is not consulted. */
  async setNotifyValue(
    device: VeltoConnectWatchDevice,
    characteristic: VeltoBleCharacteristic,
    _enable: boolean,
  ): Promise<boolean> {
    try {
      // Forces a new discovery, so the reference comes from the current service list and not from
      // the cache.
      const ref = await this.find(device.remoteId, characteristic, true);
      return ref ? await this.plugin.setNotifyValue(ref, true) : false;
    } catch {
      return false;
    }
  }

  /**
   * Has no fallback value: a failed discovery rejects too, just as a missing characteristic does.
   */
  async getNotifyValueStream(
    device: VeltoConnectWatchDevice,
    characteristic: VeltoBleCharacteristic,
  ): Promise<Observable<Uint8Array>> {
    const ref = await this.find(device.remoteId, characteristic, true);
    if (!ref) throw new TypeError('characteristic is null');
    // The copy is made for each subscriber, so one that changes its bytes doesn't affect another.
    return this.plugin.onValueReceived(ref).pipe(map((value) => value.slice()));
  }

  /** Always asks for 512; the negotiated MTU, or -1 on error. */
  async requestMtu(device: VeltoConnectWatchDevice, _mtu: number): Promise<number> {
    try {
      return await this.plugin.requestMtu(device.remoteId, REQUESTED_MTU);
    } catch {
      return -1;
    }
  }

  getSingleDeviceMtuStream(
    device: VeltoConnectWatchDevice,
  ): Observable<VeltoConnectMtuChangeEvent> {
    return this.plugin
      .mtu(device.remoteId)
      .pipe(map((mtu) => new VeltoConnectMtuChangeEvent(device, mtu)));
  }

  getAllBleConnectChangeStream(): Observable<VeltoConnectBleConnectEvent> {
    // The plug-in names only a remote id, so the device is looked up for each event. A state other
    // than connected is reported as disconnected.
    return this.plugin.connectionEvents.pipe(
      map(
        (event) =>
          new VeltoConnectBleConnectEvent(
            VeltoConnectDeviceProvider.getVeltoConnectDevice(event.remoteId),
            event.state === 'connected'
              ? VeltoBluetoothConnectState.connected
              : VeltoBluetoothConnectState.disconnected,
          ),
      ),
    );
  }

  async unpairBtDevice(device: VeltoConnectWatchDevice): Promise<boolean> {
    try {
      await this.plugin.removeBond(device.remoteId);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Throws at the call itself, not through a stream; this layer knows GATT connections, not
   * protocol readiness.
   */
  getProtocolConnectChangeStream(): never {
    throw new Error('PhoneBlueApi getProtocolConnectChangeStream not support');
  }

  private async discover(remoteId: string): Promise<BleServiceInfo[]> {
    const services = await this.plugin.discoverServices(remoteId);
    // Reached only after a successful discovery, so a failed one leaves the earlier entry in
    // place.
    this.serviceCache.set(remoteId, services);
    return services;
  }

  /** The first service holding the characteristic (by short UUID), and that characteristic. */
  private async find(
    remoteId: string,
    wanted: VeltoBleCharacteristic,
    forceRediscover: boolean,
  ): Promise<BleCharacteristicRef | undefined> {
    let services = this.serviceCache.get(remoteId);
    if (forceRediscover) services = await this.discover(remoteId);
    // An empty list counts as not yet discovered, so it's asked for again, even right after a
    // forced discovery.
    if (!services || services.length === 0) services = await this.discover(remoteId);
    const want = wanted.characteristicUuid.str;
    for (const service of services) {
      // Both sides are reduced to the short form, so 9231 matches
      // 00009231-0000-1000-8000-00805f9b34fb. If several services hold it, the first one listed
      // wins.
      const found = service.characteristics.find((c) => new VeltoBleUuid(c.uuid).str === want);
      if (found) {
        // Hands back the plug-in's own UUID spellings, not the shortened ones used for matching.
        return { remoteId, serviceUuid: service.uuid, characteristicUuid: found.uuid };
      }
    }
    return undefined;
  }
}

function convertService(service: BleServiceInfo): VeltoBleGattService {
  return new VeltoBleGattService(
    new VeltoBleUuid(service.uuid),
    service.characteristics.map((c) => new VeltoBleCharacteristic(new VeltoBleUuid(c.uuid))),
  );
}
