/*
 * Runs the data-access objects against real SQLite databases on disk and compares both what they
 * return and what is left in the tables. Each case gets its own database directory: the setup
 * swaps in a log that collects messages in `lines`, configures and opens the database, creates the
 * host tables, then empties the log. The objects are reached through accessor functions, while the
 * `db` and `count` helpers go straight to the open handle, so a case can plant rows no entity
 * would write and inspect raw columns. Cases share nothing but the temporary root directory and
 * the counter that names the directories.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHostTables, seedHealthDatabase } from '../../../sim/host/fixtures';
import type { SqlExecutor } from '../../platform/sqlite';
import { openNodeDatabase } from '../../platform/sqlite/node';
import {
  AiHealthAnalysisDao,
  AiHealthAnalysisEntity,
  AiWatchDialTaskDaoEntity,
  AiWatchHistoryDao,
  DataBaseUtil,
  HeartBloodTagEntity,
  MenstrualDao,
  MenstrualEntity,
  PhoneHeartBloodTagDao,
  PhoneHeartRateDao,
  PhoneHeartRateEntity,
  PhoneHrvDao,
  PhoneHrvEntity,
  setDatabaseLog,
  WatchBloodOxygenDao,
  WatchBloodOxygenEntity,
  WatchDownloadDialDao,
  WatchDownloadDialEntity,
  WatchHeartRateDao,
  WatchHRVDao,
  WatchHrvEntity,
  WatchSleepDao,
  WatchSportDao,
} from '../index';

const root = mkdtempSync(join(tmpdir(), 'health-dao-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Reassigned for each case; the log callbacks read the variable when they are called, so they push
 * into the current array.
 */
let lines: string[];
/**
 * Raised before use, so the directories are case-1, case-2 and so on, and no case opens the file
 * of an earlier one.
 */
let n = 0;
beforeEach(async () => {
  lines = [];
  setDatabaseLog({
    print: (l) => lines.push(l),
    printXLog: (m, tag = 'veltora') => lines.push(`${tag} - ${m}`),
  });
  // The order matters: init opens what configure describes, and createHostTables needs the handle
  // that init provides.
  DataBaseUtil().configure({
    openDatabase: openNodeDatabase,
    databasesPath: join(root, `case-${++n}`),
  });
  await DataBaseUtil().init();
  await createHostTables(DataBaseUtil().mDatabase);
  // Drops whatever opening and table creation logged, so a case can compare the whole array with
  // exactly its own messages.
  lines = [];
});
afterEach(async () => {
  await DataBaseUtil().close();
  setDatabaseLog();
});

/**
 * A function rather than a constant, because every case opens a new handle and a stored one would
 * point to a closed database.
 */
const db = () => DataBaseUtil().mDatabase;
/**
 * The table name is put into the SQL as it stands, so pass only constant names.
 */
const count = async (table: string) =>
  Number((await db().query(`SELECT COUNT(*) AS n FROM ${table}`))[0]!.n);

