/*
 * Holds the light and dark values of the named colour tokens and answers look-ups for the theme at
 * a context. A call such as textPrimary(context) goes through getColor, which asks isDarkAt for
 * the brightness, picks one of two module-level maps and reads the token by its string name. The
 * maps are shared by all instances and filled on demand, so no set-up call is needed before the
 * first look-up. A token stands in three places here that must agree: its key in buildLight, the
 * same key in buildDark and the field that passes that key.
 */
import { Color } from '../../charts/core';
import type { ColorTokens } from './color-tokens';
import { isDarkAt, type ThemeContextLike } from './velto-ui-theme';

/**
 * The keys are plain strings, so the compiler does not notice a token that is missing from a map
 * or misspelt; it shows up only at run time, as transparent.
 */
type ColorMap = ReadonlyMap<string, Color>;

/**
 * Undefined until the first light look-up, then kept for the life of the module, so repeated
 * look-ups of a token return the same Color object.
 */
let lightColors: ColorMap | undefined;
/**
 * Filled separately from the light map: a program that stays light does not build it.
 */
let darkColors: ColorMap | undefined;

// brandDisable is the brand colour with its alpha component set to exactly 0.4.
const brand = Color.argb(0xffff8408);

/**
 * Called by getColor while lightColors is still undefined.
 */
function buildLight(): ColorMap {
  // Each number packs alpha, red, green and blue, one byte apiece from the top: textSecondary is
  // 0xcc000000, black at alpha 0xcc = 204, and 204 / 255 = 0.8. If a key were entered twice, the
  // later pair would win without an error.
  return new Map<string, Color>([
    ['brandPrimary', Color.argb(0xffff8408)],
    ['brandDisable', brand.withAlpha(0.4)],
    ['brandBackground', Color.argb(0xfffff5eb)],
    ['successPrimary', Color.argb(0xff14c764)],
    ['successDisable', Color.argb(0xff9de8be)],
    ['successBackground', Color.argb(0xffebfaf2)],
    ['warningPrimary', Color.argb(0xfffc4c3f)],
    ['warningDisable', Color.argb(0xfffeb4af)],
    ['warningBackground', Color.argb(0xfffff0ef)],
    ['textPrimary', Color.argb(0xff000000)],
    ['textSecondary', Color.argb(0xcc000000)],
    ['textTertiary', Color.argb(0xa6000000)],
    ['textInfo', Color.argb(0x8c000000)],
    ['textDisable', Color.argb(0x40000000)],
    ['iconPrimary', Color.argb(0xcc000000)],
    ['iconSecondary', Color.argb(0xa6000000)],
    ['iconTertiary', Color.argb(0x66000000)],
    ['iconDisable', Color.argb(0x40000000)],
    ['bgPrimary', Color.argb(0xfff2f2f2)],
    ['bgSecondary', Color.argb(0xfff7f7f7)],
    ['fillWeakest', Color.argb(0x0d000000)],
    ['fillWeaker', Color.argb(0x14000000)],
    ['fillWeak', Color.argb(0x1f000000)],
    ['fillBase', Color.argb(0x33000000)],
    ['fillStrong', Color.argb(0x40000000)],
    ['fillStronger', Color.argb(0x66000000)],
    ['fillStrongest', Color.argb(0xa6000000)],
    ['borderFocus', Color.argb(0x66000000)],
    ['borderDefault', Color.argb(0x1f000000)],
    ['borderDisable', Color.argb(0x08000000)],
    ['maskPrimary', Color.argb(0x33000000)],
    ['maskSecondary', Color.argb(0x80000000)],
    ['maskTertiary', Color.argb(0xcc000000)],
    ['pressPrimary', Color.argb(0x14000000)],
    ['pressSecondary', Color.argb(0x33000000)],
    ['layerLow', Color.argb(0xffffffff)],
    ['layerMedium', Color.argb(0xffffffff)],
    ['layerHigh', Color.argb(0xffffffff)],
    ['layerHigher', Color.argb(0xffffffff)],
    ['grayFillWeaker', Color.argb(0xffebebeb)],
    ['grayFillWeak', Color.argb(0xffe0e0e0)],
    ['grayFillBase', Color.argb(0xffcccccc)],
    ['grayFillStrong', Color.argb(0xffbfbfbf)],
    ['grayFillStronger', Color.argb(0xffa6a6a6)],
  ]);
}

