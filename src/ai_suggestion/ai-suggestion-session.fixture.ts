/*
 * Sets up the surroundings of the AI suggestion tests: a simulated cloud and host, plus a SQLite
 * file in a fresh temporary directory. The host is pointed at the cloud's address, and a session
 * port that asks the host over its method channel is registered in the service locator. The
 * locator, the database and its log are shared by the whole process, so a session must be closed
 * before the next one opens.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openCloudSession } from '../../sim/cloud/cloud-session.fixture';
import { createHostTables } from '../../sim/host/fixtures';
import { DataBaseUtil, HasDataUtil, setDatabaseLog } from '../database';
import { HostSessionPort, serviceLocator } from '../framework';
import { CloudDataManager } from '../health_data';
import { MethodChannel } from '../platform/channel';
import { openNodeDatabase } from '../platform/sqlite/node';

/** The host session over the simulated host's platform channel. */
function hostSession(channel: MethodChannel): HostSessionPort {
  // A failed channel call reads as an empty string or as logged out instead of rejecting.
  const call = <T>(method: string, fallback: T) =>
    channel.invokeMethod<T>(method).catch(() => fallback);
  return {
    getToken: () => call('get_token', ''),
    getHost: () => call('get_host', ''),
    getIsLogin: () => call('get_is_login', false),
    isLogin: () => call('is_login', false),
  };
}

/** A real SQLite file and the simulated host and cloud on loopback. */
export async function openAiSession() {
  const s = await openCloudSession();
  const root = mkdtempSync(join(tmpdir(), 'ai-suggestion-'));
  s.host.data.serverHost = s.authority;
  s.host.data.tokens.token = 'T1';
  serviceLocator.register(
    HostSessionPort,
    hostSession(new MethodChannel('com.veltora.bodyarc.platform_channel')),
  );
  const dbLines: string[] = [];
  setDatabaseLog({
    print: (l) => dbLines.push(l),
    printXLog: (m, tag = 'veltora') => dbLines.push(`${tag} - ${m}`),
  });
  // The order matters: init opens what configure describes, and the host tables need the open
  // handle.
  DataBaseUtil().configure({ openDatabase: openNodeDatabase, databasesPath: join(root, 'db') });
  await DataBaseUtil().init();
  await createHostTables(DataBaseUtil().mDatabase);
  CloudDataManager.reset();
  HasDataUtil.reset();
  return {
    ...s,
    dbLines,
    db: () => DataBaseUtil().mDatabase,
    // Standing after the spread, this replaces the cloud session's own close, which it calls
    // itself. The database closes before its directory is deleted.
    async close() {
      await DataBaseUtil().close();
      setDatabaseLog();
      await s.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

export type AiSession = Awaited<ReturnType<typeof openAiSession>>;
