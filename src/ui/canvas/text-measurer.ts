/** What a text measures in a font. */
export interface TextMeasure {
  readonly width: number;
  readonly ascent: number;
  readonly descent: number;
}

/** Measures a single line of text in a Canvas 2D font. */
export interface TextMeasurer {
  measure(text: string, font: string): TextMeasure;
}

/** The part of a Canvas 2D context that measuring needs. */
export interface MeasuringContext {
  font: string;
  measureText(text: string): {
    width: number;
    fontBoundingBoxAscent?: number;
    fontBoundingBoxDescent?: number;
    actualBoundingBoxAscent?: number;
    actualBoundingBoxDescent?: number;
  };
}

/** Measures with any Canvas 2D context (a browser canvas, or @napi-rs/canvas in Node). */
export class CanvasTextMeasurer implements TextMeasurer {
  constructor(private readonly ctx: MeasuringContext) {}

  measure(text: string, font: string): TextMeasure {
    if (this.ctx.font !== font) this.ctx.font = font;
    const m = this.ctx.measureText(text);
    const size = fontSizeOf(font);
    return {
      width: m.width,
      ascent: positive(m.fontBoundingBoxAscent) ?? size * 0.93,
      descent: positive(m.fontBoundingBoxDescent) ?? size * 0.24,
    };
  }
}

let installed: TextMeasurer | undefined;
let probed = false;

/** Chooses the measurer at start-up (tests install one over @napi-rs/canvas). */
export function installTextMeasurer(measurer: TextMeasurer | undefined): void {
  installed = measurer;
  probed = measurer !== undefined;
}

/**
 * The measurer in use: the installed one, else one over the browser's canvas; nothing where
 * there is no canvas (jsdom), and callers then keep their unmeasured layout.
 */
export function textMeasurer(): TextMeasurer | undefined {
  if (!probed) {
    probed = true;
    installed = browserMeasurer();
  }
  return installed;
}

/** Measures one line; throws when no canvas is available at all. */
export function measureText(text: string, font: string): TextMeasure {
  const m = textMeasurer();
  if (!m) throw new Error('No text measurer: install one with installTextMeasurer');
  return m.measure(text, font);
}

function browserMeasurer(): TextMeasurer | undefined {
  if (typeof OffscreenCanvas !== 'undefined') {
    const ctx = new OffscreenCanvas(1, 1).getContext('2d');
    if (ctx) return new CanvasTextMeasurer(ctx);
  }
  const jsdom = typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);
  if (typeof document === 'undefined' || jsdom) return undefined;
  const ctx = document.createElement('canvas').getContext('2d');
  return ctx ? new CanvasTextMeasurer(ctx) : undefined;
}

function fontSizeOf(font: string): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  return m ? Number(m[1]) : 14;
}

function positive(v: number | undefined): number | undefined {
  return v !== undefined && Number.isFinite(v) && v > 0 ? v : undefined;
}
