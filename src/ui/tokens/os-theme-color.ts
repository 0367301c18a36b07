/*
 * Holds the older palette as two parallel value arrays and a class with one field per member.
 * `light` and `dark` pair the name list with an array by index, wrap each number in a `Color` and
 * pass the record to the constructor; `lerp` builds its result through the same constructor.
 * Names, both arrays, fields and constructor assignments have to change together. The name order
 * puts surface colours before status colours, unlike `colorTokenNames`, so values cannot be copied
 * across by position.
 */
import { Color } from '../../charts/core';
import { brandColorNames, statusColorNames, surfaceColorNames } from './color-token-names';

/** The 54 members of the older palette, in their fixed order. */
export const osThemeColorNames = [
  ...brandColorNames,
  ...surfaceColorNames,
  ...statusColorNames,
  'extraColor1',
  'extraColor2',
  'extraColor3',
  'extraColor4',
  'extraColor5',
  'extraColor6',
  'extraColor7',
  'extraColor8',
  'extraColor9',
  'extraColor10',
] as const;

/**
 * Derived from the list, so a name added there becomes a required key of the constructor's record.
 */
export type OSThemeColorName = (typeof osThemeColorNames)[number];

/** Light and dark values, 0xAARRGGBB, in member order. */
const lightValues: readonly number[] = [
  0xFF0A69FE,
  0xFF99C1FF,
  0xFFEBF3FF,
  0xFF000000,
  0xCC000000,
  0xA6000000,
  0x8C000000,
  0x40000000,
  0xCC000000,
  0xA6000000,
  0x66000000,
  0x40000000,
  0xFFF7F7F7,
  0xFFF2F2F2,
  0x0D000000,
  0x14000000,
  0x1F000000,
  0x33000000,
  0x40000000,
  0x66000000,
  0xA6000000,
  0x66000000,
  0x1F000000,
  0x07000000,
  0x33000000,
  0x80000000,
  0xCC000000,
  0x0D000000,
  0x33000000,
  0xFFFFFFFF,
  0xFFFFFFFF,
  0xFFFFFFFF,
  0xFFFFFFFF,
  0xFFEBEBEB,
  0xFFE0E0E0,
  0xFFCCCCCC,
  0xFFBFBFBF,
  0xFFA6A6A6,
  0xFF14C764,
  0xFF9DE8BE,
  0xFFEBFAF2,
  0xFFFC4C3F,
  0xFFFEB4AF,
  0xFFFFF0EF,
  0xFFFFFFFF,
  0xFFFFFFFF,
  0xCC000000,
  0xCCFFFFFF,
  0x59000000,
  0xFFA6A6A6,
  0xA6000000,
  0x1F000000,
  0xFFFFFFFF,
  0x33D7D7D7,
]; // prettier-ignore

const darkValues: readonly number[] = [
  0xFF1E76FE,
  0xFF05357F,
  0xFF031A40,
  0xE0FFFFFF,
  0xBFFFFFFF,
  0xA6FFFFFF,
  0x85FFFFFF,
  0x59FFFFFF,
  0xBFFFFFFF,
  0xA6FFFFFF,
  0x73FFFFFF,
  0x59FFFFFF,
  0xFF000000,
  0xFF1A1A1A,
  0x14FFFFFF,
  0x1FFFFFFF,
  0x33FFFFFF,
  0x40FFFFFF,
  0x59FFFFFF,
  0x73FFFFFF,
  0xA6FFFFFF,
  0xA6FFFFFF,
  0x33FFFFFF,
  0x14FFFFFF,
  0xA6000000,
  0xA6000000,
  0xCC000000,
  0x14FFFFFF,
  0x33FFFFFF,
  0xFF000000,
  0xFF1A1A1A,
  0xFF252525,
  0xFF333333,
  0xFF1A1A1A,
  0xFF252525,
  0xFF333333,
  0xFF595959,
  0xFF808080,
  0xFF28CC71,
  0xFF08532A,
  0xFF053219,
  0xFFFC5B4F,
  0xFF69201A,
  0xFF3F1310,
  0xFF000000,
  0x66FFFFFF,
  0xFFFFFFFF,
  0xCC000000,
  0x66FFFFFF,
  0xFFFFFFFF,
  0xFFFFFFFF,
  0x66FFFFFF,
  0xFF1A1A1A,
  0x33000000,
]; // prettier-ignore

