/*
 * Runs the hand-over of the seeded member's readings to the cloud's number against a real
 * in-memory SQLite database. Each case fills a database, applies the SQL a health home might have
 * run meanwhile, calls `giveMemberCloudNumber`, then compares the member rows and the reading
 * counts under both numbers. The choice made by `fillMember` is checked apart, on plain objects
 * with no database.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fixtureMember, seedHealthDatabase } from '../sim/host/fixtures';
import { HeartBloodTagEntity } from '../src/database';
import type { SqlDatabase } from '../src/platform/sqlite';
import { openNodeDatabase } from '../src/platform/sqlite/node';
import { fillMember, fixtureReadings, giveMemberCloudNumber } from './fill-member';
import { StatementRecorder } from './newest-first';

const open: SqlDatabase[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the databases over, so a later test does not close
  // them again.
  for (const db of open.splice(0)) await db.close();
});

/**
 * A database filled as the demo fills it, whose member rows and readings a health home then
 * changed, as during the fill; with the fill's readings of the fixture's member.
 */
async function filled(homeChanges: string[]) {
  const db = await openNodeDatabase(':memory:');
  open.push(db);
  // The seeding is recorded first and then run as one batch, so the same statements fill the
  // database and yield the list of readings. A reading added by `homeChanges` is therefore never
  // in that list.
  const made = new StatementRecorder();
  await seedHealthDatabase(made, { seed: 7, days: 3, today: new Date(2026, 11, 31, 14).getTime() });
  await db.batch(made.statements);
  for (const sql of homeChanges) await db.execute(sql);
  return { db, readings: fixtureReadings(made.statements) };
}

const members = (db: SqlDatabase) =>
  db.query('SELECT tagType, tagName FROM HeartBloodTagEntity WHERE tagType > 0 ORDER BY tagType');
const readings = (db: SqlDatabase, tagType: number) =>
  db
    .query('SELECT COUNT(*) AS n FROM PhoneHeartRateEntity WHERE tagType = ?', [tagType])
    .then((rows) => Number(rows[0]!.n));

const dropSam = `DELETE FROM HeartBloodTagEntity WHERE tagType = ${fixtureMember.tagType}`;
// Kim, numbered 7 by the cloud, measured on the phone in a health home during the fill.
const kim = [
  `INSERT OR REPLACE INTO HeartBloodTagEntity (tagType, tagName) VALUES (7, 'Kim')`,
  `INSERT INTO PhoneHeartRateEntity (time, value, complete, deviceName, tagType) VALUES (${new Date(2026, 11, 31, 13, 7, 41).getTime()}, 88, 1, 'Phone', 7)`,
];

describe("the fill's end giving the member the cloud's number", () => {
  // Columns: the case, the home's SQL, the cloud's number, the member rows expected afterwards,
  // and how many readings under the fixture's number belong to someone else.
  it.each([
    ['the fixture row still there', [], 12, [{ tagType: 12, tagName: 'Sam' }], 0],
    [
      'the fixture row dropped by a home that synced the members',
      [dropSam],
      12,
      [{ tagType: 12, tagName: 'Sam' }],
      0,
    ],
    [
      "the cloud's row already stored by the home",
      ["INSERT INTO HeartBloodTagEntity (tagType, tagName) VALUES (12, 'Sam')"],
      12,
      [{ tagType: 12, tagName: 'Sam' }],
      0,
    ],
    [
      "another member given the fixture's number by the cloud, with a reading of its own",
      kim,
      12,
      [
        { tagType: 7, tagName: 'Kim' },
        { tagType: 12, tagName: 'Sam' },
      ],
      1,
    ],
    [
      "the fixture's own number given by the cloud after a home dropped the row",
      [dropSam],
      fixtureMember.tagType,
      [{ tagType: 7, tagName: 'Sam' }],
      0,
    ],
  ])('with %s', async (_case, homeChanges, cloudNumber, after, otherReadings) => {
    const { db, readings: fixture } = await filled(homeChanges);
    // Kim's reading also sits under 7, so her 1 is taken off to leave the fill's own count.
    const before = (await readings(db, fixtureMember.tagType)) - otherReadings;
    expect(before).toBe(fixture.filter((r) => r.table === 'PhoneHeartRateEntity').length);
    // Without this, an empty fill would pass every comparison below as 0 against 0.
    expect(before).toBeGreaterThan(0);
    await giveMemberCloudNumber(db, cloudNumber, fixture);
    expect(await members(db)).toEqual(after);
    expect(await readings(db, cloudNumber)).toBe(before);
    // After a move only the other member's readings stay under 7: 1 for Kim, otherwise 0. When the
    // cloud gives 7 itself, nothing moves.
    expect(await readings(db, fixtureMember.tagType)).toBe(
      cloudNumber === fixtureMember.tagType ? before : otherReadings,
    );
  });

  it('changes nothing when the cloud gave no number', async () => {
    const { db, readings: fixture } = await filled([dropSam]);
    const before = await readings(db, fixtureMember.tagType);
    await giveMemberCloudNumber(db, 0, fixture);
    // Number 0 returns before any write, so the dropped row is not put back either.
    expect(await members(db)).toEqual([]);
    expect(await readings(db, fixtureMember.tagType)).toBe(before);
  });
});

describe('the member the HRV and stress panel opens with', () => {
  const sam12 = new HeartBloodTagEntity('Sam', 12);
  // Kim holds the fixture's number 7 in the first two cases, so a lookup by number instead of name
  // would wrongly answer Kim.
  it.each([
    ['the stored row of its name', [new HeartBloodTagEntity('Kim', 7), sam12], undefined, 12],
    [
      "the fill's number when the stored rows lost it",
      [new HeartBloodTagEntity('Kim', 7)],
      sam12,
      12,
    ],
    ["the fixture's number without a fill", [], undefined, fixtureMember.tagType],
  ])('is %s', (_case, stored, fill, tagType) => {
    expect(fillMember(stored, fill)).toEqual(new HeartBloodTagEntity('Sam', tagType));
  });
});
