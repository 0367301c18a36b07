import type { OpenDatabase, SqlDatabase } from '../../platform/sqlite';
import { databaseLog } from './database-log';
import { DatabaseNotOpenError } from './database-not-open-error';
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

/** Owner of the one open "HealthDataBase" file that every data-access object uses. */
class DataBaseUtilImpl {
  private database: SqlDatabase | undefined;
  private opening: Promise<void> | undefined;
  private platform: DatabasePlatform | undefined;

  get mIsInit(): boolean {
    return this.database !== undefined;
  }

  /** The open file; reading it before a successful init fails. */
  get mDatabase(): SqlDatabase {
    if (!this.database) throw new DatabaseNotOpenError();
    return this.database;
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
    this.opening ??= this.open().finally(() => (this.opening = undefined));
    return this.opening;
  }

  private async open(): Promise<void> {
    try {
      if (!this.platform) throw new Error('no database platform configured');
      this.database = await this.platform.openDatabase(this.path, {
        version: DATABASE_VERSION,
        onCreate,
        onUpgrade,
        onOpen,
      });
    } catch (e) {
      databaseLog().print(`HealthDataBase init fail error ${String(e)}`);
      throw e;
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
