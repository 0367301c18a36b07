// Loaded by sqlite-wasm.html: runs the SQLite layer in the page for sqlite-wasm.e2e.ts.
import { openWasmDatabase, type SqlDatabase } from '../../src/platform/sqlite';

export type SqliteCheck = { version: number; rows: unknown[]; created: number; upgraded: string[] };

async function sqliteCheck(version: number): Promise<SqliteCheck> {
  const out: SqliteCheck = { version: 0, rows: [], created: 0, upgraded: [] };
  const db = await openWasmDatabase('e2e/health.db', {
    version,
    onCreate: async (tx) => {
      out.created++;
      await tx.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
      await tx.execute('INSERT INTO t (id, name) VALUES (?, ?)', [1, 'first']);
    },
    onUpgrade: async (tx, oldV, newV) => {
      out.upgraded.push(`${oldV}>${newV}`);
      await tx.execute('INSERT INTO t (id, name) VALUES (?, ?)', [newV, `v${newV}`]);
    },
  });
  out.version = await db.getVersion();
  out.rows = await db.query('SELECT id, name FROM t ORDER BY id');
  await db.close();
  return out;
}

/**
 * Leaves a database file at path as earlier builds kept it (a plain OPFS file), opens it and
 * tells what the open found and whether the plain file is still there.
 */
async function plainFileCheck(
  path: string,
  bytes: number[],
): Promise<{ rows: unknown[]; plainLeft: boolean }> {
  const [dirName, fileName] = path.split('/') as [string, string];
  const dir = await (
    await navigator.storage.getDirectory()
  ).getDirectoryHandle(dirName, {
    create: true,
  });
  const writable = await (await dir.getFileHandle(fileName, { create: true })).createWritable();
  await writable.write(new Uint8Array(bytes));
  await writable.close();

  const db = await openWasmDatabase(path, { version: 1 });
  const rows = await db.query('SELECT id, name FROM t');
  await db.close();
  const plainLeft = await dir.getFileHandle(fileName).then(
    () => true,
    () => false,
  );
  return { rows, plainLeft };
}

let held: SqlDatabase | undefined;
/** Whether an open of this page was told that another tab holds its file. */
let waited = false;

/** Opens path and keeps it open; tells how many rows its table holds. */
async function holdOpen(path: string): Promise<number> {
  held = await openWasmDatabase(path, {
    version: 1,
    onCreate: async (tx) => {
      await tx.execute('CREATE TABLE t (id INTEGER PRIMARY KEY)');
      await tx.execute('INSERT INTO t (id) VALUES (1), (2)');
    },
    onWaiting: () => (waited = true),
  });
  const [row] = await held.query('SELECT COUNT(*) AS n FROM t');
  return Number(row!.n);
}

/** Starts `holdOpen` without waiting for it: its answer comes as `opened`. */
function startHoldOpen(path: string): void {
  void holdOpen(path).then(
    (n) => Object.assign(window, { opened: n }),
    (e: unknown) => Object.assign(window, { opened: (e as { code?: string }).code ?? String(e) }),
  );
}

const hasWaited = () => waited;

Object.assign(window, { sqliteCheck, plainFileCheck, holdOpen, startHoldOpen, hasWaited });
