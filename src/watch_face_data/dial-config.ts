import { AppName, GlobalConfig, LogUtil, serviceLocator } from '../framework';
import { AIDeviceInterface } from '../host_interfaces';
import { WatchDownloadDialEntity } from '../database';
import { isDarkAt, type ThemeContextLike } from '../ui';
import { builtInFaces, customBackgrounds, inWatchFaces } from './dial-face-tables';
import { defaultFlags, flagColumns, modelFlags, type FlagColumn } from './dial-model-table';
import { positionPictures, timePictures } from './dial-overlay-tables';

const flagIndex = new Map<FlagColumn, number>(flagColumns.map((c, i) => [c, i]));

/** The column of the model's row; an id the table does not hold takes the default row. */
function flag(pid: string, column: FlagColumn): boolean {
  return (modelFlags[pid] ?? defaultFlags)[flagIndex.get(column)!] === 'y';
}

const lower = (pid: string) => pid.toLowerCase();

const topColors = {
  light: [0xff000000, 0xffffffff, 0xff888888, 0xffffff00, 0xff00ff00],
  dark: [0xffffffff, 0xff888888, 0xffffff00, 0xff00ff00, 0xff000000],
} as const;

const twelveTail = [
  0xffffcd17, 0xff7df144, 0xff00eac9, 0xff00c3fa, 0xff4986ff, 0xff8f6cff, 0xfff656f9, 0xfffc5c9d,
  0xfffa5a5a, 0xffff6f44,
];
const twelveColors = {
  light: [0xff333333, 0xffffffff, ...twelveTail],
  dark: [0xffffffff, 0xff333333, ...twelveTail],
} as const;

const cacheSizes: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  '0x000000021503101015': {
    listMaxWidth: 240,
    listMaxHeight: 240,
    detailsMaxWidth: 360,
    detailsMaxHeight: 360,
  },
};

/**
 * The watch-face configuration per model: pure lookups keyed by the long product id. Only the
 * operations that say so lower-case the id; the others compare it as received.
 */
export class DialConfig {
  static isCircleWatch(pid: string): boolean {
    return flag(pid, 'round');
  }

  static isNewDialCenter(pid: string): boolean {
    return flag(lower(pid), 'newCentre');
  }

  static isWearableLinkSDK(pid: string): boolean {
    return flag(pid, 'wholeFile');
  }

  static querySupportLowBatteryWatch(pid: string): boolean {
    return flag(lower(pid), 'batteryCheck');
  }

  static isTopWatch(pid: string): boolean {
    return flag(pid, 'top');
  }

  static isSupportAIDial(pid: string): boolean {
    return flag(lower(pid), 'aiFaces');
  }

  static isSetTimePosition(pid: string): boolean {
    return flag(pid, 'timePosition');
  }

  static isSupportSetEmptyTime(pid: string): boolean {
    return flag(pid, 'noTime');
  }

  static isShowVideoEntrance(pid: string): boolean {
    return flag(pid, 'video');
  }

  static isWristBand(pid: string): boolean {
    return flag(pid, 'wristBand');
  }

  static stopSettingDialFunction(pid: string): boolean {
    return flag(lower(pid), 'cancelOnLeave');
  }

  static isKR7TWatchPid(pid: string): boolean {
    return pid === '0x000000040003101c39';
  }

  static getCacheImageMaxWidthAndHeight(pid: string): Record<string, number> {
    return { ...cacheSizes[lower(pid)] };
  }

  static isLight(context: ThemeContextLike | undefined): boolean {
    return !isDarkAt(context);
  }

  /** The text colours of a custom face as ARGB values, in the order of the theme in force. */
  static getCustomDialColors(pid: string, context: ThemeContextLike | undefined): number[] {
    const palette = DialConfig.isTopWatch(pid) ? topColors : twelveColors;
    return [...(DialConfig.isLight(context) ? palette.light : palette.dark)];
  }

  /** The host asset package of the edition, where the model pictures and face files lie. */
  static get assetsPackage(): string {
    return GlobalConfig._getInstance().appName >= AppName.appNameKinto
      ? 'kinto_assets_package'
      : 'health_assets_package';
  }

  /** The built-in faces that ship with the app, as new face rows. */
  static getDefaultDialByPid(pid: string): WatchDownloadDialEntity[] {
    const model = builtInFaces[pid];
    if (!model) return [];
    return model.faces.map(
      ([k, storeId], i) =>
        new WatchDownloadDialEntity({
          dialStoreId: storeId,
          pid,
          thumbnail: `${model.folder}/device_inner_dial_${k}${model.type}`,
          enabled: true,
          downloadNum: 0,
          assetsPath: model.files?.[i] ?? `dial/${model.folder}/device_inner_dial_${k}.bin`,
        }),
    );
  }

  /** Thumbnails of the faces stored in the watch, in the watch's index order. */
  static getInnerDialByPid(pid: string): string[] {
    return [...(inWatchFaces[pid] ?? [])];
  }

  static customDialByPid(pid: string): string {
    return customBackgrounds[pid] ?? '';
  }

  /** A face row for a face made in the app (type 1) or stored in the watch (type 3). */
  static getDefaultDialEntity(
    dialType: number,
    dialStoreId: number,
    pid: string,
    thumbnail: string,
    { des = '', id = 0 }: { des?: string; id?: number } = {},
  ): WatchDownloadDialEntity {
    return new WatchDownloadDialEntity({
      dialStoreId,
      pid,
      thumbnail,
      enabled: true,
      downloadNum: 0,
      des,
      dialType,
      id,
    });
  }

  /**
   * The key of the current-face record: the bound watch's address as the host gives it ("" with
   * no watch) followed by "DIALCENTERDATA".
   */
  static async getDialPictureSaveKey(
    device: Pick<AIDeviceInterface, 'getMac'> | undefined = serviceLocator.find(AIDeviceInterface),
  ): Promise<string> {
    return `${(await device?.getMac()) ?? ''}DIALCENTERDATA`;
  }

  /** The file name of the current custom face's picture: "custom_mac_" and the address. */
  static async getCustomPictureName(
    device: Pick<AIDeviceInterface, 'getMac'> | undefined = serviceLocator.find(AIDeviceInterface),
  ): Promise<string> {
    const mac = (await device?.getMac()) ?? '';
    LogUtil.printXLog(`getCustomPictureName mac: ${mac}`, { tag: 'DialConfig' });
    return `custom_mac_${mac}`;
  }

  /** The time picture of the square overlay layout. */
  static getTimePositionPicture(pid: string): string {
    console.debug(`getTimePositionPicture pid ${pid}`);
    return timePictures[pid] ?? 'dial_watches_time_default.svg';
  }

  /** The editors' picture of time at the top (top true) or at the bottom. */
  static getPositionSettingPicture(pid: string, top: boolean): string {
    const pair = positionPictures[pid] ?? ['dial_watch_time_up.svg', 'dial_watch_time_down.svg'];
    return top ? pair[0] : pair[1];
  }
}
