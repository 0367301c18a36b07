/*
 * Answers what a watch model supports, starting from its short pid. For the feature list the pid
 * is mapped to a long one that names the model's file, and the case words in that file select
 * calls from the shared list. The joined result is kept in the object once both files have been
 * read; until then each request tries again. Sleep score and REM come from fixed pid lists and
 * read no file.
 */
import { DeviceManagerLogger } from '../device-manager-logger';
import { DevicePlatform } from '../device-platform';
import { DeviceConfigEntity } from '../entity/device-config-entity';
import { DeviceFeatureEntity } from '../entity/device-feature-entity';
import { WatchFeatureEntity } from '../entity/watch-feature-entity';
import { PidParse } from '../pid-parse';
import type { AssetBundle } from '../../platform/storage';
import { DeviceAllConfigManager } from './device-all-config-manager';
import type { IDeviceConfig } from './i-device-config';
import { readJsonAsset } from './read-json-asset';

/**
 * Entries in both lists must be lower case, because the lookups lower the pid first: '1404FC00'
 * matches '1404fc00'.
 */
const SLEEP_SCORE_PIDS = ['1404fc00'];
const REM_PIDS = ['1404fc00', '00041c39', '00041c44', '00031c45', '00021c43'];

export interface DeviceConfigImplOptions {
  assets?: () => AssetBundle;
  allConfigs?: DeviceAllConfigManager;
}

/** The feature configuration of one short pid: the shared services cut to the model's calls. */
export class DeviceConfigImpl implements IDeviceConfig {
  private _configEntity: DeviceConfigEntity | undefined;
  private readonly assets: () => AssetBundle;
  private readonly allConfigs: () => DeviceAllConfigManager;

  constructor(
    readonly shortPid: string,
    options: DeviceConfigImplOptions = {},
  ) {
    this.assets = options.assets ?? (() => DevicePlatform.assets);
    const all = options.allConfigs;
    // The shared instance is resolved at each use, so a configuration that has not loaded yet
    // follows a reset of that instance.
    this.allConfigs = () => all ?? DeviceAllConfigManager.instance;
  }

  getPid(): string {
    return PidParse.mappingPidByShortPid(this.shortPid);
  }

  async isSupportSleepScore(): Promise<boolean> {
    return SLEEP_SCORE_PIDS.includes(this.shortPid.toLowerCase());
  }

  async isSupportREM(): Promise<boolean> {
    return REM_PIDS.includes(this.shortPid.toLowerCase());
  }

  async getDeviceFeatureList(): Promise<DeviceFeatureEntity[] | undefined> {
    const config = await this._getConfig();
    DeviceManagerLogger.i(
      `DeviceConfigImpl#getDeviceFeatureList, pid: ${this.getPid()} apiList.size: ${config?.apiList.length ?? 'null'}`,
    );
    return (await this._getConfig())?.apiList;
  }

  private async _getConfig(): Promise<DeviceConfigEntity | undefined> {
    const pid = this.getPid();
    // A product without a long pid has no file to name, so it stops here with undefined before any
    // asset is read.
    if (pid === '' || this._configEntity) return this._configEntity;
    const read = await readJsonAsset(
      this.assets(),
      `json/${pid}.json`,
      'DeviceConfigImpl#_initDevicesConfigInfo',
    );
    if (!read) return undefined;
    const model = WatchFeatureEntity.fromJson(read.json);
    DeviceManagerLogger.i(`DeviceConfigImpl, configsEntity: ${model.toString()}`);
    const all = await this.allConfigs().getAllConfigs();
    if (!all) return undefined;
    // Whatever the field's name suggests, these are the case words of the calls to keep.
    const cases = model.invalidAndroidCases;
    const apis: DeviceFeatureEntity[] = [];
    for (const api of all.apiList) {
      const rpcs = api.rpcList.filter((rpc) => {
        // A lone word is no match: 'case_a' without a text after it is dropped even if the model
        // names case_a.
        if (!rpc.description.trim().includes(' ')) return false;
        // The split works on the untrimmed text, so a leading blank yields an empty case word,
        // while 'case_a  Does c too' still yields 'case_a'.
        return cases.includes(rpc.description.split(' ')[0]!.trim());
      });
      if (rpcs.length > 0) {
        // A new entity is built because the shared one is cached and serves other models, which
        // need its full call list. The sort index is not carried over and reads 0; the order
        // already comes from the shared list.
        apis.push(new DeviceFeatureEntity(api.pbFileName, api.packageName, api.serviceInfo, rpcs));
      }
    }
    this._configEntity = new DeviceConfigEntity(
      model.deviceName ?? '',
      model.supportVersion,
      model.deviceImageUrl,
      model.deviceImageBigUrl,
      model.deviceImageCardUrl,
      apis,
    );
    DeviceManagerLogger.i(`DeviceConfigImpl, _configEntity: ${this._configEntity.toString()}`);
    return this._configEntity;
  }
}