describe('phone measurements', () => {
  // The value comes before the time, so hr(60, 10, 1) is value 60 at time 10 for member 1.
  const hr = (value: number, time: number, tagType = 0) =>
    new PhoneHeartRateEntity({ value, time, tagType });

  it('writes a list in one run as it writes the rows one by one', async () => {
    // Four rows on two times: a later row replaces an earlier one of the same time even when
    // tagType differs, so 64 at time 10 and 70 at time 20 remain. A bulk write that changed the
    // order would leave other values.
    const list = [hr(60, 10, 1), hr(64, 10, 5), hr(66, 20, 5), hr(70, 20, 5)];
    for (const e of list) await PhoneHeartRateDao().insertEntity(e);
    const oneByOne = await db().query('SELECT * FROM PhoneHeartRateEntity ORDER BY time');
    // Empties the table between the two ways of writing. The row of member 1 was already replaced
    // by one of member 5, so it is the second delete that removes both rows.
    await PhoneHeartRateDao().delete(1);
    await PhoneHeartRateDao().delete(5);
    await db().transaction((tx) => PhoneHeartRateDao().withExecutor(tx).insertEntities(list));
    expect(await db().query('SELECT * FROM PhoneHeartRateEntity ORDER BY time')).toEqual(oneByOne);
    expect(oneByOne).toHaveLength(2);

    // The unknown column makes insertSql throw. insertAll first writes the run collected before
    // that row and then throws the same error, so time 40 is stored and the count goes from 2 to
    // 3.
    const odd = { time: 30, value: 1, nickname: 'x' };
    // Not awaited here: the rejection gets its handler in the next statement, before control
    // returns to the event loop, so it is not reported as unhandled.
    const one = PhoneHeartRateDao().insert(odd);
    await expect(PhoneHeartRateDao().insertAll([{ time: 40, value: 2 }, odd])).rejects.toEqual(
      await one.catch((e: unknown) => e),
    );
    expect(await count('PhoneHeartRateEntity')).toBe(3);
  });

  it("writes a long run as multi-row statements, and a failing run not at all, with its row's error", async () => {
    const seen: string[] = [];
    // Passes everything on to the real handle and notes only which bulk path was taken: one entry
    // per batch or executeMany call.
    const spy: SqlExecutor = {
      execute: (sql, params) => db().execute(sql, params),
      query: (sql, params) => db().query(sql, params),
      executeMany: (sql, rows) => {
        seen.push('row by row');
        return db().executeMany(sql, rows);
      },
      batch: (statements) => {
        // Rows of marks are joined by "), (", so n rows split into n pieces. The column list is
        // followed by ") VALUES (", which does not match and adds nothing to the count.
        seen.push(statements.map((x) => x.sql.split('), (').length).join(' '));
        return db().batch(statements);
      },
    };
    // withExecutor gives a derived object, so the shared one used further down still writes
    // straight to the database.
    const dao = PhoneHeartRateDao().withExecutor(spy);
    const list = Array.from({ length: 400 }, (_, i) => hr(50 + (i % 90), 1000 + i));
    // The limit of 999 bound values divided by 6 columns gives 166 rows, and 400 rows make 166 +
    // 166 + 68, all in a single batch.
    await dao.insertEntities(list);
    // Six columns: 166 rows of values per statement.
    expect(seen).toEqual(['166 166 68']);
    expect(await count('PhoneHeartRateEntity')).toBe(400);
    // The last row sits at the end of the third, shorter statement, so a slip in slicing the
    // parameters would show here: 399 % 90 is 39, giving 89.
    expect(await db().query('SELECT value FROM PhoneHeartRateEntity WHERE time = 1399')).toEqual([
      { value: 50 + (399 % 90) },
    ]);

    // Emptied in place, because the spy holds this same array.
    seen.length = 0;
    // Has the same keys in the same order as a good row, so it joins their run. The DAO does not
    // check values on insert; it is the engine that refuses text for this time column.
    const bad = { ...hr(1, 0).toJson(), time: 'noon' };
    const alone = await PhoneHeartRateDao()
      .insert(bad)
      .catch((e: unknown) => e);
    // Shifting the times to 6000 to 6199 keeps them clear of the stored 1000 to 1399. Without the
    // shift, rows written by mistake would only replace old ones and the count would stay 400.
    const rows = [...list.slice(0, 200).map((e) => ({ ...e.toJson(), time: e.time + 5000 })), bad];
    await expect(dao.insertAll(rows)).rejects.toEqual(alone);
    // 201 rows split into 166 and 35. When the batch fails, writeRun repeats the run through
    // executeMany, whose error is that of the single insert; neither attempt leaves a row behind.
    expect(seen).toEqual(['166 35', 'row by row']);
    expect(await count('PhoneHeartRateEntity')).toBe(400);
  });

  it('gives the minimum and maximum of a member, 0/0 without rows', async () => {
    for (const [v, t] of [
      [61, 1],
      [75, 2],
      [58, 3],
    ])
      await PhoneHeartRateDao().insertEntity(hr(v!, t!));
    // Lies inside the time range and above the other values, so only the tagType condition keeps
    // 120 from becoming the maximum.
    await PhoneHeartRateDao().insertEntity(hr(120, 4, 3));
    expect(await PhoneHeartRateDao().queryPhoneMinMaxHeartRate(0, 10, 0)).toEqual({
      maxHeartRate: 75,
      minHeartRate: 58,
    });
    expect(await PhoneHeartRateDao().queryPhoneMinMaxHeartRate(0, 10, 9)).toEqual({
      maxHeartRate: 0,
      minHeartRate: 0,
    });
    // The log names the row count and the columns but no values, and reports one row even when
    // nothing matched.
    expect(lines).toEqual([
      'queryPhoneMinMaxHeartRate result: [1]{maxHeartRate, minHeartRate}',
      'queryPhoneMinMaxHeartRate result: [1]{maxHeartRate, minHeartRate}',
    ]);
  });

  it('replaces by time, lists the latest and the not uploaded, deletes one member only', async () => {
    await PhoneHeartRateDao().insertEntity(hr(60, 10, 1));
    await PhoneHeartRateDao().insertEntity(hr(64, 10, 5));
    await PhoneHeartRateDao().insertEntity(hr(66, 20, 5));
    await PhoneHeartRateDao().insertEntity(
      new PhoneHeartRateEntity({ value: 70, time: 30, complete: true }),
    );
    // Four inserts leave three rows: the second one takes over time 10 from member 1.
    expect(await count('PhoneHeartRateEntity')).toBe(3);
    expect((await PhoneHeartRateDao().queryLatestPhoneHeartRate(5))?.value).toBe(66);
    expect(await PhoneHeartRateDao().queryLatestPhoneHeartRate(7)).toBeNull();
    expect(
      (await PhoneHeartRateDao().queryNotUploadedPhoneHeartRateListMap())?.map((r) => r.time),
    ).toEqual([20, 10]);
    await PhoneHeartRateDao().delete(5);
    expect(await PhoneHeartRateDao().getPhoneHeartRateListMapByTagType(0, 100, 0)).toEqual([
      { time: 30, value: 70, complete: 1, deviceName: '', tagType: 0, openId: '' },
    ]);
  });

  it('works on the host-made HRV table; not uploaded is null, not empty, when all are sent', async () => {
    // The table holds a row, so the null below comes from the filter on uploaded rows and not from
    // an empty table.
    await PhoneHrvDao().insertEntity(new PhoneHrvEntity({ value: 40, time: 1, complete: true }));
    expect(await PhoneHrvDao().queryNotUploadedPhoneHrvListMap()).toBeNull();
  });

  it('lists family members highest number first, null when none', async () => {
    expect(await PhoneHeartBloodTagDao().getHeartBloodTagList()).toBeNull();
    // Inserted in neither order, so the sorting must come from the query. Comparing the numbers as
    // text would put 3 before 12.
    for (const t of [0, 12, 3])
      await PhoneHeartBloodTagDao().insertEntity(new HeartBloodTagEntity(`m${t}`, t));
    expect((await PhoneHeartBloodTagDao().getHeartBloodTagList())?.map((t) => t.tagType)).toEqual([
      12, 3, 0,
    ]);
  });

  it('refuses a column that the table does not have and writes nothing', async () => {
    // The extra key is itself SQL text. checkColumns looks each key up among the table's known
    // columns and throws before a statement is built, so the table is still there to be counted.
    const bad = {
      ...hr(60, 1).toJson(),
      'value) VALUES (1); DROP TABLE PhoneHeartRateEntity; --': 1,
    };
    await expect(PhoneHeartRateDao().insert(bad)).rejects.toMatchObject({
      code: 'SQLITE_ERROR',
      message:
        'table PhoneHeartRateEntity has no column named value) VALUES (1); DROP TABLE PhoneHeartRateEntity; --',
    });
    expect(await count('PhoneHeartRateEntity')).toBe(0);
  });
});

