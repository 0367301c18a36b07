/*
 * Pins the older palette to a written table of names with their light and dark values, then checks
 * interpolation and the text form. The table repeats the values instead of importing them, so a
 * shifted or edited entry in the palette's arrays shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { OSThemeColor, osThemeColorNames } from '.';

/**
 * Values are unsigned 0xAARRGGBB numbers. `value` must be unsigned too: as a signed 32-bit number
 * 0xff0a69fe would be -16094722, and `toBe` would fail.
 */
const table: [string, number, number][] = [
  ['brandPrimary', 0xff0a69fe, 0xff1e76fe],
  ['brandDisable', 0xff99c1ff, 0xff05357f],
  ['brandBackground', 0xffebf3ff, 0xff031a40],
  ['textPrimary', 0xff000000, 0xe0ffffff],
  ['textSecondary', 0xcc000000, 0xbfffffff],
  ['textTertiary', 0xa6000000, 0xa6ffffff],
  ['textInfo', 0x8c000000, 0x85ffffff],
  ['textDisable', 0x40000000, 0x59ffffff],
  ['iconPrimary', 0xcc000000, 0xbfffffff],
  ['iconSecondary', 0xa6000000, 0xa6ffffff],
  ['iconTertiary', 0x66000000, 0x73ffffff],
  ['iconDisable', 0x40000000, 0x59ffffff],
  ['bgPrimary', 0xfff7f7f7, 0xff000000],
  ['bgSecondary', 0xfff2f2f2, 0xff1a1a1a],
  ['fillWeakest', 0x0d000000, 0x14ffffff],
  ['fillWeaker', 0x14000000, 0x1fffffff],
  ['fillWeak', 0x1f000000, 0x33ffffff],
  ['fillBase', 0x33000000, 0x40ffffff],
  ['fillStrong', 0x40000000, 0x59ffffff],
  ['fillStronger', 0x66000000, 0x73ffffff],
  ['fillStrongest', 0xa6000000, 0xa6ffffff],
  ['borderFocus', 0x66000000, 0xa6ffffff],
  ['borderDefault', 0x1f000000, 0x33ffffff],
  ['borderDisable', 0x07000000, 0x14ffffff],
  ['maskPrimary', 0x33000000, 0xa6000000],
  ['maskSecondary', 0x80000000, 0xa6000000],
  ['maskTertiary', 0xcc000000, 0xcc000000],
  ['pressPrimary', 0x0d000000, 0x14ffffff],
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
  ['successPrimary', 0xff14c764, 0xff28cc71],
  ['successDisable', 0xff9de8be, 0xff08532a],
  ['successBackground', 0xffebfaf2, 0xff053219],
  ['warningPrimary', 0xfffc4c3f, 0xfffc5b4f],
  ['warningDisable', 0xfffeb4af, 0xff69201a],
  ['warningBackground', 0xfffff0ef, 0xff3f1310],
  ['extraColor1', 0xffffffff, 0xff000000],
  ['extraColor2', 0xffffffff, 0x66ffffff],
  ['extraColor3', 0xcc000000, 0xffffffff],
  ['extraColor4', 0xccffffff, 0xcc000000],
  ['extraColor5', 0x59000000, 0x66ffffff],
  ['extraColor6', 0xffa6a6a6, 0xffffffff],
  ['extraColor7', 0xa6000000, 0xffffffff],
  ['extraColor8', 0x1f000000, 0x66ffffff],
  ['extraColor9', 0xffffffff, 0xff1a1a1a],
  ['extraColor10', 0x33d7d7d7, 0x33000000],
];

describe('OSThemeColor', () => {
  // Order is part of the contract, since the palette pairs names with values by position.
  it('holds the 54 members in their order', () => {
    expect(osThemeColorNames).toEqual(table.map(([n]) => n));
  });

  it.each(table)('%s is %d light and %d dark', (name, l, d) => {
    // The table types its names as plain strings; the cast allows indexing, and the order test
    // above confirms that each one is a real member.
    const key = name as (typeof osThemeColorNames)[number];
    expect(OSThemeColor.light[key].value).toBe(l);
    expect(OSThemeColor.dark[key].value).toBe(d);
  });

  it('interpolates every member channel by channel', () => {
    const light = OSThemeColor.light;
    const dark = OSThemeColor.dark;
    // Halfway from 0xffffffff to 0xff252525: each colour channel is (255 + 37) / 2 = 146, or 0x92,
    // and alpha stays 0xff.
    expect(light.lerp(dark, 0.5).layerHigh.value).toBe(0xff929292);
    // The two ends must reproduce the sets exactly for every member, including those whose alpha
    // differs between light and dark.
    for (const name of osThemeColorNames) {
      expect(light.lerp(dark, 0)[name].value).toBe(light[name].value);
      expect(light.lerp(dark, 1)[name].value).toBe(dark[name].value);
    }
  });

  it('returns itself for another kind of extension, and writes its text form', () => {
    const light = OSThemeColor.light;
    // Checked by identity: an unrelated object gives back the same instance, not an equal copy.
    expect(light.lerp({ other: true }, 0.5)).toBe(light);
    expect(light.toString()).toBe('OSThemeColor()');
    expect(OSThemeColor.dark.toString()).toBe('OSThemeColor()');
    // Each read of `light` builds a new object, so sets have to be compared by their colour
    // values.
    expect(OSThemeColor.light).not.toBe(OSThemeColor.light);
  });
});
