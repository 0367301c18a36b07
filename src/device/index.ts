// The device manager: the one way from features, the host channel and the shell to the watch.
export { DeviceManager } from './device-manager';
export { IDeviceManager } from './i-device-manager';
export type { IDeviceNotificationReplyListener } from './i-device-notification-reply-listener';
export { DeviceManagerLogger } from './device-manager-logger';
export { DeviceConsole } from './device-console';
export { DevicePlatform, type DevicePlatformSetup } from './device-platform';
export { APP_PERSONAL_MESSAGE_NAMES, deviceTextForm } from './device-text-form';
export { objectText } from './object-text';
export { MessageQueue } from './message-queue';
export { Task } from './task';
export { Priority } from './priority';
export { PidParse } from './pid-parse';
export { OdmType, odmTypeText } from './odm-type';
export { ProductSubtype } from './product-subtype';
export { ProductCode, productCodeText, type ProductCodeEntry } from './product-code';
export { resetDeviceManager } from './reset-device-manager';

export {
  DEVICE_OPERATIONS,
  DEVICE_OPERATION_NAMES,
  type DeviceOperationArgs,
  type DeviceOperationName,
  type DeviceOperationResult,
  type DeviceOperationRow,
  type DeviceOperationRun,
  type IDeviceSender,
} from './impl/device-operations';
export {
  DeviceSenderImpl,
  NOT_CONNECTED,
  type DeviceSenderImplOptions,
} from './impl/device-sender-impl';
export { DeviceSenderSlot, type CreateDeviceSender } from './impl/device-sender-slot';
export {
  DEVICE_EVENTS,
  type DeviceEventName,
  type DeviceEventPayload,
  type DeviceEventRow,
  type DeviceStreamName,
} from './impl/device-events';
export type { IDeviceReceiver, IDeviceStreamReceiver } from './impl/i-device-receiver';
export { DeviceReceiverImpl } from './impl/device-receiver-impl';
export { DeviceStreamReceiverImpl } from './impl/device-stream-receiver-impl';
export {
  DeviceStreamController,
  DEVICE_CONTROLLER_NAMES,
  type DeviceControllerName,
  type DeviceControllerPayloads,
} from './impl/device-stream-controller';
export { BroadcastController } from './impl/broadcast-controller';
export { DeviceListenerManager } from './impl/device-listener-manager';
export { HistoryDeviceManager } from './impl/history-device-manager';
export { BluetoothStateManagerImpl } from './impl/bluetooth-state-manager-impl';
export type { IDeviceConfig } from './impl/i-device-config';
export { DeviceConfigImpl, type DeviceConfigImplOptions } from './impl/device-config-impl';
export { DeviceAllConfigManager, ALL_FEATURE_CONFIG_ASSET } from './impl/device-all-config-manager';
export { DeviceConfigs } from './impl/device-configs';

export { DeviceConfigEntity } from './entity/device-config-entity';
export { DeviceFeatureEntity } from './entity/device-feature-entity';
export { ServiceInfo } from './entity/service-info';
export { RpcInfo } from './entity/rpc-info';
export { WatchFeatureEntity } from './entity/watch-feature-entity';
export { ConfigFormatError } from './entity/json-fields';

export {
  DEVICE_CHANNEL_METHODS,
  type DeviceChannelMethodName,
} from './native_call/device-channel-methods';
export {
  DEVICE_CHANNEL_EVENTS,
  type DeviceChannelEventName,
} from './native_call/device-channel-events';
export { DeviceManagerChannelName } from './native_call/device-manager-channel-name';
export {
  createDeviceManagerMethodHandler,
  deviceManagerMethodHandler,
  type DeviceManagerMethodHandler,
  type DeviceManagerMethodHandlerOptions,
} from './native_call/device-manager-method-handler';
export {
  DEVICE_CHANNEL_TAG,
  deviceChannelEventPayload,
  initListener,
  type InitListenerOptions,
} from './native_call/init-listener';
export {
  MethodChannelVeltoServiceNativeCallDevicemanager,
  type DeviceManagerBridgeOptions,
} from './native_call/method-channel-velto-service-native-call-devicemanager';
// The watch-call guard, for features that may not import the watch command API.
export { ExecuteVeltoConnect } from '../watch_link/api';
