/*
 * Defines the value handed to subscribers when a classic link changes, with both parts fixed at
 * construction. The text form goes through connectStateText for the state.
 */
import type { VeltoBluetoothConnectState, VeltoConnectEvent } from '../../../framework';
import type { VeltoConnectDevice } from '../model';
import { connectStateText } from './connect-state-text';

/** A classic-Bluetooth connection change, with the device record. */
export class VeltoConnectBtConnectEvent implements VeltoConnectEvent {
  constructor(
    readonly veltoConnectDevice: VeltoConnectDevice,
    readonly connectState: VeltoBluetoothConnectState,
  ) {}

  toString(): string {
    return `VeltoConnectBtConnectEvent{veltoConnectDevice: ${String(this.veltoConnectDevice)}, connectState: ${connectStateText(this.connectState)}}`;
  }
}
