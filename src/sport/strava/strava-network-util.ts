import type { Preferences } from '../../platform/storage';
import { stravaLog } from './strava-log';

export enum NetworkEnvironmentType {
  formal = 'formal',
  test = 'test',
}

const key = 'network_environment';

/** The switch between the two Strava registrations, kept under "network_environment". */
export class StravaNetworkUtil {
  static preferences: Preferences | undefined;
  /** Told after the stored name changed: drops the grant and configures the client anew. */
  static onChange: (() => Promise<void>) | undefined;

  private static prefs(): Preferences {
    const p = StravaNetworkUtil.preferences;
    if (!p) throw new Error('StravaNetworkUtil: no preferences installed');
    return p;
  }

  static queryNetworkEnvironment(): Promise<NetworkEnvironmentType> {
    const stored = StravaNetworkUtil.prefs().getString(key);
    stravaLog(`queryNetworkEnvironment: ${stored ?? 'null'}`);
    return Promise.resolve(
      stored === NetworkEnvironmentType.test
        ? NetworkEnvironmentType.test
        : NetworkEnvironmentType.formal,
    );
  }

  static async setNetworkEnvironment(env: NetworkEnvironmentType): Promise<void> {
    stravaLog(`setNetworkEnvironment: ${env}`);
    await StravaNetworkUtil.prefs().setString(key, env);
    await StravaNetworkUtil.onChange?.();
  }
}
