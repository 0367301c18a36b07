/*
 * Holds the state behind the local faces tab and reports changes through the redraw callback given
 * to the constructor. initData loads the model's lists, the stored rows and the selected store id,
 * while getDialInfoIndex and receiveDialIndexChangeUpdateUI take the current face's type and index
 * from the watch. getGrid filters the rows readRows last loaded by the files on the phone, and
 * most changes end with it because it also redraws. Selection is keyed by index into
 * mNetworkDialList, so it is cleared whenever edit mode is entered or left.
 */
import type { WatchDownloadDialEntity } from '../../database';
import {
  CUSTOM_BG_INFO,
  DialConfig,
  DialDataManager,
  dialTypeBin,
  dialTypeCustom,
  dialTypeInWatch,
} from '../../watch_face_data';
import { dialData, dialLog, dialServices, logDialEvent } from './dial-center-common';
import { readRecord } from './current-face-record';
import { removeFileInside } from '../face-file-removal';

const log = dialLog('DialLocalPage');

const pngSignature = [137, 80, 78, 71, 13, 10, 26, 10];

/** "gif", "png" or "unknown" by the first bytes of a file. */
export function getFileType(bytes: Uint8Array): 'gif' | 'png' | 'unknown' {
  if (bytes.length >= 3 && bytes[0] === 71 && bytes[1] === 73 && bytes[2] === 70) return 'gif';
  if (bytes.length >= 8 && pngSignature.every((b, i) => bytes[i] === b)) return 'png';
  // Other formats, such as JPEG, and files too short for either signature end here.
  return 'unknown';
}

/** A face file's path relative to the documents folder, when it names a file of "/dial/". */
export function insideDialFolder(nativePath: string): boolean {
  // Judges the text alone and touches no file. "/dial/a/b.bin" passes; "/dial/../b.bin" fails on
  // its ".." part, "/dial//b.bin" and "/dial/a/" on an empty part, and "/dial/" because nothing
  // follows the folder.
  if (!nativePath.startsWith('/dial/')) return false;
  const rest = nativePath.slice('/dial/'.length);
  return (
    rest !== '' && !rest.split('/').some((part) => part === '' || part === '.' || part === '..')
  );
}

/** The local faces tab: the watch's current face, the model's faces and the downloaded rows. */
export class DialLocalController {
  pid = '';
  isCircle = false;
  isSupportSwitchDial = false;
  dialType = '';
  /**
   * Matches no list position, so no face in the watch is marked before an index is known.
   */
  dialIndex = -1;
  /**
   * Falls back to 0 when the saved record is missing or holds no numeric id.
   */
  mSelectDialStoreId = 0;
  mInnerDialList: string[] = [];
  mDefaultDialList: WatchDownloadDialEntity[] = [];
  mNetworkDialList: WatchDownloadDialEntity[] = [];
  /** Rows of `mNetworkDialList` whose file is on the phone, with their row index. */
  shownRows: { row: WatchDownloadDialEntity; index: number }[] = [];
  isEditMode = false;
  /**
   * Keyed by row index in mNetworkDialList, not by place in shownRows, where a hidden row would
   * shift the numbers.
   */
  selectedMap = new Map<number, boolean>();
  anySelected = false;
  customPicturePath: string | undefined;
  customPictureBytes: Uint8Array | undefined;
  isCustomGif = false;
  /**
   * DialTimeView draws nothing for 2, so no time picture appears until a saved position replaces
   * it.
   */
  position = 2;
  colorIndex = 0;
  customImageKey = 0;
  documentsPath = '';

  constructor(private readonly redraw: () => void) {}

  async initData(): Promise<void> {
    // Not awaited, so the lists load without waiting for the watch to answer. Either may finish
    // first: getDialInfoIndex refreshes the grid itself for a stored face, and initData ends with
    // a refresh.
    void this.getDialInfoIndex();
    const device = dialServices().host.device;
    const pid = await device.getPid();
    this.isSupportSwitchDial = await device.getSupportSwitchDial();
    log(`dial local pid: ${pid}`);
    // An empty id keeps the one already held. The lower-case form is used for every lookup below
    // and for the row query.
    if (pid !== '') this.pid = pid.toLowerCase();
    this.isCircle = DialConfig.isCircleWatch(this.pid);
    this.mInnerDialList = DialConfig.getInnerDialByPid(this.pid);
    this.mDefaultDialList = DialConfig.getDefaultDialByPid(this.pid);
    await this.readRows();
    const record = readRecord(
      dialServices().platform.preferences,
      await DialConfig.getDialPictureSaveKey(device),
    );
    const id = record?.['dialStoreId'];
    this.mSelectDialStoreId = typeof id === 'number' ? id : 0;
    await this.getGrid();
  }

