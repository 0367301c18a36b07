export { IDeviceV2Provider, OtaUtil } from './ota-util';
export type { OtaVersionCheckInfo } from './ota-util';
export { watchToolsFeature } from './feature';
export {
  BluetoothPhoneInterface,
  BluetoothPhoneInterfaceImp,
} from './contacts/bluetooth-phone-interface';
export { BluetoothConfig } from './contacts/bluetooth-config';
export { ProgressEntity } from './contacts/progress-entity';
export { BluetoothProgressBar, progressText } from './contacts/bluetooth-progress-bar';
export type { BluetoothProgressBarProps } from './contacts/bluetooth-progress-bar';
