/*
 * Turns the column map of a stored face into an object with checked fields and two MobX flags, and
 * back into a plain map. The constructor passes each column through a type check and stops at the
 * first bad one, so no half-filled entity gets out. The flags live in boxes, so a view can observe
 * them while the columns remain ordinary fields.
 */
import { isBoxedObservable, observable, type IObservableValue } from 'mobx';

type Json = Record<string, unknown>;

/**
 * aodFileAddress is left out because it may be null; the constructor handles it apart.
 */
const texts = [
  'pid',
  'nickname',
  'brand',
  'thumbnail',
  'fileAddress',
  'country',
  'styleName',
  'des',
  'createTime',
  'updateTime',
  'nativePath',
  'assetsPath',
] as const;
/**
 * enabled must arrive as a number, so a boolean true is refused.
 */
const integers = ['dialStoreId', 'enabled', 'downloadNum'] as const;

/**
 * An absent key reads as undefined and goes through the same check, so it fails unless the check
 * admits undefined.
 */
function need<T>(json: Json, key: string, ok: (v: unknown) => v is T, what: string): T {
  const v = json[key];
  if (!ok(v)) throw new TypeError(`DialEntity: "${key}" must be ${what}, got ${String(v)}`);
  return v;
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Rejects fractions, NaN, infinities and numeric text such as "12".
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isIntOrNone = (v: unknown): v is number | null | undefined =>
  v === undefined || v === null || isInt(v);
const isTextOrNone = (v: unknown): v is string | null | undefined =>
  v === undefined || v === null || isText(v);

/**
 * A box that is passed in is kept, not copied, so a change through the entity is seen by whoever
 * else holds that box.
 */
function flagBox(json: Json, key: string): IObservableValue<boolean> {
  const v = json[key];
  if (v === undefined || v === null) return observable.box(false);
  if (isBoxedObservable(v) && typeof v.get() === 'boolean') return v as IObservableValue<boolean>;
  throw new TypeError(`DialEntity: "${key}" must be an observable truth value`);
}

/** One stored face as the My faces page shows it: the row's columns and two observable flags. */
export class DialEntity {
  /**
   * The "!" marks are needed because the constructor fills most fields by key in a loop, which the
   * type checker cannot follow. A new required column must also go into one of the two lists
   * above, or it stays undefined.
   */
  dialStoreId!: number;
  pid!: string;
  nickname!: string;
  brand!: string;
  thumbnail!: string;
  fileAddress!: string;
  enabled!: number;
  country!: string;
  styleName!: string;
  downloadNum!: number;
  des!: string;
  createTime!: string;
  updateTime!: string;
  aodFileAddress!: string;
  nativePath!: string;
  assetsPath!: string;
  dialType!: number;
  id!: number;
  readonly isSelected: IObservableValue<boolean>;
  readonly isInUse: IObservableValue<boolean>;

  private constructor(json: Json) {
    const self = this as unknown as Record<string, unknown>;
    for (const key of texts) self[key] = need(json, key, isText, 'a text');
    for (const key of integers) self[key] = need(json, key, isInt, 'an integer');
    this.aodFileAddress = need(json, 'aodFileAddress', isTextOrNone, 'a text') ?? '';
    this.dialType = need(json, 'dialType', isIntOrNone, 'an integer') ?? 0;
    this.id = need(json, 'id', isIntOrNone, 'an integer') ?? 0;
    this.isSelected = flagBox(json, 'isSelected');
    this.isInUse = flagBox(json, 'isInUse');
  }

  /** From the column map of a face row; a missing or mistyped column is refused. */
  static fromJson(json: Json): DialEntity {
    return new DialEntity(json);
  }

  /**
   * The flags leave as plain booleans, so fromJson will not take this map back as it is. Any
   * enabled value other than 1 is written as 0.
   */
  toJson(): Json {
    return {
      dialStoreId: this.dialStoreId,
      pid: this.pid,
      nickname: this.nickname,
      brand: this.brand,
      thumbnail: this.thumbnail,
      fileAddress: this.fileAddress,
      enabled: this.enabled === 1 ? 1 : 0,
      country: this.country,
      styleName: this.styleName,
      downloadNum: this.downloadNum,
      des: this.des,
      createTime: this.createTime,
      updateTime: this.updateTime,
      aodFileAddress: this.aodFileAddress,
      nativePath: this.nativePath,
      assetsPath: this.assetsPath,
      dialType: this.dialType,
      id: this.id,
      isSelected: this.isSelected.get(),
      isInUse: this.isInUse.get(),
    };
  }
}
