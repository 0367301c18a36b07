/*
 * Keeps the state of the history grid and does its work through an injected set of host calls.
 * loadData fixes the pid and documents folder first, then getDialData turns database rows into
 * entities and publishes them through MobX. Which entities are selected lives on the entities
 * themselves, while the state holds the derived count and all-selected flag, so the two must
 * change together. Deletion walks the selected entities and then lists the rows again.
 */
import { shapeOf } from '../../framework';
import { makeObservable, observable, runInAction } from 'mobx';
import type { AiWatchDialTaskDaoEntity } from '../../database';
import type { S } from '../../ui';
import { AiWatchDialPathType, DialConfig } from '../../watch_face_data';
import { aiLog } from '../ai-log';
import { aiWatchDialRouteNames } from '../progress/progress-arguments';
import { AiWatchDialEntity } from '../records';

const TAG = 'AiWatchDialHistoryTag';

export class AiWatchDialHistoryState {
  isEditMode = false;
  selectedCount = 0;
  isAllSelected = false;
  /**
   * Starts true so that the empty view does not appear before the first listing has finished.
   */
  hasData = true;
  dialList: AiWatchDialEntity[] = [];

  constructor() {
    makeObservable(this, {
      isEditMode: observable,
      selectedCount: observable,
      isAllSelected: observable,
      hasData: observable,
      dialList: observable,
    });
  }
}

export interface HistoryDeps {
  getPid(): Promise<string>;
  documentsDir(): Promise<string>;
  getAllRows(pid: string): Promise<AiWatchDialTaskDaoEntity[] | undefined>;
  getCustomImagePath(
    documents: string,
    fileName: string,
    type: AiWatchDialPathType,
  ): Promise<string | undefined>;
  updateRow(row: AiWatchDialTaskDaoEntity): Promise<unknown>;
  deleteRow(taskId: string, pid: string): Promise<unknown>;
  removeFile(path: string): Promise<void>;
  launchPage(name: string, args?: Record<string, unknown>): Promise<unknown>;
  toast(text: string): void;
  texts(): S;
}

/** The history grid: listing marks rows read; selection and confirmed deletion. */
export class AiWatchDialHistoryController {
  readonly state = new AiWatchDialHistoryState();
  pid = '';
  appDocDirPath = '';

  constructor(private readonly deps: HistoryDeps) {}

  async loadData(): Promise<void> {
    // Listing, deletion and the preview arguments share this lower-cased pid, so it has to be set
    // before getDialData runs.
    this.pid = (await this.deps.getPid()).toLowerCase();
    this.appDocDirPath = await this.deps.documentsDir();
    await this.getDialData();
  }

  async getDialData(): Promise<void> {
    // A failed read and an undefined result both become an empty list, which sets hasData to false
    // below.
    const rows = (await this.deps.getAllRows(this.pid).catch(() => undefined)) ?? [];
    const list: AiWatchDialEntity[] = [];
    for (const row of rows) {
      aiLog(TAG, `row: ${shapeOf(row.toJson())}`);
      if (row.path === '') continue;
      const path = await this.deps
        .getCustomImagePath(this.appDocDirPath, row.path, AiWatchDialPathType.aiWatchHistory)
        .catch(() => undefined);
      // A row without a local picture is left out of the grid and keeps its isRead value, because
      // the mark is set further down.
      if (!path) {
        aiLog(TAG, `no picture for ${row.taskId}`);
        continue;
      }
      list.push(new AiWatchDialEntity(row.imgUrl, path, row.path, row.taskId, row.dialStoreId));
      row.isRead = 1;
      // Not awaited, so a slow or failing write does not hold up the grid; a failure is just
      // logged.
      void this.deps.updateRow(row).catch((e: unknown) => aiLog(TAG, `update: ${String(e)}`));
    }
    runInAction(() => {
      this.state.dialList = list;
      this.state.isEditMode = false;
      this.state.hasData = list.length > 0;
    });
    aiLog(TAG, `history of ${list.length}`);
  }

  toggleEditMode(): void {
    if (!this.state.hasData) return;
    runInAction(() => (this.state.isEditMode = !this.state.isEditMode));
  }

  enterEditMode(): void {
    runInAction(() => (this.state.isEditMode = true));
  }

  onTileTap(entity: AiWatchDialEntity): void {
    if (!this.state.isEditMode) {
      void this.toDialDetails(entity);
      return;
    }
    const selected = !entity.isSelected.value;
    entity.isSelected.next(selected);
    runInAction(() => {
      // With 5 dials and 4 selected, tapping the last one gives 5 === 5 and sets the all-selected
      // flag; tapping it again gives 4 and clears it.
      this.state.selectedCount += selected ? 1 : -1;
      this.state.isAllSelected = this.state.selectedCount === this.state.dialList.length;
    });
  }

  selectAllOrAntiAllSelection(): void {
    runInAction(() => {
      // Works from the flag, not the count: with 2 of 5 selected the flag is false, so the call
      // selects all 5, and the next call clears them.
      const all = !this.state.isAllSelected;
      this.state.isAllSelected = all;
      for (const e of this.state.dialList) e.isSelected.next(all);
      this.state.selectedCount = all ? this.state.dialList.length : 0;
    });
  }

  resetData(): void {
    for (const e of this.state.dialList) e.isSelected.next(false);
    runInAction(() => {
      this.state.selectedCount = 0;
      this.state.isEditMode = false;
      this.state.isAllSelected = false;
    });
  }

  /** The confirmation's text for the current selection. */
  deleteQuestion(): string {
    const s = this.deps.texts();
    const n = this.state.selectedCount;
    // Counts below 2 use the singular text, which takes no number; a count of 3 is passed on as
    // "3".
    return n < 2
      ? s.health_ai_watch_confirm_delete_image
      : s.health_ai_watch_confirm_delete_images(String(n));
  }

  async deleteDial(): Promise<void> {
    // filter builds a separate array, so the loop does not depend on later changes to dialList.
    // Deletions run one after another, and an error in one step does not stop those that follow.
    for (const e of this.state.dialList.filter((d) => d.isSelected.value)) {
      await this.deps.deleteRow(e.taskId, this.pid).catch(() => undefined);
      await this.deps.removeFile(e.path).catch(() => undefined);
      runInAction(() => (this.state.selectedCount -= 1));
    }
    this.deps.toast(this.deps.texts().health_ai_watch_deleted);
    await this.getDialData();
    runInAction(() => {
      this.state.isAllSelected = false;
      this.state.selectedCount = 0;
    });
  }

  toDialDetails(entity: AiWatchDialEntity): Promise<unknown> {
    return this.deps
      .launchPage(aiWatchDialRouteNames.preview, {
        pid: this.pid,
        localImageName: entity.relativePath,
        dialStoreId: entity.dialStoreId,
        isCircle: DialConfig.isCircleWatch(this.pid),
        url: entity.url,
      })
      .catch((e: unknown) => aiLog(TAG, `preview not opened: ${String(e)}`));
  }
}
