export { OtaUtil } from './ring_update/ota-util';
export {
  DeviceV2ProviderImpl,
  IDeviceV2Provider,
  firmwareVersionRecord,
} from './ring_update/device-v2-provider-impl';
export { OtaVersionCheckInfo } from './ring_update/ota-models';
export { watchToolsFeature } from './feature';
export {
  BluetoothPhoneInterface,
  BluetoothPhoneInterfaceImp,
} from './contacts/bluetooth-phone-interface';
export { BluetoothConfig } from './contacts/bluetooth-config';
export { ProgressEntity } from './contacts/progress-entity';
export { BluetoothProgressBar, progressText } from './contacts/bluetooth-progress-bar';
export type { BluetoothProgressBarProps } from './contacts/bluetooth-progress-bar';
