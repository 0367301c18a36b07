/*
 * Serves watch-face data from two stores, preferences for server lists and folders under the
 * documents directory for files. A list request first tries the copy stored on the same local day
 * and otherwise posts to the server, keeping the raw answer so that stored and fetched data go
 * through the same parsing. File operations refuse unsuitable names before touching the disk, then
 * build their path from the documents directory, a fixed folder and the name. Most failures become
 * return values instead of exceptions, so callers have to tell undefined, an empty string and an
 * empty list apart.
 */
import { createElement, type ReactElement } from 'react';
import {
  BareDownloadClient,
  GlobalConfig,
  GlobalNavigatorKey,
  HttpMethod,
  HttpUtil,
  LoadingUtil,
  LogUtil,
  VeltoLogger,
  type HttpRequestOptions,
} from '../framework';
import { parseLocale } from '../framework/format';
import { WatchDownloadDialEntity } from '../database';
import type { ModuleServices } from '../feature_contract';
import { AiWatchDialPathType } from './ai-watch-dial-path-type';
import { CustomDialTimeView } from './custom-dial-time-view';
import type { DeviceDialDataInterface } from './device-dial-data-interface';
import { StyleEntity } from './style-entity';

type Platform = ModuleServices['platform'];
type Json = Record<string, unknown>;

const TAG = 'DeviceDialDataImpl';
const log = (line: string) => LogUtil.printXLog(line, { tag: TAG });
const debug = (line: string) => VeltoLogger.d(TAG, line);

/**
 * `typeof` also gives "object" for null and arrays, so both are ruled out before fields are read.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Whether a server- or caller-given file name is one plain name: "", ".", "..", and names with a
 * separator or NUL would point a download, a test or a later delete at a folder or its parent.
 */
function badFileName(name: string): boolean {
  // True means the name must be refused: "a/b" and ".." give true, "face.bin" gives false.
  return name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name);
}

/**
 * Compares calendar days in local time, not elapsed hours: 23:59 and 00:01 are two minutes apart
 * but different days.
 */
function sameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return (
    x.getFullYear() === y.getFullYear() &&
    x.getMonth() === y.getMonth() &&
    x.getDate() === y.getDate()
  );
}

export interface DeviceDialDataDeps {
  readonly preferences: Platform['preferences'];
  readonly files: Platform['files'];
  readonly clock: Platform['clock'];
  /** The server host name ("get_host"), asked before every request. */
  readonly getHost: () => Promise<string>;
  /** The no-network text, in the current language. */
  readonly networkNotAvailable: () => string;
  /**
   * Without it, messages go to LoadingUtil.
   */
  readonly toast?: (text: string) => unknown;
  /** The language code of the app's locale, or undefined without a navigator context. */
  readonly languageCode?: () => string | undefined;
  readonly downloads?: BareDownloadClient;
}

/**
 * Gives undefined when there is no context, in which case getDialList skips the stored catalogue
 * and asks the server.
 */
function navigatorLanguage(): string | undefined {
  const context = GlobalNavigatorKey.instance.navigatorKey.currentContext;
  return context ? parseLocale(context.locale).languageCode : undefined;
}

/** The watch-face data service: catalogue, style lists, downloads and the picture store. */
export class DeviceDialDataImpl implements DeviceDialDataInterface {
  /**
   * These keys hold only times and the language. The lists themselves sit under the pid, or the
   * pid followed by the style name, so renaming a key here loses track of what is already stored.
   */
  dialMallSaveTimeKey = 'DIAL_MALL_SAVE_TIME';
  dialListSaveTimeKey = 'DIAL_LIST_SAVE_TIME';
  currentLanguageKey = 'CURRENT_LANGUAGE';
  /**
   * Each folder starts and ends with a slash, so documents path, folder and file name join without
   * further separators.
   */
  dialFolder = '/dial/';
  pictureFolder = '/picture/';
  aiHistoryFolder = '/aiHistory/';
  private host = '';
  private readonly downloads: BareDownloadClient;

  constructor(private readonly deps: DeviceDialDataDeps) {
    this.downloads = deps.downloads ?? new BareDownloadClient();
  }

  private get prefs() {
    return this.deps.preferences;
  }

  /**
   * The host is asked for again on each request, so a changed server takes effect with the next
   * call.
   */
  private async url(path: string): Promise<string> {
    this.host = await this.deps.getHost();
    return `${GlobalConfig._getInstance().scheme}://${this.host}/${GlobalConfig.httpRequestPrefix}${path}`;
  }

