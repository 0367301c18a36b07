/*
 * Loads the stored faces for the watch's pid into three observable lists, works out which face is
 * in use, and keeps the edit-mode selection counts held in HomeEntity. Loading runs in order: pid
 * and documents folder, the lists, then the watch's reported index and type, which markInUse
 * compares with the lists. A bus event repeats that last part without a full reload. Deletion
 * removes files and rows, leaves edit mode and loads the lists again. The home shares the counts,
 * so code that changes a face's selected flag has to change them as well.
 */
import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { Subscription } from 'rxjs';
import { WatchDownloadDialEntity } from '../../../database';
import { VeltoPageController, VeltoState } from '../../../framework';
import {
  DialConfig,
  DialEntity,
  dialTypeBin,
  dialTypeCustom,
  dialTypeInWatch,
  ReceiveDialIndexChangeEvent,
  type HomeEntity,
} from '../../../watch_face_data';
import type { DialDeps } from '../dial-deps';
import { readFaceDes } from './face-des';
import { removeFileInside } from '../../face-file-removal';

const TAG = 'MyDialController';

export class MyDialState extends VeltoState {
  marginHorizontal = 17;
  createDialList: DialEntity[] = [];
  downloadDialList: DialEntity[] = [];
  builtInDialList: DialEntity[] = [];
  /**
   * Stays false until the first load ends, which makes the page draw its empty picture. A reload
   * changes it at the end, so the page keeps its present branch while the lists are being
   * refilled.
   */
  hasData = false;

  constructor() {
    super();
    makeObservable(this, {
      marginHorizontal: observable,
      createDialList: observable,
      downloadDialList: observable,
      builtInDialList: observable,
      hasData: observable,
    });
  }
}

const toEntity = (row: WatchDownloadDialEntity) => DialEntity.fromJson(row.toJson());

/** The Mine tab: created, downloaded and used built-in faces, the one in use, selection. */
export class MyDialController extends VeltoPageController<MyDialState> {
  pid = '';
  documentsPath = '';
  dialIndex = 0;
  dialType = '';
  /** Paths of the created faces' pictures, by store id. */
  readonly picturePaths = new Map<number, string>();
  /** Addresses the cells show those pictures from. */
  readonly pictureUrls = new Map<number, string>();
  private events: Subscription | undefined;
  private editWatch: IReactionDisposer | undefined;

  /**
   * The default palette is a function because pid is still empty at construction; calling it at
   * use picks up the pid that loadData has stored by then.
   */
  constructor(
    readonly homeEntity: HomeEntity,
    private readonly deps: DialDeps,
    private readonly palette: () => number[] = () =>
      DialConfig.getCustomDialColors(this.pid, undefined),
  ) {
    super();
  }

  private get lists(): DialEntity[][] {
    const s = this.veltoState;
    return [s.createDialList, s.downloadDialList, s.builtInDialList];
  }

  /**
   * Both subscriptions are made before the load is awaited, so an event that arrives during
   * loading is still handled. The reaction does not run at the start, only when edit mode changes,
   * and clears the selection whichever code switched the mode off.
   */
  override async onInit(): Promise<void> {
    this.editWatch = reaction(
      () => this.homeEntity.isEditMode.get(),
      (on) => {
        if (!on) this.clearAllSelectStatus();
      },
    );
    this.events = this.deps.bus.on(ReceiveDialIndexChangeEvent).subscribe((e) => {
      void this.onDialIndexChanged(e.dialInfo);
    });
    await this.loadData();
  }

  /**
   * The pid and folder have to be set before getDialData, whose queries and picture paths use
   * them. A failed pid read falls back to an empty pid and loading goes on.
   */
  async loadData(): Promise<void> {
    this.pid = (await this.deps.device.getPid().catch(() => '')).toLowerCase();
    this.documentsPath = await this.deps.files.documentsDir();
    await this.getDialData();
  }

