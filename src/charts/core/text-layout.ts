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
  /** With a width limit: a text too wide is set smaller, down to this size, before it is cut. */
  readonly minFontSize?: number;
}

/** The text size where a style sets none. */
const defaultFontSize = 14;

/**
 * Lays out one line; with a width limit the text is set smaller down to `minFontSize`, and with
 * an ellipsis it is cut to fit.
 */
export function layoutText(
  ctx: CanvasRenderingContext2D,
  text: string,
  given: VeltoTextStyle,
  options: TextLayoutOptions = {},
): TextLayout {
  const { maxWidth, ellipsis, minFontSize } = options;
  let style = given;
  let font = canvasFont(style);
  ctx.font = font;
  let m = ctx.measureText(text);
  const size = style.fontSize ?? defaultFontSize;
  if (maxWidth !== undefined && minFontSize !== undefined && m.width > maxWidth) {
    // Widths follow the size nearly in proportion; a quarter pixel less until it fits.
    let fitted = Math.max(minFontSize, Math.floor(((size * maxWidth) / m.width) * 4) / 4);
    for (;;) {
      style = { ...given, fontSize: fitted };
      font = canvasFont(style);
      ctx.font = font;
      m = ctx.measureText(text);
      if (m.width <= maxWidth || fitted <= minFontSize) break;
      fitted = Math.max(minFontSize, fitted - 0.25);
    }
  }
  let shown = text;
  let width = m.width;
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

// A painter keeps its label style between paints: its key is built once, not for every label.
const styleKeys = new WeakMap<VeltoTextStyle, string>();

function styleKey(style: VeltoTextStyle): string {
  let key = styleKeys.get(style);
  if (key === undefined) {
    key = `${canvasFont(style)}|${style.color}`;
    styleKeys.set(style, key);
  }
  return key;
}

/**
 * Layouts kept by a painter: the same labels come back on every scroll frame, and measuring on a
 * native canvas costs more than drawing.
 */
export class TextLayoutCache {
  /** By style and options, then by text. */
  private readonly runs = new Map<string, Map<string, TextLayout>>();
  /** The run of the last call: the labels of one axis come one after another in one style. */
  private last:
    (TextLayoutOptions & { style: VeltoTextStyle; run: Map<string, TextLayout> }) | undefined;
  private count = 0;

  layout(
    ctx: CanvasRenderingContext2D,
    text: string,
    style: VeltoTextStyle,
    options: TextLayoutOptions = {},
  ): TextLayout {
    let run = this.runOf(style, options);
    let t = run.get(text);
    if (t === undefined) {
      if (this.count >= 256) {
        this.clear();
        run = this.runOf(style, options);
      }
      t = layoutText(ctx, text, style, options);
      run.set(text, t);
      this.count++;
    }
    return t;
  }

  private runOf(style: VeltoTextStyle, options: TextLayoutOptions): Map<string, TextLayout> {
    const { maxWidth, ellipsis, minFontSize } = options;
    const l = this.last;
    if (
      l &&
      l.style === style &&
      l.maxWidth === maxWidth &&
      l.ellipsis === ellipsis &&
      l.minFontSize === minFontSize
    )
      return l.run;
    const key = `${styleKey(style)}|${maxWidth ?? ''}|${ellipsis ?? ''}|${minFontSize ?? ''}`;
    let run = this.runs.get(key);
    if (run === undefined) this.runs.set(key, (run = new Map()));
    this.last = { style, maxWidth, ellipsis, minFontSize, run };
    return run;
  }

  /** Forgets every layout (a new size, or fonts that may have loaded since). */
  clear(): void {
    this.runs.clear();
    this.last = undefined;
    this.count = 0;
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

/**
 * Draws laid-out lines one after another, setting the font and colour only when they change: a
 * run of axis labels shares both, and each style set on a native canvas costs a call.
 */
export class TextPen {
  private font: string | undefined;
  private color: string | undefined;

  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  /** Draws `layout` with its top-left corner at (x, y), as `drawText` does. */
  draw(layout: TextLayout, x: number, y: number): void {
    const ctx = this.ctx;
    if (this.font === undefined) {
      ctx.textBaseline = 'alphabetic';
      ctx.textAlign = 'left';
    }
    if (layout.font !== this.font) ctx.font = this.font = layout.font;
    if (layout.color !== this.color) ctx.fillStyle = this.color = layout.color;
    ctx.fillText(layout.text, x, y + layout.ascent);
  }
}

function finiteOr(v: number | undefined, fallback: number): number {
  return v !== undefined && Number.isFinite(v) && v > 0 ? v : fallback;
}
