import type { SqlDatabase, SqlExecutor } from '../../platform/sqlite';
import { databaseLog } from './database-log';
import {
  AI_HEALTH_ANALYSIS,
  CREATED_TABLES,
  createTableSql,
  HEART_BLOOD_TAG,
  PHONE_BLOOD_OXYGEN,
  PHONE_HEART_RATE,
  quoteId,
  WATCH_HRV,
  WATCH_NAP_LIST,
  WATCH_PRESSURE,
  type TableDef,
} from './schema';

export const DATABASE_NAME = 'HealthDataBase';
export const DATABASE_VERSION = 19;

/** Columns a table made before they existed may lack, though the records write them. */
const HOST_PHONE_COLUMNS: readonly (readonly [string, string])[] = [
  ['openId', "TEXT NOT NULL DEFAULT ''"],
];

async function tryAll(db: SqlExecutor, statements: readonly string[]): Promise<boolean> {
  for (const sql of statements) {
    try {
      await db.execute(sql);
    } catch {
      return false;
    }
  }
  return true;
}

async function tryEach(db: SqlExecutor, statements: readonly string[]): Promise<void> {
  for (const sql of statements) await tryAll(db, [sql]);
}

const create = (...tables: TableDef[]) => tables.map(createTableSql);

/** The upgrade steps by target version; a step never fails the open. */
const STEPS: Record<number, (db: SqlExecutor) => Promise<void>> = {
  8: async (db) => {
    if (!(await tryAll(db, create(HEART_BLOOD_TAG, PHONE_HEART_RATE, PHONE_BLOOD_OXYGEN)))) {
      databaseLog().print('HealthDataBase create HeartBloodTagEntity fail');
    }
  },
  16: async (db) => {
    if (!(await tryAll(db, create(WATCH_HRV, WATCH_PRESSURE)))) {
      databaseLog().print('HealthDataBase create WatchHrvEntity fail');
      return;
    }
    await tryEach(db, [
      'ALTER TABLE DataEntity ADD COLUMN hasWatchPressure INTEGER',
      'ALTER TABLE DataEntity ADD COLUMN hasWatchHRV INTEGER',
    ]);
  },
  17: async (db) => {
    if (!(await tryAll(db, create(WATCH_NAP_LIST)))) {
      databaseLog().print('HealthDataBase create WatchNapListEntity fail');
      return;
    }
    await tryEach(db, ['ALTER TABLE DataEntity ADD COLUMN hasWatchNap INTEGER']);
  },
  18: async (db) => {
    if (!(await tryAll(db, create(AI_HEALTH_ANALYSIS)))) {
      databaseLog().print('HealthDataBase create AiHealthAnalysisEntity fail');
    }
  },
  19: async (db) => {
    await tryEach(db, [
      'ALTER TABLE WatchSportListEntity ADD COLUMN averagePace INTEGER',
      'ALTER TABLE WatchSportListEntity ADD COLUMN maxPace INTEGER',
    ]);
  },
};

export async function onCreate(db: SqlExecutor, version: number): Promise<void> {
  databaseLog().print(`HealthDataBase onCreate ${version}`);
  for (const table of CREATED_TABLES) await db.execute(createTableSql(table));
}

export async function onUpgrade(db: SqlExecutor, oldVersion: number, newVersion: number) {
  databaseLog().print(
    `HealthDataBase upgrade: oldVersion=${oldVersion} -- newVersion=${newVersion}`,
  );
  for (let v = oldVersion + 1; v <= newVersion; v++) await STEPS[v]?.(db);
}

/**
 * Adds the columns that an existing table lacks. The upgrade steps never gave old phone tables
 * `openId`, nor an old DataEntity `openId`, `hasPhoneHrv` and `hasPhonePressure`, yet every insert
 * writes them; a missing one would make each insert fail.
 */
export async function addMissingColumns(db: SqlExecutor): Promise<void> {
  const wanted: [string, readonly (readonly [string, string])[]][] = CREATED_TABLES.map((t) => [
    t.name,
    t.columns,
  ]);
  wanted.push(['PhoneHrvEntity', HOST_PHONE_COLUMNS], ['PhonePressureEntity', HOST_PHONE_COLUMNS]);
  for (const [table, columns] of wanted) {
    const info = await db.query(`PRAGMA table_info(${quoteId(table)})`);
    if (info.length === 0) continue; // not there (a host table, or a failed step)
    const have = new Set(info.map((c) => c.name));
    for (const [name, definition] of columns) {
      // A key column cannot be added afterwards; a table without it is not one of ours.
      if (have.has(name) || definition.includes('PRIMARY KEY')) continue;
      await db.execute(`ALTER TABLE ${quoteId(table)} ADD COLUMN ${quoteId(name)} ${definition}`);
    }
  }
}

export async function onOpen(db: SqlDatabase): Promise<void> {
  await db.execute(createTableSql(AI_HEALTH_ANALYSIS));
  await db.transaction((tx) => addMissingColumns(tx));
}
