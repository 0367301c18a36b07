import { Color } from './color';
import { canvasFont, type VeltoTextStyle } from './text-style';

/** One laid-out line of text: what was measured is what is drawn. */
export interface TextLayout {
  readonly text: string;
  readonly width: number;
  readonly height: number;
  readonly ascent: number;
  readonly font: string;
  readonly color: string;
}

export interface TextLayoutOptions {
  /** Cut the text to this width. */
  readonly maxWidth?: number;
  /** Appended where the text is cut. */
  readonly ellipsis?: string;
}

/** The text size where a style sets none. */
const defaultFontSize = 14;

/** Lays out one line; with a width limit and an ellipsis the text is cut to fit. */
export function layoutText(
  ctx: CanvasRenderingContext2D,
  text: string,
  style: VeltoTextStyle,
  options: TextLayoutOptions = {},
): TextLayout {
  const font = canvasFont(style);
  ctx.font = font;
  const m = ctx.measureText(text);
  let shown = text;
  let width = m.width;
  const { maxWidth, ellipsis } = options;
  if (maxWidth !== undefined && width > maxWidth && ellipsis !== undefined) {
    // Longest prefix that fits with the ellipsis.
    let lo = 0;
    let hi = text.length;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (ctx.measureText(text.slice(0, mid) + ellipsis).width <= maxWidth) lo = mid;
      else hi = mid - 1;
    }
    shown = text.slice(0, lo) + ellipsis;
    width = Math.min(ctx.measureText(shown).width, maxWidth);
  }
  const ascent = finiteOr(m.fontBoundingBoxAscent, (style.fontSize ?? defaultFontSize) * 0.93);
  const descent = finiteOr(m.fontBoundingBoxDescent, (style.fontSize ?? defaultFontSize) * 0.24);
  return {
    text: shown,
    width,
    height: ascent + descent,
    ascent,
    font,
    color: (style.color ?? Color.black).toCss(),
  };
}

/**
 * Layouts kept by a painter: the same labels come back on every scroll frame, and measuring on a
 * native canvas costs more than drawing.
 */
export class TextLayoutCache {
  private readonly layouts = new Map<string, TextLayout>();

  layout(
    ctx: CanvasRenderingContext2D,
    text: string,
    style: VeltoTextStyle,
    options: TextLayoutOptions = {},
  ): TextLayout {
    const key = `${canvasFont(style)}|${style.color}|${options.maxWidth ?? ''}|${options.ellipsis ?? ''}|${text}`;
    let t = this.layouts.get(key);
    if (t === undefined) {
      t = layoutText(ctx, text, style, options);
      if (this.layouts.size >= 256) this.layouts.clear();
      this.layouts.set(key, t);
    }
    return t;
  }

  /** Forgets every layout (a new size, or fonts that may have loaded since). */
  clear(): void {
    this.layouts.clear();
  }
}

/** Draws a laid-out line with its top-left corner at (x, y). */
export function drawText(
  ctx: CanvasRenderingContext2D,
  layout: TextLayout,
  x: number,
  y: number,
): void {
  ctx.font = layout.font;
  ctx.fillStyle = layout.color;
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  ctx.fillText(layout.text, x, y + layout.ascent);
}

function finiteOr(v: number | undefined, fallback: number): number {
  return v !== undefined && Number.isFinite(v) && v > 0 ? v : fallback;
}
