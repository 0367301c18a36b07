/// <reference types="web-bluetooth" />
import { BehaviorSubject, Subject, defer, filter, map, of, concat, type Observable } from 'rxjs';
import {
  BLE_DEFAULT_MTU,
  type BleAdapterState,
  type BleCharacteristicRef,
  type BleConnectionEvent,
  type BleConnectionState,
  type BlePlugin,
  type BleServiceInfo,
} from './ble-plugin';

export interface WebBluetoothPluginOptions {
  /** The browser's Bluetooth; navigator.bluetooth when not given. */
  bluetooth?: Bluetooth;
  /**
   * Web Bluetooth does not tell the negotiated MTU: the plug-in reports this one. The default
   * is the smallest every device accepts.
   */
  assumedMtu?: number;
}

/**
 * Carries a value of any characteristic through the one shared subject; the ref lets
 * onValueReceived pick out its own.
 */
interface Notified {
  ref: BleCharacteristicRef;
  value: Uint8Array;
}

/**
 * The plug-in over Web Bluetooth. A device must first be chosen by the user with
 * `requestDevice` (or be one the site was allowed before, `rememberedDevices`); its remote id
 * is the browser's device id.
 */
export class WebBluetoothPlugin implements BlePlugin {
  private readonly bluetooth: Bluetooth;
  private readonly assumedMtu: number;
  /**
   * Filled only by remember, so an id can be connected only after requestDevice or
   * rememberedDevices has yielded it in this instance.
   */
  private readonly devices = new Map<string, BluetoothDevice>();
  /**
   * Keyed by refKey; filled by discoverServices and, on a miss, by characteristic.
   */
  private readonly characteristics = new Map<string, BluetoothRemoteGATTCharacteristic>();
  /**
   * A plain subject replays nothing, which is why connectionState puts the current value first
   * itself.
   */
  private readonly connections = new Subject<BleConnectionEvent>();
  private readonly notified = new Subject<Notified>();
  /**
   * Replays the latest state to a late subscriber.
   */
  private readonly adapter = new BehaviorSubject<BleAdapterState>('unknown');
  readonly connectionEvents: Observable<BleConnectionEvent> = this.connections.asObservable();
  readonly adapterState: Observable<BleAdapterState> = this.adapter.asObservable();

  constructor(options: WebBluetoothPluginOptions = {}) {
    // The optional chaining lets a runtime without a navigator reach the clear error below instead
    // of a TypeError.
    const bluetooth = options.bluetooth ?? globalThis.navigator?.bluetooth;
    if (!bluetooth) throw new Error('This browser has no Web Bluetooth');
    this.bluetooth = bluetooth;
    this.assumedMtu = options.assumedMtu ?? BLE_DEFAULT_MTU;
    // The constructor does not wait for this answer, so subscribers may see 'unknown' first. No
    // Bluetooth at this point gives 'unavailable', while a loss reported later gives 'off'.
    void bluetooth.getAvailability().then((on) => this.adapter.next(on ? 'on' : 'unavailable'));
    bluetooth.addEventListener('availabilitychanged', (event) =>
      this.adapter.next((event as Event & { value?: boolean }).value ? 'on' : 'off'),
    );
  }

  /** Lets the user choose a device that offers the given services; yields its remote id. */
  async requestDevice(services: readonly (string | number)[]): Promise<string> {
    // A single filter matches only devices that offer all the listed services. Naming them here
    // also permits the site to use them after connecting.
    const device = await this.bluetooth.requestDevice({
      filters: [{ services: [...services] }],
    });
    return this.remember(device);
  }

  /** Devices the site was allowed to use before (where the browser offers the list). */
  async rememberedDevices(): Promise<string[]> {
    // Not every browser has getDevices; without it the list is empty rather than an error.
    const devices = (await this.bluetooth.getDevices?.()) ?? [];
    return devices.map((d) => this.remember(d));
  }

  async connect(remoteId: string): Promise<void> {
    const device = this.device(remoteId);
    if (!device.gatt) throw new Error(`Device ${remoteId} has no GATT server`);
    // The event goes out only after the browser's connect has resolved; a failed connect rejects
    // and reports nothing.
    await device.gatt.connect();
    this.connections.next({ remoteId, state: 'connected' });
  }

  async disconnect(remoteId: string): Promise<void> {
    // Sends no event itself: the 'gattserverdisconnected' listener that remember attached reports
    // the change.
    this.device(remoteId).gatt?.disconnect();
  }

  connectionState(remoteId: string): Observable<BleConnectionState> {
    // defer reads the state at the moment of each subscription, not when this method is called. An
    // unknown device counts as 'disconnected' instead of throwing, and the stream then stays open
    // for later changes.
    return defer(() =>
      concat(
        of<BleConnectionState>(
          this.devices.get(remoteId)?.gatt?.connected ? 'connected' : 'disconnected',
        ),
        this.connections.pipe(
          filter((e) => e.remoteId === remoteId),
          map((e) => e.state),
        ),
      ),
    );
  }

  async discoverServices(remoteId: string): Promise<BleServiceInfo[]> {
    const server = this.server(remoteId);
    const services = await server.getPrimaryServices();
    const result: BleServiceInfo[] = [];
    for (const service of services) {
      let characteristics: BluetoothRemoteGATTCharacteristic[] = [];
      // One failing service must not end the whole discovery; it is still listed, with no
      // characteristics.
      try {
        characteristics = await service.getCharacteristics();
      } catch {
        // A service without characteristics the site may use.
      }
      for (const c of characteristics) {
        this.characteristics.set(
          refKey({ remoteId, serviceUuid: service.uuid, characteristicUuid: c.uuid }),
          c,
        );
      }
      result.push({
        uuid: service.uuid,
        characteristics: characteristics.map((c) => ({ uuid: c.uuid })),
      });
    }
    return result;
  }

