import { afterEach, describe, expect, it } from 'vitest';
import { fixtureMember, seedHealthDatabase } from '../sim/host/fixtures';
import { HeartBloodTagEntity } from '../src/database';
import type { SqlDatabase } from '../src/platform/sqlite';
import { openNodeDatabase } from '../src/platform/sqlite/node';
import { fillMember, giveMemberCloudNumber } from './fill-member';

const open: SqlDatabase[] = [];
afterEach(async () => {
  for (const db of open.splice(0)) await db.close();
});

/** A filled database whose member rows a health home then changed, as during the fill. */
async function filled(homeChanges: string[]): Promise<SqlDatabase> {
  const db = await openNodeDatabase(':memory:');
  open.push(db);
  await seedHealthDatabase(db, { seed: 7, days: 3, today: new Date(2026, 11, 31, 14).getTime() });
  for (const sql of homeChanges) await db.execute(sql);
  return db;
}

const members = (db: SqlDatabase) =>
  db.query('SELECT tagType, tagName FROM HeartBloodTagEntity WHERE tagType > 0 ORDER BY tagType');
const readings = (db: SqlDatabase, tagType: number) =>
  db
    .query('SELECT COUNT(*) AS n FROM PhoneHeartRateEntity WHERE tagType = ?', [tagType])
    .then((rows) => rows[0]!.n);

describe("the fill's end giving the member the cloud's number", () => {
  it.each([
    ['the fixture row still there', [], [{ tagType: 12, tagName: 'Sam' }]],
    [
      'the fixture row dropped by a home that synced the members',
      [`DELETE FROM HeartBloodTagEntity WHERE tagType = ${fixtureMember.tagType}`],
      [{ tagType: 12, tagName: 'Sam' }],
    ],
    [
      "the cloud's row already stored by the home",
      ["INSERT INTO HeartBloodTagEntity (tagType, tagName) VALUES (12, 'Sam')"],
      [{ tagType: 12, tagName: 'Sam' }],
    ],
    [
      "another member given the fixture's number by the cloud",
      [`INSERT OR REPLACE INTO HeartBloodTagEntity (tagType, tagName) VALUES (7, 'Kim')`],
      [
        { tagType: 7, tagName: 'Kim' },
        { tagType: 12, tagName: 'Sam' },
      ],
    ],
  ])('with %s', async (_case, homeChanges, after) => {
    const db = await filled(homeChanges);
    const before = await readings(db, fixtureMember.tagType);
    expect(before).toBeGreaterThan(0);
    await giveMemberCloudNumber(db, 12);
    expect(await members(db)).toEqual(after);
    expect(await readings(db, 12)).toBe(before);
  });
});

describe('the member the HRV and stress panel opens with', () => {
  const sam12 = new HeartBloodTagEntity('Sam', 12);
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
