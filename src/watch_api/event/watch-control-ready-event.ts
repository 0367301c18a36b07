/**
 * A watch became ready for commands (`connected`) or went (`disconnected`).
 * The device record and the connection state belong to the link layer; this
 * event only needs their text forms.
 */
export class WatchControlReadyEvent<Device = unknown, State = unknown> {
  constructor(
    readonly veltoConnectDevice: Device,
    readonly connectState: State,
  ) {}

  toString(): string {
    return `WatchControlReadyEvent{veltoConnectDevice: ${String(this.veltoConnectDevice)}, connectState: ${String(this.connectState)}}`;
  }
}
