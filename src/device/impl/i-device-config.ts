import type { DeviceFeatureEntity } from '../entity/device-feature-entity';

/** What one device model supports: its long pid, its services and calls, two health features. */
export interface IDeviceConfig {
  getPid(): string;
  getDeviceFeatureList(): Promise<DeviceFeatureEntity[] | undefined>;
  isSupportSleepScore(): Promise<boolean>;
  isSupportREM(): Promise<boolean>;
}