/**
 * Needs every key of buildLight, because getColor does not fall back from one map to the other: a
 * key left out here would turn transparent in the dark theme while the light one still looked
 * right.
 */
function buildDark(): ColorMap {
  // The brand tokens and maskTertiary repeat their light values. Text, icon, fill, border and
  // press tokens swap black for white, and the alpha may change as well: textDisable goes from
  // 0x40 to 0x59, while textTertiary keeps 0xa6. So a dark value cannot be computed from its light
  // one.
  return new Map<string, Color>([
    ['brandPrimary', Color.argb(0xffff8408)],
    ['brandDisable', brand.withAlpha(0.4)],
    ['brandBackground', Color.argb(0xfffff5eb)],
    ['successPrimary', Color.argb(0xff28cc71)],
    ['successDisable', Color.argb(0xff08532a)],
    ['successBackground', Color.argb(0xff053219)],
    ['warningPrimary', Color.argb(0xfffc5b4f)],
    ['warningDisable', Color.argb(0xff69201a)],
    ['warningBackground', Color.argb(0xff3f1310)],
    ['textPrimary', Color.argb(0xe0ffffff)],
    ['textSecondary', Color.argb(0xbfffffff)],
    ['textTertiary', Color.argb(0xa6ffffff)],
    ['textInfo', Color.argb(0x85ffffff)],
    ['textDisable', Color.argb(0x59ffffff)],
    ['iconPrimary', Color.argb(0xbfffffff)],
    ['iconSecondary', Color.argb(0xa6ffffff)],
    ['iconTertiary', Color.argb(0x73ffffff)],
    ['iconDisable', Color.argb(0x59ffffff)],
    ['bgPrimary', Color.argb(0xff000000)],
    ['bgSecondary', Color.argb(0xff000000)],
    ['fillWeakest', Color.argb(0x14ffffff)],
    ['fillWeaker', Color.argb(0x1fffffff)],
    ['fillWeak', Color.argb(0x33ffffff)],
    ['fillBase', Color.argb(0x40ffffff)],
    ['fillStrong', Color.argb(0x59ffffff)],
    ['fillStronger', Color.argb(0x73ffffff)],
    ['fillStrongest', Color.argb(0xa6ffffff)],
    ['borderFocus', Color.argb(0xa6ffffff)],
    ['borderDefault', Color.argb(0x33ffffff)],
    ['borderDisable', Color.argb(0x14ffffff)],
    ['maskPrimary', Color.argb(0xa6000000)],
    ['maskSecondary', Color.argb(0xa6000000)],
    ['maskTertiary', Color.argb(0xcc000000)],
    ['pressPrimary', Color.argb(0x14ffffff)],
    ['pressSecondary', Color.argb(0x33ffffff)],
    ['layerLow', Color.argb(0xff000000)],
    ['layerMedium', Color.argb(0xff1a1a1a)],
    ['layerHigh', Color.argb(0xff252525)],
    ['layerHigher', Color.argb(0xff333333)],
    ['grayFillWeaker', Color.argb(0xff1a1a1a)],
    ['grayFillWeak', Color.argb(0xff252525)],
    ['grayFillBase', Color.argb(0xff333333)],
    ['grayFillStrong', Color.argb(0xff595959)],
    ['grayFillStronger', Color.argb(0xff808080)],
  ]);
}

/** The default colour tokens: two maps, built at the first look-up, chosen by brightness. */
export class SampleColors implements ColorTokens {
  /** The colour of a token name for the theme at the context; transparent for an unknown name. */
  getColor(context: ThemeContextLike | undefined, name: string): Color {
    // Only the brightness 'dark' selects the dark map; an undefined context counts as light. The
    // ??= runs a builder when its variable is still undefined and stores the result, so the next
    // look-up reuses that map.
    const map = isDarkAt(context) ? (darkColors ??= buildDark()) : (lightColors ??= buildLight());
    // A missing key gives undefined from the map, which becomes a colour that draws nothing
    // instead of an exception.
    return map.get(name) ?? Color.transparent;
  }

