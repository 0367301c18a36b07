/** The watch connected or disconnected, as the host reports it. */
export class DeviceConnectStateEvent {
  constructor(readonly isConnected: boolean) {}
}
