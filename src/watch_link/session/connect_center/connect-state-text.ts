/*
 * Formats a connection state for event texts, e.g. VeltoBluetoothConnectState.connected.
 */
import type { VeltoBluetoothConnectState } from '../../../framework';

export function connectStateText(state: VeltoBluetoothConnectState): string {
  return `VeltoBluetoothConnectState.${state}`;
}
