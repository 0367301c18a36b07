import { DeviceConfigImpl } from './device-config-impl';
import type { IDeviceConfig } from './i-device-config';

/** One configuration per short pid text, as given (no change of case); entries stay. */
export class DeviceConfigs {
  private static single: DeviceConfigs | undefined;
  private readonly _deviceConfigs = new Map<string, IDeviceConfig>();

  static get instance(): DeviceConfigs {
    DeviceConfigs.single ??= new DeviceConfigs();
    return DeviceConfigs.single;
  }

  static reset(): void {
    DeviceConfigs.single = undefined;
  }

  get size(): number {
    return this._deviceConfigs.size;
  }

  of(shortPid: string): IDeviceConfig {
    let config = this._deviceConfigs.get(shortPid);
    if (!config) {
      config = new DeviceConfigImpl(shortPid);
      this._deviceConfigs.set(shortPid, config);
    }
    return config;
  }
}
