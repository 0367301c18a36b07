/*
 * Pairs a remote id with its new connection state, for listeners that need no device object; its
 * text form shows both.
 */
import type { VeltoBluetoothConnectState } from '../../../framework';
import { connectStateText } from './connect-state-text';

/** A classic-Bluetooth connection change, by address. */
export class VeltoBtConnectEvent {
  constructor(
    readonly remoteId: string,
    readonly connectState: VeltoBluetoothConnectState,
  ) {}

  toString(): string {
    return `VeltoBtConnectEvent{remoteId: ${this.remoteId}, connectState: ${connectStateText(this.connectState)}}`;
  }
}
