import { requireInt, requireStr, type JsonMap } from '../utils/row-read';

/** One AI watch-face generation task (table AiWatchHistoryEntity). */
export class AiWatchDialTaskDaoEntity {
  constructor(
    public imgUrl: string,
    public path: string,
    public taskId: string,
    public isRead: number,
    public pid: string,
    public dialStoreId: number,
  ) {}

  static fromJson(row: JsonMap): AiWatchDialTaskDaoEntity {
    return new AiWatchDialTaskDaoEntity(
      requireStr(row, 'imgUrl'),
      requireStr(row, 'path'),
      requireStr(row, 'taskId'),
      requireInt(row, 'isRead'),
      requireStr(row, 'pid'),
      requireInt(row, 'dialStoreId'),
    );
  }

  toJson() {
    return {
      imgUrl: this.imgUrl,
      taskId: this.taskId,
      path: this.path,
      isRead: this.isRead,
      pid: this.pid,
      dialStoreId: this.dialStoreId,
    };
  }

  toString(): string {
    return (
      `AiWatchDialTaskDaoEntity{imgUrl: ${this.imgUrl}, path: ${this.path}, ` +
      `taskId: ${this.taskId}, isRead: ${this.isRead}, pid: ${this.pid}, ` +
      `dialStoreId: ${this.dialStoreId}}`
    );
  }
}
