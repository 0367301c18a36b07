import { VeltoConnectDevice } from './velto-connect-device';

/** A device as a scan found it. */
export class VeltoConnectBleScanDevice extends VeltoConnectDevice {
  platformName = '';
  advName = '';
  rssi = -200;
  devicePid = '';
  productSubType = 255;
  productBrandName = 255;
}
