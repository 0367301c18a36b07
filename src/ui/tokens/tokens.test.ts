/*
 * Pins the token values and the facades that expose them. One table drives the colour checks,
 * through getColor as well as through the token fields; further groups cover text styles, radii
 * and spaces, and the arithmetic of Color. The expected numbers are written out here by hand, so a
 * deliberate change of a token has to be made in this place too.
 */
import { describe, expect, it } from 'vitest';
import {
  AppBorderRadius,
  AppColors,
  AppTextStyles,
  Color,
  SampleColors,
  VeltoColors,
  VeltoRadius,
  VeltoSpace,
  VeltoTextStyles,
  colorTokenNames,
} from '.';

/**
 * Plain objects suffice as contexts, since a look-up reads only the theme.
 */
const light = { theme: { brightness: 'light' as const } };
const dark = { theme: { brightness: 'dark' as const } };

/**
 * Rows are name, light ARGB, dark ARGB. Their order counts, because the first test compares the
 * names with colorTokenNames as a sequence.
 */
const table: [string, number, number][] = [
  ['brandPrimary', 0xffff8408, 0xffff8408],
  ['brandDisable', 0x66ff8408, 0x66ff8408],
  ['brandBackground', 0xfffff5eb, 0xfffff5eb],
  ['successPrimary', 0xff14c764, 0xff28cc71],
  ['successDisable', 0xff9de8be, 0xff08532a],
  ['successBackground', 0xffebfaf2, 0xff053219],
  ['warningPrimary', 0xfffc4c3f, 0xfffc5b4f],
  ['warningDisable', 0xfffeb4af, 0xff69201a],
  ['warningBackground', 0xfffff0ef, 0xff3f1310],
  ['textPrimary', 0xff000000, 0xe0ffffff],
  ['textSecondary', 0xcc000000, 0xbfffffff],
  ['textTertiary', 0xa6000000, 0xa6ffffff],
  ['textInfo', 0x8c000000, 0x85ffffff],
  ['textDisable', 0x40000000, 0x59ffffff],
  ['iconPrimary', 0xcc000000, 0xbfffffff],
  ['iconSecondary', 0xa6000000, 0xa6ffffff],
  ['iconTertiary', 0x66000000, 0x73ffffff],
  ['iconDisable', 0x40000000, 0x59ffffff],
  ['bgPrimary', 0xfff2f2f2, 0xff000000],
  ['bgSecondary', 0xfff7f7f7, 0xff000000],
  ['fillWeakest', 0x0d000000, 0x14ffffff],
  ['fillWeaker', 0x14000000, 0x1fffffff],
  ['fillWeak', 0x1f000000, 0x33ffffff],
  ['fillBase', 0x33000000, 0x40ffffff],
  ['fillStrong', 0x40000000, 0x59ffffff],
  ['fillStronger', 0x66000000, 0x73ffffff],
  ['fillStrongest', 0xa6000000, 0xa6ffffff],
  ['borderFocus', 0x66000000, 0xa6ffffff],
  ['borderDefault', 0x1f000000, 0x33ffffff],
  ['borderDisable', 0x08000000, 0x14ffffff],
  ['maskPrimary', 0x33000000, 0xa6000000],
  ['maskSecondary', 0x80000000, 0xa6000000],
  ['maskTertiary', 0xcc000000, 0xcc000000],
  ['pressPrimary', 0x14000000, 0x14ffffff],
  ['pressSecondary', 0x33000000, 0x33ffffff],
  ['layerLow', 0xffffffff, 0xff000000],
  ['layerMedium', 0xffffffff, 0xff1a1a1a],
  ['layerHigh', 0xffffffff, 0xff252525],
  ['layerHigher', 0xffffffff, 0xff333333],
  ['grayFillWeaker', 0xffebebeb, 0xff1a1a1a],
  ['grayFillWeak', 0xffe0e0e0, 0xff252525],
  ['grayFillBase', 0xffcccccc, 0xff333333],
  ['grayFillStrong', 0xffbfbfbf, 0xff595959],
  ['grayFillStronger', 0xffa6a6a6, 0xff808080],
];