  async read(ref: BleCharacteristicRef): Promise<Uint8Array> {
    // readValue also fires 'characteristicvaluechanged', so a value read here reaches the
    // subscribers of onValueReceived as well.
    const view = await (await this.characteristic(ref)).readValue();
    return copyOf(view);
  }

  async write(ref: BleCharacteristicRef, value: Uint8Array): Promise<void> {
    // slice hands the browser a copy of exactly these bytes, even when value is a view into a
    // larger buffer.
    await (await this.characteristic(ref)).writeValueWithResponse(value.slice());
  }

  async writeWithoutResponse(ref: BleCharacteristicRef, value: Uint8Array): Promise<void> {
    await (await this.characteristic(ref)).writeValueWithoutResponse(value.slice());
  }

  /**
   * Answers true on both paths; a refusal by the browser or the device surfaces as a rejection,
   * not as false.
   */
  async setNotifyValue(ref: BleCharacteristicRef, enable: boolean): Promise<boolean> {
    const c = await this.characteristic(ref);
    if (!enable) {
      await c.stopNotifications();
      return true;
    }
    await c.startNotifications();
    return true;
  }

  /**
   * Only filters the shared stream: it neither switches notifications on nor replays earlier
   * values. Subscribe first and then call setNotifyValue, or the first values may be missed.
   */
  onValueReceived(ref: BleCharacteristicRef): Observable<Uint8Array> {
    const key = refKey(ref);
    return this.notified.pipe(
      filter((n) => refKey(n.ref) === key),
      map((n) => n.value),
    );
  }

  /**
   * Nothing is negotiated: both arguments are ignored and the assumed value is answered.
   */
  async requestMtu(_remoteId: string, _mtu: number): Promise<number> {
    return this.assumedMtu;
  }

  /**
   * Gives the assumed value at once and then stays open without a further change.
   */
  mtu(_remoteId: string): Observable<number> {
    return new BehaviorSubject(this.assumedMtu).asObservable();
  }

  /** Web Bluetooth pairs when the device asks for it. */
  async createBond(remoteId: string): Promise<void> {
    // Only checks that the id is known; an unknown one rejects.
    this.device(remoteId);
  }

  async removeBond(remoteId: string): Promise<void> {
    const device = this.device(remoteId);
    // forget withdraws the site's permission, so the user has to choose the device again. If it
    // rejects, the device stays in the map.
    await device.forget();
    this.devices.delete(remoteId);
  }

  private remember(device: BluetoothDevice): string {
    // The check keeps one listener for each device id; choosing the same device twice would
    // otherwise report each disconnect twice.
    if (!this.devices.has(device.id)) {
      this.devices.set(device.id, device);
      device.addEventListener('gattserverdisconnected', () =>
        this.connections.next({ remoteId: device.id, state: 'disconnected' }),
      );
    }
    return device.id;
  }

  private device(remoteId: string): BluetoothDevice {
    const device = this.devices.get(remoteId);
    if (!device) throw new Error(`Unknown device ${remoteId}: choose it with requestDevice first`);
    return device;
  }

  /**
   * Checks the link before any GATT request, so a lookup on a dropped device fails with its id in
   * the message.
   */
  private server(remoteId: string): BluetoothRemoteGATTServer {
    const server = this.device(remoteId).gatt;
    if (!server?.connected) throw new Error(`Device ${remoteId} is not connected`);
    return server;
  }

  /**
   * Every read, write and notification switch passes through here. It takes the characteristic
   * from the cache, or asks the connected server and caches the result, and makes sure its values
   * flow into the shared stream.
   */
  private async characteristic(
    ref: BleCharacteristicRef,
  ): Promise<BluetoothRemoteGATTCharacteristic> {
    const key = refKey(ref);
    let c = this.characteristics.get(key);
    if (!c) {
      const service = await this.server(ref.remoteId).getPrimaryService(ref.serviceUuid);
      c = await service.getCharacteristic(ref.characteristicUuid);
      this.characteristics.set(key, c);
    }
    // No await stands between the check and the add, so two overlapping calls for one key attach a
    // single listener and a value is not delivered twice.
    if (!this.listening.has(key)) {
      this.listening.add(key);
      const found = c;
      found.addEventListener('characteristicvaluechanged', () => {
        if (found.value) this.notified.next({ ref, value: copyOf(found.value) });
      });
    }
    return c;
  }

  /**
   * The refKey of each characteristic whose value listener is attached.
   */
  private readonly listening = new Set<string>();
}

/**
 * UUIDs match whatever their case: device d1 with AB and CD gives "d1|ab|cd". The remote id keeps
 * its case, and a short UUID is not expanded to its long form.
 */
function refKey(ref: BleCharacteristicRef): string {
  return `${ref.remoteId}|${ref.serviceUuid.toLowerCase()}|${ref.characteristicUuid.toLowerCase()}`;
}

/**
 * A DataView may cover just part of its buffer: offset 2 and length 3 copy bytes 2 to 4. The copy
 * also stays unchanged if the buffer is reused.
 */
function copyOf(view: DataView): Uint8Array {
  return new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength));
}
