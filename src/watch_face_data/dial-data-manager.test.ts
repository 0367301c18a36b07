/*
 * Runs DialDataManager against a real SQLite database in a temporary folder and checks the id
 * rules, the guarded write and the untouched schema. Before each test a new database is opened and
 * the host's tables are created in it; afterwards it is closed. Rows go in through saveDial and
 * are often read back by plain SQL, so the result does not depend on the manager's own queries.
 * The last group covers the conversions of DialEntity and StyleEntity, and a built-in row on its
 * way into the table.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isBoxedObservable } from 'mobx';
import { createHostTables } from '../../sim/host/fixtures';
import { openNodeDatabase } from '../platform/sqlite/node';
import { DataBaseUtil, WatchDownloadDialEntity } from '../database';
import { DialConfig } from './dial-config';
import { DialDataManager } from './dial-data-manager';
import { DialEntity } from './dial-entity';
import { StyleEntity } from './style-entity';

const root = mkdtempSync(join(tmpdir(), 'dial-data-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Counts up so that each test gets its own folder (c1, c2 and so on) and starts with an empty
 * table.
 */
let n = 0;
let logged: string[];
beforeEach(async () => {
  DataBaseUtil().configure({
    openDatabase: openNodeDatabase,
    databasesPath: join(root, `c${++n}`),
  });
  // The order is fixed: configure says where and how to open, init opens, and only then does
  // mDatabase exist for the host tables.
  await DataBaseUtil().init();
  await createHostTables(DataBaseUtil().mDatabase);
  logged = [];
  // Log lines end in console.debug, so this catches them for the refusal test and keeps the output
  // quiet.
  vi.spyOn(console, 'debug').mockImplementation((l: unknown) => void logged.push(String(l)));
});
afterEach(async () => {
  vi.restoreAllMocks();
  await DataBaseUtil().close();
});

/**
 * Uses the constructor instead of DialDataManager.new(), so no instance is carried between tests.
 * Passing undefined selects the default DAO, and the stub device gives a fixed address.
 */
const manager = () =>
  new DialDataManager(undefined, () => ({ getMac: () => Promise.resolve('AA:BB') }));
/**
 * The row id defaults to 1 and may repeat across rows, because the table is keyed by dialStoreId
 * alone.
 */
const face = (pid: string, dialStoreId: number, dialType: number | null, id = 1) =>
  new WatchDownloadDialEntity({
    pid,
    dialStoreId,
    dialType,
    id,
    thumbnail: `${pid}-${dialStoreId}`,
  });
/**
 * A null type prints as "null", so a row without a type stays distinct from type 0.
 */
const rows = async () =>
  (
    await DataBaseUtil().mDatabase.query(
      'SELECT pid, dialStoreId, dialType FROM WatchDownloadDialEntity ORDER BY pid, dialStoreId',
    )
  ).map((r) => `${String(r.pid)}/${String(r.dialStoreId)}/${String(r.dialType)}`);

describe('DialDataManager ids', () => {
  it('gives the next row id and the next made-face store id', async () => {
    const m = manager();
    // On an empty table the maximum counts as 0, giving 0 + 1 = 1, and the minimum as 0, giving 0
    // - 1 = -1.
    expect([await m.getMaxId(), await m.getMinDialStoreId()]).toEqual([1, -1]);
    await m.saveDial(face('a', 12, 2, 7));
    // Store id 12 does not raise the result: min(12, 0) - 1 is still -1, so made faces stay below
    // zero.
    expect([await m.getMaxId(), await m.getMinDialStoreId()]).toEqual([8, -1]);
    await m.saveDial(face('a', -1, 1, 1));
    await m.saveDial(face('b', -5, 1, 2));
    // The minimum spans the whole table, so watch b's -5 leads to -6 for any watch. Once that row
    // is deleted the minimum is -1 again and the next id is -2.
    expect(await m.getMinDialStoreId()).toBe(-6);
    await m.deleteDial('b', -5);
    expect(await m.getMinDialStoreId()).toBe(-2);
    expect(await m.getDialPictureSaveKey()).toBe('AA:BBDIALCENTERDATA');
  });

  it('lists rows of a type, with a second type, newest first', async () => {
    const m = manager();
    await m.saveDial(face('a', 10, 2, 1));
    await m.saveDial(face('a', 11, 0, 2));
    await m.saveDial(face('a', -1, 1, 3));
    expect((await m.queryAllDialByType('a', 2)).map((f) => f.dialStoreId)).toEqual([10]);
    expect((await m.queryAllDialByType('a', 2, { type2: 0 })).map((f) => f.dialStoreId)).toEqual([
      11, 10,
    ]);
    // These two calls take the type before the pid, the reverse of queryAllDialByType.
    expect(await m.getCountByDialType(1, 'a')).toBe(1);
    expect((await m.getMinIdRecordByDialType(2, 'a'))?.dialStoreId).toBe(10);
  });
});