  /**
   * Zeroes the counts and empties two lists in one action, so observers don't see old totals
   * beside new lists. The queries run outside actions because they await; their results are then
   * put in by separate actions.
   */
  async getDialData(): Promise<void> {
    runInAction(() => {
      this.homeEntity.selectableCount.set(0);
      this.homeEntity.selectedCount.set(0);
      this.homeEntity.isAllSelected.set(false);
      this.veltoState.downloadDialList = [];
      this.veltoState.builtInDialList = [];
    });
    const downloaded = await this.deps.manager.queryAllDialByType(this.pid, 2, { type2: 0 });
    const builtIn = await this.deps.manager.queryAllDialByType(this.pid, 3);
    runInAction(() => {
      if (downloaded.length) this.veltoState.downloadDialList = downloaded.map(toEntity);
      if (builtIn.length) this.veltoState.builtInDialList = builtIn.map(toEntity);
    });
    await this.queryCreateDialData();
    // The total still includes the face in use, which isn't known yet. With 2 created, 3
    // downloaded and 1 built-in it is 6, and markInUse later lowers the selectable count to 5 if
    // one of them is in use.
    const total = this.lists.reduce((n, l) => n + l.length, 0);
    runInAction(() => {
      this.homeEntity.selectableCount.set(total);
      this.veltoState.hasData = total > 0;
    });
    void this.getDialIndexInfo();
  }

  async queryCreateDialData(): Promise<void> {
    runInAction(() => (this.veltoState.createDialList = []));
    const rows = await this.deps.manager.queryAllDialByType(this.pid, 1);
    const kept: DialEntity[] = [];
    for (const row of rows) {
      const path = await this.deps.dialData.getCustomImagePath(this.documentsPath, row.thumbnail);
      // A created face whose picture path can't be resolved is left out of the list, and so out of
      // the total; its database row is not touched.
      if (!path) continue;
      this.picturePaths.set(row.dialStoreId, path);
      const url = await this.deps.fileUrl?.(path);
      if (url) this.pictureUrls.set(row.dialStoreId, url);
      kept.push(toEntity(row));
    }
    runInAction(() => {
      if (kept.length) this.veltoState.createDialList = kept;
    });
  }

  /**
   * A failed call, empty text, invalid JSON or an empty object ends here, leaving dialIndex,
   * dialType and the in-use flags as they were.
   */
  async getDialIndexInfo(): Promise<void> {
    const text = await this.deps.device.getDialTypeIndex().catch(() => '');
    if (!text) return;
    let map: unknown;
    try {
      map = JSON.parse(text);
    } catch {
      this.deps.log(TAG, `get_dial_type_index is not JSON: ${text}`);
      return;
    }
    if (!map || typeof map !== 'object' || Object.keys(map).length === 0) return;
    this.take(map as Record<string, unknown>);
    this.updateData();
  }

  /**
   * Takes over a field only if it has the expected type, so a partial record such as
   * {"dial_index": 3} changes the index and keeps the former dialType.
   */
  private take(map: Record<string, unknown>): void {
    if (typeof map['dial_index'] === 'number') this.dialIndex = map['dial_index'];
    if (typeof map['dial_type'] === 'string') this.dialType = map['dial_type'];
  }

  private async onDialIndexChanged(args: unknown): Promise<void> {
    const map = args instanceof Map ? Object.fromEntries(args) : args;
    if (!map || typeof map !== 'object' || Object.keys(map).length === 0) return;
    this.take(map as Record<string, unknown>);
    // The created list is rebuilt with new entities, so this has to finish before updateData;
    // otherwise the in-use flag would be set on entities that are about to be replaced.
    if (this.dialType === dialTypeCustom) await this.queryCreateDialData();
    this.updateData();
  }

  /** The store id of the current custom or downloaded face from the current-face record. */
  queryLocalCacheDialIndex(key: string): number | undefined {
    const record = this.deps.record.read(key);
    if (!record) return undefined;
    // The field depends on dialType, so take() must have run first. A value that isn't a number
    // counts as no match.
    const v = this.dialType === dialTypeCustom ? record['cus_dialStoreId'] : record['dialStoreId'];
    return typeof v === 'number' ? v : undefined;
  }

