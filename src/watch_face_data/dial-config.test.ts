/*
 * Pins the per-model lookups of DialConfig, and the shape results of ConfigUtils, to known product
 * ids. The first group takes its ids from the flag table itself, so a list of exceptional models
 * is checked against the whole table, and then tries unknown and upper-case ids. The second group
 * checks the face rows, thumbnails and backgrounds built from the face tables. The cases share
 * constant inputs and need no setup or order, which holds as long as the lookups hand out copies.
 */
import { describe, expect, it } from 'vitest';
import { modelFlags } from './dial-model-table';
import { ConfigUtils } from './config-utils';
import { DialAspectRatio, dialAspectRatioText } from './dial-aspect-ratio';
import { DialConfig } from './dial-config';
import { DailStatus, dailStatusText } from './dail-status';
import { AiWatchDialPathType, aiWatchDialPathTypeText } from './ai-watch-dial-path-type';

/**
 * Text keys of this form keep insertion order, so this is the table's own order; tests that
 * compare subsets sort both sides first.
 */
const models = Object.keys(modelFlags);
const dark = { theme: { brightness: 'dark' as const } };
const light = { theme: { brightness: 'light' as const } };

describe('DialConfig per-model table', () => {
  // The count also catches a repeated id, because Object.fromEntries would fold two rows into one.
  // Lower case matters because several lookups lower-case the id first and would never reach a key
  // with capitals.
  it('holds 43 lower-case long product ids', () => {
    expect(models).toHaveLength(43);
    for (const pid of models) expect(pid).toMatch(/^0x[0-9a-f]{18}$/);
  });

  // The sixth letter of a row decides this. The row "-yyy--y---y" has "-" there and is refused,
  // while the default "-----yy---y" has "y", so a model that drops out of the table would start to
  // accept AI faces.
  it('refuses AI faces exactly for five models', () => {
    expect(models.filter((p) => !DialConfig.isSupportAIDial(p)).sort()).toEqual([
      '0x000000040003101c39',
      '0x000000041f0310102d',
      '0x000000041f03101036',
      '0x000100041f0310102e',
      '0x000100041f03101037',
    ]);
  });

  // stopSettingDialFunction reads the last letter, which is "-" for these eight rows. Changing a
  // model's top flag therefore means looking at its last letter as well, or the two lists part.
  it('keeps a transfer on leaving exactly for the seven top models and 0x00000002130310100f', () => {
    const top = models.filter((p) => DialConfig.isTopWatch(p));
    expect(top).toHaveLength(7);
    expect(models.filter((p) => !DialConfig.stopSettingDialFunction(p)).sort()).toEqual(
      [...top, '0x00000002130310100f'].sort(),
    );
  });

  // The default "-----yy---y" says yes to AI faces, time position and cancel on leave. The
  // expected list follows the order of the calls, which differs from the column order.
  it.each(['', '0x00000009990310101a', '00021c2f'])('gives %j the default row', (pid) => {
    expect([
      DialConfig.isCircleWatch(pid),
      DialConfig.isNewDialCenter(pid),
      DialConfig.isWearableLinkSDK(pid),
      DialConfig.querySupportLowBatteryWatch(pid),
      DialConfig.isTopWatch(pid),
      DialConfig.isSupportAIDial(pid),
      DialConfig.isSetTimePosition(pid),
      DialConfig.isSupportSetEmptyTime(pid),
      DialConfig.isShowVideoEntrance(pid),
      DialConfig.isWristBand(pid),
      DialConfig.stopSettingDialFunction(pid),
    ]).toEqual([false, false, false, false, false, true, true, false, false, false, true]);
    // A model that is not top gets two leading colours and the shared tail of ten.
    expect(DialConfig.getCustomDialColors(pid, light)).toHaveLength(12);
  });

  // For an upper-case id, a lookup that does not lower-case it falls to the default row, so the
  // expected value must differ from the default to prove that a row was found. isNewDialCenter
  // gives true where the default is false; isSupportAIDial and stopSettingDialFunction give false
  // where the default is true.
  it('lower-cases the id only where it says so', () => {
    expect(DialConfig.isNewDialCenter('0X000000021F03101021')).toBe(true);
    expect(DialConfig.isCircleWatch('0X000000021F0310102B')).toBe(false);
    expect(DialConfig.isCircleWatch('0x000000021f0310102b')).toBe(true);
    expect(DialConfig.querySupportLowBatteryWatch('0X000000021F03101021')).toBe(true);
    expect(DialConfig.isSupportAIDial('0X000000040003101C39')).toBe(false);
    expect(DialConfig.stopSettingDialFunction('0X000000040603101016')).toBe(false);
    // This model is top in the table, but the id is compared as received, so the default row
    // answers. The wrist band check below works the same way.
    expect(DialConfig.isTopWatch('0X000000040603101016')).toBe(false);
    expect(DialConfig.isWristBand('0X000100041F03101037')).toBe(false);
    expect(DialConfig.getCacheImageMaxWidthAndHeight('0X000000021503101015')).toEqual({
      listMaxWidth: 240,
      listMaxHeight: 240,
      detailsMaxWidth: 360,
      detailsMaxHeight: 360,
    });
    // Spreading an undefined entry yields an empty object, so callers get an object without sizes
    // instead of undefined.
    expect(DialConfig.getCacheImageMaxWidthAndHeight('0x000000021503101013')).toEqual({});
    // getWatchType must recognise the capitals here, although isWristBand has just answered false
    // for the same id.
    expect(ConfigUtils.getWatchType('0X000100041F03101037')).toBe(DialAspectRatio.ratio_5_8);
    expect(ConfigUtils.getWatchType('0X000000021F0310102B')).toBe(DialAspectRatio.type_1_1);
    expect(DialConfig.isKR7TWatchPid('0x000000040003101c39')).toBe(true);
  });

  it('never makes a round model a wrist band', () => {
    // The expected 0 is DialAspectRatio.type_1_1, the first member of a numeric enumeration.
    for (const pid of models)
      if (DialConfig.isCircleWatch(pid)) expect(ConfigUtils.getWatchType(pid)).toBe(0);
  });

  it('gives the palettes of the theme in force', () => {
    // Values are ARGB, with ff as opaque alpha. The order is part of the contract: for a top model
    // white leads in the dark theme and black in the light one.
    expect(DialConfig.getCustomDialColors('0x000000040603101016', dark)).toEqual([
      0xffffffff, 0xff888888, 0xffffff00, 0xff00ff00, 0xff000000,
    ]);
    expect(DialConfig.getCustomDialColors('0x000000040603101016', light)[0]).toBe(0xff000000);
    expect(DialConfig.getCustomDialColors('0x000000021f03101021', light)[0]).toBe(0xff333333);
    expect(DialConfig.getCustomDialColors('0x000000021f03101021', dark)[0]).toBe(0xffffffff);
    // With no context at all the light palette is the fallback.
    expect(DialConfig.isLight(undefined)).toBe(true);
  });

  it('derives the shape class pictures and sizes', () => {
    expect(ConfigUtils.getLoadNetPlaceholderImageAndErrorImage(DialAspectRatio.ratio_5_8)).toEqual([
      'wristband_dial_placeholder_bg.png',
      'wristband_dial_load_fail_bg.png',
    ]);
    expect(
      ConfigUtils.getDialDetailsWatchIdImageWidthAndHeight(DialAspectRatio.ratio_95_111),
    ).toEqual([184, 297]);
    expect(ConfigUtils.getCustomWatchIdWithAndHeight(DialAspectRatio.ratio_5_8)).toEqual([
      118, 187,
    ]);
    // The narrower 5:8 shape is given four items where the square one has three.
    expect(ConfigUtils.getItemCount(DialAspectRatio.ratio_5_8)).toBe(4);
    expect(ConfigUtils.getItemCount(DialAspectRatio.type_1_1)).toBe(3);
  });

  it('prints the enumerations as type and member', () => {
    expect(dailStatusText(DailStatus.applying)).toBe('DailStatus.applying');
    expect(dialAspectRatioText(DialAspectRatio.ratio_95_111)).toBe('DialAspectRatio.ratio_95_111');
    expect(aiWatchDialPathTypeText(AiWatchDialPathType.aiWatchHistory)).toBe(
      'AiWatchDialPathType.aiWatchHistory',
    );
  });
});

