/*
 * Builds a complete health data session for tests and takes it down again. Opening starts the
 * cloud session, points the simulated host at it, opens the database, resets the shared singletons
 * and creates the manager last. The database, the service locator and the managers being reset are
 * shared by the whole process, so one session must be closed before the next is opened.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { simHealth } from '../../sim/cloud';
import { createHostTables } from '../../sim/host/fixtures';
import { openCloudSession } from '../../sim/cloud/cloud-session.fixture';
import { DataBaseUtil, HasDataUtil, ServerUtil, setDatabaseLog } from '../database';
import { HostSessionPort, serviceLocator } from '../framework';
import { MethodChannel, MissingPluginException, PlatformException } from '../platform/channel';
import type { Clock } from '../platform/clock';
import { openNodeDatabase } from '../platform/sqlite/node';
import { NodeFileStore } from '../platform/storage/node';
import { S } from '../ui';
import { CloudDataManager } from './cloud/cloud-data-manager';
import { HealthDataImpl } from './health-data-impl';
import { DataManagerUtil } from './util/data-manager-util';

/** The host session port over the simulated host's platform channel, with its fallbacks. */
function hostSessionOver(channel: MethodChannel): HostSessionPort {
  const call = async <T>(method: string, fallback: T, args: unknown = null): Promise<T> => {
    let answer: unknown;
    try {
      answer = await channel.invokeMethod(method, args);
    } catch (e) {
      // Errors from the platform side and a missing handler give the fallback, as if the host had
      // no answer. Anything else is rethrown, so a mistake in the simulation fails the test.
      if (e instanceof PlatformException || e instanceof MissingPluginException) return fallback;
      throw e;
    }
    // The fallback also serves as the expected type. A null answer to get_is_login has typeof
    // "object", not "boolean", and throws.
    if (typeof answer !== typeof fallback) throw new TypeError(`${method}: wrong answer type`);
    return answer as T;
  };
  return {
    getToken: () => call('get_token', ''),
    getHost: () => call('get_host', ''),
    getIsLogin: () => call('get_is_login', false),
    // The caller's options are spread last and so win: { isShowDialog: true } keeps
    // isExplicitEntry at false.
    isLogin: (o) => call('is_login', false, { isShowDialog: false, isExplicitEntry: false, ...o }),
  };
}

/**
 * The health data manager on a real SQLite file in a temporary folder, against a fresh
 * simulated cloud (its authority is the host's "get_host") and simulated host (token "T1").
 */
export async function openHealthSession({ clock }: { clock?: Clock } = {}) {
  const s = await openCloudSession({ clock });
  const root = mkdtempSync(join(tmpdir(), 'health-data-'));
  s.host.data.serverHost = s.authority;
  s.host.data.tokens.token = 'T1';
  serviceLocator.register(
    HostSessionPort,
    hostSessionOver(new MethodChannel('com.veltora.bodyarc.platform_channel')),
  );
  const dbLines: string[] = [];
  // Set before the database is configured, so that lines printed while it opens are collected as
  // well.
  setDatabaseLog({
    print: (l) => dbLines.push(l),
    printXLog: (m, tag = 'veltora') => dbLines.push(`${tag} - ${m}`),
  });
  DataBaseUtil().configure({ openDatabase: openNodeDatabase, databasesPath: join(root, 'db') });
  await DataBaseUtil().init();
  // Needs the open database, so it must follow init.
  await createHostTables(DataBaseUtil().mDatabase);
  const files = new NodeFileStore(join(root, 'files'));
  CloudDataManager.reset();
  CloudDataManager.configure({ files });
  HasDataUtil.reset();
  ServerUtil.reset();
  DataManagerUtil.reset();
  await S.load({ languageCode: 'en', countryCode: '' });
  const health = new HealthDataImpl({ preferences: () => s.preferences });
  const sim = simHealth(s.cloud.cloud);
  return {
    ...s,
    health,
    sim,
    files,
    dbLines,
    // A function, so the database is looked up at the time of the call.
    db: () => DataBaseUtil().mDatabase,
    /** Requests the cloud received to a path that ends with suffix. */
    requests: (suffix: string) => s.cloud.cloud.received.filter((r) => r.path.endsWith(suffix)),
    /** The log lines without the "veltora - " tag. */
    lines: () => s.log.map((l) => l.replace(/^veltora - /, '')),
    async close() {
      // Lets go of held answers first, since whenIdle could otherwise wait for a write that
      // depends on one. The folder is removed last, once the database file is closed.
      sim.releaseHeld();
      await health.whenIdle();
      await DataBaseUtil().close();
      setDatabaseLog();
      await s.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

export type HealthSession = Awaited<ReturnType<typeof openHealthSession>>;