  private updateData(): void {
    void this.deps.manager.getDialPictureSaveKey().then((key) => this.markInUse(key));
  }

  /**
   * Custom and downloaded faces are matched by the store id in the record under this key, built-in
   * ones by the index the watch reported. The flag is written on each listed face, so the former
   * face loses its mark in the same pass.
   */
  markInUse(key: string): void {
    const S =
      this.dialType === dialTypeCustom || this.dialType === dialTypeBin
        ? this.queryLocalCacheDialIndex(key)
        : undefined;
    const [created, downloaded, builtIn] = this.lists;
    let selectable = 0;
    let inUse:
      | { face: DialEntity; group: 'createDialList' | 'downloadDialList' | 'builtInDialList' }
      | undefined;
    runInAction(() => {
      for (const face of created!) {
        selectable += 1;
        const use = this.dialType === dialTypeCustom && S === face.dialStoreId;
        face.isInUse.set(use);
        if (use) inUse = { face, group: 'createDialList' };
      }
      for (const face of downloaded!) {
        selectable += 1;
        const use = this.dialType === dialTypeBin && S === face.dialStoreId;
        face.isInUse.set(use);
        if (use) inUse = { face, group: 'downloadDialList' };
      }
      for (const face of builtIn!) {
        selectable += 1;
        const use = this.dialType === dialTypeInWatch && this.dialIndex === face.dialStoreId;
        face.isInUse.set(use);
        if (use) inUse = { face, group: 'builtInDialList' };
      }
      // The face in use can't be selected, so it leaves the selectable count. It also moves to the
      // front of its own group, and the new array replaces the old one in the state.
      if (inUse) {
        selectable -= 1;
        this.veltoState[inUse.group] = this.moveElementToFront(
          this.veltoState[inUse.group],
          inUse.face,
        );
      }
      this.homeEntity.selectableCount.set(selectable);
    });
  }

  moveElementToFront(list: DialEntity[], face: DialEntity): DialEntity[] {
    return [face, ...list.filter((f) => f !== face)];
  }

  private all(): DialEntity[] {
    return this.lists.flat();
  }

  /**
   * Call it inside an action, once per flag that really changed. With 5 selectable and 4 selected,
   * +1 gives 5 and turns isAllSelected on; a following -1 gives 4 and turns it off.
   */
  private countChanged(delta: number): void {
    const h = this.homeEntity;
    h.selectedCount.set(h.selectedCount.get() + delta);
    h.isAllSelected.set(h.selectedCount.get() === h.selectableCount.get());
  }

  onLongPress(face: DialEntity): void {
    runInAction(() => {
      this.homeEntity.isEditMode.set(true);
      this.homeEntity.isEditing = true;
      // Pressing the face in use still opens edit mode, but the face is neither selected nor
      // counted.
      if (face.isInUse.get()) return;
      face.isSelected.set(true);
      this.countChanged(1);
    });
  }

  /**
   * Does not check isInUse itself: DialImage holds back taps on the face in use during edit mode,
   * which keeps selectedCount within selectableCount.
   */
  onSelectTap(face: DialEntity): void {
    runInAction(() => {
      const now = !face.isSelected.get();
      face.isSelected.set(now);
      this.countChanged(now ? 1 : -1);
    });
  }

  /**
   * The count is copied from selectableCount while the loop skips the face in use, so the two
   * agree only once markInUse has taken that face out of selectableCount.
   */
  updateSelectStatus(all: boolean): void {
    runInAction(() => {
      const h = this.homeEntity;
      h.isAllSelected.set(all);
      h.selectedCount.set(all ? h.selectableCount.get() : 0);
      for (const face of this.all()) if (!face.isInUse.get()) face.isSelected.set(all);
    });
  }

