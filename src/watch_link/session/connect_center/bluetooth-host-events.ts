/** The host's bond state, sent as its index: 0 bonding, 1 bonded, 2 none. */
export enum BondState {
  bonding = 0,
  bonded = 1,
  none = 2,
}

/** A classic-Bluetooth audio (A2DP) connection change reported by the host. */
export interface BluetoothA2dpEvent {
  readonly kind: 'a2dp';
  readonly address: string;
  readonly connected: boolean;
}

/** A classic-Bluetooth link (ACL) connection change reported by the host. */
export interface BluetoothAclEvent {
  readonly kind: 'acl';
  readonly address: string;
  readonly connected: boolean;
}

/** A bond change reported by the host; any number other than 0 or 1 counts as none. */
export interface BluetoothBondEvent {
  readonly kind: 'bond';
  readonly address: string;
  readonly state: BondState | number;
}

/** A paired device as the host lists it (no operation here sends or receives one). */
export interface PairedDevice {
  readonly kind: 'paired';
  readonly fields: readonly unknown[];
}
