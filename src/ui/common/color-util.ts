/*
 * Turns a colour name and a theme context into the colour to draw with. Two constant tables hold
 * the light and dark values; `color` and `colors` pick the side for the context, and the named
 * getters pass their own name to one of these two. The brand colours and the main background are
 * worked out apart from the tables, because they depend on the app edition. That edition comes
 * from the theme if it names one, otherwise from a replaceable module-level source that reads the
 * global configuration by default.
 */
import { AppName, GlobalConfig } from '../../framework';
import { Color, isDarkAt, themeAt, type AppEdition, type ThemeContextLike } from '../tokens';

/**
 * The order matters: lookups use index 0 for light and 1 for dark. The values are plain positive
 * numbers, and 0xFF000000 is 4278190080, beyond the signed 32-bit range, so a bit operator other
 * than `>>>` can turn one negative.
 */
type Pair = readonly [light: number, dark: number];
/**
 * The outer index is the theme, the inner one the position within the gradient or line.
 */
type ListPair = readonly [light: readonly [number, number], dark: readonly [number, number]];

/** One-colour getters: light and dark, 0xAARRGGBB. */
const single = {
  aiBarSelectColor: [0xFFFFFFFF, 0x40FFFFFF],
  aiBarUnSelectColor: [0x0D000000, 0x1FFFFFFF],
  aiInputBgColor: [0x14000000, 0x0DFFFFFF],
  aiInputFieldBgColor: [0xFFFBFBFB, 0x00000000],
  aiInputProgressColor: [0x40000000, 0x59FFFFFF],
  aiLoadingTextColor: [0xCC000000, 0xBFFFFFFF],
  aiMainBgColor: [0xFFFFFFFF, 0xFF252525],
  aiMainTextColor: [0xFF000000, 0xFFFFFFFF],
  aiTimeBtnCanClickColor: [0x33000000, 0x1FFFFFFF],
  aiTimeBtnUnCanClickColor: [0x1A000000, 0x1AFFFFFF],
  aiTimeBtnUnCanClickIconColor: [0xFFFFFFFF, 0x33FFFFFF],
  aiTimeTextColor: [0xA6000000, 0xA6FFFFFF],
  aiUnSelectedTabTextColor: [0x73000000, 0xA6DEDEDE],
  barrierColor: [0x1E000000, 0xA6000000],
  barSelectColor: [0xFFFFFFFF, 0xFF606060],
  barUnSelectColor: [0xFFF3F3F3, 0xFF303030],
  bluetoothButtonColor: [0xFFECECEC, 0xFF272727],
  bluetoothDisEnableTextColor: [0x28000000, 0x28DEDEDE],
  bluetoothTextBgTextColor: [0xFFF0F0F0, 0xFF252525],
  bodyBgColor: [0xFFF5F5F5, 0xFF121212],
  buttonPressedGgColor: [0x0A000000, 0x0ADEDEDE],
  buttonTextColor: [0xFFFFFFFF, 0x64FFFFFF],
  cancelButtonBgColor: [0xFFECECEC, 0xFF4A4A4A],
  cancelTextColor: [0xA6000000, 0xA6FFFFFF],
  chartLineXColor: [0xFFD8D8D8, 0xFF454545],
  chartTextColor: [0xFF919191, 0xFF919191],
  color_14000000_1FFFFFFF: [0x14000000, 0x1FFFFFFF],
  color_1F000000_33FFFFFF: [0x1F000000, 0x33FFFFFF],
  color_26252525_40000000: [0x26252525, 0x40000000],
  // The dark side reads at 4.5:1 on the sport panel's #252525 (0x73 gave 4.27:1).
  color_66000000_73FFFFFF: [0x66000000, 0x7AFFFFFF],
  color_99000000_99FFFFFF: [0x99000000, 0x99FFFFFF],
  color_A6000000_A6FFFFFF: [0xA6000000, 0xA6FFFFFF],
  color_CC000000_BFFFFFFF: [0xCC000000, 0xBFFFFFFF],
  color_D6FFFFFF_33A1A1A1: [0xD6FFFFFF, 0x33A1A1A1],
  color_E9EAED_ff111111: [0xFFE9EAED, 0xFF111111],
  color_FF000000_E0FFFFFF: [0xFF000000, 0xE0FFFFFF],
  color_FF606060_FF999999: [0xFF606060, 0xFF999999],
  color_ffccb9a5_ff726555: [0xCCCCB9A5, 0xCC726555],
  color_ffebebeb_ff252525: [0xFFEBEBEB, 0xFF252525],
  color_FFECECEC_FF4E4E4E: [0xFFECECEC, 0xFF4E4E4E],
  color_ffF7F7F7_black: [0xFFF7F7F7, 0xFF000000],
  color_FFF7F7F7_FF1A1A1A: [0xFFF7F7F7, 0xFF000000],
  color_FFFED3D3_FF592E2E: [0xFFFED3D3, 0xFF592E2E],
  color_FFFFDFC0_FF4C3825: [0xFFFFDFC0, 0xFF4C3825],
  color_FFFFFFFF_FF252525: [0xFFFFFFFF, 0xFF252525],
  color_white045_black040: [0x66000000, 0x75FFFFFF],
  color_white_FF1A1A1A: [0xFFFFFFFF, 0xFF1A1A1A],
  dialogBgColor: [0xFFFFFFFF, 0xFF363636],
  dividerBgColor: [0xFFE5E5E5, 0xFF505050],
  dividerBgColor2: [0xFFF5F5F5, 0xFF303030],
  exerciseCalendarBgColor: [0xFFFFF6ED, 0xFF3A312D],
  exercisePlanContentBgColor: [0xFFFFFFFF, 0xFF282828],
  goalTypeBgColor: [0xFFF6F6F6, 0xFF363636],
  gradientColor1: [0xFFFFFFFF, 0x00000000],
  gradientColorChart: [0xFFFBFBFB, 0xFF000000],
  // Small text on the pages and on the chart markers (maskBgColor): 0x66 black read at 2.5:1 on
  // the light marker, 0x73 white at 3.4:1 on the dark one and 4.4:1 on Zenvia's black page.
  hrvTipsTextColor: [0x8F000000, 0x99FFFFFF],
  innerCircleColor: [0xFFFFFFFF, 0xFF666666],
  inputHintTextColor: [0x40000000, 0x59FFFFFF],
  lastDataBgColor: [0xFFF7F7F7, 0x1FFFFFFF],
  mainBgColorChart: [0xFFFFFFFF, 0xFF1A1A1A],
  mainBgColorMorva: [0xFFFFFFFF, 0xFF1A1A1A],
  mainBtnColorHasData: [0xFFFFFFFF, 0xFF000000],
  mainTextColor: [0xFF000000, 0xFFDEDEDE],
  mainTextSelectColor: [0xFF000000, 0xE0FFFFFF],
  mainTextUnselectColor: [0x8C000000, 0x85FFFFFF],
  maskBgColor: [0xFFEFEFEF, 0xFF454545],
  measureProgressTextColor: [0xFFFFFFFF, 0xFFFFFFFF],
  measureProgressTextShadowColor: [0xFFD3D3D3, 0xFFD3D3D3],
  measureResultTagBgColor: [0x33FF8408, 0x33FF8408],
  measureTipBgColor: [0x1AFF8408, 0x1AFF8408],
  measureTitleColor: [0xCC000000, 0xBFFFFFFF],
  remeasureBgColor: [0x14000000, 0x1FFFFFFF],
  rulerPickerScaleColor: [0xFFD8D8D8, 0xFF6F6F6F],
  slideInactiveTrackColor: [0xFFECECEC, 0xFF4E4E4E],
  subTextColor: [0xFF6E6E6E, 0xFF909090],
  switch_color_FFC6C6C6_FF4E4E4E: [0xFFC6C6C6, 0xFF4E4E4E],
  topTimeColor: [0xFF6E6E6E, 0x85FFFFFF],
  viewBgColor: [0xFFF2F2F2, 0xFF000000],
} as const satisfies Record<string, Pair>; // prettier-ignore

