import { fixtureMember } from '../sim/host/fixtures';
import { HeartBloodTagEntity } from '../src/database';
import type { SqlDatabase, SqlStatement, SqlValue } from '../src/platform/sqlite';
import { insertedRow } from './newest-first';

const MEMBER_TABLES = new Set([
  'PhoneHeartRateEntity',
  'PhoneBloodOxygenEntity',
  'PhoneHrvEntity',
  'PhonePressureEntity',
]);

/** A reading of the fixture's member as the fill wrote it. */
export interface MemberReading {
  table: string;
  time: number;
  value: SqlValue;
}

/** The readings of the fixture's member among the statements the fill made. */
export function fixtureReadings(statements: readonly SqlStatement[]): MemberReading[] {
  const readings: MemberReading[] = [];
  for (const statement of statements) {
    const inserted = insertedRow(statement);
    if (!inserted || !MEMBER_TABLES.has(inserted.table)) continue;
    const { tagType, time, value } = inserted.row;
    if (tagType !== fixtureMember.tagType || typeof time !== 'number') continue;
    readings.push({ table: inserted.table, time, value: value ?? null });
  }
  return readings;
}

/**
 * Gives the fixture's member the cloud's number (none where it is 0), in one transaction: the fill's own readings of
 * it move, not those a health home stored meanwhile for a member the cloud itself numbered as the
 * fixture did. Its row is written anew, whatever its number: a health home opened during the
 * fill may already have dropped the fixture's row, as the cloud did not know it, or have stored
 * the cloud's.
 */
export async function giveMemberCloudNumber(
  db: SqlDatabase,
  tagType: number,
  readings: readonly MemberReading[],
): Promise<void> {
  // No number: the cloud could not be asked, and the fixture's stays.
  if (tagType <= 0) return;
  const moves = new Map<string, SqlValue[][]>();
  if (tagType !== fixtureMember.tagType) {
    for (const { table, time, value } of readings) {
      const rows = moves.get(table) ?? [];
      rows.push([tagType, time, fixtureMember.tagType, value]);
      moves.set(table, rows);
    }
  }
  await db.writeMany([
    ...[...moves].map(([table, rows]) => ({
      sql: `UPDATE ${table} SET tagType = ? WHERE time = ? AND tagType = ? AND value IS ?`,
      rows,
    })),
    // The fixture's own row only: the cloud may give its number to another member.
    {
      sql: 'DELETE FROM HeartBloodTagEntity WHERE tagType = ? OR (tagType = ? AND tagName = ?)',
      rows: [[tagType, fixtureMember.tagType, fixtureMember.tagName]],
    },
    {
      sql: 'INSERT INTO HeartBloodTagEntity (tagName, tagType) VALUES (?, ?)',
      rows: [[fixtureMember.tagName, tagType]],
    },
  ]);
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