/**
 * The palette of the older controls: a theme extension with one set for the light and one for
 * the dark theme. Readers find it on the theme at their context and fall back to their own
 * colours when the theme has none.
 */
export class OSThemeColor {
  readonly brandPrimary: Color;
  readonly brandDisable: Color;
  readonly brandBackground: Color;
  /**
   * Light text starts at opaque black and fades by alpha: 0xCC is 80%, 0xA6 65%, 0x8C 55% and 0x40
   * 25%. Dark text is white and already starts below full opacity, at 0xE0.
   */
  readonly textPrimary: Color;
  readonly textSecondary: Color;
  readonly textTertiary: Color;
  readonly textInfo: Color;
  readonly textDisable: Color;
  readonly iconPrimary: Color;
  readonly iconSecondary: Color;
  readonly iconTertiary: Color;
  readonly iconDisable: Color;
  readonly bgPrimary: Color;
  readonly bgSecondary: Color;
  /**
   * The seven fills are black in the light set and white in the dark one, with alpha rising from
   * 0x0D to 0xA6 and from 0x14 to 0xA6. Being translucent, they look different over different
   * backgrounds.
   */
  readonly fillWeakest: Color;
  readonly fillWeaker: Color;
  readonly fillWeak: Color;
  readonly fillBase: Color;
  readonly fillStrong: Color;
  readonly fillStronger: Color;
  readonly fillStrongest: Color;
  readonly borderFocus: Color;
  readonly borderDefault: Color;
  readonly borderDisable: Color;
  /**
   * Masks stay black in both sets and differ only in alpha; in the dark set the first two are
   * equal, at 0xA6.
   */
  readonly maskPrimary: Color;
  readonly maskSecondary: Color;
  readonly maskTertiary: Color;
  readonly pressPrimary: Color;
  readonly pressSecondary: Color;
  /**
   * All four layers are opaque white in the light set. Only the dark set tells them apart, rising
   * from black through 0x1A and 0x25 to 0x33 per channel.
   */
  readonly layerLow: Color;
  readonly layerMedium: Color;
  readonly layerHigh: Color;
  readonly layerHigher: Color;
  /**
   * Opaque greys, so unlike the translucent fills they hide what lies beneath.
   */
  readonly grayFillWeaker: Color;
  readonly grayFillWeak: Color;
  readonly grayFillBase: Color;
  readonly grayFillStrong: Color;
  readonly grayFillStronger: Color;
  /**
   * The status colours begin at index 38 of the value arrays, after 3 brand and 35 surface
   * entries.
   */
  readonly successPrimary: Color;
  readonly successDisable: Color;
  readonly successBackground: Color;
  readonly warningPrimary: Color;
  readonly warningDisable: Color;
  readonly warningBackground: Color;
  /**
   * The extra colours follow no common light-to-dark pattern: `extraColor1` turns from white to
   * black, while `extraColor2` stays white and drops to alpha 0x66.
   */
  readonly extraColor1: Color;
  readonly extraColor2: Color;
  readonly extraColor3: Color;
  readonly extraColor4: Color;
  readonly extraColor5: Color;
  readonly extraColor6: Color;
  readonly extraColor7: Color;
  readonly extraColor8: Color;
  readonly extraColor9: Color;
  readonly extraColor10: Color;