/** Two-colour getters (gradients and lines): light pair and dark pair. */
const double = {
  aiDialCardBgGradient: [[0xFFFFE8CF, 0xFFFFFFFF], [0xFF303030, 0xFF303030]],
  chartLineYColor: [[0xFFD8D8D8, 0xFFFFFFFF], [0xFF454545, 0xFF1A1A1A]],
  lineColor: [[0xFFFFFFFF, 0x20FFFFFF], [0xFF303030, 0x20303030]],
  threeCircleChartLineYColor: [[0xFFD8D8D8, 0xFFFFFFFF], [0xFF454545, 0xFF303030]],
} as const satisfies Record<string, ListPair>; // prettier-ignore

export type ColorUtilSingleName = keyof typeof single;
/**
 * Taken from the table's keys, so a new row extends the type by itself. This works because the
 * table uses `satisfies`: a plain `Record<string, ListPair>` annotation would widen the names to
 * any string.
 */
export type ColorUtilListName = keyof typeof double;

/**
 * The colour vocabulary of the older pages and the common controls. Every getter looks at the
 * theme (or the edition) on each call, so a theme switch shows at the next build.
 */
export class ColorUtil {
  /**
   * Stays undefined until `instance` is first read.
   */
  private static created: ColorUtil | undefined;

