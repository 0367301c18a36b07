import { AiWatchDialTaskDaoEntity } from '../entity/ai-watch-dial-task-dao-entity';
import { databaseLog } from '../utils/database-log';
import { AI_WATCH_HISTORY, columnsOf } from '../utils/schema';
import { BaseDao } from './base-dao';

/** Finished tasks (with a face file) kept per watch. */
const KEEP_FINISHED = 50;

class AiWatchHistoryDaoImpl extends BaseDao {
  constructor() {
    super(AI_WATCH_HISTORY.name, columnsOf(AI_WATCH_HISTORY));
  }

  /** Updates or adds the task, then drops the oldest finished task beyond 50; never fails. */
  async update(task: AiWatchDialTaskDaoEntity): Promise<void> {
    try {
      const values = task.toJson();
      const changed = await this.updateWhere(values, 'taskId = ? and pid = ?', [
        task.taskId,
        task.pid,
      ]);
      if (changed === 0) await this.insert(values);
      const finished = await this.query({
        where: "path IS NOT NULL AND path != '' AND pid = ?",
        args: [task.pid],
        orderBy: 'id ASC',
      });
      if (finished.length > KEEP_FINISHED) await this.deleteWhere('id = ?', [finished[0]!.id!]);
    } catch (e) {
      databaseLog().printXLog(`AiWatchDialTaskDaoEntity e:${String(e)}`);
    }
  }

  /** The watch's tasks, newest first; null when there are none. */
  async getAllWatchDialEntityData(pid: string): Promise<AiWatchDialTaskDaoEntity[] | null> {
    const rows = await this.query({ where: 'pid = ?', args: [pid], orderBy: 'id DESC' });
    return rows.length > 0 ? rows.map((r) => AiWatchDialTaskDaoEntity.fromJson(r)) : null;
  }

  /** The watch's unread tasks, newest first; null when there are none. */
  async fetchUnreadAiWatchDialData(pid: string): Promise<AiWatchDialTaskDaoEntity[] | null> {
    const rows = await this.query({
      where: 'isRead = ? and pid = ?',
      args: [0, pid],
      orderBy: 'id DESC',
    });
    return rows.length > 0 ? rows.map((r) => AiWatchDialTaskDaoEntity.fromJson(r)) : null;
  }

  async deleteDialTask(taskId: string, pid: string): Promise<void> {
    await this.deleteWhere('taskId = ? and pid = ?', [taskId, pid]);
  }
}

export type AiWatchHistoryDao = AiWatchHistoryDaoImpl;

let instance: AiWatchHistoryDaoImpl | undefined;

export function AiWatchHistoryDao(): AiWatchHistoryDao {
  return (instance ??= new AiWatchHistoryDaoImpl());
}
