/*
 * Supplies the api list from which each model's configuration is cut. The first successful load
 * filters, numbers and sorts the apis and keeps the result in the object for later calls. A load
 * that fails keeps nothing, so the next call reads the asset again.
 */
import { DevicePlatform } from '../device-platform';
import { DeviceConfigEntity } from '../entity/device-config-entity';
import type { DeviceFeatureEntity } from '../entity/device-feature-entity';
import type { AssetBundle } from '../../platform/storage';
import { readJsonAsset } from './read-json-asset';

export const ALL_FEATURE_CONFIG_ASSET = 'json/all_feature_config.json';

/** Loads the shared feature file once: the link's own services dropped, the rest sorted. */
export class DeviceAllConfigManager {
  private static single: DeviceAllConfigManager | undefined;
  private readonly _excludedPbFiles = ['notify_connect.proto', 'connect.proto', 'common.proto'];
  private _allConfigs: DeviceConfigEntity | undefined;

  /**
   * The default is a function, so the platform's bundle is looked up at load time and may be
   * installed after this object is made.
   */
  constructor(private readonly assets: () => AssetBundle = () => DevicePlatform.assets) {}

  static get instance(): DeviceAllConfigManager {
    DeviceAllConfigManager.single ??= new DeviceAllConfigManager();
    return DeviceAllConfigManager.single;
  }

  static reset(): void {
    DeviceAllConfigManager.single = undefined;
  }

  async getAllConfigs(): Promise<DeviceConfigEntity | undefined> {
    if (this._allConfigs) return this._allConfigs;
    const read = await readJsonAsset(
      this.assets(),
      ALL_FEATURE_CONFIG_ASSET,
      'DeviceAllConfigManager#_initDevicesConfigInfo',
    );
    // Text that is not JSON ends here with undefined, while JSON of the wrong shape throws from
    // the reader below.
    if (!read) return undefined;
    const file = DeviceConfigEntity.fromJson(read.json);
    const kept: DeviceFeatureEntity[] = [];
    for (const api of file.apiList) {
      // Trimmed before the comparison, so '  common.proto ' is dropped as well.
      if (this._excludedPbFiles.includes(api.pbFileName.trim())) continue;
      api.sortIndex = sortNumber(api.serviceInfo.description);
      kept.push(api);
    }
    // The sort is stable: apis with the same number, such as all those at 0, keep their file
    // order.
    kept.sort((a, b) => a.sortIndex - b.sortIndex);
    this._allConfigs = new DeviceConfigEntity(
      file.deviceName,
      file.supportVersion,
      file.deviceImageUrl,
      file.deviceImageBigUrl,
      file.deviceImageCardUrl,
      kept,
    );
    return this._allConfigs;
  }
}

/** "12. Heart rate" sorts as 12; no point, or no number before it, sorts as 0. */
function sortNumber(description: string): number {
  const point = description.indexOf('.');
  if (point < 0) return 0;
  const text = description.slice(0, point).trim();
  // The whole text before the point must be a number: "12a. x" gives 0, where parseInt alone would
  // give 12.
  return /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : 0;
}