describe('DialDataManager guarded write', () => {
  // In-watch faces use their index as store id, so index 0 of two watches meets on one key. The
  // first row stays, and the second write reports false.
  it('keeps another watch in-watch row under the same store id, and its delete names the watch', async () => {
    const m = manager();
    expect(await m.saveDial(face('a', 0, 3))).toBe(true);
    expect(await m.saveDial(face('b', 0, 3))).toBe(false);
    // Filtering by tag ignores other captured lines; exactly one match also shows that the
    // successful write logged no refusal.
    expect(logged.filter((l) => l.includes('DialDataManager'))).toEqual([
      'DialDataManager - face row not written: store id 0 is held by a type 3, kept against b type 3',
    ]);
    await m.deleteDial('b', 0);
    expect(await rows()).toEqual(['a/0/3']);
  });

  // Types 0, 2 and none count as downloaded, 1 as made and 3 as in-watch. Within one watch a row
  // gives way to its own kind, and an in-watch row gives way to any kind. So 2 then 0 replaces,
  // while 0 then 1 is refused because a downloaded row does not yield to a made one.
  it.each([
    ['an in-watch row leaves a downloaded row', face('a', 7, 2), face('a', 7, 3), ['a/7/2']],
    ['a downloaded row replaces an in-watch row', face('a', 7, 3), face('a', 7, 2), ['a/7/2']],
    ['a made row replaces an in-watch row', face('a', 7, 3), face('a', 7, 1), ['a/7/1']],
    ['a row of the same kind is replaced', face('a', 7, 2), face('a', 7, 0), ['a/7/0']],
    ['a made row leaves a downloaded row', face('a', 7, 0), face('a', 7, 1), ['a/7/0']],
    ['another watch keeps its downloaded row', face('a', 7, 2), face('b', 7, 2), ['a/7/2']],
    ['an upper-case pid is the same watch', face('a', 7, 3), face('A', 7, 3), ['a/7/3']],
  ])('%s', async (_, first, second, expected) => {
    const m = manager();
    await m.saveDial(first);
    await m.saveDial(second);
    expect(await rows()).toEqual(expected);
  });

  it('leaves exactly one row from two writes of one store id started together', async () => {
    const m = manager();
    // Neither write waits for the other. The holder is read and the row inserted inside one
    // transaction, so the later write sees the earlier row and is refused for its different pid.
    // Split apart, both could find the id free.
    const results = await Promise.all([m.saveDial(face('a', 3, 3)), m.saveDial(face('b', 3, 3))]);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(await rows()).toHaveLength(1);
  });

  it('leaves the schema as the host knows it', async () => {
    await manager().saveDial(face('a', 1, 2));
    const db = DataBaseUtil().mDatabase;
    // table_info gives one row per column in declared order, so a moved column fails here as well
    // as an added one.
    const columns = await db.query('PRAGMA table_info("WatchDownloadDialEntity")');
    expect(columns.map((c) => c.name)).toEqual([
      'dialStoreId',
      'pid',
      'nickname',
      'brand',
      'thumbnail',
      'fileAddress',
      'enabled',
      'country',
      'styleName',
      'downloadNum',
      'des',
      'createTime',
      'updateTime',
      'nativePath',
      'assetsPath',
      'aodFileAddress',
      'dialType',
      'id',
    ]);
    // pk is 0 for a column outside the primary key. The single key dialStoreId is the reason
    // saveDial has to compare watch and kind itself.
    expect(columns.filter((c) => Number(c.pk) > 0).map((c) => c.name)).toEqual(['dialStoreId']);
    expect(await db.getVersion()).toBe(19);
  });
});

describe('face records', () => {
  it('reads a row map into a DialEntity, defaulting the three columns that may be none', () => {
    const map = { ...face('a', 4, null).toJson(), dialType: null, id: null, aodFileAddress: null };
    const entity = DialEntity.fromJson(map);
    expect([entity.dialType, entity.id, entity.aodFileAddress]).toEqual([0, 0, '']);
    expect(isBoxedObservable(entity.isSelected) && entity.isSelected.get()).toBe(false);
    // Eighteen columns and the two flags.
    expect(Object.keys(entity.toJson())).toHaveLength(20);
    const { pid: _, ...noPid } = map;
    expect(() => DialEntity.fromJson(noPid)).toThrow('DialEntity: "pid" must be a text');
    // A bare true is refused, because a flag must come as an observable box.
    expect(() => DialEntity.fromJson({ ...map, isInUse: true })).toThrow('observable');
  });

  it('reads a style group from the server and from its route form', () => {
    // The server record has id and downloadNum as text; both must come out as numbers, with id
    // becoming dialStoreId.
    const record = {
      styleName: 'Sport',
      watchDial: [{ id: '12', downloadNum: '3', enabled: true, nickname: 'N' }],
    };
    const group = StyleEntity.fromNetwork(record);
    expect(group.isHotDial).toBeNull();
    expect(group.watchDial[0]!.dialStoreId).toBe(12);
    // The trip through toJson and fromJson must keep the converted values, since a group is also
    // passed along in that form.
    const back = StyleEntity.fromJson(group.toJson()).watchDial[0]!;
    expect([back.dialStoreId, back.downloadNum, back.nickname, back.enabled]).toEqual([
      12,
      3,
      'N',
      true,
    ]);
    expect(() => StyleEntity.fromNetwork({ styleName: 3, watchDial: [] })).toThrow('styleName');
    expect(() => StyleEntity.fromNetwork({ styleName: 'x', watchDial: {} })).toThrow('watchDial');
    expect(String(new StyleEntity(true, 'S', []))).toBe(
      'StyleEntity{isHotDial: true, styleName: S, watchDial: []}',
    );
  });

  it('writes a built-in face row through the manager', async () => {
    // Built-in rows carry no type, so they count as downloaded for the guard and are stored with a
    // null type.
    const [first] = DialConfig.getDefaultDialByPid('0x00000004060310101a');
    expect(await manager().saveDial(first!)).toBe(true);
    expect(await rows()).toEqual(['0x00000004060310101a/-121/null']);
  });
});
