/**
 * The name of the device-manager channel. The native host fixes it, so a real host's name must
 * be set here (or through the start-up's `deviceManagerChannel`) before the bridge is made; the
 * simulated host reads the same setting.
 */
export class DeviceManagerChannelName {
  static readonly defaultName = 'VeltoServiceNativeCallDevicemanager';
  static value: string = DeviceManagerChannelName.defaultName;
}
