import { DataBaseUtil, WatchDownloadDialDao, type WatchDownloadDialEntity } from '../database';
import { LogUtil, serviceLocator } from '../framework';
import { AIDeviceInterface } from '../host_interfaces';
import { DIAL_CENTER_DATA } from './current-dial-record';
import { DialConfig } from './dial-config';

type Dao = ReturnType<typeof WatchDownloadDialDao>;

/** Face kinds that may replace one another's row: made 1; downloaded 0, 2 or none; in-watch 3. */
type Kind = 'made' | 'downloaded' | 'inWatch';

function kindOf(dialType: number | null): Kind {
  if (dialType === 1) return 'made';
  if (dialType === 3) return 'inWatch';
  return 'downloaded';
}

const log = (line: string) => LogUtil.printXLog(line, { tag: 'DialDataManager' });

/**
 * The one way to the table of stored faces. The table's only key is the store id, yet a watch's
 * in-watch faces use their index as it, so one store id can stand for faces of several watches:
 * a write replaces only a row of the same watch and kind (or an in-watch row of its watch), and
 * a delete names the watch.
 */
export class DialDataManager {
  private static single: DialDataManager | undefined;

  constructor(
    private readonly dao: Dao = WatchDownloadDialDao(),
    private readonly device: () => Pick<AIDeviceInterface, 'getMac'> | undefined = () =>
      serviceLocator.find(AIDeviceInterface),
  ) {}

  static new(): DialDataManager {
    return (DialDataManager.single ??= new DialDataManager());
  }

  readonly DIALCENTERDATA = DIAL_CENTER_DATA;

  /** The next row id: the largest plus 1, 1 for an empty table. */
  async getMaxId(): Promise<number> {
    return ((await this.dao.getMaxId()) ?? 0) + 1;
  }

  /** The store id of a new made face: one below the smallest of the whole table, -1 at most. */
  async getMinDialStoreId(): Promise<number> {
    const min = (await this.dao.getMinDialStoreId()) ?? 0;
    return Math.min(min, 0) - 1;
  }

  getCountByDialType(dialType: number, pid: string): Promise<number> {
    return this.dao.getCountByDialType(dialType, pid);
  }

  getMinIdRecordByDialType(dialType: number, pid: string): Promise<WatchDownloadDialEntity | null> {
    return this.dao.getMinIdRecordByDialType(dialType, pid);
  }

  queryAllDialByType(
    pid: string,
    dialType: number,
    { type2 }: { type2?: number } = {},
  ): Promise<WatchDownloadDialEntity[]> {
    return this.dao.queryAllByDialType(pid, dialType, type2);
  }

  deleteDial(pid: string, dialStoreId: number): Promise<void> {
    return this.dao.delete(pid.toLowerCase(), dialStoreId);
  }

  getDialPictureSaveKey(): Promise<string> {
    return DialConfig.getDialPictureSaveKey(this.device());
  }

  /**
   * Writes the face row unless its store id is held by a row it must not replace; true when it
   * was written. Runs in one transaction, so writes of one store id started together serialise.
   */
  saveDial(face: WatchDownloadDialEntity): Promise<boolean> {
    const row = face.toJson();
    return DataBaseUtil().mDatabase.transaction(async (tx) => {
      const dao = this.dao.withExecutor(tx);
      const holder = await dao.queryByDialStoreId(row.dialStoreId);
      if (holder && !replaces(row.pid, kindOf(row.dialType), holder)) {
        log(
          `face row not written: store id ${row.dialStoreId} is held by ${holder.pid} ` +
            `type ${String(holder.dialType)}, kept against ${row.pid} type ${String(row.dialType)}`,
        );
        return false;
      }
      await dao.insert(row);
      return true;
    });
  }
}

function replaces(pid: string, kind: Kind, holder: WatchDownloadDialEntity): boolean {
  if (holder.pid.toLowerCase() !== pid) return false;
  const held = kindOf(holder.dialType);
  return held === kind || held === 'inWatch';
}
