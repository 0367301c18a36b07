/// <reference lib="webworker" />
// OPFS storage of the SQLite worker: the sync-access-handle pool, which reads and writes the file
// in the worker itself (the plain OPFS file system routes every read through a second worker and
// costs milliseconds a statement).
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlError } from './sql-database';

/** How long an open waits for the files of a pool whose lock it has (the worker before it ends). */
const POOL_WAIT_MS = 3000;

/**
 * How long an open waits for the pool's lock before it says so: the page of a reload gets it once
 * the worker before it ends; another tab or window keeps it for as long as it is open.
 */
const QUIET_WAIT_MS = 500;

/** The path's folders and name, without empty, "." or ".." parts. */
const pathParts = (path: string) =>
  path.split('/').filter((p) => p !== '' && p !== '.' && p !== '..');

/** Each database path has a pool of its own: one pool serves one worker at a time. */
export function poolDirectory(path: string): string {
  return ['.sqlite-pool', ...pathParts(path)].join('/');
}

/** The file's name inside its pool. */
const poolKey = (path: string) => '/' + pathParts(path).join('/');

export function opfsPoolAvailable(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemSyncAccessHandle !== 'undefined'
  );
}

/** Writes of this worker that the browser cut short since `takeRefusedWrites` last asked. */
let refusedWrites = 0;

/**
 * A sync access handle writes short when the browser will not give its file more room (storage
 * quota or capacity refused); the pool then fails the write as a bare I/O error. Counting them
 * lets the worker tell the caller that storage is full, not that the disk failed.
 */
function countRefusedWrites(): void {
  const proto = FileSystemSyncAccessHandle.prototype as unknown as {
    write(buffer: AllowSharedBufferSource, options?: { at?: number }): number;
    refusedCounted?: true;
  };
  if (proto.refusedCounted) return;
  proto.refusedCounted = true;
  const write = proto.write;
  proto.write = function (this: unknown, buffer, options) {
    const written = write.call(this, buffer, options);
    if (written !== buffer.byteLength) refusedWrites++;
    return written;
  };
}

/** How many writes were cut short since the last call (and starts counting anew). */
export function takeRefusedWrites(): number {
  const n = refusedWrites;
  refusedWrites = 0;
  return n;
}

const busy = (path: string, why: string) =>
  new SqlError(`${path} is open elsewhere (${why})`, 'SQLITE_BUSY');

/**
 * Holds the pool's lock for as long as this worker lives: a second tab, or the page of a reload
 * while the worker before it still runs, waits here instead of reaching the pool's handles. It
 * waits until the lock is free; `onWaiting` is told once when the wait outlasts a reload's.
 */
async function lockPool(path: string, onWaiting: () => void): Promise<void> {
  if (typeof navigator.locks?.request !== 'function') return;
  await new Promise<void>((granted, refused) => {
    const said = setTimeout(onWaiting, QUIET_WAIT_MS);
    navigator.locks
      .request(`sqlite-pool:${poolDirectory(path)}`, () => {
        clearTimeout(said);
        granted();
        return new Promise<never>(() => undefined);
      })
      .catch((e: unknown) => {
        clearTimeout(said);
        refused(busy(path, e instanceof Error ? e.message : String(e)));
      });
  });
}

/** Every file under dir, depth first. */
async function* filesUnder(dir: FileSystemDirectoryHandle): AsyncGenerator<FileSystemFileHandle> {
  for await (const entry of (
    dir as unknown as { values(): AsyncIterable<FileSystemHandle> }
  ).values()) {
    if (entry.kind === 'file') yield entry as FileSystemFileHandle;
    else yield* filesUnder(entry as FileSystemDirectoryHandle);
  }
}

/** Whether no other worker holds a handle on the pool's files (they outlive a worker briefly). */
async function poolFree(path: string): Promise<boolean> {
  let dir: FileSystemDirectoryHandle;
  try {
    dir = await navigator.storage.getDirectory();
    for (const part of poolDirectory(path).split('/')) dir = await dir.getDirectoryHandle(part);
  } catch {
    return true; // no pool yet
  }
  for await (const file of filesUnder(dir)) {
    try {
      (await file.createSyncAccessHandle()).close();
    } catch {
      return false;
    }
  }
  return true;
}

async function installPool(
  sqlite3: Sqlite3Static,
  path: string,
  onWaiting: () => void,
): Promise<SAHPoolUtil> {
  await lockPool(path, onWaiting);
  // The engine clears a pool whose set-up failed, so it is set up only once the files are free.
  const until = performance.now() + POOL_WAIT_MS;
  while (!(await poolFree(path))) {
    if (performance.now() > until) throw busy(path, 'its files are held');
    await new Promise((r) => setTimeout(r, 50));
  }
  try {
    return await sqlite3.installOpfsSAHPoolVfs({ directory: poolDirectory(path) });
  } catch (e) {
    throw busy(path, e instanceof Error ? e.message : String(e));
  }
}

/** The file the plain OPFS file system kept at path (earlier builds), if there is one. */
async function plainOpfsFile(
  path: string,
): Promise<{ dir: FileSystemDirectoryHandle; name: string; file: File } | undefined> {
  if (path.split('/').includes('..')) return undefined;
  const parts = pathParts(path);
  const name = parts.pop();
  if (!name) return undefined;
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

/**
 * The database at path in its OPFS pool; `release` lets go of the pool's files. While another tab
 * or window holds it, the open waits (`onWaiting` is told) until that one lets go.
 */
export async function openPooled(
  sqlite3: Sqlite3Static,
  path: string,
  onWaiting: () => void,
): Promise<{ db: Database; release: () => void }> {
  countRefusedWrites();
  const pool = await installPool(sqlite3, path, onWaiting);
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
