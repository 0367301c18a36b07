/** The phone's identity and build, as the HTTP layer and the permission checks read them. */
export interface DeviceIdentity {
  /** The device field of the OS build information. */
  deviceName(): Promise<string>;
  /** The text of the OS build version, as it follows the device name in "Referer". */
  osBuildVersion(): Promise<string>;
  /** The Android ID: a device identifier, never logged. */
  androidId(): Promise<string>;
  /** The phone's unique device id; rejects when the platform cannot give one. */
  uniqueDeviceId(): Promise<string>;
  /** The phone's brand ("zorvex-x1"), as the OS build information gives it. */
  phoneBrand(): Promise<string>;
  /** The Android SDK level of the phone's system. */
  sdkInt(): Promise<number>;
}
