import type { OpenDatabase, SqlDatabase, SqlExecutor } from '../../platform/sqlite';
import { databaseLog } from './database-log';
import { DatabaseNotOpenError } from './database-not-open-error';
import { healthTableWrites, reportingWrites } from './table-writes';
import {
  DATABASE_NAME,
  DATABASE_VERSION,
  onCreate,
  onOpen,
  onUpgrade,
} from './health-database-schema';

/** What the shell hands over at start-up: how to open a file and the app's databases folder. */
export interface DatabasePlatform {
  openDatabase: OpenDatabase;
  databasesPath: string;
}

/**
 * The file while it opens: each call waits for the open, then runs on the open file (or fails
 * with the open's error), so nothing reads an empty answer or loses a write in the meantime.
 */
function handleOnceOpen(path: string, opened: Promise<void>, open: () => SqlDatabase): SqlDatabase {
  const later =
    <A extends unknown[], R>(call: (db: SqlDatabase, ...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      await opened;
      return call(open(), ...args);
    };
  return {
    path,
    execute: later((db, sql: string, params?: Parameters<SqlExecutor['execute']>[1]) =>
      db.execute(sql, params),
    ),
    query: later((db, sql: string, params?: Parameters<SqlExecutor['query']>[1]) =>
      db.query(sql, params),
    ),
    executeMany: later((db, sql: string, rows: Parameters<SqlExecutor['executeMany']>[1]) =>
      db.executeMany(sql, rows),
    ),
    batch: later((db, statements: Parameters<SqlExecutor['batch']>[0]) => db.batch(statements)),
    transaction: <T>(fn: (tx: SqlExecutor) => Promise<T>) => later((db) => db.transaction(fn))(),
    writeMany: later((db, writes: Parameters<SqlDatabase['writeMany']>[0]) => db.writeMany(writes)),
    getVersion: later((db) => db.getVersion()),
    setVersion: later((db, version: number) => db.setVersion(version)),
    isOpen: () => false,
    close: later((db) => db.close()),
  };
}

/** Owner of the one open "HealthDataBase" file that every data-access object uses. */
class DataBaseUtilImpl {
  private database: SqlDatabase | undefined;
  private opening: Promise<void> | undefined;
  private waitingHandle: SqlDatabase | undefined;
  private platform: DatabasePlatform | undefined;
  private heldElsewhere = false;
  private readonly heldElsewhereListeners = new Set<() => void>();
  private readonly takeOverTasks = new Set<() => Promise<void>>();

  get mIsInit(): boolean {
    return this.database !== undefined;
  }

  /**
   * The open file. While an init runs (the file may be held by another tab or window for long),
   * calls on it wait for the open; before any init, or after a failed one, reading it fails.
   */
  get mDatabase(): SqlDatabase {
    if (this.database) return this.database;
    if (this.opening)
      return (this.waitingHandle ??= handleOnceOpen(this.path, this.opening, () => this.mDatabase));
    throw new DatabaseNotOpenError();
  }

  /** Whether the open waits because the app is open in another tab or window, which holds the file. */
  get isHeldElsewhere(): boolean {
    return this.heldElsewhere;
  }

  /** Told when `isHeldElsewhere` changes; answers the unsubscription. */
  onHeldElsewhereChange(listener: () => void): () => void {
    this.heldElsewhereListeners.add(listener);
    return () => this.heldElsewhereListeners.delete(listener);
  }

  /**
   * Runs task each time this tab has the file after another tab or window held it, before the
   * calls that waited go on and before `isHeldElsewhere` turns false: what the other one stored
   * meanwhile is read again there. Answers the unsubscription.
   */
  onTakeOver(task: () => Promise<void>): () => void {
    this.takeOverTasks.add(task);
    return () => this.takeOverTasks.delete(task);
  }

  private async takeOver(): Promise<void> {
    for (const task of [...this.takeOverTasks]) {
      try {
        await task();
      } catch (e) {
        databaseLog().print(`HealthDataBase take-over task failed: ${String(e)}`);
      }
    }
  }

  private setHeldElsewhere(held: boolean): void {
    if (this.heldElsewhere === held) return;
    this.heldElsewhere = held;
    for (const listener of [...this.heldElsewhereListeners]) listener();
  }

  /** Chooses the engine and folder; the shell calls it once before the first init. */
  configure(platform: DatabasePlatform): void {
    this.platform = platform;
  }

  get path(): string {
    const dir = this.platform?.databasesPath ?? '';
    return dir === '' ? DATABASE_NAME : `${dir.replace(/\/+$/, '')}/${DATABASE_NAME}`;
  }

  /** Opens, creates or upgrades the file; overlapping and repeated calls share one open. */
  init(): Promise<void> {
    if (this.database) return Promise.resolve();
    this.opening ??= this.open().finally(() => {
      this.opening = undefined;
      this.waitingHandle = undefined;
      this.setHeldElsewhere(false);
    });
    return this.opening;
  }

  private async open(): Promise<void> {
    let waited = false;
    try {
      if (!this.platform) throw new Error('no database platform configured');
      const opened = await this.platform.openDatabase(this.path, {
        version: DATABASE_VERSION,
        onCreate,
        onUpgrade,
        onOpen,
        onWaiting: () => {
          waited = true;
          databaseLog().print('HealthDataBase is open in another tab or window; waiting for it');
          this.setHeldElsewhere(true);
        },
      });
      // Every writer of the file goes through this handle: the pages hear of what it wrote.
      this.database = reportingWrites(opened, healthTableWrites);
    } catch (e) {
      databaseLog().print(`HealthDataBase init fail error ${String(e)}`);
      throw e;
    } finally {
      if (waited) await this.takeOver();
    }
  }

  /** Closes the file (tests and the demo's reset; the app keeps it open for its whole life). */
  async close(): Promise<void> {
    await this.opening?.catch(() => undefined);
    const db = this.database;
    this.database = undefined;
    await db?.close();
  }
}

export type DataBaseUtil = DataBaseUtilImpl;

let instance: DataBaseUtilImpl | undefined;

export function DataBaseUtil(): DataBaseUtil {
  return (instance ??= new DataBaseUtilImpl());
}