  /**
   * Creates the object on the first read and returns the same one afterwards, so callers may
   * compare or keep it.
   */
  static get instance(): ColorUtil {
    return (ColorUtil.created ??= new ColorUtil());
  }

  /**
   * Private, so that code outside the class cannot construct a second instance without a type
   * error.
   */
  private constructor() {}

  /** The colour of a one-colour getter by name. */
  color(name: ColorUtilSingleName, context: ThemeContextLike | undefined): Color {
    // With a dark context `dialogBgColor` reads index 1 and gives 0xFF363636; with a light one it
    // reads index 0 and gives 0xFFFFFFFF.
    return Color.argb(single[name][isDarkAt(context) ? 1 : 0]);
  }

  /** The two colours of a two-colour getter by name. */
  colors(name: ColorUtilListName, context: ThemeContextLike | undefined): readonly [Color, Color] {
    // The theme picks the inner pair, which is then unpacked in order. For `chartLineYColor` in
    // the dark that is 0xFF454545 first and 0xFF1A1A1A second; swapping them would turn the
    // gradient round.
    const [a, b] = double[name][isDarkAt(context) ? 1 : 0];
    return [Color.argb(a), Color.argb(b)];
  }

  /** The brand orange by edition alone; the context, if given, only names the edition. */
  brandMainColor(context?: ThemeContextLike): Color {
    // Brightness plays no part here, so light and dark pages share the same orange.
    return Color.argb(kinto(context) ? 0xffff9c08 : 0xffff8408);
  }

  /**
   * A darker companion of `brandMainColor`, with each channel at about 80 % of it: for Kinto 0xFF
   * becomes 0xCC, 0x9C becomes 0x7D and 0x08 becomes 0x06. The values are written out, so a change
   * of the main colour has to be repeated here.
   */
  brandSubColor(context?: ThemeContextLike): Color {
    return Color.argb(kinto(context) ? 0xffcc7d06 : 0xffcc6906);
  }

  /**
   * Not a table row, because the dark side needs the edition as well. The light side returns first
   * and is 0xFFFBFBFB in both editions; in the dark Kinto gets 0xFF1A1A1A and the other edition
   * pure black.
   */
  mainBgColor(context: ThemeContextLike | undefined): Color {
    if (!isDarkAt(context)) return Color.argb(0xfffbfbfb);
    return Color.argb(kinto(context) ? 0xff1a1a1a : 0xff000000);
  }