describe('watch days and samples', () => {
  it('reads NULL interval as 10 and ranges oldest first', async () => {
    // Written as plain SQL to get a real NULL into interval, and with the later day first, so that
    // ascending output cannot be mere insertion order.
    await db().execute(
      "INSERT INTO WatchHeartRateListEntity (time, heartRateList, complete, interval) VALUES (200, '[70]', 1, NULL)",
    );
    await db().execute(
      "INSERT INTO WatchHeartRateListEntity (time, heartRateList, interval) VALUES (100, '[60,61]', 5)",
    );
    expect((await WatchHeartRateDao().getDayWatchHeartRateList(200))?.interval).toBe(10);
    expect(await WatchHeartRateDao().getDayWatchHeartRateList(300)).toBeNull();
    expect(
      (await WatchHeartRateDao().getRangeWatchHeartRateList(0, 1000)).map((d) => d.time),
    ).toEqual([100, 200]);
    expect(await WatchHeartRateDao().getRangeWatchHeartRateList(500, 1000)).toEqual([]);
    // Time 150 has no row of its own; the newest day not after it is 100, and the day at 200 is
    // passed over.
    expect((await WatchHeartRateDao().getLastHeartRate(150))?.heartRateList).toEqual([60, 61]);
  });

  it('skips days of 24 or 48 zeros for the last HRV, not other lengths', async () => {
    const day = (date: number, list: number[]) =>
      WatchHRVDao().insertEntity(new WatchHrvEntity({ date, intervalTime: 60, list }));
    await day(1, [0, 0, 41]);
    await day(2, new Array(12).fill(0));
    await day(3, new Array(48).fill(0));
    await day(4, new Array(24).fill(0));
    // Going back from day 4, the lists of 24 and 48 zeros are skipped, but the 12 zeros of day 2
    // count as data. The length decides, not the zeros alone.
    expect((await WatchHRVDao().getLastWatchHRV(4))?.date).toBe(2);
    expect((await WatchHRVDao().getLastWatchHRV(1))?.hrvList).toEqual([0, 0, 41]);
    expect(await WatchHRVDao().getRangeWatchHRV(10, 20)).toBeNull();
  });

  it('gives the 7 newest SpO2 samples at or before a time and the latest as a phone record', async () => {
    for (let t = 1; t <= 11; t++) {
      await WatchBloodOxygenDao().insertEntity(
        new WatchBloodOxygenEntity({ time: t, bloodOxygen: 90 + (t % 10), openId: 'u' }),
      );
    }
    // The bound is inclusive: sample 10 is in, 11 is out, and seven samples going down end at 4.
    expect((await WatchBloodOxygenDao().getLastCountBloodOxygen(10))?.map((s) => s.time)).toEqual([
      10, 9, 8, 7, 6, 5, 4,
    ]);
    const latest = await WatchBloodOxygenDao().queryLatestWatchBloodOxygen();
    expect(latest?.toJson()).toEqual({
      value: 91,
      time: 11,
      complete: 0,
      deviceName: '',
      tagType: 0,
      openId: 'u',
    });
    // The two range queries differ when nothing is found: this one gives null, the next an empty
    // list, and callers must handle each accordingly.
    expect(await WatchBloodOxygenDao().getRangeWatchBloodOxygen(50, 60)).toBeNull();
    expect(await WatchBloodOxygenDao().getDayWatchBloodOxygenList(50, 60)).toEqual([]);
  });

  it('fails the day query of a sleep row whose list is NULL', async () => {
    await db().execute('INSERT INTO WatchSleepListEntity (time, sleepList) VALUES (?, NULL)', [5]);
    // A NULL list is not read as an empty one; the call rejects, so callers of the day query have
    // to expect a failure.
    await expect(WatchSleepDao().getDayWatchSleepList(5)).rejects.toThrow(TypeError);
  });
});