  /**
   * The record type demands every member, so a caller cannot leave one out. The colours are taken
   * over as given, without copying.
   */
  constructor(colors: Readonly<Record<OSThemeColorName, Color>>) {
    this.brandPrimary = colors.brandPrimary;
    this.brandDisable = colors.brandDisable;
    this.brandBackground = colors.brandBackground;
    this.textPrimary = colors.textPrimary;
    this.textSecondary = colors.textSecondary;
    this.textTertiary = colors.textTertiary;
    this.textInfo = colors.textInfo;
    this.textDisable = colors.textDisable;
    this.iconPrimary = colors.iconPrimary;
    this.iconSecondary = colors.iconSecondary;
    this.iconTertiary = colors.iconTertiary;
    this.iconDisable = colors.iconDisable;
    this.bgPrimary = colors.bgPrimary;
    this.bgSecondary = colors.bgSecondary;
    this.fillWeakest = colors.fillWeakest;
    this.fillWeaker = colors.fillWeaker;
    this.fillWeak = colors.fillWeak;
    this.fillBase = colors.fillBase;
    this.fillStrong = colors.fillStrong;
    this.fillStronger = colors.fillStronger;
    this.fillStrongest = colors.fillStrongest;
    this.borderFocus = colors.borderFocus;
    this.borderDefault = colors.borderDefault;
    this.borderDisable = colors.borderDisable;
    this.maskPrimary = colors.maskPrimary;
    this.maskSecondary = colors.maskSecondary;
    this.maskTertiary = colors.maskTertiary;
    this.pressPrimary = colors.pressPrimary;
    this.pressSecondary = colors.pressSecondary;
    this.layerLow = colors.layerLow;
    this.layerMedium = colors.layerMedium;
    this.layerHigh = colors.layerHigh;
    this.layerHigher = colors.layerHigher;
    this.grayFillWeaker = colors.grayFillWeaker;
    this.grayFillWeak = colors.grayFillWeak;
    this.grayFillBase = colors.grayFillBase;
    this.grayFillStrong = colors.grayFillStrong;
    this.grayFillStronger = colors.grayFillStronger;
    this.successPrimary = colors.successPrimary;
    this.successDisable = colors.successDisable;
    this.successBackground = colors.successBackground;
    this.warningPrimary = colors.warningPrimary;
    this.warningDisable = colors.warningDisable;
    this.warningBackground = colors.warningBackground;
    this.extraColor1 = colors.extraColor1;
    this.extraColor2 = colors.extraColor2;
    this.extraColor3 = colors.extraColor3;
    this.extraColor4 = colors.extraColor4;
    this.extraColor5 = colors.extraColor5;
    this.extraColor6 = colors.extraColor6;
    this.extraColor7 = colors.extraColor7;
    this.extraColor8 = colors.extraColor8;
    this.extraColor9 = colors.extraColor9;
    this.extraColor10 = colors.extraColor10;
  }

  /** The light set (a new object on each call). */
  static get light(): OSThemeColor {
    // Builds the whole set again on each read; keep the result in a variable when reading several
    // members.
    return OSThemeColor.fromValues(lightValues);
  }

  /** The dark set (a new object on each call). */
  static get dark(): OSThemeColor {
    return OSThemeColor.fromValues(darkValues);
  }

  /**
   * The arrays must be as long as the name list and in its order. Index 3, for example, is
   * `textPrimary`: 0xFF000000 in the light array and 0xE0FFFFFF in the dark one. A value inserted
   * in the middle would shift every later colour to the wrong name.
   */
  private static fromValues(values: readonly number[]): OSThemeColor {
    // The cast claims a full record while it is still empty; the loop over all names makes that
    // true before the constructor reads it.
    const colors = {} as Record<OSThemeColorName, Color>;
    osThemeColorNames.forEach((name, i) => (colors[name] = Color.argb(values[i]!)));
    return new OSThemeColor(colors);
  }

  /** Member-wise interpolation towards another set; anything else leaves this set as it is. */
  lerp(other: unknown, t: number): OSThemeColor {
    // The instance check also narrows `other`, which allows the access by name below.
    if (!(other instanceof OSThemeColor)) return this;
    const colors = {} as Record<OSThemeColorName, Color>;
    // Runs over the name list, so a field missing from that list would not be interpolated. At t =
    // 0 the colours equal this set's and at t = 1 the other's.
    for (const name of osThemeColorNames) colors[name] = Color.lerp(this[name], other[name], t);
    // A new set is returned even at the two ends, and neither source set is changed.
    return new OSThemeColor(colors);
  }

  /**
   * The text carries no values, so light, dark and interpolated sets all print alike.
   */
  toString(): string {
    return 'OSThemeColor()';
  }
}