  /**
   * `extra` hands the login flags to HttpUtil. Callers read the result with `?.`, so a missing
   * response simply counts as no data.
   */
  private async post(path: string, data: Json, extra: HttpRequestOptions['extra']) {
    debug(`request /${GlobalConfig.httpRequestPrefix}${path}`);
    return HttpUtil.request(await this.url(path), HttpMethod.post, { data, options: { extra } });
  }

  private toastOffline(): void {
    const text = this.deps.networkNotAvailable();
    if (this.deps.toast) this.deps.toast(text);
    else void LoadingUtil.showToast(text);
  }

  /**
   * A key that was never written counts as not today, which sends the first call to the server.
   */
  private isToday(key: string): boolean {
    const saved = this.prefs.getInt(key);
    return saved !== undefined && sameLocalDay(saved, this.deps.clock.now());
  }

  /**
   * Trailing slashes go because the folder constants bring their own: "/docs/" and "/dial/" give
   * "/docs/dial/", not a double slash.
   */
  private async documents(): Promise<string> {
    return (await this.deps.files.documentsDir()).replace(/\/+$/, '');
  }

  /**
   * Creates the folder as a side effect, so writers use it while lookups build the path
   * themselves. The result keeps its closing slash, ready for a file name.
   */
  private async folderPath(folder: string): Promise<string> {
    const dir = `${await this.documents()}${folder}`;
    await this.deps.files.mkdir(dir.replace(/\/$/, ''));
    return dir;
  }

  /** A regular file's path, or undefined (a folder under the name does not count). */
  private async regularFile(path: string): Promise<string | undefined> {
    // A failing stat is treated like a missing file, so lookups answer undefined instead of
    // rejecting.
    const stat = await this.deps.files.stat(path).catch(() => null);
    return stat && !stat.isDirectory ? path : undefined;
  }

  /**
   * Returns the literal true so that it can follow `badFileName(...) &&` in a condition: the log
   * line is written only for a refused name, and the caller then returns.
   */
  private refuse(operation: string, fileName: string): true {
    log(`${operation}: refused the file name ${JSON.stringify(fileName)}`);
    return true;
  }

