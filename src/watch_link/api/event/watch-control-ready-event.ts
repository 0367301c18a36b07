import type { VeltoBluetoothConnectState } from '../../../framework/index';

/**
 * A watch became ready for commands (`connected`) or went (`disconnected`).
 * The device record belongs to the link layer; this event only needs its text form.
 */
export class WatchControlReadyEvent<Device = unknown> {
  constructor(
    readonly veltoConnectDevice: Device,
    readonly connectState: VeltoBluetoothConnectState,
  ) {}

  toString(): string {
    return `WatchControlReadyEvent{veltoConnectDevice: ${String(this.veltoConnectDevice)}, connectState: VeltoBluetoothConnectState.${this.connectState}}`;
  }
}