  /**
   * From here on a getter hands its own name to the table lookup. The compiler checks that the
   * string is a key of the table, but not that it equals the method's name, so a copied getter
   * with the old key still compiles and returns the wrong colour. The getters rely on `this`, so
   * one passed around as a bare function must be bound first.
   */
  aiBarSelectColor(context: ThemeContextLike | undefined): Color {
    return this.color('aiBarSelectColor', context);
  }

  aiBarUnSelectColor(context: ThemeContextLike | undefined): Color {
    return this.color('aiBarUnSelectColor', context);
  }

  aiInputBgColor(context: ThemeContextLike | undefined): Color {
    return this.color('aiInputBgColor', context);
  }

  /**
   * The dark value has alpha 0, so the field shows whatever is painted behind it.
   */
  aiInputFieldBgColor(context: ThemeContextLike | undefined): Color {
    return this.color('aiInputFieldBgColor', context);
  }

  /**
   * Has the same values as `inputHintTextColor` but its own row, so changing one leaves the other
   * as it is.
   */
  aiInputProgressColor(context: ThemeContextLike | undefined): Color {
    return this.color('aiInputProgressColor', context);
  }

  /**
   * Shares its values with `measureTitleColor` and `color_CC000000_BFFFFFFF`, each from a separate
   * row.
   */
  aiLoadingTextColor(context: ThemeContextLike | undefined): Color {
    return this.color('aiLoadingTextColor', context);
  }

  aiMainBgColor(context: ThemeContextLike | undefined): Color {
    return this.color('aiMainBgColor', context);
  }

  aiMainTextColor(context: ThemeContextLike | undefined): Color {
    return this.color('aiMainTextColor', context);
  }

  aiTimeBtnCanClickColor(context: ThemeContextLike | undefined): Color {
    return this.color('aiTimeBtnCanClickColor', context);
  }

  aiTimeBtnUnCanClickColor(context: ThemeContextLike | undefined): Color {
    return this.color('aiTimeBtnUnCanClickColor', context);
  }

  aiTimeBtnUnCanClickIconColor(context: ThemeContextLike | undefined): Color {
    return this.color('aiTimeBtnUnCanClickIconColor', context);
  }

  aiTimeTextColor(context: ThemeContextLike | undefined): Color {
    return this.color('aiTimeTextColor', context);
  }

  aiUnSelectedTabTextColor(context: ThemeContextLike | undefined): Color {
    return this.color('aiUnSelectedTabTextColor', context);
  }

  /**
   * Black on both sides, differing only in strength: 0x1E is 30/255, about 12 %, in the light and
   * 0xA6 is 166/255, about 65 %, in the dark.
   */
  barrierColor(context: ThemeContextLike | undefined): Color {
    return this.color('barrierColor', context);
  }

  /**
   * Opaque in both themes, unlike `aiBarSelectColor`, whose dark side is white at 0x40, about 25
   * %, and so depends on the surface below.
   */
  barSelectColor(context: ThemeContextLike | undefined): Color {
    return this.color('barSelectColor', context);
  }

  barUnSelectColor(context: ThemeContextLike | undefined): Color {
    return this.color('barUnSelectColor', context);
  }

  bluetoothButtonColor(context: ThemeContextLike | undefined): Color {
    return this.color('bluetoothButtonColor', context);
  }

  bluetoothDisEnableTextColor(context: ThemeContextLike | undefined): Color {
    return this.color('bluetoothDisEnableTextColor', context);
  }

  bluetoothTextBgTextColor(context: ThemeContextLike | undefined): Color {
    return this.color('bluetoothTextBgTextColor', context);
  }

  bodyBgColor(context: ThemeContextLike | undefined): Color {
    return this.color('bodyBgColor', context);
  }

  buttonPressedGgColor(context: ThemeContextLike | undefined): Color {
    return this.color('buttonPressedGgColor', context);
  }

  buttonTextColor(context: ThemeContextLike | undefined): Color {
    return this.color('buttonTextColor', context);
  }