  clearAllSelectStatus(): void {
    runInAction(() => {
      for (const face of this.all()) face.isSelected.set(false);
      this.homeEntity.selectedCount.set(0);
      this.homeEntity.isAllSelected.set(false);
    });
  }

  /** The faces' layouts as their cells read them. */
  desOf(face: DialEntity) {
    return readFaceDes(face.des, this.palette().length);
  }

  timeView(color: number, timePosition: number) {
    return this.deps.dialData.getCustomDialTimeView(
      color,
      DialConfig.isCircleWatch(this.pid),
      this.pid,
      timePosition,
      {
        isBigPreview: false,
      },
    );
  }

  toDialDetails(face: DialEntity): void {
    if (face.dialType === 1) {
      const { colorIndex, timePosition } = this.desOf(face);
      void this.deps.common
        .launchPage('/dial/custom_dial', {
          pid: this.pid,
          localImageName: face.thumbnail,
          colorIndex,
          timePosition,
          dialStoreId: face.dialStoreId,
        })
        .catch(() => undefined);
      return;
    }
    // The remaining row becomes the page's arguments, so the two flags that belong to this tab's
    // view state are taken out first.
    const row = face.toJson();
    delete row['isSelected'];
    delete row['isInUse'];
    void this.deps.common.launchPage('/dial/dial_details', row).catch(() => undefined);
  }

  /** Deletes the selected faces: a file only inside the centre's own folders, then the row. */
  async deleteDial(): Promise<void> {
    const [created, downloaded, builtIn] = this.lists;
    // Trailing slashes are cut so that the folder prefixes below have exactly one: "/data/docs//"
    // becomes "/data/docs", and the picture folder "/data/docs/picture/".
    const docs = this.documentsPath.replace(/\/+$/, '');
    for (const face of created!.filter((f) => f.isSelected.get())) {
      await this.removeInside(`${docs}/picture/`, this.picturePaths.get(face.dialStoreId));
      await this.deps.manager.deleteDial(this.pid, face.dialStoreId);
    }
    for (const face of downloaded!.filter((f) => f.isSelected.get())) {
      // nativePath is appended without a separator, so it has to start with a slash, as in
      // "/dial/a.bin". The row is deleted even if the file was refused or could not be removed.
      await this.removeInside(`${docs}/dial/`, docs + face.nativePath);
      await this.deps.manager.deleteDial(this.pid, face.dialStoreId);
    }
    for (const face of builtIn!.filter((f) => f.isSelected.get()))
      await this.deps.manager.deleteDial(this.pid, face.dialStoreId);
    // Switching edit mode off also triggers the reaction from onInit once this action ends, which
    // clears the selected flags before the lists are reloaded.
    runInAction(() => {
      this.homeEntity.selectedCount.set(0);
      this.homeEntity.isEditMode.set(false);
      this.homeEntity.isEditing = false;
    });
    void this.getDialData();
    void this.deps.common
      .showToast(this.deps.texts().health_ai_watch_deleted)
      .catch(() => undefined);
  }

  private async removeInside(folder: string, path: string | undefined): Promise<void> {
    if (!path) return;
    // The path must be the folder plus one plain file name. For folder "/d/dial/", "/d/dial/a.bin"
    // gives "a.bin" and goes on to removal, while "/d/dial/x/a.bin" gives "x/a.bin", contains a
    // slash and is logged as outside.
    const name = path.startsWith(folder) ? path.slice(folder.length) : '';
    const plain = name !== '' && !/[\\/\0]/.test(name) && name !== '.' && name !== '..';
    const removal = plain
      ? await removeFileInside(this.deps.files, folder, path).catch(() => 'none' as const)
      : 'outside';
    if (removal === 'outside')
      this.deps.log(TAG, `face file not deleted, outside ${folder}: ${path}`);
  }

  /**
   * Both handles are optional because onDelete may run before onInit has set them.
   */
  override onDelete(): void {
    this.events?.unsubscribe();
    this.editWatch?.();
  }
}
