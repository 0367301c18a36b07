import { fixtureMember } from '../sim/host/fixtures';
import { HeartBloodTagEntity } from '../src/database';
import type { SqlDatabase } from '../src/platform/sqlite';

const MEMBER_TABLES = [
  'PhoneHeartRateEntity',
  'PhoneBloodOxygenEntity',
  'PhoneHrvEntity',
  'PhonePressureEntity',
];

/**
 * Gives the fixture's member the cloud's number, in one transaction. Its row is written anew: a
 * health home opened during the fill may already have dropped the fixture's number, as the cloud
 * did not know it, or have stored the cloud's.
 */
export async function giveMemberCloudNumber(db: SqlDatabase, tagType: number): Promise<void> {
  await db.transaction(async (tx) => {
    for (const table of MEMBER_TABLES)
      await tx.execute(`UPDATE ${table} SET tagType = ? WHERE tagType = ?`, [
        tagType,
        fixtureMember.tagType,
      ]);
    // The fixture's own row only: the cloud may give its number to another member.
    await tx.execute(
      'DELETE FROM HeartBloodTagEntity WHERE tagType = ? OR (tagType = ? AND tagName = ?)',
      [tagType, fixtureMember.tagType, fixtureMember.tagName],
    );
    await tx.execute('INSERT INTO HeartBloodTagEntity (tagName, tagType) VALUES (?, ?)', [
      fixtureMember.tagName,
      tagType,
    ]);
  });
}

/**
 * The fixture's member as the pages should read it: its stored row, else the number the fill
 * gave it (the stored rows may have been synced away since), else the fixture's own.
 */
export function fillMember(
  stored: readonly HeartBloodTagEntity[],
  filled: HeartBloodTagEntity | undefined,
): HeartBloodTagEntity {
  return (
    stored.find((m) => m.tagName === fixtureMember.tagName) ??
    filled ??
    new HeartBloodTagEntity(fixtureMember.tagName, fixtureMember.tagType)
  );
}
