import { breakLines, textMeasurer, type Size } from '../canvas';
import { Color, canvasFont, type VeltoTextStyle } from '../tokens';

const fontPackage = 'common_q_b_package';

/** The family key of one of the common package's fonts. */
export function packageFontFamily(family: string): string {
  return `packages/${fontPackage}/${family}`;
}

export function tsRobotoRegular({
  fontColor = Color.black,
  fontSize = 15,
}: { fontColor?: Color; fontSize?: number } = {}): VeltoTextStyle {
  return {
    fontFamily: packageFontFamily('Roboto-Regular'),
    fontSize,
    fontWeight: 400,
    color: fontColor,
  };
}

export function tsRobotoRegularBar(color: Color): VeltoTextStyle {
  return { fontFamily: packageFontFamily('Roboto-Regular'), fontSize: 15, color };
}

export function tsRobotoMedium(color: Color, size = 15): VeltoTextStyle {
  return { fontFamily: packageFontFamily('Roboto-Medium'), fontSize: size, color };
}

export function tsRobotoMediumW500(
  size = 15,
  { fontColor = Color.black }: { fontColor?: Color } = {},
): VeltoTextStyle {
  return {
    fontFamily: packageFontFamily('Roboto-Medium'),
    fontSize: size,
    fontWeight: 500,
    color: fontColor,
  };
}

export function tsDinMedium(
  color: Color,
  size: number,
  { italic = false }: { italic?: boolean } = {},
): VeltoTextStyle {
  return {
    fontFamily: packageFontFamily('Roboto-Medium'),
    fontSize: size,
    fontWeight: 500,
    fontStyle: italic ? 'italic' : 'normal',
    color,
  };
}

export function tsRyxBold(color: Color, size: number): VeltoTextStyle {
  return {
    fontFamily: packageFontFamily('Ryx-Font-Regular'),
    fontSize: size,
    fontWeight: 600,
    fontStyle: 'normal',
    color,
  };
}

export function tsRobotoBlackItalic(): VeltoTextStyle {
  return { fontFamily: packageFontFamily('Roboto-BlackItalic'), fontSize: 14, color: Color.white };
}

const maxBoundingLines = 29;

/**
 * The size a text takes in a style, laid out left to right without a width limit in at most 29
 * lines. Zero by zero for the empty text, and where nothing can measure text.
 */
export function boundingTextSize(text: string, style: VeltoTextStyle): Size {
  const measurer = textMeasurer();
  if (text === '' || !measurer) return { width: 0, height: 0 };
  const font = canvasFont(style);
  const lines = breakLines(text, font, Infinity, measurer).slice(0, maxBoundingLines);
  let width = 0;
  let lineHeight = 0;
  for (const line of lines) {
    const m = measurer.measure(line, font);
    width = Math.max(width, m.width);
    lineHeight = Math.max(lineHeight, m.ascent + m.descent);
  }
  if (style.height !== undefined) lineHeight = style.height * (style.fontSize ?? 14);
  return { width, height: lineHeight * lines.length };
}

/** The text with a zero-width space after every code point, so that it wraps anywhere. */
export function tsBreakWord(text: string): string {
  let out = '';
  for (const codePoint of text) out += codePoint + '\u200B';
  return out;
}

/** Left to right for dates and numbers under ar, ks, ur and he; else the surrounding direction. */
export function getTextDirection(context: {
  readonly locale: string;
  readonly textDirection: 'ltr' | 'rtl';
}): 'ltr' | 'rtl' {
  const language = context.locale.split(/[-_]/)[0]!.toLowerCase();
  return ['ar', 'ks', 'ur', 'he'].includes(language) ? 'ltr' : context.textDirection;
}
