import type { VeltoBluetoothConnectState, VeltoConnectEvent } from '../../../framework';
import type { VeltoConnectDevice } from '../model';
import { connectStateText } from './connect-state-text';

/** A BLE connection change of one device (also the protocol-level ready and gone events). */
export class VeltoConnectBleConnectEvent implements VeltoConnectEvent {
  constructor(
    readonly veltoConnectDevice: VeltoConnectDevice,
    readonly connectState: VeltoBluetoothConnectState,
  ) {}

  toString(): string {
    return `VeltoConnectBleConnectEvent{veltoConnectDevice: ${String(this.veltoConnectDevice)}, connectState: ${connectStateText(this.connectState)}}`;
  }
}
