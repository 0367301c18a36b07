import { VeltoLogger, ServicePlatform } from '../../framework';
import type { Preferences } from '../../platform/storage';
import { VCOdmName } from '../../watch_link/session';

const TAG = 'velto_service_wearable';

/** One model of the current protocol: its short product id, firmware maker and name. */
export interface DeviceConfigInfo {
  readonly pid: string;
  readonly odmName: VCOdmName;
  readonly model: string;
}

const { ODM_CRP, ODM_VEP, ODM_VELTORA, ODM_TOP_STEP, ODM_QIWO, ODM_WIZWL, ODM_QC, ODM_UTE } =
  VCOdmName;

const ROWS: ReadonlyArray<readonly [string, VCOdmName, string]> = [
  ['0002102b', ODM_CRP, 'Model A01'],
  ['00021015', ODM_CRP, 'Model A02'],
  ['0002100f', ODM_VEP, 'Model A03'],
  ['00021c2f', ODM_VELTORA, 'Model A04'],
  ['00021013', ODM_CRP, 'Model A05'],
  ['00041016', ODM_TOP_STEP, 'Model A06'],
  ['00041017', ODM_TOP_STEP, 'Model A07'],
  ['00041018', ODM_TOP_STEP, 'Model A08'],
  ['00021035', ODM_TOP_STEP, 'Model A09'],
  ['00021021', ODM_CRP, 'Model A10'],
  ['00021022', ODM_CRP, 'Model A11'],
  ['0002101b', ODM_QIWO, 'Model A12'],
  ['0002101c', ODM_QIWO, 'Model A13'],
  ['0002102e', ODM_CRP, 'Model A14'],
  ['00021023', ODM_CRP, 'Model A15'],
  ['00041024', ODM_TOP_STEP, 'Model A16'],
  ['00031025', ODM_WIZWL, 'Model A17'],
  ['00031026', ODM_QC, 'Model A18'],
  ['00031032', ODM_CRP, 'Model A19'],
  ['00041027', ODM_CRP, 'Model A20'],
  ['00041028', ODM_TOP_STEP, 'Model A21'],
  ['00041029', ODM_CRP, 'Model A22'],
  ['0104102e', ODM_CRP, 'Model A23'],
  ['0004102d', ODM_CRP, 'Model A24'],
  ['01041037', ODM_CRP, 'Model A14'],
  ['00041c38', ODM_VELTORA, 'Model A25'],
  ['00041c39', ODM_VELTORA, 'KR7T'],
  ['00041010', ODM_CRP, 'Model A26'],
  ['0004100a', ODM_UTE, 'Model A27'],
  ['00041019', ODM_CRP, 'Model A28'],
  ['1404fc00', ODM_VELTORA, 'Model A29'],
  ['00041036', ODM_CRP, 'Model A30'],
  ['00041c44', ODM_VELTORA, 'Model A31'],
  ['00031c45', ODM_VELTORA, 'Model A32'],
  ['00021c43', ODM_VELTORA, 'Model A33'],
  ['00021c47', ODM_VELTORA, 'Model A34'],
  ['00031c46', ODM_VELTORA, 'Model A35'],
];

/** The connection-mode preference of a product id, which the host sets. */
export function connectModeKey(pid: string): string {
  return `${pid}_connect_mode`;
}

/** The one model whose host chooses its protocol. */
const MODE_PID = '00021c2f';
/** The stored mode that selects the current protocol. */
const CURRENT_MODE = 2;

/**
 * The models that speak the current protocol, by short product id: the only list of them. A
 * product id without a row is a legacy watch.
 */
export class VeltoConnectDeviceConfig {
  static readonly configs: ReadonlyMap<string, DeviceConfigInfo> = new Map(
    ROWS.map(([pid, odmName, model]) => [pid, { pid, odmName, model }]),
  );

  static isVeltoConnectDevice(pid: string): boolean {
    return VeltoConnectDeviceConfig.configs.has(pid.toLowerCase());
  }

  static getOdmName(pid: string): VCOdmName {
    return (
      VeltoConnectDeviceConfig.configs.get(pid.toLowerCase())?.odmName ?? VCOdmName.ODM_UNKNOWN
    );
  }

  /**
   * True when a model of the table must still use the legacy protocol: "00021c2f" unless its
   * host set the mode 2 (unset counts as 1). No other pid reads the preferences.
   */
  static async isForbiddenVeltoConnectDevice(
    pid: string,
    preferences: Preferences = ServicePlatform.preferences,
  ): Promise<boolean> {
    if (pid !== MODE_PID) return false;
    const mode = preferences.getInt(connectModeKey(pid)) ?? 1;
    VeltoLogger.d(TAG, `isForbiddenVeltoConnectDevice: ${mode}`);
    return mode !== CURRENT_MODE;
  }
}
