export { VeltoBleUuid } from './velto-ble-uuid';
export { VeltoBleCharacteristic } from './velto-ble-characteristic';
export { VeltoBleGattService } from './velto-ble-gatt-service';
export { VeltoBluetoothBondState, bondStateText } from './velto-bluetooth-bond-state';
export { connectStateText } from './connect-state-text';
export { VeltoConnectBleConnectEvent } from './velto-connect-ble-connect-event';
export { VeltoConnectMtuChangeEvent } from './velto-connect-mtu-change-event';
export { VeltoBtConnectEvent } from './velto-bt-connect-event';
export { VeltoConnectBtConnectEvent } from './velto-connect-bt-connect-event';
export { VeltoBtBondEvent } from './velto-bt-bond-event';
export { VeltoConnectBtBondEvent } from './velto-connect-bt-bond-event';
export { BondState } from './bluetooth-host-events';
export type {
  BluetoothA2dpEvent,
  BluetoothAclEvent,
  BluetoothBondEvent,
  PairedDevice,
} from './bluetooth-host-events';
export { createConnectCenterCodec } from './velto-connect-center-codec';
export type { IVeltoConnectCenter } from './i-velto-connect-center';
export { AppCallbackApi } from './app-callback-api';
export {
  VeltoConnectCenterAndroid,
  CONNECT_CENTER_CHANNEL_PREFIX,
} from './velto-connect-center-android';
export { PhoneBlueApi, CONNECT_TIMEOUT_MS, REQUESTED_MTU } from './phone-blue-api';
export { VeltoConnectCenterImpl, PAIR_TIMEOUT_SECONDS } from './velto-connect-center-impl';
export type { VeltoConnectCenterOptions } from './velto-connect-center-impl';
export { VeltoConnectCenterManager } from './velto-connect-center-manager';
