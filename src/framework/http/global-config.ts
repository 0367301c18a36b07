import { LogUtil } from '../log/log-util';
import { AppName, ChannelName, ENV, ENV_Domain } from './config-enums';
import { ServicePlatform } from './service-platform';

/** Application ids sent with AI-suggestion requests, one per edition (settings). */
export interface AppIds {
  readonly kinto: string;
  readonly zenvia: string;
}

const defaultAppIds: AppIds = { kinto: 'kntvlhap', zenvia: 'znvbdarc' };

/** The process-wide configuration: environments, version, channel and edition. */
export class GlobalConfig {
  private static instance: GlobalConfig | undefined;

  env = ENV.release;
  domainEnv = ENV_Domain.test;
  version = '1.9.0';
  channel = ChannelName.channelNameFull;
  appName = AppName.appNameZenvia;
  /** Scheme of every server address: "https" unless the servers are the simulated cloud. */
  scheme: 'http' | 'https' = 'https';
  appIds: AppIds = defaultAppIds;

  private constructor() {
    console.debug(`ENV.${ENV[this.env]}`);
  }

  static _getInstance(): GlobalConfig {
    GlobalConfig.instance ??= new GlobalConfig();
    return GlobalConfig.instance;
  }

  /** Back to the shipped configuration (a new start in tests). */
  static reset(): void {
    GlobalConfig.instance = undefined;
  }

  private static get isKinto(): boolean {
    return GlobalConfig._getInstance().appName > 0;
  }

  static get httpRequestPrefix(): string {
    return GlobalConfig.isKinto ? 'kinto' : 'health';
  }

  static get clientID(): string {
    return GlobalConfig.isKinto ? 'kinto' : 'bodyarc';
  }

  static get httpHeadAppName(): string {
    return GlobalConfig.isKinto ? 'KINTO' : 'HEALTH';
  }

  static get appID(): string {
    const ids = GlobalConfig._getInstance().appIds;
    return GlobalConfig.isKinto ? ids.kinto : ids.zenvia;
  }

  static get displayName(): string {
    return GlobalConfig.isKinto ? 'Morva' : 'Zenvia';
  }

  /** The name of the server environment ("test"), as the User-Agent ends. */
  static get domainEnvName(): string {
    return ENV_Domain[GlobalConfig._getInstance().domainEnv];
  }

  /**
   * The SHA-256 digest of the phone's Android ID as 64 lower-case hex digits. The raw ID is a
   * device identifier and stays out of the log; the digest is what the server sees anyway.
   */
  static async clientID4AISuggestion(): Promise<string> {
    const id = await ServicePlatform.device.androidId();
    const bytes = new TextEncoder().encode(id);
    const digest = new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', bytes));
    const hex = Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
    LogUtil.printXLog(`clientID4AISuggestion digest is ${hex}`);
    return hex;
  }
}