  cancelButtonBgColor(context: ThemeContextLike | undefined): Color {
    return this.color('cancelButtonBgColor', context);
  }

  /**
   * Black or white at 0xA6, about 65 %. Its contrast is tested on `dialogBgColor`, so a change to
   * either colour can break that check.
   */
  cancelTextColor(context: ThemeContextLike | undefined): Color {
    return this.color('cancelTextColor', context);
  }

  chartLineXColor(context: ThemeContextLike | undefined): Color {
    return this.color('chartLineXColor', context);
  }

  /**
   * Both sides are 0xFF919191, so the theme makes no difference.
   */
  chartTextColor(context: ThemeContextLike | undefined): Color {
    return this.color('chartTextColor', context);
  }

  color_14000000_1FFFFFFF(context: ThemeContextLike | undefined): Color {
    return this.color('color_14000000_1FFFFFFF', context);
  }

  color_1F000000_33FFFFFF(context: ThemeContextLike | undefined): Color {
    return this.color('color_1F000000_33FFFFFF', context);
  }

  color_26252525_40000000(context: ThemeContextLike | undefined): Color {
    return this.color('color_26252525_40000000', context);
  }

  /**
   * The dark side has a contrast limit of 4.5:1 on a fixed #252525 panel. The name is only the
   * lookup key; the drawn value is the one in the table.
   */
  color_66000000_73FFFFFF(context: ThemeContextLike | undefined): Color {
    return this.color('color_66000000_73FFFFFF', context);
  }

  color_99000000_99FFFFFF(context: ThemeContextLike | undefined): Color {
    return this.color('color_99000000_99FFFFFF', context);
  }

  color_A6000000_A6FFFFFF(context: ThemeContextLike | undefined): Color {
    return this.color('color_A6000000_A6FFFFFF', context);
  }

  color_CC000000_BFFFFFFF(context: ThemeContextLike | undefined): Color {
    return this.color('color_CC000000_BFFFFFFF', context);
  }

  /**
   * Mostly opaque white in the light, 0xD6 being about 84 %, and a grey of only 20 % in the dark.
   */
  color_D6FFFFFF_33A1A1A1(context: ThemeContextLike | undefined): Color {
    return this.color('color_D6FFFFFF_33A1A1A1', context);
  }

  color_E9EAED_ff111111(context: ThemeContextLike | undefined): Color {
    return this.color('color_E9EAED_ff111111', context);
  }

  color_FF000000_E0FFFFFF(context: ThemeContextLike | undefined): Color {
    return this.color('color_FF000000_E0FFFFFF', context);
  }

  color_FF606060_FF999999(context: ThemeContextLike | undefined): Color {
    return this.color('color_FF606060_FF999999', context);
  }

  color_ffccb9a5_ff726555(context: ThemeContextLike | undefined): Color {
    return this.color('color_ffccb9a5_ff726555', context);
  }

  color_ffebebeb_ff252525(context: ThemeContextLike | undefined): Color {
    return this.color('color_ffebebeb_ff252525', context);
  }

  color_FFECECEC_FF4E4E4E(context: ThemeContextLike | undefined): Color {
    return this.color('color_FFECECEC_FF4E4E4E', context);
  }

  color_ffF7F7F7_black(context: ThemeContextLike | undefined): Color {
    return this.color('color_ffF7F7F7_black', context);
  }

  color_FFF7F7F7_FF1A1A1A(context: ThemeContextLike | undefined): Color {
    return this.color('color_FFF7F7F7_FF1A1A1A', context);
  }

  color_FFFED3D3_FF592E2E(context: ThemeContextLike | undefined): Color {
    return this.color('color_FFFED3D3_FF592E2E', context);
  }

  color_FFFFDFC0_FF4C3825(context: ThemeContextLike | undefined): Color {
    return this.color('color_FFFFDFC0_FF4C3825', context);
  }

  color_FFFFFFFF_FF252525(context: ThemeContextLike | undefined): Color {
    return this.color('color_FFFFFFFF_FF252525', context);
  }

