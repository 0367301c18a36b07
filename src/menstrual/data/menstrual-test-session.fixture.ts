/*
 * Builds a test session in which the menstrual code runs against a simulated host, a simulated
 * cloud and a database in a temporary folder. The cloud session comes first, because its host and
 * preferences feed the later steps. The database is configured before it is initialised, and the
 * host's tables are created on the opened database. The returned object adds helpers that read
 * back what the host, the cloud and the table received.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openCloudSession } from '../../../sim/cloud/cloud-session.fixture';
import { simWomenHealth } from '../../../sim/cloud';
import { hostInterfaceData, type SimHost } from '../../../sim/host';
import { createHostTables } from '../../../sim/host/fixtures';
import { DataBaseUtil, MenstrualDao, MenstrualEntity } from '../../database';
import { CommonInterfacePort, serviceLocator } from '../../framework';
import { parseLocale } from '../../framework/format';
import { S } from '../../ui';
import {
  AndroidCommonImpl,
  AndroidDataImpl,
  MenstrualAndroidImpl,
  SportPlanInterfaceImpl,
} from '../../host_interfaces';
import { openNodeDatabase } from '../../platform/sqlite/node';
import { MenstrualContext } from './menstrual-context';

/**
 * Call arguments may be a Map or a plain object; null and undefined become {}.
 */
const plain = (args: unknown): Record<string, unknown> =>
  args instanceof Map ? Object.fromEntries(args) : ((args ?? {}) as Record<string, unknown>);

/** The feature against a simulated host and cloud on loopback and a real SQLite file. */
export async function openMenstrualSession(now: () => number) {
  // A fresh folder for each session keeps the rows of one test out of the next.
  const folder = mkdtempSync(join(tmpdir(), 'menstrual-'));
  await S.load(parseLocale('en'));
  const session = await openCloudSession();
  const host: SimHost = session.host;
  host.data.serverHost = session.authority;
  host.data.device.pid = '0x00140004260310fc00';
  // The service locator and the context share this one instance.
  const common = new AndroidCommonImpl();
  serviceLocator.register(CommonInterfacePort, common);
  DataBaseUtil().configure({
    openDatabase: openNodeDatabase,
    databasesPath: folder,
  });
  await DataBaseUtil().init();
  await createHostTables(DataBaseUtil().mDatabase);
  MenstrualContext.configure({
    host: new MenstrualAndroidImpl(),
    data: new AndroidDataImpl(),
    sportPlan: new SportPlanInterfaceImpl(),
    common,
    preferences: session.preferences,
    dao: MenstrualDao(),
    now,
  });
  const menstrual = hostInterfaceData(host).menstrual;
  const women = simWomenHealth(session.cloud.cloud);
  return {
    ...session,
    menstrual,
    women,
    /** The months the host was asked for, in order. */
    hostMonths: () =>
      host.calls
        .filter((c) => c.method === 'query_menstrual_data_for_month')
        .map((c) => plain(c.args)['month']),
    hostCalls: (method: string) =>
      host.calls.filter((c) => c.method === method).map((c) => plain(c.args)),
    cloudPaths: () => session.cloud.cloud.received.map((r) => `${r.method} ${r.path}`),
    // Undefined when the table has no row for the key.
    async row(key: string) {
      const rows = await MenstrualDao().queryMenstrualMonthData(key);
      return rows[0] ? MenstrualEntity.fromJson(rows[0]) : undefined;
    },
    // The default of 1 is what MenstrualUtil stores for a month from the cloud; months read from
    // the watch get 0.
    store: (key: string, codes: number[], complete = 1) =>
      MenstrualDao().insert(new MenstrualEntity(key, codes, complete).toJson()),
    // Replaces the `close` spread in from the session and calls it itself. The database is closed
    // before its folder is deleted.
    async close() {
      await DataBaseUtil().close();
      await session.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

export type MenstrualSession = Awaited<ReturnType<typeof openMenstrualSession>>;