describe('SampleColors', () => {
  const colors = new SampleColors();
  it('holds the 44 names in table order', () => {
    expect(colorTokenNames).toEqual(table.map(([n]) => n));
  });

  // One test per row. %d prints the colours in decimal, so 0xffff8408 appears in the title as
  // 4294935560.
  it.each(table)('%s is %d light and %d dark', (name, l, d) => {
    expect(colors.getColor(light, name).value).toBe(l);
    expect(colors.getColor(dark, name).value).toBe(d);
    // Taking the function off the object checks that it works without its receiver; the cast is
    // needed because the table types names as plain strings.
    const getter = colors[name as (typeof colorTokenNames)[number]];
    expect(getter(dark).value).toBe(d);
  });

  it('sets the alpha of brandDisable to exactly 0.4', () => {
    expect(colors.brandDisable(light).a).toBe(0.4);
    expect(colors.brandDisable(dark).a).toBe(0.4);
  });

  // Both themes are tried because each has its own map.
  it('gives transparent black for a name it does not hold, and light without a context', () => {
    expect(colors.getColor(light, 'noSuchToken').value).toBe(0);
    expect(colors.getColor(dark, 'noSuchToken').value).toBe(0);
    // The dark value would be 0xe0ffffff, so this result can only come from the light map.
    expect(colors.textPrimary(undefined).value).toBe(0xff000000);
  });

  it('answers the facades with the same tokens', () => {
    expect(AppColors.textPrimary(dark).value).toBe(0xe0ffffff);
    expect(VeltoColors.textTertiary(dark).value).toBe(0xa6ffffff);
    // toBe compares identity: both facades must hand out the very same cached Color, and an equal
    // copy would fail.
    expect(AppColors.brandPrimary(light)).toBe(VeltoColors.brandPrimary(light));
  });
});

describe('type, radius and space tokens', () => {
  // `as const` keeps the names as literal types, so that they can index AppTextStyles.
  it.each([
    ['regularCaption', 10, 400],
    ['regularSubhead', 12, 400],
    ['regularBody', 14, 400],
    ['mediumBody', 14, 500],
    ['mediumHeadline', 15, 500],
    ['regularH2', 16, 400],
    ['mediumH2', 16, 500],
    ['semiBoldH1', 18, 600],
  ] as const)('AppTextStyles.%s is size %d weight %d and nothing else', (name, size, weight) => {
    // toEqual rejects any extra property that has a value, but overlooks one set to undefined.
    expect(AppTextStyles[name]).toEqual({ fontSize: size, fontWeight: weight });
  });

  it('gives sizes and a weight as numbers, and the fixed radii and spaces', () => {
    expect([AppTextStyles.caption, AppTextStyles.body, AppTextStyles.headline]).toEqual([
      10, 14, 15,
    ]);
    expect(AppTextStyles.regular).toBe(400);
    expect(AppBorderRadius.borderRadiusM).toEqual({
      topLeft: 14,
      topRight: 14,
      bottomLeft: 14,
      bottomRight: 14,
    });
    // Comes from the textStyle set, yet has to agree with the mediumHeadline row above.
    expect(VeltoTextStyles.mediumHeadline).toEqual({ fontSize: 15, fontWeight: 500 });
    expect(VeltoTextStyles.semiBoldHeadline).toEqual({ fontSize: 15, fontWeight: 600 });
    expect([VeltoRadius.xs, VeltoSpace.space100, VeltoSpace.space200]).toEqual([8, 8, 16]);
  });
});

describe('Color', () => {
  it('converts, interpolates and writes CSS', () => {
    // 0x91 = 145, and alpha 0xff is written as 1.
    expect(Color.argb(0xff919191).toCss()).toBe('rgba(145, 145, 145, 1)');
    // Halfway between 0xff = 255 and 0x25 = 37 is 146 = 0x92.
    expect(Color.lerp(Color.argb(0xffffffff), Color.argb(0xff252525), 0.5).value).toBe(0xff929292);
    // 0.45 * 255 = 114.75, which rounds to 115 = 0x73.
    expect(Color.black.withOpacity(0.45).value).toBe(0x73000000);
    expect(() => Color.argb(-1)).toThrow(RangeError);
  });
});