  color_white045_black040(context: ThemeContextLike | undefined): Color {
    return this.color('color_white045_black040', context);
  }

  color_white_FF1A1A1A(context: ThemeContextLike | undefined): Color {
    return this.color('color_white_FF1A1A1A', context);
  }

  dialogBgColor(context: ThemeContextLike | undefined): Color {
    return this.color('dialogBgColor', context);
  }

  dividerBgColor(context: ThemeContextLike | undefined): Color {
    return this.color('dividerBgColor', context);
  }

  dividerBgColor2(context: ThemeContextLike | undefined): Color {
    return this.color('dividerBgColor2', context);
  }

  exerciseCalendarBgColor(context: ThemeContextLike | undefined): Color {
    return this.color('exerciseCalendarBgColor', context);
  }

  exercisePlanContentBgColor(context: ThemeContextLike | undefined): Color {
    return this.color('exercisePlanContentBgColor', context);
  }

  goalTypeBgColor(context: ThemeContextLike | undefined): Color {
    return this.color('goalTypeBgColor', context);
  }

  /**
   * White in the light and fully transparent in the dark, where this end of a gradient adds no
   * paint.
   */
  gradientColor1(context: ThemeContextLike | undefined): Color {
    return this.color('gradientColor1', context);
  }

  /**
   * Equals `mainBgColor` in the light and in the default edition's dark. It does not look at the
   * edition, so under Kinto it stays black while the page is 0xFF1A1A1A.
   */
  gradientColorChart(context: ThemeContextLike | undefined): Color {
    return this.color('gradientColorChart', context);
  }

  /**
   * Has to stay readable on two surfaces. On the light `maskBgColor` the 0x8F black lets 112/255
   * of 0xEF through, about 105, which gives #696969. Lowering the alpha for one surface must be
   * checked against the other.
   */
  hrvTipsTextColor(context: ThemeContextLike | undefined): Color {
    return this.color('hrvTipsTextColor', context);
  }

  innerCircleColor(context: ThemeContextLike | undefined): Color {
    return this.color('innerCircleColor', context);
  }

  inputHintTextColor(context: ThemeContextLike | undefined): Color {
    return this.color('inputHintTextColor', context);
  }

  /**
   * The light side is opaque but the dark side is white at 0x1F, about 12 %: over black it comes
   * out as #1F1F1F, over a lighter page as a lighter grey.
   */
  lastDataBgColor(context: ThemeContextLike | undefined): Color {
    return this.color('lastDataBgColor', context);
  }

  /**
   * The dark side is 0xFF1A1A1A in both editions, whereas `mainBgColor` turns black outside Kinto.
   */
  mainBgColorChart(context: ThemeContextLike | undefined): Color {
    return this.color('mainBgColorChart', context);
  }

  mainBgColorMorva(context: ThemeContextLike | undefined): Color {
    return this.color('mainBgColorMorva', context);
  }

  mainBtnColorHasData(context: ThemeContextLike | undefined): Color {
    return this.color('mainBtnColorHasData', context);
  }

  mainTextColor(context: ThemeContextLike | undefined): Color {
    return this.color('mainTextColor', context);
  }

  mainTextSelectColor(context: ThemeContextLike | undefined): Color {
    return this.color('mainTextSelectColor', context);
  }

  /**
   * Weaker than `mainTextColor` through alpha alone: 0x8C black over the light page 0xFB leaves
   * 251 × 115/255, about 113, or #717171.
   */
  mainTextUnselectColor(context: ThemeContextLike | undefined): Color {
    return this.color('mainTextUnselectColor', context);
  }

  maskBgColor(context: ThemeContextLike | undefined): Color {
    return this.color('maskBgColor', context);
  }

  /**
   * White in both themes, as its shadow colour is the same grey in both.
   */
  measureProgressTextColor(context: ThemeContextLike | undefined): Color {
    return this.color('measureProgressTextColor', context);
  }