  private async readRows(): Promise<void> {
    const s = dialServices();
    this.mNetworkDialList = await s.database.watchDownloadDial.queryAll(this.pid);
    log(`mNetworkDialList:[${this.mNetworkDialList.join(', ')}]`);
    // Trailing slashes are cut because nativePath brings its own: "/docs/" and "/dial/a.bin" join
    // to "/docs/dial/a.bin".
    this.documentsPath = (await s.platform.files.documentsDir()).replace(/\/+$/, '');
  }

  async getDialInfoIndex(): Promise<void> {
    const text = await dialServices().host.device.getDialTypeIndex();
    if (text === '') return;
    let info: Record<string, unknown>;
    try {
      const v: unknown = JSON.parse(text);
      // JSON.parse also accepts null, arrays and bare numbers. Throwing sends them to the same
      // catch as malformed text, so the type and index already held stay as they are.
      if (typeof v !== 'object' || v === null || Array.isArray(v))
        throw new TypeError('not an object');
      info = v as Record<string, unknown>;
    } catch (error) {
      log(`dialInfo not read: ${String(error)}`);
      return;
    }
    log(`dialInfo: ${text}`);
    if (Object.keys(info).length > 0) {
      this.apply(info);
      if (this.dialType === dialTypeBin) await this.getGrid();
    }
    this.redraw();
  }

  private apply(map: Record<string, unknown>): void {
    // Each key is taken by itself and just when it has the right type: a map with dial_type alone
    // keeps the old index.
    if (typeof map['dial_index'] === 'number') this.dialIndex = map['dial_index'];
    if (typeof map['dial_type'] === 'string') this.dialType = map['dial_type'];
  }

  receiveDialIndexChangeUpdateUI(map: Record<string, unknown>): void {
    if (Object.keys(map).length === 0) return;
    this.apply(map);
    void this.getGrid().then(() => this.redraw());
  }

  async getPicture(): Promise<void> {
    // Cleared before the lookup, so when no file is found the page falls back to the model's own
    // picture.
    this.customPicturePath = undefined;
    this.customPictureBytes = undefined;
    this.customImageKey += 1;
    const s = dialServices();
    const name = await DialConfig.getCustomPictureName(s.host.device);
    const path = await dialData().hasFilePicture(name);
    if (path) {
      const bytes = await s.platform.files.readFile(path);
      this.customPicturePath = path;
      this.customPictureBytes = bytes;
      const type = getFileType(bytes);
      log(`pictureCustomBg type: ${type}`);
      this.isCustomGif = type === 'gif';
      // The save key with this suffix names a second record, holding the time's position and
      // colour. A field that is missing or not a number leaves the current value in place.
      const key = `${await DialConfig.getDialPictureSaveKey(s.host.device)}${CUSTOM_BG_INFO}`;
      const info = readRecord(s.platform.preferences, key);
      if (info) {
        if (typeof info['position'] === 'number') this.position = info['position'];
        if (typeof info['colorIndex'] === 'number') this.colorIndex = info['colorIndex'];
      }
    }
    this.redraw();
  }

  /** Which rows have their file on the phone; the grid shows only those. */
  async getGrid(): Promise<void> {
    log(`diaType:${this.dialType}   mSelectDialStoreId:${this.mSelectDialStoreId}`);
    const files = dialServices().platform.files;
    // Filled aside and assigned in one step, because each stat is awaited and a redraw in between
    // would otherwise show a partial grid.
    const shown: { row: WatchDownloadDialEntity; index: number }[] = [];
    for (const [index, row] of this.mNetworkDialList.entries()) {
      // The path test comes first, so a row pointing outside the folder is not looked up at all. A
      // failing stat counts as a missing file. With rows 0, 1 and 2 and the file of row 1 gone,
      // shown keeps the indexes 0 and 2.
      const stat = insideDialFolder(row.nativePath)
        ? await files.stat(this.documentsPath + row.nativePath).catch(() => null)
        : null;
      if (stat && !stat.isDirectory) shown.push({ row, index });
      else log('binFile is not exist');
    }
    this.shownRows = shown;
    this.redraw();
  }

