import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { BetterSqlite3Driver } from './better-sqlite3-driver';
import { openWithDriver } from './open-with-driver';
import type { OpenDatabaseOptions, SqlDatabase } from './sql-database';

/** Opens (creating when missing) the SQLite file at path with better-sqlite3. */
export async function openNodeDatabase(
  path: string,
  options?: OpenDatabaseOptions,
): Promise<SqlDatabase> {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  return openWithDriver(path, BetterSqlite3Driver.open(path), options);
}
