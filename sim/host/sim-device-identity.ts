import type { DeviceIdentity } from '../../src/platform/device_info';

/** The simulated phone's identity and build; tests and the demo change the values. */
export class SimDeviceIdentity implements DeviceIdentity {
  constructor(
    readonly values: {
      deviceName: string;
      osBuildVersion: string;
      androidId: string;
      uniqueDeviceId: string | undefined;
      sdkInt: number;
      phoneBrand?: string;
    } = {
      deviceName: 'sim-phone',
      osBuildVersion: 'SIM.240101.001',
      androidId: '9774d56d682e549c',
      uniqueDeviceId: 'sim-udid-0001',
      sdkInt: 33,
      phoneBrand: 'zorvex-x1',
    },
  ) {}

  deviceName(): Promise<string> {
    return Promise.resolve(this.values.deviceName);
  }

  osBuildVersion(): Promise<string> {
    return Promise.resolve(this.values.osBuildVersion);
  }

  androidId(): Promise<string> {
    return Promise.resolve(this.values.androidId);
  }

  /** Rejects when no id is set, as a platform that cannot give one. */
  uniqueDeviceId(): Promise<string> {
    const id = this.values.uniqueDeviceId;
    return id === undefined
      ? Promise.reject(new Error('no unique device id'))
      : Promise.resolve(id);
  }

  phoneBrand(): Promise<string> {
    return Promise.resolve(this.values.phoneBrand ?? 'zorvex-x1');
  }

  sdkInt(): Promise<number> {
    return Promise.resolve(this.values.sdkInt);
  }
}