  /**
   * Serves default and downloaded faces alike, matching them by store id. In edit mode no stored
   * face carries the mark.
   */
  isCurrentStored(face: WatchDownloadDialEntity): boolean {
    return (
      this.dialType === dialTypeBin &&
      face.dialStoreId === this.mSelectDialStoreId &&
      this.isSupportSwitchDial &&
      !this.isEditMode
    );
  }

  isCurrentCustom(): boolean {
    return this.dialType === dialTypeCustom && this.isSupportSwitchDial;
  }

  isCurrentInWatch(i: number): boolean {
    return this.dialType === dialTypeInWatch && this.dialIndex === i;
  }

  /**
   * The watch is told without waiting for its answer, and the fields are set at once, so the mark
   * moves immediately.
   */
  setDialInfo(index: number): void {
    void dialServices().host.device.setDialTypeIndex({
      dial_type: dialTypeInWatch,
      dial_index: index,
    });
    logDialEvent('dial_class_cl', { status: 1 });
    this.dialIndex = index;
    this.dialType = dialTypeInWatch;
    this.leaveEditMode();
  }

  /**
   * Sets no redraw of its own: getGrid redraws when its file checks are done.
   */
  private leaveEditMode(): void {
    this.isEditMode = false;
    this.selectedMap.clear();
    this.anySelected = false;
    void this.getGrid();
  }

  toggleEditMode(): void {
    this.selectedMap.clear();
    this.anySelected = false;
    this.isEditMode = !this.isEditMode;
    void this.getGrid();
  }

  toggle(index: number): void {
    log('onTap');
    // A row not yet in the map reads as undefined, so its first tap selects it. A second tap
    // stores false rather than removing the entry, which is why anySelected looks at the values
    // and not at the map's size.
    this.selectedMap.set(index, this.selectedMap.get(index) !== true);
    this.anySelected = [...this.selectedMap.values()].some(Boolean);
    this.redraw();
  }

  async afterDetail(result: unknown): Promise<void> {
    if (result !== true) return;
    this.dialType = dialTypeBin;
    this.redraw();
    const s = dialServices();
    // The page result carries no id, so the newly applied one is read back from the saved record.
    // Without a record the old id stays.
    const record = readRecord(
      s.platform.preferences,
      await DialConfig.getDialPictureSaveKey(s.host.device),
    );
    if (record) {
      const id = record['dialStoreId'];
      this.mSelectDialStoreId = typeof id === 'number' ? id : 0;
      log(`selectDialStoreId:${this.mSelectDialStoreId}`);
      await this.getGrid();
    }
  }

  async afterCustom(result: unknown): Promise<void> {
    if (result === true) this.dialType = dialTypeCustom;
    // The picture is reloaded whatever the result was; just the face type depends on true.
    await this.getPicture();
    this.leaveEditMode();
  }

  /** Deletes the selected downloaded faces: a file only inside the face folder, and the row. */
  async deleteSelected(): Promise<void> {
    if (!this.anySelected) return;
    const files = dialServices().platform.files;
    const manager = DialDataManager.new();
    // The indexes refer to the list as it was when the rows were ticked, so it must not be
    // reloaded inside this loop. readRows runs once after it, and leaveEditMode then drops the old
    // indexes.
    for (const [index, selected] of this.selectedMap) {
      const row = this.mNetworkDialList[index];
      if (!selected || !row) continue;
      // Two checks guard the deletion: the path's text here, then removeFileInside, which is
      // handed the folder as its limit. Either can give 'outside', which is logged.
      const removal = insideDialFolder(row.nativePath)
        ? await removeFileInside(
            files,
            `${this.documentsPath}/dial`,
            this.documentsPath + row.nativePath,
          )
        : 'outside';
      if (removal === 'outside')
        log(`face file not deleted, its path leaves the face folder: ${row.nativePath}`);
      // Runs for each selected row, also when its file was left in place.
      await manager.deleteDial(this.pid, row.dialStoreId);
    }
    await this.readRows();
    this.leaveEditMode();
  }
}
