/*
 * Checks which colours follow the app edition and which also follow the theme, then measures
 * whether text stays readable on its backgrounds. The edition source and the global configuration
 * are module-wide state, so both are put back after each test. A table of text colours, themes and
 * backgrounds is expanded over both editions into separate contrast tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppName, GlobalConfig } from '../../framework';
import { Color } from '../tokens';
import { ColorUtil, contrastRatio, setColorUtilEdition } from '.';

/**
 * Neither context names an edition, so the edition source decides for them.
 */
const light = { theme: { brightness: 'light' as const } };
const dark = { theme: { brightness: 'dark' as const } };
const util = ColorUtil.instance;

type Ctx = { theme: { brightness: 'light' | 'dark' } };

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

  it('takes the brand colours from the edition alone and mainBgColor from both', () => {
    expect(util.brandMainColor().value).toBe(0xffff8408);
    expect(util.brandSubColor().value).toBe(0xffcc6906);
    expect(util.mainBgColor(dark).value).toBe(0xff000000);
    setColorUtilEdition(() => 'appNameKinto');
    expect(util.brandMainColor().value).toBe(0xffff9c08);
    expect(util.brandSubColor().value).toBe(0xffcc7d06);
    expect(util.mainBgColor(dark).value).toBe(0xff1a1a1a);
    expect(util.mainBgColor(light).value).toBe(0xfffbfbfb);
    // A theme that names its own edition wins over the source, which still says Kinto at this
    // point.
    const zenviaDark = {
      theme: { brightness: 'dark' as const, edition: 'appNameZenvia' as const },
    };
    expect(util.mainBgColor(zenviaDark).value).toBe(0xff000000);
    expect(util.brandMainColor(zenviaDark).value).toBe(0xffff8408);
  });

  // Each text colour, with the backgrounds it is drawn on, in the themes it shows in.
  type Named = (c: Ctx) => Color;
  const byName = (name: string): Named => {
    // The cast reaches getters by string name; `call` is needed because they use `this.color`
    // inside.
    const getter = (util as unknown as Record<string, Named>)[name]!;
    return (c) => getter.call(util, c);
  };
  const both = [light, dark];
  // The sport panel is a fixed dark surface, whatever the theme.
  const sportPanel: Named = () => Color.argb(0xff252525);
  const texts: [string, readonly Ctx[], readonly (Named | string)[]][] = [
    ['mainTextColor', both, ['mainBgColor', 'mainBgColorChart', 'dialogBgColor']],
    ['subTextColor', both, ['mainBgColor', 'mainBgColorChart']],
    ['cancelTextColor', both, ['dialogBgColor']],
    ['color_CC000000_BFFFFFFF', both, ['dialogBgColor']],
    ['hrvTipsTextColor', both, ['mainBgColor', 'maskBgColor']],
    ['topTimeColor', both, ['mainBgColor']],
    ['mainTextUnselectColor', both, ['mainBgColor']],
    ['color_A6000000_A6FFFFFF', both, ['mainBgColor']],
    ['color_66000000_73FFFFFF', [dark], [sportPanel]],
  ];

  // The rows give 25 pairs of theme and background, so two editions make 50 tests.
  it.each(
    texts.flatMap(([text, themes, backgrounds]) =>
      (['appNameZenvia', 'appNameKinto'] as const).flatMap((edition) =>
        themes.flatMap((theme) =>
          backgrounds.map(
            (bg) =>
              [
                `${text} on ${typeof bg === 'string' ? bg : 'the sport panel'} in ${edition} ${theme.theme.brightness}`,
                text,
                edition,
                theme,
                bg,
              ] as const,
          ),
        ),
      ),
    ),
  )('%s reads at 4.5:1', (_, text, edition, theme, bg) => {
    setColorUtilEdition(() => edition);
    const fg = byName(text)(theme);
    const back = (typeof bg === 'string' ? byName(bg) : bg)(theme);
    // A translucent background would take its look from whatever lies behind it, and the ratio
    // would mean nothing.
    expect(back.a).toBe(1);
    // Lays the translucent text over the background: black at 0xA6 on white leaves 255 - 166 = 89,
    // so #595959 is what gets measured.
    const seen = Color.lerp(back, fg.withAlpha(1), fg.a);
    expect(contrastRatio(seen, back)).toBeGreaterThanOrEqual(4.5);
  });

  it('is one instance', () => {
    expect(ColorUtil.instance).toBe(util);
  });
});
