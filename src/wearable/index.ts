// The wearable service senders: the per-watch senders the device manager drives.
export { WearableService } from './wearable-service';
export {
  WearableDeviceSenderImpl,
  UnimplementedError,
  LEGACY_FIRMWARE_CHANNEL,
  type LegacyFirmwareUpgrader,
  type LegacyFirmwareUpgraderFactory,
  type WearableDeviceSenderOptions,
} from './impl/v1/wearable-device-sender-impl';
export { VeltoraWatchPlugin, type VeltoraWatchPluginOptions } from './impl/v1/veltora-watch-plugin';
export { IFirmwareReceiver, type LegacyTransferOwner } from './impl/v1/i-firmware-receiver';
export { DeviceUpdateReceiver } from './impl/v1/device-update-receiver';
export { FileSender } from './impl/v1/file-sender';
export {
  LEGACY_COMMANDS,
  LEGACY_COMMAND_NAMES,
  LEGACY_COMMAND_ROWS,
  LEGACY_STOP_SEND_FILE,
  LEGACY_UNIMPLEMENTED,
  type LegacyCommandName,
  type LegacyCommandRow,
} from './impl/v1/legacy-commands';
export {
  ConnectDevice,
  CONNECT_TIMEOUT_MS,
  MTU_GUARD_MS,
  NOTIFY_CONNECT_STATE,
} from './connect/connect-device';
export { DeviceConnectManager, identityText } from './connect/device-connect-manager';
export { BleConnectFlags } from './connect/ble-connect-flags';
export { LEGACY_NOTIFICATIONS, WatchReceiveHandler, WatchReceiveNotifyCallback } from './receiver';
export { TimeOutCompleter, BIND_TIMEOUT_MS } from './util/time-out-completer';
