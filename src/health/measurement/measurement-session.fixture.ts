/*
 * Builds the surroundings for tests that need stored health data: cloud, host, database, texts and
 * services, wired together in dependency order. The returned object extends the cloud session with
 * the health manager and database access, and its `close` must be called to release them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { simHealth } from '../../../sim/cloud';
import { openCloudSession } from '../../../sim/cloud/cloud-session.fixture';
import { createHostTables } from '../../../sim/host/fixtures';
import { DataBaseUtil, HasDataUtil, ServerUtil, setDatabaseLog } from '../../database';
import { HostSessionPort, serviceLocator } from '../../framework';
import { CloudDataManager, HealthDataImpl, HealthDataInterface } from '../../health_data';
import { MethodChannel } from '../../platform/channel';
import { openNodeDatabase } from '../../platform/sqlite/node';
import { S } from '../../ui';

/**
 * The health data manager on a real SQLite file in a temporary folder, registered for the pages,
 * against a fresh simulated cloud and host (token "T1").
 */
export async function openMeasurementSession() {
  const s = await openCloudSession();
  const root = mkdtempSync(join(tmpdir(), 'measurement-'));
  // Points the host's answers at this session's cloud, so code that asks the host for server and
  // token reaches the simulation.
  s.host.data.serverHost = s.authority;
  s.host.data.tokens.token = 'T1';
  const channel = new MethodChannel('com.veltora.bodyarc.platform_channel');
  // A failed host call yields the given fallback instead of a rejection.
  const call = <T>(method: string, fallback: T) =>
    channel.invokeMethod<T>(method).catch(() => fallback);
  serviceLocator.register(HostSessionPort, {
    getToken: () => call('get_token', ''),
    getHost: () => call('get_host', ''),
    getIsLogin: () => call('get_is_login', false),
    isLogin: () => call('is_login', false),
  });
  setDatabaseLog({ print: () => undefined, printXLog: () => undefined });
  DataBaseUtil().configure({ openDatabase: openNodeDatabase, databasesPath: join(root, 'db') });
  // The database must be open before the host tables can be created in it.
  await DataBaseUtil().init();
  await createHostTables(DataBaseUtil().mDatabase);
  // These hold state shared across the process, so they are reset to keep one test's data from
  // reaching the next.
  CloudDataManager.reset();
  HasDataUtil.reset();
  ServerUtil.reset();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  const health = new HealthDataImpl({ preferences: () => s.preferences });
  serviceLocator.register(HealthDataInterface, health);
  return {
    ...s,
    health,
    sim: simHealth(s.cloud.cloud),
    // A function, so each call reads the handle current at that moment.
    db: () => DataBaseUtil().mDatabase,
    // The order matters: held cloud work is released before waiting for the manager to become
    // idle, and the database is closed before its folder is deleted.
    async close() {
      simHealth(s.cloud.cloud).releaseHeld();
      await health.whenIdle();
      await DataBaseUtil().close();
      setDatabaseLog();
      await s.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/**
 * Derived from the function, so it follows changes to the returned object.
 */
export type MeasurementSession = Awaited<ReturnType<typeof openMeasurementSession>>;
