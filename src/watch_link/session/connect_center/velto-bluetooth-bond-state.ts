/**
 * Lists bond states and formats them for event texts, e.g. VeltoBluetoothBondState.bonded.
 */
export enum VeltoBluetoothBondState {
  none = 'none',
  bonding = 'bonding',
  bonded = 'bonded',
}

export function bondStateText(state: VeltoBluetoothBondState): string {
  return `VeltoBluetoothBondState.${state}`;
}
