import type { Observable } from 'rxjs';
import type { VeltoCommonMeasureState } from '../device/model';
import { InterfaceToken } from '../framework';

export type ProgressCallback = (progress: number) => void;
export type FaceErrorCallback = (message: string) => void;

/** The watch as the host knows it: identity, connection, host-started measurements, faces, contacts, cards. */
export interface AIDeviceInterface {
  /** Product id of the bound watch, "" when the host fails. */
  getPid(): Promise<string>;
  /** Bluetooth address of the bound watch. */
  getMac(): Promise<string>;
  isConnected(): Promise<boolean>;
  /** A watch was bound before. */
  isHistoryConnected(): Promise<boolean>;
  /** Every key and value as text ("pid", "deviceName", ...); nothing when the host gives none. */
  getHistoryDeviceInfo(): Promise<Record<string, string> | undefined>;
  /** Low on battery or saving power. */
  isLowBattery(): Promise<boolean>;
  isLogin(options?: { isShowDialog?: boolean; isExplicitEntry?: boolean }): Promise<boolean>;
  /** Always false, without asking the host. */
  isLoginForAi(): Promise<boolean>;
  /** The callback sees the result (false after a host failure) before it is returned. */
  addDevice(onResult: (added: boolean) => void): Promise<boolean>;
  /** Product ids that support the chart (0 stress, 1 HRV, 2 heart rate, 3 blood oxygen). */
  getFunctionSupportDevicePidList(chartType: number): Promise<string[]>;
  startMeasureBloodOxygen(onComplete: () => void): Promise<boolean>;
  stopMeasureBloodOxygen(): Promise<boolean>;
  startMeasurePressure(onComplete: (state: VeltoCommonMeasureState) => void): Promise<boolean>;
  stopMeasurePressure(): Promise<boolean>;
  onBloodMeasureComplete(): Observable<void>;
  onPressureMeasureComplete(): Observable<VeltoCommonMeasureState>;
  onHeartRateMeasureComplete(): Observable<void>;
  /** Sends a market face; progress arrives as "dial_process". */
  setDialBin(
    path: string,
    onProgress: ProgressCallback | undefined,
    onError: FaceErrorCallback | undefined,
    packageName?: string,
  ): Promise<void>;
  cancelDialBin(): Promise<void>;
  /** Sends a photo face; progress arrives as "dial_custom_process". */
  setDialBackground(
    path: string,
    onProgress: ProgressCallback | undefined,
    onError: FaceErrorCallback | undefined,
  ): Promise<void>;
  cancelDialBackground(): Promise<void>;
  /** Sent in the map's text form under "dial_layout". */
  setDialLayout(layout: Readonly<Record<string, unknown>>): Promise<void>;
  /** JSON text of the face layout. */
  getDialLayout(): Promise<string>;
  /** params: "filePath", "circular" and a "dialLayout" map. */
  setCustomWatchDialFile(
    onProgress: ProgressCallback | undefined,
    params: Readonly<Record<string, unknown>>,
    onError: FaceErrorCallback | undefined,
  ): Promise<void>;
  /** "dial_type_bin" or "dial_type_custom". */
  updateDialInfo(dialType: string): Promise<void>;
  /** JSON text of {"dial_index", "dial_type"}. */
  getDialTypeIndex(): Promise<string>;
  setDialTypeIndex(map: Readonly<Record<string, unknown>>): Promise<void>;
  getSupportSwitchDial(): Promise<boolean>;
  isShowCloudDialId(): Promise<boolean>;
  /** Contact maps {"number", "name", "id", "avatar"}; progress arrives as "contact_process". */
  setContact(
    contacts: readonly Readonly<Record<string, unknown>>[],
    onProgress: ProgressCallback | undefined,
  ): Promise<void>;
  /** How many contacts the watch takes. */
  getContactNum(): Promise<number>;
  /** {"count", "urlBytesLimit", "electronCardList"}. */
  getElectronCard(): Promise<Record<string, unknown>>;
  addElectronCard(id: number, title: string, url: string): Promise<void>;
  deleteElectronCard(id: number): Promise<void>;
  sortElectronCard(ids: readonly number[]): Promise<void>;
}

export const AIDeviceInterface = new InterfaceToken<AIDeviceInterface>('AIDeviceInterface', [
  'getPid',
  'getMac',
  'isConnected',
  'isHistoryConnected',
  'getHistoryDeviceInfo',
  'isLowBattery',
  'isLogin',
  'isLoginForAi',
  'addDevice',
  'getFunctionSupportDevicePidList',
  'startMeasureBloodOxygen',
  'stopMeasureBloodOxygen',
  'startMeasurePressure',
  'stopMeasurePressure',
  'onBloodMeasureComplete',
  'onPressureMeasureComplete',
  'onHeartRateMeasureComplete',
  'setDialBin',
  'cancelDialBin',
  'setDialBackground',
  'cancelDialBackground',
  'setDialLayout',
  'getDialLayout',
  'setCustomWatchDialFile',
  'updateDialInfo',
  'getDialTypeIndex',
  'setDialTypeIndex',
  'getSupportSwitchDial',
  'isShowCloudDialId',
  'setContact',
  'getContactNum',
  'getElectronCard',
  'addElectronCard',
  'deleteElectronCard',
  'sortElectronCard',
]);