describe('watch faces, AI tasks and analyses', () => {
  it('stores faces with a lower-case pid and answers the type queries', async () => {
    const face = (dialStoreId: number, dialType: number, id: number) =>
      WatchDownloadDialDao().insertEntity(
        new WatchDownloadDialEntity({ dialStoreId, pid: 'AB12', dialType, id }),
      );
    // On an empty table the highest and lowest come back as null, while a count comes back as 0.
    expect([
      await WatchDownloadDialDao().getMaxId(),
      await WatchDownloadDialDao().getMinDialStoreId(),
    ]).toEqual([null, null]);
    expect(await WatchDownloadDialDao().getCountByDialType(3, 'ab12')).toBe(0);
    await face(7, 3, 1);
    await face(5, 4, 2);
    await face(9, 5, 3);
    // Only storing lowers the case. The query compares its argument as given, so callers must pass
    // the pid in lower case.
    expect(await WatchDownloadDialDao().queryAll('AB12')).toEqual([]);
    expect(
      (await WatchDownloadDialDao().queryAllByDialType('ab12', 3)).map((f) => f.dialStoreId),
    ).toEqual([7]);
    // The optional third argument adds a second type. Face 7 was stored before face 5, so the
    // result is not in insertion order.
    expect(
      (await WatchDownloadDialDao().queryAllByDialType('ab12', 3, 4)).map((f) => f.dialStoreId),
    ).toEqual([5, 7]);
    expect(await WatchDownloadDialDao().getCountByDialType(4, 'ab12')).toBe(1);
    expect([
      await WatchDownloadDialDao().getMaxId(),
      await WatchDownloadDialDao().getMinDialStoreId(),
    ]).toEqual([3, 5]);
    expect((await WatchDownloadDialDao().getMinIdRecordByDialType(5, 'ab12'))?.dialStoreId).toBe(9);
  });

  it('keeps at most 50 finished AI tasks per watch by deleting the lowest id', async () => {
    const task = (i: number, pid = 'p1', path = `/f${i}`) =>
      new AiWatchDialTaskDaoEntity(`u${i}`, path, `t${i}`, 0, pid, i);
    // An empty path means not finished: t0 does not count towards the 50 and is not deleted,
    // although it is the oldest. The p2 task checks that each watch is counted on its own.
    await AiWatchHistoryDao().update(task(0, 'p1', ''));
    await AiWatchHistoryDao().update(task(100, 'p2'));
    for (let i = 1; i <= 50; i++) await AiWatchHistoryDao().update(task(i));
    expect(await count('AiWatchHistoryEntity')).toBe(52);
    // Makes 51 finished tasks for p1, so the one with the lowest id, t1, goes. Left are t0 and t2
    // to t51, 51 tasks, plus one of p2.
    await AiWatchHistoryDao().update(task(51));
    const tasks = (await AiWatchHistoryDao().getAllWatchDialEntityData('p1'))!.map((t) => t.taskId);
    expect(tasks).toHaveLength(51);
    expect(tasks).toContain('t0');
    expect(tasks).not.toContain('t1');
    expect(await AiWatchHistoryDao().getAllWatchDialEntityData('p2')).toHaveLength(1);

    // The same taskId and pid update the row instead of adding one. It is now read, so the newest
    // unread task is t50.
    await AiWatchHistoryDao().update(new AiWatchDialTaskDaoEntity('new', '/x', 't51', 1, 'p1', 51));
    expect(await count('AiWatchHistoryEntity')).toBe(52);
    expect((await AiWatchHistoryDao().fetchUnreadAiWatchDialData('p1'))?.[0]?.taskId).toBe('t50');
    // Both taskId and pid must match; t100 belongs to p2, so nothing is deleted.
    await AiWatchHistoryDao().deleteDialTask('t100', 'p1');
    expect(await AiWatchHistoryDao().getAllWatchDialEntityData('p2')).toHaveLength(1);
    // update catches its errors and only logs them, so an empty log is the proof that none of the
    // calls above failed.
    expect(lines).toEqual([]);
  });

  it('logs an AI task failure to the host log and does not throw', async () => {
    await db().execute('DROP TABLE AiWatchHistoryEntity');
    await AiWatchHistoryDao().update(new AiWatchDialTaskDaoEntity('u', '', 't', 0, 'p', 0));
    expect(lines).toEqual([
      'veltora - AiWatchDialTaskDaoEntity e:SqlError: no such table: AiWatchHistoryEntity',
    ]);
  });

  it('keeps one analysis per user, language and date; null language matches the empty text', async () => {
    const a = (requestId: string, languageCode: string | null) =>
      new AiHealthAnalysisEntity({
        userId: 'u',
        requestId,
        analysisContent: requestId,
        languageCode,
        analysisDate: '2024-05-01',
      });
    // A null language is looked up as the empty text, so r2 finds the row of r1 and overwrites it,
    // requestId included. The language de differs and gets a row of its own.
    await AiHealthAnalysisDao().upsert(a('r1', null));
    await AiHealthAnalysisDao().upsert(a('r2', ''));
    await AiHealthAnalysisDao().upsert(a('r3', 'de'));
    expect(
      await db().query('SELECT requestId, languageCode FROM AiHealthAnalysisEntity ORDER BY id'),
    ).toEqual([
      { requestId: 'r2', languageCode: '' },
      { requestId: 'r3', languageCode: 'de' },
    ]);
    // This lookup ignores user and language: r3 wins by its higher id.
    expect((await AiHealthAnalysisDao().queryLatestByDate('2024-05-01'))?.requestId).toBe('r3');
    expect(await AiHealthAnalysisDao().updateFeedbackByRequestId(2, 'r2')).toBe(1);
    expect((await AiHealthAnalysisDao().queryByRequestId('r2'))?.feedbackResult).toBe(2);
    expect(await AiHealthAnalysisDao().queryByRequestId('none')).toBeNull();
    // Only the two requestId methods log: one line for the update and two for each query, before
    // and after reading.
    expect(lines).toEqual([
      '[AiHealthAnalysisDao] updateFeedbackByRequestId rid=r2 feedback=2',
      '[AiHealthAnalysisDao] queryByRequestId rid=r2',
      '[AiHealthAnalysisDao] queryByRequestId rows=1',
      '[AiHealthAnalysisDao] queryByRequestId rid=none',
      '[AiHealthAnalysisDao] queryByRequestId rows=0',
    ]);
  });
});

