/*
 * Maps a watch face between the server's description, the object and the database row. Both
 * readers end in the one constructor, which fills in whatever they leave out, and toJson gives the
 * row form. The readers differ in the key: the server's "id" becomes dialStoreId, while a row
 * carries dialStoreId and id as two separate columns.
 */
import { DataFormatError } from '../utils/data-format-error';
import { bit, flag, intOr, strOr, type JsonMap } from '../utils/row-read';

/**
 * Only dialStoreId is required, because the face is keyed by it.
 */
export interface WatchDownloadDialFields {
  dialStoreId: number;
  pid?: string;
  nickname?: string;
  brand?: string;
  thumbnail?: string;
  fileAddress?: string;
  enabled?: boolean;
  country?: string;
  styleName?: string;
  downloadNum?: number;
  des?: string;
  createTime?: string;
  updateTime?: string;
  aodFileAddress?: string | null;
  nativePath?: string;
  assetsPath?: string;
  dialType?: number | null;
  id?: number | null;
}

/** A value of the face server turned into text and read as a decimal integer. */
function parseIntText(v: unknown, key: string): number {
  // Turning the value into text first lets 42 and "42" read alike. A missing value becomes the
  // text "undefined", which fails the pattern; that is how a description without an id is refused.
  const text = String(v);
  // Spaces around the digits and a sign are allowed, but no fraction or exponent: " +12 " gives
  // 12, while "1.5" and "1e3" throw. Empty text throws too, where Number alone would turn it into
  // 0.
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new DataFormatError(`"${key}": not a number: ${text}`);
  return Number(text);
}

/** A watch face kept on the phone, keyed by its face-store id. */
export class WatchDownloadDialEntity {
  dialStoreId: number;
  pid: string;
  nickname: string;
  brand: string;
  thumbnail: string;
  fileAddress: string;
  enabled: boolean;
  country: string;
  styleName: string;
  downloadNum: number;
  des: string;
  createTime: string;
  updateTime: string;
  aodFileAddress: string | null;
  nativePath: string;
  assetsPath: string;
  dialType: number | null;
  id: number | null;

  constructor(f: WatchDownloadDialFields) {
    this.dialStoreId = f.dialStoreId;
    this.pid = f.pid ?? '';
    this.nickname = f.nickname ?? '';
    this.brand = f.brand ?? '';
    this.thumbnail = f.thumbnail ?? '';
    this.fileAddress = f.fileAddress ?? '';
    this.enabled = f.enabled ?? false;
    this.country = f.country ?? '';
    this.styleName = f.styleName ?? '';
    this.downloadNum = f.downloadNum ?? 0;
    this.des = f.des ?? '';
    this.createTime = f.createTime ?? '';
    this.updateTime = f.updateTime ?? '';
    // Unlike the text fields, this one, dialType and id keep null for "not given"; an empty string
    // stays an empty string.
    this.aodFileAddress = f.aodFileAddress ?? null;
    this.nativePath = f.nativePath ?? '';
    this.assetsPath = f.assetsPath ?? '';
    this.dialType = f.dialType ?? null;
    this.id = f.id ?? null;
  }

  /**
   * The fallback for dialType and id is 0 here, while the constructor's own is null.
   */
  static fromJson(row: JsonMap): WatchDownloadDialEntity {
    return new WatchDownloadDialEntity({
      dialStoreId: intOr(row, 'dialStoreId', 0),
      pid: strOr(row, 'pid', ''),
      nickname: strOr(row, 'nickname', ''),
      brand: strOr(row, 'brand', ''),
      thumbnail: strOr(row, 'thumbnail', ''),
      fileAddress: strOr(row, 'fileAddress', ''),
      enabled: flag(row, 'enabled'),
      country: strOr(row, 'country', ''),
      styleName: strOr(row, 'styleName', ''),
      downloadNum: intOr(row, 'downloadNum', 0),
      des: strOr(row, 'des', ''),
      createTime: strOr(row, 'createTime', ''),
      updateTime: strOr(row, 'updateTime', ''),
      aodFileAddress: strOr(row, 'aodFileAddress', null),
      nativePath: strOr(row, 'nativePath', ''),
      assetsPath: strOr(row, 'assetsPath', ''),
      dialType: intOr(row, 'dialType', 0),
      id: intOr(row, 'id', 0),
    });
  }

  /** A face as the face server describes it; "id" is required. */
  static fromNetwork(json: JsonMap): WatchDownloadDialEntity {
    // Only a real boolean is taken: 1 or "true" throws instead of being converted, and a missing
    // or null value becomes false below.
    const enabled = json.enabled;
    if (enabled !== undefined && enabled !== null && typeof enabled !== 'boolean') {
      throw new TypeError(`"enabled": expected a truth value, got ${typeof enabled}`);
    }
    // The download count may be missing or null and then counts as 0; a count that is there but is
    // not a whole number throws a DataFormatError.
    const num = json.downloadNum;
    // The local paths, dialType and id are not read from the server, so the constructor sets them
    // to empty strings and null.
    return new WatchDownloadDialEntity({
      dialStoreId: parseIntText(json.id, 'id'),
      pid: strOr(json, 'pid', ''),
      nickname: strOr(json, 'nickname', ''),
      brand: strOr(json, 'brand', ''),
      thumbnail: strOr(json, 'thumbnail', ''),
      fileAddress: strOr(json, 'fileAddress', ''),
      enabled: enabled ?? false,
      country: strOr(json, 'country', ''),
      styleName: strOr(json, 'styleName', ''),
      downloadNum: num === undefined || num === null ? 0 : parseIntText(num, 'downloadNum'),
      des: strOr(json, 'des', ''),
      createTime: strOr(json, 'createTime', ''),
      updateTime: strOr(json, 'updateTime', ''),
      aodFileAddress: strOr(json, 'aodFileAddress', null),
    });
  }

  /**
   * The pid is lowered only in the written form: an object with pid "AB1" keeps it in memory and
   * in toString, but writes "ab1".
   */
  toJson() {
    return {
      dialStoreId: this.dialStoreId,
      pid: this.pid.toLowerCase(),
      nickname: this.nickname,
      brand: this.brand,
      thumbnail: this.thumbnail,
      fileAddress: this.fileAddress,
      enabled: bit(this.enabled),
      country: this.country,
      styleName: this.styleName,
      downloadNum: this.downloadNum,
      des: this.des,
      createTime: this.createTime,
      updateTime: this.updateTime,
      nativePath: this.nativePath,
      assetsPath: this.assetsPath,
      aodFileAddress: this.aodFileAddress,
      dialType: this.dialType,
      id: this.id,
    };
  }

  toString(): string {
    return (
      `WatchDownloadDialEntity{dialStoreId: ${this.dialStoreId}, pid: ${this.pid}, ` +
      `nickname: ${this.nickname}, brand: ${this.brand}, thumbnail: ${this.thumbnail}, ` +
      `fileAddress: ${this.fileAddress}, enabled: ${this.enabled}, country: ${this.country}, ` +
      `styleName: ${this.styleName}, downloadNum: ${this.downloadNum}, des: ${this.des}, ` +
      `createTime: ${this.createTime}, updateTime: ${this.updateTime}, ` +
      `nativePath: ${this.nativePath}, assetsPath: ${this.assetsPath}}`
    );
  }
}
