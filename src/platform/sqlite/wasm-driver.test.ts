import { beforeAll, describe, expect, it } from 'vitest';
import { WasmDriver } from './wasm-driver';
import { loadSqliteWasm } from './wasm-module';

let driver: WasmDriver;

beforeAll(async () => {
  const sqlite3 = await loadSqliteWasm();
  driver = new WasmDriver(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
  for (const sql of [
    'CREATE TABLE "Rate" (time INTEGER PRIMARY KEY, value INTEGER)',
    'CREATE TABLE "Day" (day INTEGER PRIMARY KEY, count INTEGER)',
    'CREATE TABLE "Member" (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT)',
    'INSERT INTO "Member" (name) VALUES (\'Sam\')',
    'CREATE VIEW "Latest" AS SELECT * FROM "Rate" ORDER BY time DESC LIMIT 1',
    `CREATE TRIGGER "counted" AFTER INSERT ON "Rate" BEGIN
       INSERT OR REPLACE INTO "Day" VALUES (new.time / 86400000, 1); END`,
  ])
    driver.run(sql, []);
});

/** What the driver tells of a statement once it has run it. */
function accessAfter(sql: string, params: (number | string)[] = []) {
  if (/^\s*SELECT/i.test(sql)) driver.allColumns(sql, params);
  else driver.run(sql, params);
  return driver.accessOf(sql);
}

describe('WasmDriver: the tables a statement reaches, as SQLite compiles it', () => {
  it.each([
    ['SELECT * FROM "Rate" WHERE time >= ?', [0], { reads: ['Rate'], writes: [] }],
    [
      'SELECT r.value, d.count FROM "Rate" r JOIN "Day" d ON d.day = r.time / 86400000',
      [],
      { reads: ['Rate', 'Day'], writes: [] },
    ],
    // A view is read with the tables under it.
    ['SELECT * FROM "Latest"', [], { reads: ['Latest', 'Rate'], writes: [] }],
    ['SELECT COUNT(*), MAX(value) FROM "Rate"', [], { reads: ['Rate'], writes: [] }],
    // No column is read, yet the count changes with the table.
    ['SELECT count(*) FROM "Day"', [], { reads: ['Day'], writes: [] }],
    // Its answer changes without a write.
    ['SELECT value, random() FROM "Rate"', [], { reads: null, writes: [] }],
    ["SELECT datetime('now')", [], { reads: null, writes: [] }],
    // Tables that an insert or any write changes without naming them.
    ['SELECT seq FROM sqlite_sequence WHERE name = ?', ['Member'], { reads: null, writes: [] }],
    ['SELECT seq FROM SQLITE_SEQUENCE', [], { reads: null, writes: [] }],
    ['SELECT * FROM pragma_page_count()', [], { reads: null, writes: [] }],
    ['SELECT freelist_count FROM pragma_freelist_count', [], { reads: null, writes: [] }],
    [
      'SELECT r.value, p.page_count FROM "Rate" r, pragma_page_count() p',
      [],
      { reads: null, writes: [] },
    ],
    ['SELECT count(*) FROM dbstat', [], { reads: null, writes: [] }],
    // The schema changes only with statements whose reach is unknown, which drop every answer.
    ['SELECT name FROM sqlite_schema', [], { reads: ['sqlite_master'], writes: [] }],
    // The trigger writes a second table.
    ['INSERT INTO "Rate" VALUES (?, ?)', [86400000, 61], { reads: null, writes: ['Rate', 'Day'] }],
    ['DELETE FROM "Day"', [], { reads: null, writes: ['Day'] }],
    ['CREATE TABLE "Other" (a)', [], { reads: null, writes: null }],
    ['PRAGMA user_version = 3', [], { reads: null, writes: null }],
  ])('%s', (sql, params, expected) => {
    const access = accessAfter(sql, params);
    expect({ reads: access?.reads ?? null, writes: access?.writes ?? null }).toEqual({
      reads: expected.reads && [...expected.reads].sort(),
      writes: expected.writes && [...expected.writes].sort(),
    });
  });

  it('unites the tables of a write of several statements; one it has not run is unknown', () => {
    accessAfter('UPDATE "Day" SET count = count + 1');
    accessAfter('INSERT INTO "Rate" VALUES (?, ?)', [172800000, 62]);
    expect(
      [
        ...(driver.accessOf([
          'UPDATE "Day" SET count = count + 1',
          'INSERT INTO "Rate" VALUES (?, ?)',
        ])?.writes ?? []),
      ].sort(),
    ).toEqual(['Day', 'Rate']);
    expect(driver.accessOf(['UPDATE "Day" SET count = 0'])).toBeNull();
  });

  it('tells a view read anew after the schema changes', () => {
    expect(accessAfter('SELECT * FROM "Latest"')?.reads).toEqual(['Latest', 'Rate']);
    driver.run('DROP VIEW "Latest"', []);
    driver.run('CREATE VIEW "Latest" AS SELECT * FROM "Day"', []);
    expect(accessAfter('SELECT * FROM "Latest"')?.reads).toEqual(['Day', 'Latest']);
  });
});