describe('DialConfig face tables', () => {
  it('gives the built-in faces as new rows in table order', () => {
    const faces = DialConfig.getDefaultDialByPid('0x00000004060310101a');
    // Store ids come from the table in its order, here downwards from -121.
    expect(faces.map((f) => f.dialStoreId)).toEqual([-121, -122, -123]);
    // toJson turns the enabled flag into 1 and leaves dialType and id null, since a built-in row
    // sets neither. The model lists no files of its own, so the path is made from the folder and
    // the picture number.
    expect(faces[0]!.toJson()).toEqual({
      dialStoreId: -121,
      pid: '0x00000004060310101a',
      nickname: '',
      brand: '',
      thumbnail: 'model_b19/device_inner_dial_1.png',
      fileAddress: '',
      enabled: 1,
      country: '',
      styleName: '',
      downloadNum: 0,
      des: '',
      createTime: '',
      updateTime: '',
      nativePath: '',
      assetsPath: 'dial/model_b19/device_inner_dial_1.bin',
      aodFileAddress: null,
      dialType: null,
      id: null,
    });
    // Picture numbers are read from the table and may skip: this model has 1, 3 and 4, so a number
    // must not be derived from the position.
    expect(DialConfig.getDefaultDialByPid('0x000000030601001009').map((f) => f.thumbnail)).toEqual([
      'model_b10/device_inner_dial_1.png',
      'model_b10/device_inner_dial_3.png',
      'model_b10/device_inner_dial_4.png',
    ]);
    // Here the model brings its own file list, which is matched to the faces by position and
    // replaces the derived ".bin" path.
    expect(DialConfig.getDefaultDialByPid('0x00000002130310100f').map((f) => f.assetsPath)).toEqual(
      ['dial/model_b02/watch040', 'dial/model_b02/watch054', 'dial/model_b02/watch056'],
    );
    expect(DialConfig.getDefaultDialByPid('0X00000004060310101A')).toEqual([]);
  });

  // The store id is the sole key of the stored-face table, so two built-in faces of one model with
  // the same id would overwrite each other. Ids shared between models are not checked here.
  it('keeps store ids distinct within each model', () => {
    for (const pid of models) {
      const ids = DialConfig.getDefaultDialByPid(pid).map((f) => f.dialStoreId);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('gives the in-watch thumbnails and backgrounds', () => {
    // The two pictures lie in different folders, so these paths are plain table data and cannot be
    // rebuilt from one model folder.
    expect(DialConfig.getInnerDialByPid('0x000000021f03101040').slice(0, 2)).toEqual([
      'model_b32/dial_watches_bk1.webp',
      'model_b34/dial_watches_bk2.webp',
    ]);
    expect(DialConfig.getInnerDialByPid('0x000000031f03101041')[0]).toBe(
      'model_b14/dial_watches_bk21.webp',
    );
    for (const pid of ['0x00000002130310100f', '0x000000040e0310100a', '0x000000040e0310100b'])
      expect(DialConfig.getInnerDialByPid(pid)).toEqual([]);
    expect(DialConfig.customDialByPid('0x000000031f03101041')).toBe(
      'model_b14/dial_default_bk_2.webp',
    );
    expect(DialConfig.customDialByPid('0x000000041c03101028')).toBe('');
  });

  it('hands out new lists that a caller may change', () => {
    const pid = '0x000000040e03101024';
    // Each result is changed and then read again. Without the copies the push would leave six
    // thumbnails instead of five, and fill(0) would blank the palette shared by all top models.
    DialConfig.getInnerDialByPid(pid).push('x');
    DialConfig.getDefaultDialByPid(pid).pop();
    DialConfig.getCustomDialColors(pid, light).fill(0);
    expect(DialConfig.getInnerDialByPid(pid)).toHaveLength(5);
    expect(DialConfig.getDefaultDialByPid(pid)).toHaveLength(1);
    expect(DialConfig.getCustomDialColors(pid, light)[0]).toBe(0xff000000);
  });

  it('makes the row of a made or in-watch face', () => {
    // The entity itself holds enabled as true; the number 1 appears only in its toJson form.
    const row = DialConfig.getDefaultDialEntity(1, -3, 'p', 't.png', { des: '0##4', id: 9 });
    expect([row.dialType, row.dialStoreId, row.des, row.id, row.enabled, row.assetsPath]).toEqual([
      1,
      -3,
      '0##4',
      9,
      true,
      '',
    ]);
    // Without options the row id is 0, unlike the null of a built-in row.
    expect(DialConfig.getDefaultDialEntity(3, 2, 'p', 't').id).toBe(0);
  });
});
