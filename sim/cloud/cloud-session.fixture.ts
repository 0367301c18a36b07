/*
 * Opens a test session: it starts a simulated cloud, points the framework's shared configuration
 * at it, and installs simulated host parts in place of a device's. The framework's shared objects
 * are reset on each call, so a session replaces the setup of the one before, and two should not be
 * open at once. The returned object gives tests the same instances the framework was given.
 */
import {
  AppName,
  AppVersionPort,
  CommonChannel,
  Domain,
  GlobalConfig,
  HostLogPort,
  HttpUtil,
  ServicePlatform,
  UserUtil,
  serviceLocator,
} from '../../src/framework';
import { setDefaultMessenger } from '../../src/platform/channel';
import type { Clock } from '../../src/platform/clock';
import { createMemoryPreferences } from '../../src/platform/storage';
import { connectSimHost, SimConnectivity, SimDeviceIdentity, SimUserSession } from '../host';
import { simAccounts, simServerDomains, startCloud, type RunningCloud } from './index';

/** The module's user state and HTTP client against a fresh simulated cloud and host. */
export async function openCloudSession({ clock }: { clock?: Clock } = {}) {
  const cloud: RunningCloud = await startCloud();
  const authority = cloud.origin.replace('http://', '');
  GlobalConfig.reset();
  const config = GlobalConfig._getInstance();
  config.scheme = 'http';
  config.appName = AppName.appNameKinto;
  Domain.configure(simServerDomains(authority));
  const preferences = createMemoryPreferences();
  await preferences.setString('CountryCode', 'OTHER');
  const connectivity = new SimConnectivity();
  const device = new SimDeviceIdentity();
  const { host, messenger } = connectSimHost();
  setDefaultMessenger(messenger);
  ServicePlatform.install({ preferences, connectivity, device, clock, refusedHeaders: [] });
  HttpUtil.reset();
  UserUtil.reset();
  CommonChannel.reset();
  serviceLocator.reset();
  const log: string[] = [];
  // Registered after the locator's reset so that the reset cannot touch them; tests read the
  // host's log lines from `log`.
  serviceLocator.register(HostLogPort, { printXLog: (m: string) => void log.push(m) });
  serviceLocator.register(AppVersionPort, { getAppVersion: () => Promise.resolve('3.4.5') });
  const accounts = simAccounts(cloud.cloud);
  const session = new SimUserSession(host, preferences);
  return {
    cloud,
    authority,
    /** An app back-end address, as services build it from the host's server host. */
    app: (path: string) => `http://${authority}/kinto${path}`,
    accounts,
    host,
    session,
    preferences,
    connectivity,
    device,
    log,
    /** Logs in on the host with the cloud's current tokens and hands the bearer token over. */
    async logIn() {
      // The host and the HTTP client get the same tokens, the client only once the host's login
      // has finished.
      const tokens = accounts.logIn();
      await session.logIn(tokens);
      HttpUtil._getInstance().token = tokens.accessToken;
      return tokens;
    },
    // Stops the cloud only; what was installed in the framework stays until the next session
    // opens.
    close: () => cloud.close(),
  };
}

export type CloudSession = Awaited<ReturnType<typeof openCloudSession>>;