  measureProgressTextShadowColor(context: ThemeContextLike | undefined): Color {
    return this.color('measureProgressTextShadowColor', context);
  }

  /**
   * The orange 0xFF8408 at 0x33, which is 20 %, in both themes. The value is fixed in the table,
   * so it does not follow the edition as `brandMainColor` does.
   */
  measureResultTagBgColor(context: ThemeContextLike | undefined): Color {
    return this.color('measureResultTagBgColor', context);
  }

  measureTipBgColor(context: ThemeContextLike | undefined): Color {
    return this.color('measureTipBgColor', context);
  }

  measureTitleColor(context: ThemeContextLike | undefined): Color {
    return this.color('measureTitleColor', context);
  }

  remeasureBgColor(context: ThemeContextLike | undefined): Color {
    return this.color('remeasureBgColor', context);
  }

  rulerPickerScaleColor(context: ThemeContextLike | undefined): Color {
    return this.color('rulerPickerScaleColor', context);
  }

  slideInactiveTrackColor(context: ThemeContextLike | undefined): Color {
    return this.color('slideInactiveTrackColor', context);
  }

  /**
   * An opaque grey, so its contrast depends on the background alone and no blending has to be
   * worked out.
   */
  subTextColor(context: ThemeContextLike | undefined): Color {
    return this.color('subTextColor', context);
  }

  switch_color_FFC6C6C6_FF4E4E4E(context: ThemeContextLike | undefined): Color {
    return this.color('switch_color_FFC6C6C6_FF4E4E4E', context);
  }

  /**
   * Mixed in kind: an opaque grey in the light, white at 0x85 in the dark, which is #858585 on
   * black and somewhat lighter on Kinto's page.
   */
  topTimeColor(context: ThemeContextLike | undefined): Color {
    return this.color('topTimeColor', context);
  }

  viewBgColor(context: ThemeContextLike | undefined): Color {
    return this.color('viewBgColor', context);
  }

  /**
   * In the dark both ends are 0xFF303030, so the gradient paints as one flat colour.
   */
  aiDialCardBgGradient(context: ThemeContextLike | undefined): readonly [Color, Color] {
    return this.colors('aiDialCardBgGradient', context);
  }

  chartLineYColor(context: ThemeContextLike | undefined): readonly [Color, Color] {
    return this.colors('chartLineYColor', context);
  }

  /**
   * Both ends share one RGB value and only the alpha falls, from 0xFF to 0x20, about 13 %, so the
   * line fades without changing hue.
   */
  lineColor(context: ThemeContextLike | undefined): readonly [Color, Color] {
    return this.colors('lineColor', context);
  }

  /**
   * Differs from `chartLineYColor` only at the second dark colour, 0xFF303030 instead of
   * 0xFF1A1A1A.
   */
  threeCircleChartLineYColor(context: ThemeContextLike | undefined): readonly [Color, Color] {
    return this.colors('threeCircleChartLineYColor', context);
  }
}

/**
 * Reads the configuration on each call, so an app name set later still takes effect. Any name
 * other than Kinto counts as Zenvia.
 */
const configEdition = (): AppEdition =>
  GlobalConfig._getInstance().appName === AppName.appNameKinto ? 'appNameKinto' : 'appNameZenvia';

/**
 * Shared by the whole module and holding a function rather than an edition, so nothing is fixed at
 * load time.
 */
let defaultEdition: () => AppEdition = configEdition;

/** Where the edition comes from when the theme names none; the global configuration by default. */
export function setColorUtilEdition(source?: () => AppEdition): void {
  // A call without an argument restores the configuration as the source, which is how the tests
  // clean up.
  defaultEdition = source ?? configEdition;
}

/**
 * The theme's own edition comes first; the source is asked only when that is null or undefined.
 * With a Kinto source, a theme naming `appNameZenvia` still gives false.
 */
function kinto(context: ThemeContextLike | undefined): boolean {
  return (themeAt(context).edition ?? defaultEdition()) === 'appNameKinto';
}
