import type { Observable } from 'rxjs';
import { InterfaceToken } from '../registry/interface-token';

export enum VeltoBluetoothConnectState {
  disconnected = 'disconnected',
  connecting = 'connecting',
  connected = 'connected',
  disconnecting = 'disconnecting',
  unsupport = 'unsupport',
}

export interface VeltoConnectDevice {
  readonly remoteId: string;
}

/** A BLE or classic Bluetooth connection change of one device. */
export interface VeltoConnectEvent {
  readonly veltoConnectDevice: VeltoConnectDevice;
  readonly connectState: VeltoBluetoothConnectState;
  toString(): string;
}
export type VeltoConnectBleConnectEvent = VeltoConnectEvent;
export type VeltoConnectBtConnectEvent = VeltoConnectEvent;

/** The Bluetooth connection centre as a business provider (nobody registers one here). */
export interface IVeltoConnectCenter {
  btConnectChanges(): Observable<VeltoConnectBtConnectEvent>;
  bleConnectChanges(): Observable<VeltoConnectBleConnectEvent>;
}
export const IVeltoConnectCenter = new InterfaceToken<IVeltoConnectCenter>('IVeltoConnectCenter', [
  'btConnectChanges',
  'bleConnectChanges',
]);

/** Page controllers that want Bluetooth connection changes. */
export interface IBluetoothState {
  onBleConnectChanged(event: VeltoConnectBleConnectEvent): void;
  onBtConnectChanged(event: VeltoConnectBtConnectEvent): void;
}
export const IBluetoothState = new InterfaceToken<IBluetoothState>('IBluetoothState', [
  'onBleConnectChanged',
  'onBtConnectChanged',
]);
