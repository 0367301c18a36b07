import { checkVersion, DriverDatabase, readVersion, writeVersion } from './driver-database';
import { SqlError, type OpenDatabaseOptions, type SqlDatabase } from './sql-database';
import type { SqlDriver } from './sql-driver';

/**
 * Settles the schema version of a freshly opened connection: onConfigure, then onCreate (stored
 * version 0), onUpgrade or onDowngrade together with the new version in one transaction, then
 * onOpen. Any failure closes the connection and rejects; the transaction leaves the file as it was.
 */
export async function openWithDriver(
  path: string,
  driver: SqlDriver,
  options: OpenDatabaseOptions = {},
): Promise<SqlDatabase> {
  const { version } = options;
  if (version !== undefined) {
    checkVersion(version);
    if (version === 0) throw new SqlError('database version must be 1 or more', 'SQLITE_MISUSE');
  }
  const db = new DriverDatabase(path, driver);
  try {
    if (options.onConfigure) await options.onConfigure(db);
    if (version !== undefined) {
      await db.transaction(async (tx) => {
        const old = await readVersion(tx);
        if (old === version) return;
        if (old === 0) await options.onCreate?.(tx, version);
        else if (old < version) await options.onUpgrade?.(tx, old, version);
        else await options.onDowngrade?.(tx, old, version);
        await writeVersion(tx, version);
      });
    }
    if (options.onOpen) await options.onOpen(db);
    return db;
  } catch (e) {
    await db.close().catch(() => undefined);
    throw e;
  }
}
