import type { CSSProperties } from 'react';
import type { Color } from './color';

/** A text style: only what is set here overrides the surrounding style. */
export interface VeltoTextStyle {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly fontFamily?: string;
  readonly color?: Color;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly letterSpacing?: number;
}

/** `base` with every field that `over` sets replaced. */
export function mergeTextStyle(
  base: VeltoTextStyle | undefined,
  over: VeltoTextStyle | undefined,
): VeltoTextStyle {
  const out: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(over ?? {})) if (v !== undefined) out[k] = v;
  return out as VeltoTextStyle;
}

// The families ship as names; the browser falls back to its own sans-serif faces.
const fallbackStack = 'Roboto, "Helvetica Neue", Arial, sans-serif';

/** The CSS font-family list for a family name of the design. */
export function fontFamilyCss(family: string | undefined): string {
  return family ? `"${family}", ${fallbackStack}` : fallbackStack;
}

/** The style as React inline CSS. */
export function textStyleCss(style: VeltoTextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyCss(style.fontFamily);
  if (style.color !== undefined) css.color = style.color.toCss();
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  return css;
}

/**
 * The Canvas 2D `font` of a style (size 14 and weight 400 where unset). `inherited` is the CSS
 * family list the text takes from its page when the style names no family.
 */
export function canvasFont(style: VeltoTextStyle, inherited?: string): string {
  const italic = style.fontStyle === 'italic' ? 'italic ' : '';
  const family =
    style.fontFamily === undefined && inherited ? inherited : fontFamilyCss(style.fontFamily);
  return `${italic}${style.fontWeight ?? 400} ${style.fontSize ?? 14}px ${family}`;
}
