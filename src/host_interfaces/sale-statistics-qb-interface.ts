import { InterfaceToken } from '../framework';

/** The bound watch's serial record as the host keeps it. */
export interface SaleStatisticsQBInterface {
  /** The host's "get_device_sn_info" map; an empty map on any failure. */
  getDeviceSNInfo(): Promise<Record<string, unknown>>;
}

export const SaleStatisticsQBInterface = new InterfaceToken<SaleStatisticsQBInterface>(
  'SaleStatisticsQBInterface',
  ['getDeviceSNInfo'],
);
