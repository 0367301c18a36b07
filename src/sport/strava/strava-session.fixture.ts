/*
 * Builds a complete Strava test session: a simulated cloud, a simulated host behind the default
 * messenger, an in-memory platform and a Node SQLite database in a temporary directory, all handed
 * to the real `startModule`. The cloud starts first because its address feeds the host data, the
 * server domains and the Strava host. The session is returned only once the account manager is
 * configured. Tests act through `call` and `signInNow`, read `lines` and `received`, and must end
 * with `close`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { vi } from 'vitest';
import {
  simServerDomains,
  simStrava,
  startCloud,
  stravaServicePath,
  type RunningCloud,
} from '../../../sim/cloud';
import {
  connectSimHost,
  SimAppSettings,
  SimConnectivity,
  SimDeviceIdentity,
  SimLocalNotifications,
  SimModuleScreen,
  SimPermissions,
  SimSignIn,
} from '../../../sim/host';
import { features, startModule } from '../../app';
import { DataBaseUtil } from '../../database';
import { CommonChannel, GlobalConfig, serviceLocator, VeltoLogger } from '../../framework';
import { HOST_PLATFORM_CHANNEL } from '../../host_interfaces';
import { createMemoryPlatform } from '../../platform';
import { setDefaultMessenger } from '../../platform/channel';
import { openNodeDatabase } from '../../platform/sqlite/node';
import { S } from '../../ui';
import { AccountAuthManager } from './account-auth-manager';

/**
 * Two secrets that differ from each other, so a test can tell which configuration a captured value
 * came from.
 */
export const sentinel = {
  formalSecret: 'f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0',
  testSecret: 'a1a1a1a1a1a1a1a1a1a1a1a1a1a1a1a1a1a1a1a1',
};

/**
 * The whole module started against a fresh simulated cloud (with Strava under it) and host,
 * with every console line kept. `options.before` runs on the platform before the start.
 */
export async function openStravaSession(
  options: {
    before?: (p: ReturnType<typeof createMemoryPlatform>) => Promise<void>;
    /** Runs as the root application (step 17), with the console lines so far. */
    runApp?: (lines: readonly string[]) => void;
  } = {},
) {
  const lines: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Spies go in before the module starts, so start-up lines are kept too. Arguments are joined
    // with a space: `console.log('a', 1)` is kept as 'a 1'.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }
  serviceLocator.reset();
  const cloud: RunningCloud = await startCloud();
  // Only host and port remain, because the scheme is passed separately and the Strava host is this
  // value followed by a path.
  const authority = cloud.origin.replace('http://', '');
  const { host, messenger } = connectSimHost();
  setDefaultMessenger(messenger);
  host.data.serverHost = authority;
  host.data.tokens.token = 'T1';
  const platform = createMemoryPlatform();
  await platform.preferences.setString('CountryCode', 'OTHER');
  // Runs after the country code is set, so a test can overwrite it, and before the start that uses
  // the platform.
  await options.before?.(platform);
  const signIn = new SimSignIn();
  const connectivity = new SimConnectivity();
  const dir = mkdtempSync(join(tmpdir(), 'strava-'));
  await startModule({
    platform,
    connectivity,
    device: new SimDeviceIdentity(),
    phone: {
      permissions: new SimPermissions(),
      notifications: new SimLocalNotifications(),
      appSettings: new SimAppSettings(),
      moduleScreen: new SimModuleScreen(),
      signIn,
    },
    scheme: 'http',
    serverDomains: simServerDomains(authority),
    database: { openDatabase: openNodeDatabase, databasesPath: dir },
    strava: {
      host: `${authority}${stravaServicePath}`,
      formal: { clientId: '100001', clientSecret: sentinel.formalSecret },
      test: { clientId: '200002', clientSecret: sentinel.testSecret },
    },
    features,
    // Hands over the live array, so lines logged after this call show up in it as well.
    runApp: () => options.runApp?.(lines),
  });
  // `installStrava` gave the client a function that reads this field, so the value counts for
  // later requests although the client is already installed.
  GlobalConfig._getInstance().scheme = 'http';
  await DataBaseUtil().init();
  await S.load({ languageCode: 'en', countryCode: '' });
  const manager = AccountAuthManager.instance;
  // Start-up began the configuration without waiting: let it end.
  await vi.waitFor(() => {
    // The comparison is exact: the failure line in `startStrava` begins with the same words but
    // does not end the wait.
    if (!lines.some((l) => l === 'init AccountAuthManager')) throw new Error('not yet');
  });
  await manager.init();
  const strava = simStrava(cloud.cloud);
  return {
    cloud,
    strava,
    host,
    platform,
    signIn,
    connectivity,
    manager,
    lines,
    call: (method: string, args: unknown = null) =>
      host.invokeModule(HOST_PLATFORM_CHANNEL, method, args),
    // Matches the end of the path: '/api/v3/uploads' finds the upload itself but not a status poll
    // at '/api/v3/uploads/7'.
    received: (suffix: string) => cloud.cloud.received.filter((r) => r.path.endsWith(suffix)),
    /** Signs in through the host call with the simulated browser. */
    async signInNow(): Promise<boolean> {
      return (await host.invokeModule(HOST_PLATFORM_CHANNEL, 'goThirdPartyAuth', null)) as boolean;
    },
    // The directory is removed last, since the database keeps its files there and has to be closed
    // first.
    async close() {
      await VeltoLogger.close();
      CommonChannel.reset();
      vi.restoreAllMocks();
      await DataBaseUtil().close();
      await cloud.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export type StravaSession = Awaited<ReturnType<typeof openStravaSession>>;