  /**
   * The token fields are arrow functions, not methods, so they keep their `this` when read off the
   * object and called alone, as in `const getter = colors.textPrimary; getter(context)`. Each one
   * resolves the theme at call time and stores no colour, so a later call follows a changed theme.
   */
  readonly brandPrimary = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'brandPrimary');
  /**
   * 0x66ff8408 in both themes: 0.4 * 255 = 102 = 0x66.
   */
  readonly brandDisable = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'brandDisable');
  readonly brandBackground = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'brandBackground');
  readonly successPrimary = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'successPrimary');
  /**
   * An opaque colour of its own, unlike brandDisable, which is see-through: pale 0xff9de8be in
   * light, deep 0xff08532a in dark. warningDisable works the same way.
   */
  readonly successDisable = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'successDisable');
  readonly successBackground = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'successBackground');
  readonly warningPrimary = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'warningPrimary');
  readonly warningDisable = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'warningDisable');
  readonly warningBackground = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'warningBackground');
  /**
   * The text tokens step down in alpha from here to textDisable: ff, cc, a6, 8c, 40 in light and
   * e0, bf, a6, 85, 59 in dark. Dark text is therefore not full white even at its strongest: 0xe0
   * = 224, about 0.88.
   */
  readonly textPrimary = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'textPrimary');
  readonly textSecondary = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'textSecondary');
  readonly textTertiary = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'textTertiary');
  readonly textInfo = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'textInfo');
  readonly textDisable = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'textDisable');
  /**
   * Has the values of textSecondary, as iconSecondary has those of textTertiary and iconDisable
   * those of textDisable. They are separate entries, so changing a text token leaves the icon as
   * it was.
   */
  readonly iconPrimary = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'iconPrimary');
  readonly iconSecondary = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'iconSecondary');
  readonly iconTertiary = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'iconTertiary');
  readonly iconDisable = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'iconDisable');
  /**
   * Differs from bgSecondary in light only (f2f2f2 against f7f7f7); in dark both are opaque black.
   */
  readonly bgPrimary = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'bgPrimary');
  readonly bgSecondary = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'bgSecondary');
  /**
   * The fill tokens rise in alpha from here to fillStrongest, 0x0d to 0xa6 in light and 0x14 to
   * 0xa6 in dark. Being translucent, they tint whatever lies below.
   */
  readonly fillWeakest = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'fillWeakest');
  readonly fillWeaker = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'fillWeaker');
  readonly fillWeak = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'fillWeak');
  readonly fillBase = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'fillBase');
  readonly fillStrong = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'fillStrong');
  readonly fillStronger = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'fillStronger');
  readonly fillStrongest = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'fillStrongest');
  readonly borderFocus = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'borderFocus');
  readonly borderDefault = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'borderDefault');
  readonly borderDisable = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'borderDisable');
  /**
   * The masks stay black in the dark theme too; there maskPrimary and maskSecondary share alpha
   * 0xa6, though in light they are 0x33 and 0x80.
   */
  readonly maskPrimary = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'maskPrimary');
  readonly maskSecondary = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'maskSecondary');
  readonly maskTertiary = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'maskTertiary');
  /**
   * Both press tokens keep their alpha across themes and change only from black to white: 0x14
   * here, 0x33 for pressSecondary.
   */
  readonly pressPrimary = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'pressPrimary');
  readonly pressSecondary = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'pressSecondary');
  /**
   * All four layers are white in light; in dark they get lighter step by step: 00, 1a, 25, 33.
   */
  readonly layerLow = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'layerLow');
  readonly layerMedium = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'layerMedium');
  readonly layerHigh = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'layerHigh');
  readonly layerHigher = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'layerHigher');
  /**
   * The grayFill tokens are opaque, so nothing below shows through as it does with the fill
   * tokens. Towards grayFillStronger they darken in light (eb to a6) and lighten in dark (1a to
   * 80).
   */
  readonly grayFillWeaker = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'grayFillWeaker');
  readonly grayFillWeak = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'grayFillWeak');
  readonly grayFillBase = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'grayFillBase');
  readonly grayFillStrong = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'grayFillStrong');
  readonly grayFillStronger = (context: ThemeContextLike | undefined): Color =>
    this.getColor(context, 'grayFillStronger');
}
