/*
 * Holds the brand oranges and the BMI band texts to minimum contrast ratios, 4.5:1 for small text
 * and 3:1 for large, on the backgrounds listed with the cases. The edition cases write to the
 * shared GlobalConfig instance, which is why its appName is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppName, GlobalConfig } from '../../framework';
import { Color } from '../tokens';
import { bandTextColor } from './band-colors';
import {
  brandLargeTextOrange,
  brandOrange,
  brandTextOrange,
  contrastRatio,
  onBrandOrange,
  readableOn,
} from './brand-colors';

const light = { theme: { brightness: 'light' as const } };
const dark = { theme: { brightness: 'dark' as const } };

const contrast = contrastRatio;

const argb = (v: number) => Color.argb(v);
/**
 * Read as the module loads, before a test body can change the edition.
 */
const previous = GlobalConfig._getInstance().appName;
afterEach(() => {
  GlobalConfig._getInstance().appName = previous;
});

describe('brand colours as text', () => {
  it.each([
    ['Zenvia', AppName.appNameZenvia],
    ['Kinto', AppName.appNameKinto],
  ] as const)('near-black reads at 4.5:1 on the brand orange of %s', (_, edition) => {
    GlobalConfig._getInstance().appName = edition;
    expect(contrast(onBrandOrange, brandOrange())).toBeGreaterThanOrEqual(4.5);
  });

  // These rows are evaluated while the tests are collected, so no edition set inside a test
  // reaches them; none of the three colours depends on it.
  it.each([
    [
      'small text, light',
      brandTextOrange(light),
      [0xffffffff, 0xfffbfbfb, 0xffececec, 0xffebebeb, 0xfffce9d7],
      4.5,
    ],
    [
      'small text, dark',
      brandTextOrange(dark),
      [0xff000000, 0xff1a1a1a, 0xff3f3f3f, 0xff4a4a4a],
      4.5,
    ],
    ['large text, light', brandLargeTextOrange(light), [0xffffffff, 0xfffbfbfb], 3],
  ] as const)('the %s orange reads on its backgrounds', (_, text, backgrounds, needed) => {
    for (const bg of backgrounds) expect(contrast(text, argb(bg))).toBeGreaterThanOrEqual(needed);
  });

  // Orange on white reads at about 2.5:1 and is replaced, on #363636 at about 4.9:1 and is kept.
  // The grey also falls short on white but stays, since only the two brand oranges are ever
  // swapped.
  it.each([
    ['the orange on a white dialog', 0xffff8408, 0xffffffff, light, 0xffa05000],
    ["Kinto's orange on white", 0xffff9c08, 0xffffffff, light, 0xffa05000],
    ['the orange on a dark dialog, where it reads', 0xffff8408, 0xff363636, dark, 0xffff8408],
    ['a grey that is not the brand', 0xff919191, 0xffffffff, light, 0xff919191],
  ] as const)('a small text keeps %s only where it reads', (_, text, bg, context, shown) => {
    expect(readableOn(argb(text), argb(bg), context).value).toBe(shown);
  });

  it.each([0xffb3fba5, 0xff1fcbf1, 0xfffb4cfa, 0xffff0000].map((b) => [b.toString(16), b]))(
    'the BMI band %s names itself at 4.5:1 in both themes',
    (_, band) => {
      // The darkest background, #f5f5f5, is the hardest for the darkened text; in the dark theme
      // it is the lightest, #252525.
      for (const bg of [0xffffffff, 0xfffbfbfb, 0xfff5f5f5])
        expect(contrast(bandTextColor(band, light), argb(bg))).toBeGreaterThanOrEqual(4.5);
      for (const bg of [0xff000000, 0xff1a1a1a, 0xff252525])
        expect(contrast(bandTextColor(band, dark), argb(bg))).toBeGreaterThanOrEqual(4.5);
    },
  );
});
