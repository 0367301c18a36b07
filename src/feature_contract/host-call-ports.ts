import { InterfaceToken } from '../framework';

/**
 * What the host channel's table hands its calls to, registered by the feature that does the work
 * (in the service locator). While a port is absent, its calls answer an error naming it.
 */
export interface VeltoAppGpsQBInterface {
  returnSportGPSDataWithId(args: Record<string, unknown>): Promise<unknown>;
  startGPSService(intervalSeconds: number): Promise<void>;
  stopGPSService(): Promise<void>;
  getGpsSportInfo(args: Record<string, unknown>): Promise<void>;
}
export const VeltoAppGpsQBInterface = new InterfaceToken<VeltoAppGpsQBInterface>(
  'VeltoAppGpsQBInterface',
);

/** The watch-face centre's calls from the host. */
export interface DialConfigPort {
  getDialPicture(pid: string): Promise<unknown>;
  watchOtaUpdateSuccess(mac: string): Promise<void>;
  receiveDialIndexChanged(args: Record<string, unknown>): Promise<void>;
}
export const DialConfigPort = new InterfaceToken<DialConfigPort>('DialConfig');

/** The menstrual cycle's calls from the host. */
export interface MenstrualUtilPort {
  getMenstrualData(): Promise<unknown>;
  watchConnected(): Promise<boolean>;
  watchDisconnect(): Promise<void>;
  upLoadMenstrualData(): Promise<void>;
  getMenstrualCardStatus(): Promise<number>;
  clearMenstrualThreeElements(): Promise<boolean>;
  clearMenstrualLocalData(): Promise<boolean>;
}
export const MenstrualUtilPort = new InterfaceToken<MenstrualUtilPort>('MenstrualUtil');

/** The AI service of the AI faces: bind the watch, read its service dates. */
export interface AIServiceToolsPort {
  aiWatchDialBind(args: {
    pid: string;
    mac: string;
    sn: string;
    ua: string;
    countryCode: string;
  }): Promise<void>;
  /** The end dates and states, or undefined when there are none. */
  getDeviceExporeTime(args: { pid: string; mac: string; sn: string }): Promise<
    | {
        expireAt?: number;
        serviceState?: number;
        pictureExpireAt?: number;
        pictureServiceState?: number;
      }
    | undefined
  >;
}
export const AIServiceToolsPort = new InterfaceToken<AIServiceToolsPort>('AIServiceTools');

/** The Strava link's calls from the host. */
export interface AccountAuthPort {
  isAuth(): Promise<boolean>;
  startAuth(): Promise<boolean>;
  isUploadedToCloud(): Promise<boolean>;
  uploadStravaAuthInfo(): Promise<void>;
  clearAuth(): Promise<void>;
  Deauth(): Promise<boolean>;
  setNetworkEnvironment(env: 'formal' | 'test'): Promise<void>;
  queryNetworkEnvironment(): Promise<string>;
  /** "success", "duplicate" or "fail". */
  uploadActivity(args: Record<string, unknown>): Promise<string>;
  uploadGpsData(args: Record<string, unknown>): Promise<string>;
}
export const AccountAuthPort = new InterfaceToken<AccountAuthPort>('AccountAuthManager');

/** The device-sales report of the shell. */
export interface SaleReportPort {
  saleStatisticsReporting(record: Record<string, unknown>): Promise<void>;
}
export const SaleReportPort = new InterfaceToken<SaleReportPort>('SaleStatisticsViewModel');
