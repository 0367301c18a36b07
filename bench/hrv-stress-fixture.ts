// The HRV and stress benchmarks' database: a year of seeded data (the demo fixture) behind the
// module's health data, and the same file open read-only in better-sqlite3 for the straight reads.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { seedHealthDatabase } from '../sim/host/fixtures';
import { addDays } from '../src/chart_components';
import { DataBaseUtil, setDatabaseLog } from '../src/database';
import { serviceLocator, veltoInject } from '../src/framework';
import { TimeFormatUtil } from '../src/framework/format';
import {
  HealthDataImpl,
  HealthDataInterface,
  HealthHrvInterface,
  HealthPressureInterface,
  VeltoHealthHrvImpl,
  VeltoHealthPressureImpl,
} from '../src/health_data';
import { openNodeDatabase } from '../src/platform/sqlite/node';
import { createMemoryPreferences } from '../src/platform/storage';

export interface HrvStressDatabase {
  /** The same file, read-only, for the straight reads. */
  readonly raw: Database.Database;
  close(): Promise<void>;
}

/** Seeds a year in a fresh temporary folder and hands it to the module's health data. */
export async function openHrvStressDatabase(name: string): Promise<HrvStressDatabase> {
  const root = mkdtempSync(join(tmpdir(), `${name}-`));
  const file = join(root, 'db');
  setDatabaseLog({ print: () => undefined, printXLog: () => undefined });
  DataBaseUtil().configure({ openDatabase: openNodeDatabase, databasesPath: file });
  await DataBaseUtil().init();
  await DataBaseUtil().mDatabase.transaction((tx) =>
    seedHealthDatabase(tx, { seed: 7, days: 366 }),
  );
  serviceLocator.register(
    HealthDataInterface,
    new HealthDataImpl({ preferences: () => createMemoryPreferences() }),
  );
  veltoInject.putProvider(HealthHrvInterface, new VeltoHealthHrvImpl());
  veltoInject.putProvider(HealthPressureInterface, new VeltoHealthPressureImpl());
  TimeFormatUtil.instance.setLocale('en_US');
  const raw = new Database(join(file, 'HealthDataBase'), { readonly: true });
  return {
    raw,
    close: async () => {
      raw.close();
      await DataBaseUtil().close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/** The last millisecond of the day. */
export const dayEnd = (d: Date) => addDays(d, 1).getTime() - 1;

/** The stress day page's reads of the day, straight: its watch row and its phone values. */
export function rawStressDay(raw: Database.Database, day: Date): void {
  const watch = raw.prepare('SELECT * FROM WatchPressureEntity WHERE date = ?');
  const phone = raw.prepare(
    'SELECT * FROM PhonePressureEntity WHERE time >= ? AND time <= ? AND tagType = ?',
  );
  const row = watch.get(day.getTime()) as { pressureList: string } | undefined;
  if (row) JSON.parse(row.pressureList);
  phone.all(day.getTime(), dayEnd(day), 0);
}
