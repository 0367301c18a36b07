// The wearable service senders: the per-watch senders the device manager drives.
export { WearableService, type WearableServiceOptions } from './wearable-service';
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
export {
  SENDER_OPERATIONS,
  HEALTH_OPERATIONS,
  MESSAGE_OPERATIONS,
  CLOCK_OPERATIONS,
  REMINDER_OPERATIONS,
  PHONE_CONTROL_OPERATIONS,
  FACE_OPERATIONS,
  SPORT_OPERATIONS,
  type SenderOperation,
  type CurrentPlan,
  type LegacyPlan,
} from './ops/sender-operations';
export {
  CurrentOperations,
  type CurrentOperationsContext,
  type CurrentFrame,
  type ConvertLog,
} from './ops/current-operations';
export { HeartRateUtil } from './util/heart-rate-util';
export { WatchFaceModels } from './util/watch-face-models';
export { ImageToDialUtil, CROPPED_IMAGE } from './util/image-to-dial-util';
export {
  getOutPath,
  createVCFileTransferInfo,
  createEmptyVCFileTransferInfo,
} from './util/dial-transfer-info';
export {
  VeltoConnectDeviceConfig,
  connectModeKey,
  type DeviceConfigInfo,
} from './util/velto-connect-device-config';
export {
  watchTime,
  utcOffsetMinutes,
  canonicalLanguage,
  type LocaleSource,
} from './util/phone-time';
export {
  VeltoConnectSenderImpl,
  type VeltoConnectSenderOptions,
  type WatchConnector,
} from './impl/v2/velto-connect-sender-impl';
export { DeviceReceiverImplV2, type ReceiverSources } from './impl/v2/device-receiver-impl-v2';
export { BindHelper, type BindStateSource } from './impl/v2/bind-helper';
export { CommonReturnValueResponse } from './impl/v2/common-return-value-response';
export { EVENT_SUBSCRIPTIONS } from './impl/v2/receiver-subscriptions';
export { VELTO_CONNECT_TAG } from './impl/v2/velto-connect-log';
export * from './impl/v2/bean_convert';
