export { IDeviceV2Provider, OtaUtil } from './ota-util';
export type { OtaVersionCheckInfo } from './ota-util';
export { watchToolsFeature } from './feature';
export {
  BluetoothPhoneInterface,
  BluetoothPhoneInterfaceImp,
} from './contacts/bluetooth-phone-interface';
export { BluetoothConfig } from './contacts/bluetooth-config';