  /**
   * Gives the style groups, an empty list for flag -9, or undefined when offline or when the
   * answer cannot be used.
   */
  async getDialList(pid: string): Promise<StyleEntity[] | undefined> {
    const language = (this.deps.languageCode ?? navigatorLanguage)();
    let stored: string | undefined;
    // A stored catalogue is considered only when the language is known, matches the remembered one
    // and the save time is from today.
    if (language !== undefined) {
      if (language === this.prefs.getString(this.currentLanguageKey)) {
        if (this.isToday(this.dialMallSaveTimeKey)) stored = this.prefs.getString(pid);
      } else {
        // After a language change the stored texts no longer fit. `stored` stays undefined, so a
        // request follows below.
        await this.prefs.remove(pid);
        await this.prefs.setString(this.currentLanguageKey, language);
      }
    }
    let answer: unknown;
    if (stored === undefined) {
      if (!(await HttpUtil.isNetwork())) {
        this.toastOffline();
        return undefined;
      }
      const response = await this.post(
        '/manage/dial/plate/mall',
        { pid, pageNum: 0, pageSize: 6 },
        { needAuthorization: false },
      );
      answer = response?.data;
      if (isMap(answer)) {
        debug(`getDialList ${JSON.stringify(answer)}`);
        // Only the presence of "ret" decides about storing, whatever the flag says: flag -9 with
        // an empty list is kept and answers again later that day.
        if (answer['ret'] !== undefined && answer['ret'] !== null) {
          await this.prefs.setString(pid, JSON.stringify(answer));
          // Written after the catalogue, so a rejected write above does not renew the save time.
          await this.prefs.setInt(this.dialMallSaveTimeKey, this.deps.clock.now());
        }
      }
    } else {
      try {
        answer = JSON.parse(stored);
      } catch {
        log(`getDialList: the stored catalogue of ${pid} is not JSON, ignored`);
      }
    }
    // Not awaited, and a rejection is swallowed: closing the loading display must not delay or
    // change the result.
    LoadingUtil.dismiss().catch(() => undefined);
    if (!isMap(answer)) return undefined;
    if (answer['flag'] === -9) return [];
    if (answer['flag'] !== 1 || !Array.isArray(answer['ret'])) return undefined;
    // One unreadable group discards the whole catalogue instead of showing part of it.
    try {
      return answer['ret'].map((g) => StyleEntity.fromNetwork(g as Json));
    } catch (error) {
      log(`getDialList: a style group could not be read: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * Gathers a style's faces page by page from page 1, and stores them only when the last page was
   * reached and every record could be read.
   */
  async getStyleDialList(pid: string, styleName: string): Promise<WatchDownloadDialEntity[]> {
    const key = `${pid}${styleName}`;
    const stored = this.isToday(this.dialListSaveTimeKey) ? this.prefs.getString(key) : undefined;
    if (stored !== undefined) {
      // A damaged stored list is only logged; control then falls through to the paged requests.
      try {
        const data = (JSON.parse(stored) as Json)['data'];
        if (Array.isArray(data))
          return data.map((m) => WatchDownloadDialEntity.fromNetwork(m as Json));
      } catch (error) {
        log(`getStyleDialList: the stored list ${key} could not be read: ${String(error)}`);
      }
    }
    const faces: WatchDownloadDialEntity[] = [];
    const raw: unknown[] = [];
    // The counter has no upper limit. The loop ends on a page marked "last", a missing page
    // record, a lost network or an unreadable face.
    for (let pageNum = 1; ; pageNum++) {
      if (!(await HttpUtil.isNetwork())) {
        this.toastOffline();
        // Going offline discards the pages gathered so far, whereas a missing page below returns
        // them.
        return [];
      }
      const response = await this.post(
        '/manage/dial/plate/config/list',
        { pid, styleName, pageNum, pageSize: 30 },
        { needAuthorization: false, shouldDoLogin: false },
      );
      const data = response?.data;
      const ret = isMap(data) ? data['ret'] : undefined;
      // A missing answer, or one without a page record, ends the list as it stands, unstored.
      if (!isMap(ret)) return faces;
      debug(`getStyleDialList ${JSON.stringify(data)}`);
      const list = Array.isArray(ret['list']) ? ret['list'] : [];
      try {
        // Faces are added one at a time, so when the fifth record of a page fails, the four before
        // it are still returned.
        for (const m of list) faces.push(WatchDownloadDialEntity.fromNetwork(m as Json));
      } catch (error) {
        log(`getStyleDialList: a face could not be read: ${String(error)}`);
        return faces;
      }
      // The raw records join only after their whole page was read, in step with `faces`.
      raw.push(...list);
      if (ret['last'] === true) break;
    }
    // An empty style is not stored, so the next call asks the server again.
    if (raw.length > 0) {
      await this.prefs.setString(key, JSON.stringify({ data: raw }));
      await this.prefs.setInt(this.dialListSaveTimeKey, this.deps.clock.now());
    }
    return faces;
  }

  /**
   * The id travels in the path and the server's verdict is only logged; the caller learns nothing
   * about a failure flag.
   */
  async reportDialDownloadFlow(dialStoreId: number): Promise<void> {
    const response = await HttpUtil.request(
      await this.url(`/manage/dial/plate/config/num/${dialStoreId}`),
      HttpMethod.get,
    );
    const data = response?.data;
    if (isMap(data))
      debug(
        data['flag'] === 1 ? 'reportDialDownloadFlow# success' : 'reportDialDownloadFlow# fail',
      );
  }

  async downloadFile(
    fileName: string,
    url: string,
    onProgress?: (fraction: number) => void,
    cancelToken?: AbortController,
  ): Promise<string | undefined> {
    if (badFileName(fileName) && this.refuse('downloadFile', fileName)) return undefined;
    if (!(await HttpUtil.isNetwork())) return '';
    const path = `${await this.folderPath(this.dialFolder)}${fileName}`;
    debug('downloadFile# start download');
    try {
      await this.downloads.downloadToFile(url, this.deps.files, path, {
        signal: cancelToken?.signal,
        onReceiveProgress: (received, total) => {
          debug(`received:${received}  total:${total}`);
          // 50 of 200 bytes give 0.25. A total that is not positive means the length is unknown
          // and gives -1, which also avoids dividing by zero.
          onProgress?.(total > 0 ? received / total : -1);
        },
      });
      debug('downloadFile# end download');
      return `${this.dialFolder}${fileName}`;
    } catch (error) {
      // The client puts a file in place only once it is whole: an older file stays untouched.
      debug(`download error:${String(error)}`);
      return undefined;
    }
  }

  /**
   * Looks without creating the folder, so a lookup before the first download leaves the disk
   * unchanged.
   */
  async hasFile(fileName: string): Promise<string | undefined> {
    if (badFileName(fileName) && this.refuse('hasFile', fileName)) return undefined;
    return this.regularFile(`${await this.documents()}${this.dialFolder}${fileName}`);
  }

  async hasFilePicture(fileName: string): Promise<string | undefined> {
    if (badFileName(fileName) && this.refuse('hasFilePicture', fileName)) return undefined;
    return this.regularFile(`${await this.documents()}${this.pictureFolder}${fileName}`);
  }

  async saveFile(fileName: string, sourcePath: string): Promise<string | undefined> {
    if (badFileName(fileName) && this.refuse('saveFile', fileName)) return undefined;
    let bytes: Uint8Array;
    try {
      // Read before the picture folder is made: an unreadable source gives undefined and changes
      // nothing. A failing write below is not caught and reaches the caller.
      bytes = await this.deps.files.readFile(sourcePath);
    } catch (error) {
      log(`saveFile: cannot read the source: ${String(error)}`);
      return undefined;
    }
    const target = `${await this.folderPath(this.pictureFolder)}${fileName}`;
    await this.deps.files.writeFile(target, bytes);
    return target;
  }

  async saveFileByBytes(fileName: string, bytes: Uint8Array): Promise<string | undefined> {
    if (badFileName(fileName) && this.refuse('saveFileByBytes', fileName)) return undefined;
    const target = `${await this.folderPath(this.pictureFolder)}${fileName}`;
    await this.deps.files.writeFile(target, bytes);
    return target;
  }

  async renameAndMoveFile(newName: string, sourcePath: string): Promise<string | undefined> {
    if (badFileName(newName) && this.refuse('renameAndMoveFile', newName)) return undefined;
    try {
      const target = `${await this.folderPath(this.pictureFolder)}${newName}`;
      // Without this exit, moving a file onto itself would write it and then remove that same
      // file.
      if (target === sourcePath) return target;
      // Read first: a source that cannot be read leaves the target as it was, and the write
      // replaces an existing target only once the copy is whole.
      const bytes = await this.deps.files.readFile(sourcePath);
      await this.deps.files.writeFile(target, bytes);
      // The source goes last, so a failed write still leaves the original.
      await this.deps.files.remove(sourcePath);
      log(`File successfully copied and moved to ${target}`);
      return target;
    } catch (error) {
      log(`Error: ${String(error)}`);
      return undefined;
    }
  }

  async getCustomImagePath(
    documentsPath: string,
    fileName: string,
    { pathType = AiWatchDialPathType.dialCenter }: { pathType?: AiWatchDialPathType } = {},
  ): Promise<string | undefined> {
    if (badFileName(fileName) && this.refuse('getCustomImagePath', fileName)) return undefined;
    // Only the history type selects the history folder; any other value means the picture folder.
    const folder =
      pathType === AiWatchDialPathType.aiWatchHistory ? this.aiHistoryFolder : this.pictureFolder;
    return this.regularFile(`${documentsPath.replace(/\/+$/, '')}${folder}${fileName}`);
  }

  async downloadNetworkImageAndSaveImage(
    url: string,
    fileName: string,
    _pathType: AiWatchDialPathType,
  ): Promise<string | undefined> {
    if (badFileName(fileName) && this.refuse('downloadNetworkImageAndSaveImage', fileName))
      return undefined;
    if (!(await HttpUtil.isNetwork())) return '';
    // Every caller passes the AI history folder, and the picture always goes there.
    const path = `${await this.folderPath(this.aiHistoryFolder)}${fileName}`;
    try {
      await this.downloads.downloadToFile(url, this.deps.files, path);
      // Returns the bare file name, not a path, unlike downloadFile.
      return fileName;
    } catch (error) {
      // The client puts a file in place only once it is whole: an older file stays untouched.
      debug(`download error:${String(error)}`);
      return undefined;
    }
  }

  async copyHistoryImageFileToDialCenterFile(fileName: string): Promise<boolean> {
    if (badFileName(fileName) && this.refuse('copyHistoryImageFileToDialCenterFile', fileName))
      return false;
    try {
      const target = `${await this.folderPath(this.pictureFolder)}${fileName}`;
      // A picture already in place wins and counts as success, so repeated calls never overwrite
      // it.
      if (await this.regularFile(target)) {
        log('图片复制已存在 ');
        return true;
      }
      const source = `${await this.documents()}${this.aiHistoryFolder}${fileName}`;
      await this.deps.files.writeFile(target, await this.deps.files.readFile(source));
      log(`图片复制成功 path:${target}`);
      return true;
    } catch (error) {
      log(`图片复制失败 error:${String(error)}`);
      return false;
    }
  }

  /**
   * Only builds the element; no file, preference or request is involved.
   */
  getCustomDialTimeView(
    color: number,
    circular: boolean,
    pid: string,
    position: number,
    { isBigPreview = true }: { isBigPreview?: boolean } = {},
  ): ReactElement {
    return createElement(CustomDialTimeView, { color, circular, pid, position, isBigPreview });
  }
}
