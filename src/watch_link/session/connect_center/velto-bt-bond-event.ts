/*
 * Carries a bond change keyed by the bare remote id, with a text form showing both fields.
 */
import { bondStateText, type VeltoBluetoothBondState } from './velto-bluetooth-bond-state';

export class VeltoBtBondEvent {
  constructor(
    readonly remoteId: string,
    readonly bondState: VeltoBluetoothBondState,
  ) {}

  toString(): string {
    return `VeltoBtBondEvent{remoteId: ${this.remoteId}, bondState: ${bondStateText(this.bondState)}}`;
  }
}
