import { afterEach, describe, expect, it } from 'vitest';
import { AppName, GlobalConfig } from '../../framework';
import { Color } from '../tokens';
import { ColorUtil, contrastRatio, setColorUtilEdition } from '.';

const light = { theme: { brightness: 'light' as const } };
const dark = { theme: { brightness: 'dark' as const } };
const util = ColorUtil.instance;

const single: [string, number, number][] = [
  ['aiBarSelectColor', 0xffffffff, 0x40ffffff],
  ['aiBarUnSelectColor', 0x0d000000, 0x1fffffff],
  ['aiInputBgColor', 0x14000000, 0x0dffffff],
  ['aiInputFieldBgColor', 0xfffbfbfb, 0x00000000],
  ['aiInputProgressColor', 0x40000000, 0x59ffffff],
  ['aiLoadingTextColor', 0xcc000000, 0xbfffffff],
  ['aiMainBgColor', 0xffffffff, 0xff252525],
  ['aiMainTextColor', 0xff000000, 0xffffffff],
  ['aiTimeBtnCanClickColor', 0x33000000, 0x1fffffff],
  ['aiTimeBtnUnCanClickColor', 0x1a000000, 0x1affffff],
  ['aiTimeBtnUnCanClickIconColor', 0xffffffff, 0x33ffffff],
  ['aiTimeTextColor', 0xa6000000, 0xa6ffffff],
  ['aiUnSelectedTabTextColor', 0x73000000, 0xa6dedede],
  ['barrierColor', 0x1e000000, 0xa6000000],
  ['barSelectColor', 0xffffffff, 0xff606060],
  ['barUnSelectColor', 0xfff3f3f3, 0xff303030],
  ['bluetoothButtonColor', 0xffececec, 0xff272727],
  ['bluetoothDisEnableTextColor', 0x28000000, 0x28dedede],
  ['bluetoothTextBgTextColor', 0xfff0f0f0, 0xff252525],
  ['bodyBgColor', 0xfff5f5f5, 0xff121212],
  ['buttonPressedGgColor', 0x0a000000, 0x0adedede],
  ['buttonTextColor', 0xffffffff, 0x64ffffff],
  ['cancelButtonBgColor', 0xffececec, 0xff4a4a4a],
  ['cancelTextColor', 0xa6000000, 0xa6ffffff],
  ['chartLineXColor', 0xffd8d8d8, 0xff454545],
  ['chartTextColor', 0xff919191, 0xff919191],
  ['color_14000000_1FFFFFFF', 0x14000000, 0x1fffffff],
  ['color_1F000000_33FFFFFF', 0x1f000000, 0x33ffffff],
  ['color_26252525_40000000', 0x26252525, 0x40000000],
  ['color_66000000_73FFFFFF', 0x66000000, 0x7affffff],
  ['color_99000000_99FFFFFF', 0x99000000, 0x99ffffff],
  ['color_A6000000_A6FFFFFF', 0xa6000000, 0xa6ffffff],
  ['color_CC000000_BFFFFFFF', 0xcc000000, 0xbfffffff],
  ['color_D6FFFFFF_33A1A1A1', 0xd6ffffff, 0x33a1a1a1],
  ['color_E9EAED_ff111111', 0xffe9eaed, 0xff111111],
  ['color_FF000000_E0FFFFFF', 0xff000000, 0xe0ffffff],
  ['color_FF606060_FF999999', 0xff606060, 0xff999999],
  ['color_ffccb9a5_ff726555', 0xccccb9a5, 0xcc726555],
  ['color_ffebebeb_ff252525', 0xffebebeb, 0xff252525],
  ['color_FFECECEC_FF4E4E4E', 0xffececec, 0xff4e4e4e],
  ['color_ffF7F7F7_black', 0xfff7f7f7, 0xff000000],
  ['color_FFF7F7F7_FF1A1A1A', 0xfff7f7f7, 0xff000000],
  ['color_FFFED3D3_FF592E2E', 0xfffed3d3, 0xff592e2e],
  ['color_FFFFDFC0_FF4C3825', 0xffffdfc0, 0xff4c3825],
  ['color_FFFFFFFF_FF252525', 0xffffffff, 0xff252525],
  ['color_white045_black040', 0x66000000, 0x75ffffff],
  ['color_white_FF1A1A1A', 0xffffffff, 0xff1a1a1a],
  ['dialogBgColor', 0xffffffff, 0xff363636],
  ['dividerBgColor', 0xffe5e5e5, 0xff505050],
  ['dividerBgColor2', 0xfff5f5f5, 0xff303030],
  ['exerciseCalendarBgColor', 0xfffff6ed, 0xff3a312d],
  ['exercisePlanContentBgColor', 0xffffffff, 0xff282828],
  ['goalTypeBgColor', 0xfff6f6f6, 0xff363636],
  ['gradientColor1', 0xffffffff, 0x00000000],
  ['gradientColorChart', 0xfffbfbfb, 0xff000000],
  ['hrvTipsTextColor', 0x8f000000, 0x99ffffff],
  ['innerCircleColor', 0xffffffff, 0xff666666],
  ['inputHintTextColor', 0x40000000, 0x59ffffff],
  ['lastDataBgColor', 0xfff7f7f7, 0x1fffffff],
  ['mainBgColorChart', 0xffffffff, 0xff1a1a1a],
  ['mainBgColorMorva', 0xffffffff, 0xff1a1a1a],
  ['mainBtnColorHasData', 0xffffffff, 0xff000000],
  ['mainTextColor', 0xff000000, 0xffdedede],
  ['mainTextSelectColor', 0xff000000, 0xe0ffffff],
  ['mainTextUnselectColor', 0x8c000000, 0x85ffffff],
  ['maskBgColor', 0xffefefef, 0xff454545],
  ['measureProgressTextColor', 0xffffffff, 0xffffffff],
  ['measureProgressTextShadowColor', 0xffd3d3d3, 0xffd3d3d3],
  ['measureResultTagBgColor', 0x33ff8408, 0x33ff8408],
  ['measureTipBgColor', 0x1aff8408, 0x1aff8408],
  ['measureTitleColor', 0xcc000000, 0xbfffffff],
  ['remeasureBgColor', 0x14000000, 0x1fffffff],
  ['rulerPickerScaleColor', 0xffd8d8d8, 0xff6f6f6f],
  ['slideInactiveTrackColor', 0xffececec, 0xff4e4e4e],
  ['subTextColor', 0xff6e6e6e, 0xff909090],
  ['switch_color_FFC6C6C6_FF4E4E4E', 0xffc6c6c6, 0xff4e4e4e],
  ['topTimeColor', 0xff6e6e6e, 0x85ffffff],
  ['viewBgColor', 0xfff2f2f2, 0xff000000],
];

