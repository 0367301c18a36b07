/*
 * Ties an MTU value to its device record, read-only, with a one-line text form.
 */
import type { VeltoConnectDevice } from '../model';

export class VeltoConnectMtuChangeEvent {
  constructor(
    readonly veltoConnectDevice: VeltoConnectDevice,
    readonly mtu: number,
  ) {}

  toString(): string {
    return `VeltoConnectMtuChangeEvent{veltoConnectDevice: ${String(this.veltoConnectDevice)}, mtu: ${this.mtu}}`;
  }
}
