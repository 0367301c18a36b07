import { AppName, GlobalConfig } from '../../framework';
import { Color, isDarkAt, type ThemeContextLike } from '../tokens';

/** The brand orange of the common controls: 0xFFFF9C08 in the Kinto edition, else 0xFFFF8408. */
export function brandOrange(): Color {
  return Color.argb(
    GlobalConfig._getInstance().appName === AppName.appNameKinto ? 0xffff9c08 : 0xffff8408,
  );
}

export const orange = Color.argb(0xffff8408);

// White on the brand oranges reads at 2.1:1 to 2.5:1; this near-black at 7:1 and more, in both
// themes, and keeps the orange fill.
export const onBrandOrangeArgb = 0xff1a1a1a;
/** Text drawn on the brand orange (buttons, circles, selected days). */
export const onBrandOrange = Color.argb(onBrandOrangeArgb);

// The brand orange along its hue: darkened until small text reads at 4.5:1 on white, on the
// #ebebeb chips and on the brand's own 15 % tint over the light pages; lightened until it reads at
// 4.5:1 on the #4a4a4a chips of the dark theme.
const brandTextLight = 0xffa05000;
const brandTextDark = 0xffffa549;

/** The brand orange as the colour of small text on the theme's backgrounds. */
export function brandTextOrange(context: ThemeContextLike | undefined): Color {
  return Color.argb(isDarkAt(context) ? brandTextDark : brandTextLight);
}

/** The contrast of two opaque colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(x: Color, y: Color): number {
  const channel = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const luminance = (c: Color) =>
    0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
  const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p);
  return (hi! + 0.05) / (lo! + 0.05);
}

const brandOranges = [0xffff8408, 0xffff9c08];

/**
 * The colour of a small text on an opaque background: a brand orange stays where it reads at
 * 4.5:1 and becomes the brand-text orange elsewhere; any other colour is kept.
 */
export function readableOn(
  color: Color,
  background: Color,
  context: ThemeContextLike | undefined,
): Color {
  if (!brandOranges.includes(color.value) || contrastRatio(color, background) >= 4.5) return color;
  return brandTextOrange(context);
}

// Text of 24 px and more needs 3:1: this darker orange gives it on white and on #fbfbfb.
const brandLargeTextLight = 0xffd37e00;

/** The brand orange as the colour of text 24 px and larger: the brand orange itself in dark. */
export function brandLargeTextOrange(context: ThemeContextLike | undefined): Color {
  return isDarkAt(context) ? brandOrange() : Color.argb(brandLargeTextLight);
}

/** Weight 400 for Chinese, 500 for every other language. */
export function buttonWeight(locale: string): 400 | 500 {
  return locale.split(/[-_]/)[0] === 'zh' ? 400 : 500;
}
