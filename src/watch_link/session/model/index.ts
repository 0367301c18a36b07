export { VeltoConnectDevice } from './velto-connect-device';
export { VeltoConnectBleScanDevice } from './velto-connect-ble-scan-device';
export { VeltoConnectWatchDevice } from './velto-connect-watch-device';
export { WatchBindInfo } from './watch-bind-info';
export { VeltoWatchOdmName, odmNameText } from './velto-watch-odm-name';
export { WatchConvertUtils } from './watch-convert-utils';
export { VeltoConnectDeviceProvider } from './velto-connect-device-provider';
export {
  VCConnectState,
  VCConnectStateInfoSchema,
  VCDeviceBindInfoSchema,
  VCDeviceInfoSchema,
  VCOdmName,
} from '../../../messages/connect/connect_pb';
export type {
  VCConnectStateInfo,
  VCDeviceBindInfo,
  VCDeviceInfo,
} from '../../../messages/connect/connect_pb';
