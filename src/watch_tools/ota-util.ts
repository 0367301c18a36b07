import { Subject, type Observable } from 'rxjs';
import { InterfaceToken } from '../framework';
import type { VeltoFirmwareVersionInfo } from '../device/model';

/** One firmware check's result. */
export interface OtaVersionCheckInfo {
  /** 1 when a newer version exists. */
  readonly hasNewOta: number;
  readonly curVer: string;
  readonly latestVer: string;
}

/** The firmware checks, broadcast to whoever listens (the host relay among them). */
export class OtaUtil {
  private static readonly checks = new Subject<OtaVersionCheckInfo>();

  static getOtaVersionCheckInfoStream(): Observable<OtaVersionCheckInfo> {
    return OtaUtil.checks.asObservable();
  }

  /** Publishes a check's result. */
  static publish(info: OtaVersionCheckInfo): void {
    OtaUtil.checks.next(info);
  }
}

/** The firmware version of the connected watch, when the watch tools are registered. */
export interface IDeviceV2Provider {
  /** Undefined when the check fails. */
  getOtaVersionInfo(): Promise<VeltoFirmwareVersionInfo | undefined>;
}

export const IDeviceV2Provider = new InterfaceToken<IDeviceV2Provider>('IDeviceV2Provider');
