import type { Observable } from 'rxjs';

/** A characteristic as the plug-in discovered it; UUIDs are the long lower-case form. */
export interface BleCharacteristicInfo {
  readonly uuid: string;
}

/** A discovered GATT service with its characteristics. */
export interface BleServiceInfo {
  readonly uuid: string;
  readonly characteristics: readonly BleCharacteristicInfo[];
}

/** Where a characteristic sits: its device, its service and its own UUID (long forms). */
export interface BleCharacteristicRef {
  readonly remoteId: string;
  readonly serviceUuid: string;
  readonly characteristicUuid: string;
}

export type BleConnectionState = 'connected' | 'disconnected';

/** A connection change of one device. */
export interface BleConnectionEvent {
  readonly remoteId: string;
  readonly state: BleConnectionState;
}

// Web Bluetooth reports no turning states; a phone's plug-in does.
export type BleAdapterState = 'unknown' | 'unavailable' | 'off' | 'turningOn' | 'on' | 'turningOff';

/** How a connect is made. */
export interface BleConnectOptions {
  /** Ask for this MTU as soon as the link is up; false: the caller negotiates it (default 512). */
  readonly autoMtu?: number | false;
}

/** The MTU assumed for a device before it reports one. */
export const BLE_DEFAULT_MTU = 23;

/**
 * The Bluetooth LE facility the connection centre sits on. Devices are named by their remote
 * id; streams are hot and never end from this side.
 */
export interface BlePlugin {
  /** Connection changes of every device. */
  readonly connectionEvents: Observable<BleConnectionEvent>;
  readonly adapterState: Observable<BleAdapterState>;
  /** Connects without automatic reconnection; resolves once the request went out. */
  connect(remoteId: string, options?: BleConnectOptions): Promise<void>;
  /** The device's connection state: its current value first, then each change. */
  connectionState(remoteId: string): Observable<BleConnectionState>;
  disconnect(remoteId: string): Promise<void>;
  discoverServices(remoteId: string): Promise<BleServiceInfo[]>;
  read(ref: BleCharacteristicRef): Promise<Uint8Array>;
  /** Writes with response. */
  write(ref: BleCharacteristicRef, value: Uint8Array): Promise<void>;
  /** Writes without waiting for the device's response. */
  writeWithoutResponse(ref: BleCharacteristicRef, value: Uint8Array): Promise<void>;
  /** Switches notifications; true when the device accepted. */
  setNotifyValue(ref: BleCharacteristicRef, enable: boolean): Promise<boolean>;
  /** Values notified by one characteristic. */
  onValueReceived(ref: BleCharacteristicRef): Observable<Uint8Array>;
  /** Asks for an MTU; the negotiated value. */
  requestMtu(remoteId: string, mtu: number): Promise<number>;
  /** The device's MTU: its last known value first (BLE_DEFAULT_MTU when none), then each change. */
  mtu(remoteId: string): Observable<number>;
  /** Pairs with the device (a no-op where the platform pairs on its own). */
  createBond(remoteId: string): Promise<void>;
  removeBond(remoteId: string): Promise<void>;
}
