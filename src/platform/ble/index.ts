export type {
  BleAdapterState,
  BleCharacteristicInfo,
  BleCharacteristicRef,
  BleConnectOptions,
  BleConnectionEvent,
  BleConnectionState,
  BlePlugin,
  BleServiceInfo,
} from './ble-plugin';
export { BLE_DEFAULT_MTU } from './ble-plugin';
export { defaultBlePlugin, setDefaultBlePlugin } from './default-ble-plugin';
export { WebBluetoothPlugin } from './web-bluetooth-plugin';
export type { WebBluetoothPluginOptions } from './web-bluetooth-plugin';
