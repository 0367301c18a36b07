import { ServicePlatform } from '../../framework';
import { MethodChannel } from '../../platform/channel';
import type { Preferences } from '../../platform/storage';
import { CloudDataManager } from '../cloud/cloud-data-manager';
import { BackgroundWrites } from '../util/background-writes';
import { DataManagerUtil } from '../util/data-manager-util';
import { healthLine } from '../util/health-log';

/** The host's main channel, where the personal data and measurement results go. */
export const HEALTH_HOST_CHANNEL = 'com.veltora.bodyarc.platform_channel';

export interface HealthDataOptions {
  channel?: MethodChannel;
  preferences?: () => Preferences;
  cloud?: () => CloudDataManager;
  /** ms since the epoch; the service clock unless given. */
  now?: () => number;
}

/** What the manager's parts share: collaborators looked up at use, and the background writes. */
export class HealthDataContext {
  readonly channel: MethodChannel;
  readonly preferences: () => Preferences;
  readonly cloud: () => CloudDataManager;
  readonly now: () => number;
  readonly writes = new BackgroundWrites((e) => healthLine(`background write error: ${String(e)}`));

  constructor(options: HealthDataOptions = {}) {
    this.channel = options.channel ?? new MethodChannel(HEALTH_HOST_CHANNEL);
    this.preferences = options.preferences ?? (() => ServicePlatform.preferences);
    this.cloud = options.cloud ?? (() => CloudDataManager.instance);
    this.now = options.now ?? (() => ServicePlatform.now());
  }

  get util(): DataManagerUtil {
    return DataManagerUtil.instance;
  }
}
