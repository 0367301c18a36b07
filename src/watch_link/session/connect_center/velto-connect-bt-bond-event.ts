/*
 * Carries one device record together with its bond state as a read-only value, with toString
 * turning the state into text through bondStateText.
 */
import type { VeltoConnectDevice } from '../model';
import { bondStateText, type VeltoBluetoothBondState } from './velto-bluetooth-bond-state';

export class VeltoConnectBtBondEvent {
  constructor(
    readonly veltoConnectDevice: VeltoConnectDevice,
    readonly bondState: VeltoBluetoothBondState,
  ) {}

  toString(): string {
    return `VeltoConnectBtBondEvent{veltoConnectDevice: ${String(this.veltoConnectDevice)}, bondState: ${bondStateText(this.bondState)}}`;
  }
}
