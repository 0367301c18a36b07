/** A Bluetooth device known by its remote id (the BLE identifier). */
export class VeltoConnectDevice {
  constructor(public remoteId = '') {}

  /** Same runtime class and same remote id. */
  equals(other: unknown): boolean {
    return (
      other instanceof VeltoConnectDevice &&
      other.constructor === this.constructor &&
      other.remoteId === this.remoteId
    );
  }

  toString(): string {
    return `VeltoConnectBleDevice{remoteId: ${this.remoteId}}`;
  }
}
