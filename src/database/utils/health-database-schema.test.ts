/*
 * Checks how the health database is created, opened and upgraded, against real SQLite files in a
 * temporary folder. Each case gets its own folder, optionally puts a hand-written older database
 * there, then opens it through the shared DataBaseUtil and compares tables, columns, rows and log
 * lines. Since that object is shared by all cases, it is configured before each one and closed
 * after it. One group holds the open back to see what happens to calls made while it waits.
 */
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { openNodeDatabase } from '../../platform/sqlite/node';
import { SqlError } from '../../platform/sqlite';
import { heldHealthDatabase } from '../../../sim/host/fixtures/held-database.fixture';
import {
  DataDao,
  DataEntity,
  HeartBloodTagEntity,
  PhoneHeartBloodTagDao,
  PhoneHeartRateDao,
  PhoneHeartRateEntity,
} from '../index';
import { DataBaseUtil } from './data-base-util';
import { setDatabaseLog } from './database-log';

/**
 * One folder for the whole run, so a single removal at the end clears what the cases left.
 */
const root = mkdtempSync(join(tmpdir(), 'health-db-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

let dir: string;
let lines: string[];
/**
 * Counts up for each case, giving case-1, case-2 and so on, so no case finds a database another
 * one left.
 */
let n = 0;
beforeEach(() => {
  dir = join(root, `case-${++n}`);
  lines = [];
  // Both channels go into one array, in order; the "xlog " prefix tells them apart. An exact
  // comparison of lines therefore also shows that nothing else was logged.
  setDatabaseLog({ print: (l) => lines.push(l), printXLog: (m) => lines.push(`xlog ${m}`) });
  // This only sets the engine and folder. Nothing is opened until the case calls init, which
  // leaves time for oldFile to write its database first.
  DataBaseUtil().configure({ openDatabase: openNodeDatabase, databasesPath: dir });
});
afterEach(async () => {
  // The shared object would otherwise keep the previous case's database, and init would return at
  // once without opening the new one.
  await DataBaseUtil().close();
  setDatabaseLog();
});

/** A file the way an older app version left it, written with plain SQLite. */
function oldFile(version: number, statements: string[]): void {
  // The setup only picks the folder's name, so it has to be made before SQLite can create a
  // database in it.
  mkdirSync(dir, { recursive: true });
  const raw = new Database(join(dir, 'HealthDataBase'));
  for (const s of statements) raw.exec(s);
  raw.pragma(`user_version = ${version}`);
  // Closed before the case opens the same database through DataBaseUtil.
  raw.close();
}

/** Columns as "name TYPE", with " NN" for NOT NULL, " ='x'" for a default and " PK". */
async function columns(table: string): Promise<string[]> {
  const rows = await DataBaseUtil().mDatabase.query(`PRAGMA table_info(${table})`);
  // SQLite gives a default as its SQL text, quotes included: an openId column declared TEXT NOT
  // NULL DEFAULT '' comes out as "openId TEXT NN =''".
  return rows.map(
    (c) =>
      `${c.name} ${c.type}${c.notnull ? ' NN' : ''}${c.dflt_value !== null ? ` =${c.dflt_value}` : ''}${c.pk ? ' PK' : ''}`,
  );
}

async function tableNames(): Promise<string[]> {
  // Ordering by rowid lists the tables as they were created. SQLite adds sqlite_sequence itself
  // for AUTOINCREMENT keys, so it is left out.
  const rows = await DataBaseUtil().mDatabase.query(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence' ORDER BY rowid",
  );
  return rows.map((r) => String(r.name));
}

/**
 * What columns gives after the name for a text column that is NOT NULL with an empty default.
 */
const OWNER = "TEXT NN =''";
/**
 * The order of the keys counts: the first case compares them with the order in which the tables
 * were created. The order inside each list counts too, because it is compared with the table's
 * column order.
 */
const SCHEMA_19: Record<string, string[]> = {
  WatchStepListEntity: [
    'time INTEGER PK',
    'mac TEXT',
    'deviceName TEXT',
    'stepList TEXT',
    'complete INTEGER',
    `openId ${OWNER}`,
    `did ${OWNER}`,
  ],
  WatchHeartRateListEntity: [
    'time INTEGER PK',
    'mac TEXT',
    'heartRateList TEXT',
    'complete INTEGER',
    'interval INTEGER',
    `openId ${OWNER}`,
    `did ${OWNER}`,
  ],
  WatchSleepListEntity: [
    'time INTEGER PK',
    'mac TEXT',
    'sleepList TEXT',
    'complete INTEGER',
    `openId ${OWNER}`,
    `did ${OWNER}`,
  ],
  WatchBloodOxygenEntity: [
    'time INTEGER PK',
    'mac TEXT',
    'bloodOxygen INTEGER',
    `openId ${OWNER}`,
    `did ${OWNER}`,
  ],
  WatchSportListEntity: [
    'startTime INTEGER PK',
    'endTime INTEGER',
    'validTime INTEGER',
    'type INTEGER',
    'steps INTEGER',
    'distance INTEGER',
    'calories INTEGER',
    'heartRateList TEXT',
    'heartRateInterval INTEGER',
    'mac TEXT',
    'deviceName TEXT',
    `openId ${OWNER}`,
    `did ${OWNER}`,
    'oneKmRecords TEXT',
    'sportPath TEXT',
    'averagePace INTEGER',
    'maxPace INTEGER',
  ],
  WatchTempEntity: ['time INTEGER PK', 'mac TEXT', 'temp INTEGER'],
  DataEntity: [
    'month TEXT PK',
    'hasWatchStep INTEGER',
    'hasWatchHeartRate INTEGER',
    'hasWatchSleep INTEGER',
    'hasWatchBloodOxygen INTEGER',
    'hasWatchSport INTEGER',
    'hasPhoneHeartRate INTEGER',
    'hasPhoneBloodOxygen INTEGER',
    'hasExtraSport INTEGER',
    'asExtraSport INTEGER',
    'hasPhoneSport INTEGER',
    'hasPhoneSportFlag INTEGER',
    'hasPhoneStep INTEGER',
    'hasWatchTemperature INTEGER',
    'hasWeight INTEGER',
    'hasWatchPressure INTEGER',
    'hasWatchHRV INTEGER',
    `openId ${OWNER}`,
    'hasPhoneHrv INTEGER',
    'hasPhonePressure INTEGER',
    'hasWatchNap INTEGER',
  ],
  HistoryEntity: ['id INTEGER PK', 'url TEXT', 'content TEXT'],
  SportSumEntity: ['type INTEGER PK', 'time INTEGER', 'calories INTEGER', 'distance INTEGER'],
  WatchDownloadDialEntity: [
    'dialStoreId INTEGER PK',
    'pid TEXT',
    'nickname TEXT',
    'brand TEXT',
    'thumbnail TEXT',
    'fileAddress TEXT',
    'enabled INTEGER',
    'country TEXT',
    'styleName TEXT',
    'downloadNum INTEGER',
    'des TEXT',
    'createTime TEXT',
    'updateTime TEXT',
    'nativePath TEXT',
    'assetsPath TEXT',
    'aodFileAddress TEXT',
    'dialType INTEGER',
    'id INTEGER',
  ],
  CityEntity: [
    'cityId TEXT PK',
    'cityName TEXT',
    'latitude TEXT',
    'longitude TEXT',
    'keyString TEXT',
  ],
  HeartBloodTagEntity: ['tagType INTEGER PK', 'tagName TEXT'],
  PhoneHeartRateEntity: [
    'time INTEGER PK',
    'value INTEGER',
    'complete INTEGER',
    'deviceName TEXT',
    'tagType INTEGER',
    `openId ${OWNER}`,
  ],
  PhoneBloodOxygenEntity: [
    'time INTEGER PK',
    'value INTEGER',
    'complete INTEGER',
    'deviceName TEXT',
    'tagType INTEGER',
    `openId ${OWNER}`,
  ],
  AiWatchHistoryEntity: [
    'id INTEGER PK',
    'pid TEXT',
    'taskId TEXT',
    'imgUrl TEXT',
    'path TEXT',
    'isRead INTEGER',
    'dialStoreId INTEGER',
  ],
  WatchHrvEntity: [
    'date INTEGER PK',
    'intervalTime INTEGER',
    'hrvList TEXT',
    'complete INTEGER',
    `openId ${OWNER}`,
    `did ${OWNER}`,
  ],
  WatchPressureEntity: [
    'date INTEGER PK',
    'intervalTime INTEGER',
    'pressureList TEXT',
    'complete INTEGER',
    `openId ${OWNER}`,
    `did ${OWNER}`,
  ],
  WatchNapListEntity: [
    'time INTEGER PK',
    'mac TEXT',
    'napList TEXT',
    'complete INTEGER',
    `openId ${OWNER}`,
    `did ${OWNER}`,
  ],
  AiHealthAnalysisEntity: [
    'id INTEGER PK',
    'userId TEXT NN',
    'requestId TEXT NN',
    'analysisContent TEXT',
    'feedbackResult INTEGER',
    'languageCode TEXT',
    'analysisDate TEXT',
    'macAddress TEXT',
  ],
};

/**
 * The exact line logged by an upgrade: UPGRADE(16) gives "HealthDataBase upgrade: oldVersion=16 --
 * newVersion=19".
 */
const UPGRADE = (old: number) => `HealthDataBase upgrade: oldVersion=${old} -- newVersion=19`;

describe('HealthDataBase file', () => {
  it('creates the 19 tables in order with their exact columns at version 19', async () => {
    await DataBaseUtil().init();
    expect(DataBaseUtil().mIsInit).toBe(true);
    expect(await tableNames()).toEqual(Object.keys(SCHEMA_19));
    // The table name is passed to expect as its message, so a failure says which table differs.
    for (const [table, cols] of Object.entries(SCHEMA_19))
      expect(await columns(table), table).toEqual(cols);
    expect(await DataBaseUtil().mDatabase.getVersion()).toBe(19);
    // The create line alone shows that no upgrade step was logged for a new database.
    expect(lines).toEqual(['HealthDataBase onCreate 19']);
    expect(DataBaseUtil().mDatabase.path).toBe(join(dir, 'HealthDataBase'));
  });

  it('shares one open between overlapping and repeated init calls', async () => {
    // Neither call is awaited here, so the second one meets the first while it is still opening.
    const a = DataBaseUtil().init();
    const b = DataBaseUtil().init();
    await Promise.all([a, b]);
    const db = DataBaseUtil().mDatabase;
    await DataBaseUtil().init();
    // Compares identity: an init on an open database must leave the same handle in place, as other
    // code may hold it. The single create line below shows that the database was made once.
    expect(DataBaseUtil().mDatabase).toBe(db);
    expect(lines).toEqual(['HealthDataBase onCreate 19']);
  });

  it('fails data access before init and reports a failed init', async () => {
    // The getter throws at once, so it is wrapped in a function; the data-access calls below give
    // rejected promises instead.
    expect(() => DataBaseUtil().mDatabase).toThrow("Field 'mDatabase' has not been initialized.");
    await expect(DataDao().hasData('2024-01')).rejects.toThrow('has not been initialized');
    await expect(DataDao().insertEntity(new DataEntity('2024-01'))).rejects.toThrow(
      'has not been initialized',
    );
    mkdirSync(dir, { recursive: true });
    // Plain text has no SQLite header, so the open fails with SQLITE_NOTADB instead of creating a
    // new database over it.
    writeFileSync(join(dir, 'HealthDataBase'), 'not a database at all, just text....');
    await expect(DataBaseUtil().init()).rejects.toMatchObject({ code: 'SQLITE_NOTADB' });
    // A failed open must leave no handle behind.
    expect(DataBaseUtil().mIsInit).toBe(false);
    expect(lines[0]).toMatch(/^HealthDataBase init fail error SqlError: file is not a database/);
  });

  describe('an open that waits for the file another tab or window holds', () => {
    /** The Node opener behind a gate: the open says it waits, and goes on once let go. */
    function heldFile(fails?: Error) {
      // With an error given, the open fails with it after being let go; without one it succeeds.
      const letGo = heldHealthDatabase(dir, fails);
      // A failing case still lets the open end, so the file closes after it.
      onTestFinished(() => letGo());
      const told: boolean[] = [];
      // The listener gets no argument, so it reads the state itself. The array then holds the
      // state at each change, in order.
      const stop = DataBaseUtil().onHeldElsewhereChange(() =>
        told.push(DataBaseUtil().isHeldElsewhere),
      );
      return { letGo, told, stop };
    }

    it('holds reads and writes made meanwhile until the file is here, and keeps the writes', async () => {
      // Already at version 19, so no upgrade step runs. The two tables are the ones the waiting
      // read and write use.
      oldFile(19, [
        "CREATE TABLE PhoneHeartRateEntity (time INTEGER PRIMARY KEY, value INTEGER, complete INTEGER, deviceName TEXT, tagType INTEGER, openId TEXT NOT NULL DEFAULT '')",
        "INSERT INTO PhoneHeartRateEntity VALUES (1000, 61, 1, 'Me', 0, '')",
        'CREATE TABLE HeartBloodTagEntity (tagType INTEGER PRIMARY KEY, tagName TEXT)',
      ]);
      const { letGo, told, stop } = heldFile();
      const opened = DataBaseUtil().init();
      // Nothing is awaited after init, so the state must already be true when init returns.
      expect(DataBaseUtil().isHeldElsewhere).toBe(true);
      // The read and the write are asked while the database is still held, so they go through the
      // waiting handle.
      const read = PhoneHeartRateDao().getPhoneHeartRateListMapByTagType(0, 5000, 0);
      const added = PhoneHeartBloodTagDao().insertEntity(new HeartBloodTagEntity('Ann', 7));
      const answered: string[] = [];
      // Notes when each call finishes, without awaiting it; the empty array later proves that both
      // were still waiting.
      void read.then(() => answered.push('read'));
      void added.then(() => answered.push('write'));
      // What the other tab stored meanwhile is read again before anything that waited goes on.
      const tookOver: unknown[] = [];
      const stopTask = DataBaseUtil().onTakeOver(async () => {
        // Gives calls that were not held back a full turn of the event loop to finish first.
        // Without it, a wrong order could go unnoticed.
        await new Promise((r) => setImmediate(r));
        // The array is copied because it goes on growing; the copy shows what had finished when
        // the task ran. The expected result is [[], true]: nothing answered, and the database
        // still reported as held.
        tookOver.push([...answered], DataBaseUtil().isHeldElsewhere);
      });
      // One turn of the event loop, so a call that wrongly did not wait would have answered by
      // now.
      await new Promise((r) => setImmediate(r));
      expect([answered, DataBaseUtil().mIsInit]).toEqual([[], false]);

      letGo();
      await opened;
      // The row written before the open is found, so the waiting read did not answer with an empty
      // list.
      expect(await read).toEqual([
        { time: 1000, value: 61, complete: 1, deviceName: 'Me', tagType: 0, openId: '' },
      ]);
      await added;
      // The write made during the wait has reached the real database.
      expect(await PhoneHeartBloodTagDao().getHeartBloodTagList()).toEqual([
        new HeartBloodTagEntity('Ann', 7),
      ]);
      // Exactly two changes were reported: true when the wait began and false when it was over.
      expect([told, DataBaseUtil().isHeldElsewhere]).toEqual([[true, false], false]);
      expect(tookOver).toEqual([[], true]);
      // Listeners and tasks stay registered on the shared object after close, so they are removed
      // here to keep them out of later cases.
      stop();
      stopTask();
    });

    it("fails what was asked meanwhile with the open's error when the open fails", async () => {
      // The same object is compared with toBe below, so each caller must get this very error, not
      // a copy or a wrapper.
      const refused = new SqlError('file is not a database', 'SQLITE_NOTADB');
      const { letGo, stop } = heldFile(refused);
      const opened = DataBaseUtil().init();
      // Both calls are made before the open is let go, so they wait on an open that is going to
      // fail.
      const read = DataDao().hasData('2024-01');
      const write = DataDao().insertEntity(new DataEntity('2024-01'));
      letGo();
      await expect(opened).rejects.toBe(refused);
      await expect(read).rejects.toBe(refused);
      await expect(write).rejects.toBe(refused);
      // The held state must also end on failure, or listeners would go on believing that another
      // window has the database.
      expect(DataBaseUtil().isHeldElsewhere).toBe(false);
      // After a failed init the getter throws again, as it does before any init, instead of giving
      // out the old waiting handle.
      expect(() => DataBaseUtil().mDatabase).toThrow("Field 'mDatabase' has not been initialized.");
      stop();
    });
  });

  it('upgrades a version-16 file with steps 17, 18 and 19 only', async () => {
    // Holds just two tables. The other tables of earlier versions do not appear in the result,
    // which shows that the steps up to 16 were not run again.
    oldFile(16, [
      "CREATE TABLE DataEntity (month TEXT PRIMARY KEY, hasWatchStep INTEGER, openId TEXT NOT NULL DEFAULT '', hasWatchPressure INTEGER, hasWatchHRV INTEGER)",
      'CREATE TABLE WatchSportListEntity (startTime INTEGER PRIMARY KEY, endTime INTEGER)',
    ]);
    await DataBaseUtil().init();
    expect(lines).toEqual([UPGRADE(16)]);
    expect(await tableNames()).toEqual([
      'DataEntity',
      'WatchSportListEntity',
      'WatchNapListEntity',
      'AiHealthAnalysisEntity',
    ]);
    // SQLite adds new columns at the end, so hasWatchNap follows the five from the old table.
    // Later columns are not compared here.
    expect((await columns('DataEntity')).slice(0, 6)).toEqual([
      'month TEXT PK',
      'hasWatchStep INTEGER',
      `openId ${OWNER}`,
      'hasWatchPressure INTEGER',
      'hasWatchHRV INTEGER',
      'hasWatchNap INTEGER',
    ]);
    expect(await columns('WatchSportListEntity')).toContain('averagePace INTEGER');
    expect(await DataBaseUtil().mDatabase.getVersion()).toBe(19);
  });

  it('runs steps 8, 16, 17, 18 and 19 on a version-7 file', async () => {
    oldFile(7, [
      'CREATE TABLE DataEntity (month TEXT PRIMARY KEY, hasWatchStep INTEGER)',
      'CREATE TABLE WatchSportListEntity (startTime INTEGER PRIMARY KEY)',
    ]);
    await DataBaseUtil().init();
    // The two old tables come first, then the new ones in the order the steps created them, so the
    // list checks the order of the steps too.
    expect(await tableNames()).toEqual([
      'DataEntity',
      'WatchSportListEntity',
      'HeartBloodTagEntity',
      'PhoneHeartRateEntity',
      'PhoneBloodOxygenEntity',
      'WatchHrvEntity',
      'WatchPressureEntity',
      'WatchNapListEntity',
      'AiHealthAnalysisEntity',
    ]);
  });

  it('skips the rest of step 16 when WatchPressureEntity cannot be created, and still runs 17', async () => {
    // In SQLite tables and indexes share one set of names, so an index called WatchPressureEntity
    // makes creating the table of that name fail.
    oldFile(15, [
      'CREATE TABLE DataEntity (month TEXT PRIMARY KEY)',
      'CREATE TABLE WatchSportListEntity (startTime INTEGER PRIMARY KEY, averagePace INTEGER)',
      'CREATE TABLE other (x)',
      'CREATE INDEX WatchPressureEntity ON other (x)',
    ]);
    // Stops the mending at open from adding the columns the step did not add.
    setDatabaseLog({ print: (l) => lines.push(l), printXLog: () => undefined });
    // Opened directly, without a version or hooks, so the upgrade below is the only one that runs.
    const db = await openNodeDatabase(join(dir, 'HealthDataBase'));
    const { onUpgrade } = await import('./health-database-schema');
    // The failing step must not throw out of the transaction, or the work of step 17 and later
    // would be rolled back with it.
    await db.transaction((tx) => onUpgrade(tx, 15, 19));
    expect(lines).toEqual([UPGRADE(15), 'HealthDataBase create WatchHrvEntity fail']);
    const dataCols = (await db.query('PRAGMA table_info(DataEntity)')).map((c) => c.name);
    // hasWatchPressure and hasWatchHRV are missing because the rest of step 16 was skipped;
    // hasWatchNap shows that step 17 still ran.
    expect(dataCols).toEqual(['month', 'hasWatchNap']);
    const sportCols = (await db.query('PRAGMA table_info(WatchSportListEntity)')).map(
      (c) => c.name,
    );
    // averagePace was there already and appears once; only maxPace is new. SQLite refuses to add a
    // column that exists, so the step has to cope with a table that has one of the two.
    expect(sportCols).toEqual(['startTime', 'averagePace', 'maxPace']);
    // This handle does not belong to DataBaseUtil, so the cleanup after each case would not close
    // it.
    await db.close();
  });

  it('creates AiHealthAnalysisEntity at open on a version-19 file that lacks it', async () => {
    // The version is already current, so neither creation nor upgrade runs and no line is logged;
    // the table has to come from the work done at each open.
    oldFile(19, ['CREATE TABLE DataEntity (month TEXT PRIMARY KEY)']);
    await DataBaseUtil().init();
    expect(lines).toEqual([]);
    expect(await tableNames()).toEqual(['DataEntity', 'AiHealthAnalysisEntity']);
  });

  it('mends a version-10 file whose phone and month tables lack openId so inserts work', async () => {
    // The upgrade from 10 does not bring these tables all the columns the inserts below write, so
    // the mending at open has to add them.
    oldFile(10, [
      'CREATE TABLE DataEntity (month TEXT PRIMARY KEY, hasWatchStep INTEGER, hasWatchHeartRate INTEGER, hasWatchSleep INTEGER)',
      'CREATE TABLE PhoneHeartRateEntity (time INTEGER PRIMARY KEY, value INTEGER, complete INTEGER, deviceName TEXT, tagType INTEGER)',
      "INSERT INTO PhoneHeartRateEntity VALUES (1000, 61, 1, 'Me', 0)",
      'CREATE TABLE WatchSportListEntity (startTime INTEGER PRIMARY KEY)',
    ]);
    await DataBaseUtil().init();
    await PhoneHeartRateDao().insertEntity(
      new PhoneHeartRateEntity({ value: 70, time: 2000, openId: 'u1' }),
    );
    await DataDao().insertEntity(new DataEntity('2024-03', { hasWatchHRV: true }, 'u1'));
    // The old row keeps its values and gets an empty openId from the added column. The new one
    // gave only value, time and openId, so the rest shows the entity's defaults.
    expect(await PhoneHeartRateDao().getPhoneHeartRateListMapByTagType(0, 5000, 0)).toEqual([
      { time: 1000, value: 61, complete: 1, deviceName: 'Me', tagType: 0, openId: '' },
      { time: 2000, value: 70, complete: 0, deviceName: '', tagType: 0, openId: 'u1' },
    ]);
    const month = await DataDao().hasData('2024-03');
    // A flag that was not given reads as false, next to the one that was set.
    expect([month?.hasWatchHRV, month?.hasPhonePressure, month?.openId]).toEqual([
      true,
      false,
      'u1',
    ]);
  });

  it('adds averagePace and maxPace to a version-18 workout table, keeping its rows', async () => {
    // Has the later columns except the two paces, and one row that must survive the upgrade.
    oldFile(18, [
      "CREATE TABLE WatchSportListEntity (startTime INTEGER PRIMARY KEY, endTime INTEGER, validTime INTEGER, type INTEGER, steps INTEGER, distance INTEGER, calories INTEGER, heartRateList TEXT, heartRateInterval INTEGER, mac TEXT, deviceName TEXT, openId TEXT NOT NULL DEFAULT '', did TEXT NOT NULL DEFAULT '', oneKmRecords TEXT, sportPath TEXT)",
      "INSERT INTO WatchSportListEntity (startTime, endTime, heartRateList) VALUES (5, 9, '[1]')",
    ]);
    await DataBaseUtil().init();
    expect(lines).toEqual([UPGRADE(18)]);
    // Added columns go to the end of the table, so the last two must be these.
    expect((await columns('WatchSportListEntity')).slice(-2)).toEqual([
      'averagePace INTEGER',
      'maxPace INTEGER',
    ]);
    const rows = await DataBaseUtil().mDatabase.query(
      'SELECT startTime, endTime, averagePace FROM WatchSportListEntity',
    );
    // The old row is kept, and its pace is null because the column was added without a default.
    expect(rows).toEqual([{ startTime: 5, endTime: 9, averagePace: null }]);
  });
});