describe('menstrual months and workouts', () => {
  it('stores day codes as bytes and marks months uploaded', async () => {
    await MenstrualDao().insert(new MenstrualEntity('202405', [0, 3, 3, 1], 0, 'u').toJson());
    const rows = await MenstrualDao().queryMenstrualMonthData('202405');
    // The query hands back raw rows, where the codes are still bytes; fromJson turns them into a
    // plain number array.
    expect(rows[0]!.monthData).toEqual(new Uint8Array([0, 3, 3, 1]));
    expect(MenstrualEntity.fromJson(rows[0]!).monthData).toEqual([0, 3, 3, 1]);
    expect(await MenstrualDao().queryUnUploadData()).toHaveLength(1);
    // The result is the number of rows changed, so a month that is not stored gives 0 rather than
    // an error.
    expect(await MenstrualDao().updateCompleteStatus('202406')).toBe(0);
    expect(await MenstrualDao().updateCompleteStatus('202405')).toBe(1);
    expect(await MenstrualDao().queryUnUploadData()).toEqual([]);
    expect(await MenstrualDao().deleteData('202405')).toBe(1);
  });

  it('reads a stored workout row with its JSON columns; "null" splits and an empty track read as none', async () => {
    const track =
      '{"locations":[{"latitude":52.5,"longitude":13.4},{"latitude":200,"longitude":200},{"latitude":0,"longitude":0}],"time":60}';
    await db().execute(
      'INSERT INTO WatchSportListEntity (startTime, endTime, type, heartRateList, heartRateInterval, oneKmRecords, sportPath, averagePace, maxPace) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [
        1000,
        2000,
        4,
        '[90,101]',
        5,
        '[{"timeCost":300,"index":1,"lating":52.5,"longtine":13.4}]',
        track,
        330,
        290,
      ],
    );
    // Columns left out are NULL. They read as an empty heart rate list and an interval of 10,
    // whereas the splits and the track read as null.
    await db().execute(
      "INSERT INTO WatchSportListEntity (startTime, oneKmRecords, sportPath) VALUES (3000, 'null', '')",
    );
    const w = (await WatchSportDao().getSportByStartTime(1000))!;
    expect([
      w.endTime,
      w.type,
      w.heartRateList,
      w.heartRateInterval,
      w.averagePace,
      w.maxPace,
    ]).toEqual([2000, 4, [90, 101], 5, 330, 290]);
    expect(w.oneKmRecords?.map((r) => r.toJson())).toEqual([
      { timeCost: 300, index: 1, lating: 52.5, longtine: 13.4 },
    ]);
    // Compared as text, so key order and number form must survive the round trip too, as must the
    // points at 200/200 and 0/0.
    expect(JSON.stringify(w.sportPath?.toJson())).toBe(track);
    const bare = (await WatchSportDao().getSportByStartTime(3000))!;
    expect([bare.oneKmRecords, bare.sportPath, bare.heartRateList, bare.heartRateInterval]).toEqual(
      [null, null, [], 10],
    );
  });

  it('reads a seeded workout with its track, markers and splits', async () => {
    // A fixed seed and a fixed day keep the generated workouts the same on every run. Months count
    // from 0 in Date.UTC, so 4 is May.
    const { workoutStarts } = await seedHealthDatabase(db(), {
      seed: 3,
      days: 7,
      today: Date.UTC(2024, 4, 20, 12),
    });
    const w = await WatchSportDao().getSportByStartTime(workoutStarts[0]!);
    expect(
      w?.sportPath?.locations.filter((l) => l.latitude === 200 && l.longitude === 200),
    ).toHaveLength(1);
    expect(
      w?.sportPath?.locations.filter((l) => l.latitude === 0 && l.longitude === 0),
    ).toHaveLength(1);
    const raw = (
      await db().query('SELECT oneKmRecords FROM WatchSportListEntity WHERE startTime = ?', [
        workoutStarts[0]!,
      ])
    )[0]!;
    // Checks the stored text itself, including key order. The pattern is anchored only at the
    // start, so more splits may follow the first.
    expect(String(raw.oneKmRecords)).toMatch(
      /^\[\{"timeCost":\d+,"index":1,"lating":[\d.]+,"longtine":[\d.]+\}/,
    );
    expect(w?.oneKmRecords?.[0]?.index).toBe(1);
    expect(await WatchSportDao().getSportByStartTime(1)).toBeNull();
  });
});
