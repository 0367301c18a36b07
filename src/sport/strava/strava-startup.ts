/*
 * Connects the Strava client to the platform's stores and the host's sign-in, then starts its
 * configuration. `installStrava` has to run before `startStrava`, because it replaces the manager
 * that `instance` is then expected to return.
 */
import { GlobalConfig, PhoneServices } from '../../framework';
import type { ModuleServices } from '../../feature_contract';
import { AccountAuthManager } from './account-auth-manager';
import { StravaConfig } from './strava-config';
import { failureText, stravaLog } from './strava-log';
import { StravaManager } from './strava-manager';
import { StravaNetworkUtil } from './strava-network-util';

/** Step 7: the Strava client's platform and the one `AccountAuthManager`. */
export function installStrava(services: ModuleServices): AccountAuthManager {
  const { platform } = services;
  StravaManager.install({
    secureStore: platform.secureStore,
    preferences: platform.preferences,
    files: platform.files,
    // Looked up at each sign-in, so a host without one still starts and fails only when sign-in is
    // asked for.
    signIn: () => {
      const flow = PhoneServices.signIn;
      if (!flow) throw new Error('The host offers no browser sign-in');
      return flow;
    },
    host: () => StravaConfig.host,
    scheme: () => GlobalConfig._getInstance().scheme,
  });
  const manager = AccountAuthManager.reset();
  manager.files = platform.files;
  StravaNetworkUtil.preferences = platform.preferences;
  // Clearing is awaited first, so configuration never begins while the old grant is still being
  // removed.
  StravaNetworkUtil.onChange = async () => {
    await manager.clearAuth();
    await manager.init();
  };
  return manager;
}

/** Step 16: configures the client without holding up the start. */
export function startStrava(): void {
  // Nobody awaits this promise; without the catch a failure would be an unhandled rejection.
  AccountAuthManager.instance
    .init()
    .catch((e: unknown) => stravaLog(`init AccountAuthManager failed: ${failureText(e)}`));
}
