/// <reference lib="webworker" />
// OPFS storage of the SQLite worker: the sync-access-handle pool, which reads and writes the file
// in the worker itself (the plain OPFS file system routes every read through a second worker and
// costs milliseconds a statement).
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlError } from './sql-database';

/** How long an open waits for a pool another worker of this origin still holds (a reload). */
const POOL_WAIT_MS = 3000;

/** Each database path has a pool of its own: one pool serves one worker at a time. */
export function poolDirectory(path: string): string {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.' && p !== '..');
  return ['.sqlite-pool', ...parts].join('/');
}

/** The file's name inside its pool. */
function poolKey(path: string): string {
  return (
    '/' +
    path
      .split('/')
      .filter((p) => p !== '' && p !== '.')
      .join('/')
  );
}

export function opfsPoolAvailable(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemSyncAccessHandle !== 'undefined'
  );
}

async function installPool(sqlite3: Sqlite3Static, path: string): Promise<SAHPoolUtil> {
  const until = performance.now() + POOL_WAIT_MS;
  for (;;) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({ directory: poolDirectory(path) });
    } catch (e) {
      // The handles are exclusive: a worker of the page before a reload lets go of them shortly.
      if (performance.now() > until) {
        const why = e instanceof Error ? e.message : String(e);
        throw new SqlError(`${path} is open elsewhere (${why})`, 'SQLITE_BUSY');
      }
      await new Promise((r) => setTimeout(r, 50));
    }
  }
}

/** The file the plain OPFS file system kept at path (earlier builds), if there is one. */
async function plainOpfsFile(
  path: string,
): Promise<{ dir: FileSystemDirectoryHandle; name: string; file: File } | undefined> {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  const name = parts.pop();
  if (!name || parts.includes('..')) return undefined;
  try {
    let dir = await navigator.storage.getDirectory();
    for (const part of parts) dir = await dir.getDirectoryHandle(part);
    const file = await (await dir.getFileHandle(name)).getFile();
    return { dir, name, file };
  } catch {
    return undefined;
  }
}

async function exists(dir: FileSystemDirectoryHandle, name: string): Promise<boolean> {
  try {
    await dir.getFileHandle(name);
    return true;
  } catch {
    return false;
  }
}

/**
 * Moves a database an earlier build kept as a plain OPFS file into the pool, once. A file with a
 * journal beside it (a write was cut off) stays where it is, untouched.
 */
async function adoptPlainFile(pool: SAHPoolUtil, path: string): Promise<void> {
  const key = poolKey(path);
  if (pool.getFileNames().includes(key)) return;
  const found = await plainOpfsFile(path);
  if (!found || found.file.size === 0) return;
  if (await exists(found.dir, `${found.name}-journal`)) {
    console.warn(`SQLite: ${path} has an unfinished journal; it is left as it is`);
    return;
  }
  await pool.importDb(key, new Uint8Array(await found.file.arrayBuffer()));
  await found.dir.removeEntry(found.name);
}

/** The database at path in its OPFS pool; `release` lets go of the pool's files. */
export async function openPooled(
  sqlite3: Sqlite3Static,
  path: string,
): Promise<{ db: Database; release: () => void }> {
  const pool = await installPool(sqlite3, path);
  await adoptPlainFile(pool, path);
  const db = new pool.OpfsSAHPoolDb(poolKey(path));
  try {
    // One connection owns the file, so the write-ahead log needs no shared memory; a commit then
    // appends to the log instead of writing and syncing a journal and the file.
    db.exec(
      'PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL',
    );
  } catch (e) {
    db.close();
    pool.pauseVfs();
    throw e;
  }
  return { db, release: () => void pool.pauseVfs() };
}