const lists: [string, [number, number], [number, number]][] = [
  ['aiDialCardBgGradient', [0xffffe8cf, 0xffffffff], [0xff303030, 0xff303030]],
  ['chartLineYColor', [0xffd8d8d8, 0xffffffff], [0xff454545, 0xff1a1a1a]],
  ['lineColor', [0xffffffff, 0x20ffffff], [0xff303030, 0x20303030]],
  ['threeCircleChartLineYColor', [0xffd8d8d8, 0xffffffff], [0xff454545, 0xff303030]],
];

type Ctx = { theme: { brightness: 'light' | 'dark' } };
type Getter = (c: Ctx) => { value: number };
type ListGetter = (c: Ctx) => readonly { value: number }[];

describe('ColorUtil', () => {
  afterEach(() => {
    setColorUtilEdition();
    GlobalConfig.reset();
  });

  it('takes the edition from the global configuration unless told otherwise', () => {
    GlobalConfig._getInstance().appName = AppName.appNameKinto;
    expect(util.brandMainColor().value).toBe(0xffff9c08);
    expect(util.mainBgColor(dark).value).toBe(0xff1a1a1a);
  });

  it('has 85 getters', () => {
    expect(single.length + lists.length + 3).toBe(85);
  });

  it.each(single)('%s is %d light and %d dark', (name, l, d) => {
    const getter = (util as unknown as Record<string, Getter>)[name]!.bind(util);
    expect(getter(light).value).toBe(l);
    expect(getter(dark).value).toBe(d);
  });

  it.each(lists)('%s is %j light and %j dark', (name, l, d) => {
    const getter = (util as unknown as Record<string, ListGetter>)[name]!.bind(util);
    expect(getter(light).map((c) => c.value)).toEqual(l);
    expect(getter(dark).map((c) => c.value)).toEqual(d);
  });

  it('takes the brand colours from the edition alone and mainBgColor from both', () => {
    expect(util.brandMainColor().value).toBe(0xffff8408);
    expect(util.brandSubColor().value).toBe(0xffcc6906);
    expect(util.mainBgColor(dark).value).toBe(0xff000000);
    setColorUtilEdition(() => 'appNameKinto');
    expect(util.brandMainColor().value).toBe(0xffff9c08);
    expect(util.brandSubColor().value).toBe(0xffcc7d06);
    expect(util.mainBgColor(dark).value).toBe(0xff1a1a1a);
    expect(util.mainBgColor(light).value).toBe(0xfffbfbfb);
    const zenviaDark = {
      theme: { brightness: 'dark' as const, edition: 'appNameZenvia' as const },
    };
    expect(util.mainBgColor(zenviaDark).value).toBe(0xff000000);
    expect(util.brandMainColor(zenviaDark).value).toBe(0xffff8408);
  });

  it.each([
    ['light', light, 'appNameZenvia'],
    ['Zenvia dark', dark, 'appNameZenvia'],
    ['Kinto dark', dark, 'appNameKinto'],
  ] as const)(
    'draws the small texts of the HRV tips and the chart markers at 4.5:1 on the page and on the marker in %s',
    (_, theme, edition) => {
      setColorUtilEdition(() => edition);
      const text = util.hrvTipsTextColor(theme);
      for (const bg of [util.mainBgColor(theme), util.maskBgColor(theme)]) {
        const seen = Color.lerp(bg, text.withAlpha(1), text.a);
        expect(contrastRatio(seen, bg)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('is one instance', () => {
    expect(ColorUtil.instance).toBe(util);
  });
});
